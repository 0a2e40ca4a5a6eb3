/*
 * Draws one password field with a button that switches between masked and readable text. It keeps
 * no state: the text and the hidden flag come in as props, and edits and presses go out through
 * callbacks. The owner also holds the input's ref, which lets it blur the field before moving on.
 */
import type { RefObject } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Images } from '../../lib/components/Images';
import { getChangeRatio } from '../../lib/components/metrics';

export type PasswordInputProps = {
  inputRef: RefObject<TextInput | null>;
  placeholder: string;
  passwordText: string;
  onChangeText: (text: string) => void;
  /**
   * Drives the masking, the icon and the eye's label together; the label names what a press will
   * do, not the present state.
   */
  hidePassword: boolean;
  /**
   * Only reports the press; nothing changes on screen until the owner flips hidePassword.
   */
  onToggleHidden: () => void;
  /**
   * Left undefined, the input has no length limit.
   */
  maxLength?: number;
  /**
   * Runs on the keyboard's done key whatever the length typed, so a minimum has to be checked by
   * the owner.
   */
  onSubmit?: () => void;
};

/** The password's input, hidden or shown by the eye at its end. */
export function PasswordInputRow(props: PasswordInputProps) {
  const { inputRef, placeholder, passwordText, onChangeText, hidePassword, onToggleHidden } = props;
  const { maxLength, onSubmit } = props;
  return (
    <View style={styles.inputRow}>
      <TextInput
        ref={inputRef}
        testID="password-input"
        accessibilityLabel={placeholder}
        style={styles.input}
        autoFocus
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="off"
        secureTextEntry={hidePassword}
        placeholder={placeholder}
        placeholderTextColor="#838f9f"
        maxLength={maxLength}
        value={passwordText}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
        returnKeyType="done"
      />
      <Pressable
        testID="password-eye"
        accessibilityRole="button"
        accessibilityLabel={hidePassword ? '显示密码' : '隐藏密码'}
        onPress={onToggleHidden}
        style={styles.eye}
        hitSlop={8}
      >
        <Image
          source={hidePassword ? Images['icon-hiden.png'] : Images['icon-display.png']}
          style={styles.eyeIcon}
          resizeMode="contain"
        />
      </Pressable>
    </View>
  );
}

const r = getChangeRatio();

const styles = StyleSheet.create({
  inputRow: {
    alignSelf: 'stretch',
    height: 50 * r,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingLeft: 15 * r,
  },
  input: {
    flex: 1,
    height: '100%',
    fontSize: 16 * r,
    color: '#253040',
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  eye: { height: '100%', paddingHorizontal: 15 * r, justifyContent: 'center' },
  eyeIcon: { width: 22 * r, height: 22 * r },
});
