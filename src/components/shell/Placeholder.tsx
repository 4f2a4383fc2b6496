import React from 'react';
import { Text, View } from 'react-native';

/** Stands in for a screen that is not built yet. */
export function Placeholder({ name }: { name: string }) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'black' }}>
      <Text style={{ color: 'white' }}>{name}</Text>
    </View>
  );
}
