import { Linking } from 'react-native';

import { Ionicons } from '@/ui/icons';

// The icon font loads in componentDidMount; load it up front so no test sees a late update.
beforeAll(() => Ionicons.loadFont());

// The preset's stand-in answers nothing; the real call answers with a promise.
jest.mocked(Linking.openSettings).mockResolvedValue(undefined);
