import React from 'react';
import { Text, View } from 'react-native';

// Placeholder notice with the real one's contract: its only pressable text calls `onUpdate`.
export function UpdatePyrel({ onUpdate }: { onUpdate: () => void }) {
  return (
    <View style={{ position: 'absolute', left: 0, right: 0, bottom: 0, padding: 24, backgroundColor: 'black' }}>
      <Text style={{ color: 'white' }} onPress={onUpdate}>
        Update Pyrel
      </Text>
    </View>
  );
}
