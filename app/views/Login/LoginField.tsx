/*
 * Draws one row of the login form, an icon beside a text input whose content the caller owns:
 * `value` comes in and edits go out through `onChangeText`.
 */
import type { RefObject } from 'react';
import {
  Image,
  StyleSheet,
  TextInput,
  View,
  type ImageSourcePropType,
  type ReturnKeyTypeOptions,
} from 'react-native';

interface Props {
  icon: ImageSourcePropType;
  testID: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  onSubmitEditing: () => void;
  returnKeyType: ReturnKeyTypeOptions;
  secureTextEntry?: boolean;
  /**
   * Lets the parent move the focus here from another row, as the login screen does from the
   * account to the password.
   */
  inputRef?: RefObject<TextInput | null>;
}

/** One line of the login form: its icon and its input. */
export function LoginField({ icon, inputRef, secureTextEntry, ...input }: Props) {
  // What is left in `input` is spread last, so it would win over the fixed settings above it if
  // both named the same prop.
  return (
    <View style={styles.row}>
      <Image source={icon} style={styles.icon} resizeMode="contain" />
      <TextInput
        ref={inputRef}
        style={styles.input}
        placeholderTextColor="#a9aeb8"
        secureTextEntry={secureTextEntry}
        autoCapitalize="none"
        autoCorrect={false}
        {...input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#c9cdd4',
    marginBottom: 18,
  },
  icon: { width: 20, height: 20, marginRight: 12 },
  input: { flex: 1, height: 52, fontSize: 16, color: '#1f2329' },
});
