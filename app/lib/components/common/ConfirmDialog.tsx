/*
 * Draws a dimmed layer with a centred box of title, text and up to two buttons. It keeps no state:
 * a press only calls the matching callback, and the dialog stays until its host stops rendering
 * it. Sizes are scaled by the change ratio on each draw, while colours and layout sit in the
 * static styles.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { getChangeRatio } from '../metrics';

export interface ConfirmDialogProps {
  title?: string;
  /** The body text. */
  value?: string;
  /**
   * Both buttons show unless switched off. The line between them is drawn only when both are
   * there, and a single button takes the full width.
   */
  showCancel?: boolean;
  showEnsure?: boolean;
  /**
   * Without a handler the button is still drawn, but pressing it does nothing.
   */
  onCancel?: () => void;
  onEnsure?: () => void;
  /** Prefix of the test ids: `<testID>-title`, `<testID>-value`, `<testID>-cancel`, `<testID>-ensure`. */
  testID?: string;
}

/** A dialog over the whole window: title, text, and "取消" / "确定". Its host decides when it shows. */
export function ConfirmDialog({
  title = '提示',
  value,
  showCancel = true,
  showEnsure = true,
  onCancel,
  onEnsure,
  testID = 'confirm-dialog',
}: ConfirmDialogProps) {
  // Read on each draw, so the inline sizes follow the current ratio; at 1.2 the box is 280 * 1.2 =
  // 336 wide.
  const r = getChangeRatio();
  // The dimmed layer has no press handler, so a tap beside the box does not count as cancel.
  return (
    <View style={styles.layer} testID={testID}>
      <View
        style={[styles.box, { width: 280 * r, borderRadius: 10 * r }]}
        accessibilityRole="alert"
      >
        <Text
          style={[styles.title, { fontSize: 17 * r, paddingTop: 20 * r }]}
          testID={`${testID}-title`}
        >
          {title}
        </Text>
        <Text
          style={[styles.value, { fontSize: 15 * r, lineHeight: 22 * r, padding: 16 * r }]}
          testID={`${testID}-value`}
        >
          {value}
        </Text>
        <View style={styles.divider} />
        <View style={[styles.footer, { height: 46 * r }]}>
          {showCancel ? (
            <Pressable
              style={styles.button}
              onPress={onCancel}
              testID={`${testID}-cancel`}
              accessibilityRole="button"
            >
              <Text style={[styles.cancelText, { fontSize: 16 * r }]}>取消</Text>
            </Pressable>
          ) : null}
          {showCancel && showEnsure ? <View style={styles.vertical} /> : null}
          {showEnsure ? (
            <Pressable
              style={styles.button}
              onPress={onEnsure}
              testID={`${testID}-ensure`}
              accessibilityRole="button"
            >
              <Text style={[styles.ensureText, { fontSize: 16 * r }]}>确定</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * absoluteFill covers the parent, not the screen, so the host has to mount the dialog in a view
 * that spans the window. zIndex and elevation lift it above its siblings, elevation being
 * Android's part. The box clips its content to keep the rounded corners.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 2000,
    elevation: 20,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { backgroundColor: '#fff', overflow: 'hidden' },
  title: { color: '#333', fontWeight: '600', textAlign: 'center' },
  value: { color: '#666', textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#ddd' },
  footer: { flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  vertical: { width: StyleSheet.hairlineWidth, backgroundColor: '#ddd' },
  cancelText: { color: '#666' },
  ensureText: { color: '#2f6bff' },
});
