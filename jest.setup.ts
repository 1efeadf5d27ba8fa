import { Linking } from 'react-native';

import { Ionicons } from '@/ui/icons';

// The icon font loads in componentDidMount; load it up front so no test sees a late update.
beforeAll(() => Ionicons.loadFont());

// The fake timers (package.json, jest.fakeTimers) leave queueMicrotask real: React's act queues
// its own checks there, which a fake queue would count as pending timers and never run.

// The preset's stand-in answers nothing; the real call answers with a promise.
jest.mocked(Linking.openSettings).mockResolvedValue(undefined);
