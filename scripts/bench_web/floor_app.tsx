import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

// The floor: React Native Web with one text and nothing else.
function Floor() {
  return <Text testID="bare.text">沃岚社</Text>;
}

registerRootComponent(Floor);
