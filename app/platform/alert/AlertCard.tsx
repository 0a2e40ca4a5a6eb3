/*
 * Draws one queued alert as a card over a dimmed layer and turns the user's presses into calls of
 * `alertQueue.dismiss`. A button passes itself along with the alert's id, while the backdrop and
 * the back button pass the id alone, and do so only for a cancelable alert. The card keeps no
 * state of its own: what it shows comes from the `alert` it is given.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { backButton } from '../backButton';
import { alertQueue, type QueuedAlert } from './alertQueue';
import type { AlertButton } from './types';

/** One of the alert's buttons: side by side for two or fewer, one above the other for more. */
function AlertCardButton({
  alert,
  button,
  first,
  horizontal,
}: {
  alert: QueuedAlert;
  button: AlertButton;
  /**
   * Only matters in a row, where the first button has no line at its left.
   */
  first: boolean;
  horizontal: boolean;
}) {
  // Falsy entries in a style list are skipped and later ones win, so the cancel and destructive
  // styles override the base text style. In a row each button after the first gets a line at its
  // left; in a column each gets one on top.
  return (
    <Pressable
      testID={`alert-button-${button.text}`}
      accessibilityRole="button"
      onPress={() => alertQueue.dismiss(alert.id, button)}
      style={({ pressed }) => [
        styles.button,
        horizontal && !first && styles.divider,
        !horizontal && styles.dividerTop,
        pressed && styles.pressed,
      ]}
    >
      <Text
        style={[
          styles.buttonText,
          button.style === 'cancel' && styles.cancelText,
          button.style === 'destructive' && styles.destructiveText,
        ]}
      >
        {button.text}
      </Text>
    </Pressable>
  );
}

/** The alert on top: its title, its message and its buttons over a dimmed screen. */
export function AlertCard({ alert }: { alert: QueuedAlert }) {
  // Two buttons make a row, three make a column. The same value sets the container's direction and
  // the buttons' lines, so the two cannot disagree.
  const horizontal = alert.buttons.length <= 2;
  // While an alert is up the back button belongs to it, as to a system dialog: it closes a
  // cancelable alert and otherwise does nothing, never the screen underneath.
  useEffect(
    () =>
      backButton.onBack(() => {
        // The effect depends on `alert`, so the handler is registered again for a new one and does
        // not dismiss by an old id. What `onBack` returns is handed to React as the effect's
        // cleanup.
        if (alert.cancelable) alertQueue.dismiss(alert.id);
      }),
    [alert],
  );
  // The backdrop's pressable is a sibling placed before the card, so the card lies over it and a
  // press on the title or message does not dismiss the alert. Button keys include the index
  // because two buttons may have the same text.
  return (
    <View style={styles.backdrop} testID="alert-layer">
      <Pressable
        style={StyleSheet.absoluteFill}
        testID="alert-backdrop"
        accessibilityRole="none"
        onPress={() => alert.cancelable && alertQueue.dismiss(alert.id)}
      />
      <View style={styles.card} accessibilityRole="alert" testID="alert">
        <Text style={styles.title} testID="alert-title">
          {alert.title}
        </Text>
        {alert.message ? (
          <Text style={styles.message} testID="alert-message">
            {alert.message}
          </Text>
        ) : null}
        <View style={[styles.buttons, horizontal ? styles.row : styles.column]}>
          {alert.buttons.map((button, index) => (
            <AlertCardButton
              key={`${index}-${button.text}`}
              alert={alert}
              button={button}
              first={index === 0}
              horizontal={horizontal}
            />
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips a pressed button's grey to the card's rounded corners. In a row
 * `flex: 1` shares the width evenly: two buttons get 140 each of the card's 280.
 */
const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  card: {
    width: 280,
    backgroundColor: '#fff',
    borderRadius: 12,
    overflow: 'hidden',
  },
  title: {
    fontSize: 17,
    fontWeight: '600',
    color: '#1f2329',
    textAlign: 'center',
    paddingTop: 20,
    paddingHorizontal: 16,
  },
  message: {
    fontSize: 14,
    color: '#4e5969',
    textAlign: 'center',
    lineHeight: 20,
    paddingTop: 8,
    paddingHorizontal: 20,
  },
  buttons: { marginTop: 20, borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#dcdfe6' },
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
  button: { flex: 1, minHeight: 46, alignItems: 'center', justifyContent: 'center' },
  divider: { borderLeftWidth: StyleSheet.hairlineWidth, borderColor: '#dcdfe6' },
  dividerTop: { borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#dcdfe6' },
  pressed: { backgroundColor: '#f2f3f5' },
  buttonText: { fontSize: 16, color: '#2f6bff' },
  cancelText: { fontWeight: '600' },
  destructiveText: { color: '#f53f3f' },
});
