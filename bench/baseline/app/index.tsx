import { Text } from 'react-native';

// The one thing the baseline draws; the bench waits for this text.
export default function Index() {
  return <Text>Hola.</Text>;
}
