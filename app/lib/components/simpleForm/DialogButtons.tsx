/*
 * Draws the two equal-looking buttons that end an editor dialog and passes their presses to the
 * caller; closing the dialog and saving are left to the callbacks.
 */
import { Pressable, Text, View } from 'react-native';
import { dialogStyles as s } from './styles';

/**
 * Neither callback takes an argument: the dialog around the buttons holds the edited value and
 * adds it when it confirms.
 */
interface Props {
  onCancel: () => void;
  onEnsure: () => void;
}

/** "取消" and "确定" side by side at the bottom of an editor dialog. */
export function DialogButtons({ onCancel, onEnsure }: Props) {
  return (
    <View style={s.buttons}>
      <Pressable
        testID="dialog-cancel"
        accessibilityRole="button"
        onPress={onCancel}
        style={({ pressed }) => [s.button, pressed && s.pressed]}
      >
        <Text style={s.cancelText}>取消</Text>
      </Pressable>
      <Pressable
        testID="dialog-ensure"
        accessibilityRole="button"
        onPress={onEnsure}
        style={({ pressed }) => [s.button, s.buttonDivider, pressed && s.pressed]}
      >
        <Text style={s.ensureText}>确定</Text>
      </Pressable>
    </View>
  );
}
