import { View } from 'react-native';

export default function GlobalPlayer() {
  return <View testID="global-player" />;
}
