import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The app's screens, kept mounted but out of sight and out of reach while the app is locked. */
export function GatedScreens({ hidden, children }: { hidden: boolean; children: ReactNode }) {
  return (
    <View
      style={[styles.screens, hidden ? styles.hidden : null]}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screens: { flex: 1 },
  hidden: { display: 'none' },
});
