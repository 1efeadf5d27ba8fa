import { Ionicons } from '@/ui/icons';

// The icon font loads in componentDidMount; load it up front so no test sees a late update.
beforeAll(() => Ionicons.loadFont());
