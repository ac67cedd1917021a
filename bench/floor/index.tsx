import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function Floor() {
  return <Text testID="floor">Floor</Text>;
}

registerRootComponent(Floor);
