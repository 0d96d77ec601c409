import { registerRootComponent } from 'expo';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** Root view of the app. */
export function MyApp() {
  return (
    <View style={styles.root} testID="app-root">
      <Text style={styles.title}>Quindara</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 24, color: '#4717C9', fontWeight: '700' },
});

/** Start-up sequence: brings up the services the app needs, then shows the root view. */
export async function main(): Promise<void> {
  registerRootComponent(MyApp);
}
