import { View } from 'react-native';

import { T } from '@/ui/T';

export default function Home() {
  return (
    <View>
      <T w="heavy" size={28}>
        Your beautician
      </T>
    </View>
  );
}
