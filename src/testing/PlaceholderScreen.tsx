import { useRoute } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** Stands in for a screen in tests that drive the route tree: it shows its route key and the parameters it got. */
export function PlaceholderScreen() {
  const route = useRoute();
  const params = route.params ? JSON.stringify(route.params) : '';
  return (
    <View style={styles.box} testID={`screen-${route.name}`}>
      <Text style={styles.name}>{route.name}</Text>
      {params ? <Text testID="route-params">{params}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  name: { fontSize: 18, fontWeight: 'bold' },
});
