import Ionicons from '@expo/vector-icons/Ionicons';

// The icon font loads in componentDidMount; load it up front so no test sees a late update.
beforeAll(() => Ionicons.loadFont());
