import { View } from 'react-native';

import { Text } from '@/components';

export default function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>InicioSesion</Text>
    </View>
  );
}
