import { useSyncExternalStore, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

type Layers = readonly (readonly [string, ReactElement])[];

// Layers drawn above every screen, by key; showing a key again replaces its layer.
let layers: Layers = [];
const listeners = new Set<() => void>();
const changed = (next: Layers) => {
  layers = next;
  listeners.forEach((listener) => listener());
};

export const overlay = {
  show(key: string, element: ReactElement) {
    changed([...layers.filter(([k]) => k !== key), [key, element]]);
  },
  /** Removes a layer; harmless when none is shown under the key. */
  hide(key: string) {
    if (layers.some(([k]) => k === key)) changed(layers.filter(([k]) => k !== key));
  },
  has: (key: string) => layers.some(([k]) => k === key),
  subscribe(listener: () => void) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  getSnapshot: () => layers,
};

/** Draws the overlay layers above the screens. Mounted once by the root, below the alert layer. */
export function OverlayHost() {
  const shown = useSyncExternalStore(overlay.subscribe, overlay.getSnapshot, overlay.getSnapshot);
  return (
    <>
      {shown.map(([key, element]) => (
        <View key={key} style={styles.layer} pointerEvents="box-none">
          {element}
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 900 },
});
