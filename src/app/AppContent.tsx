import React from 'react';
import { Text, View } from 'react-native';

// Placeholder until the start-up chain lands.
export default function AppContent() {
  return (
    <View style={{ flex: 1, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' }}>
      <Text style={{ color: '#fff' }}>Quorvel</Text>
    </View>
  );
}
