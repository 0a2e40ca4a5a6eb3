import type { ReactNode, RefObject } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Images } from '../../lib/components/Images';
import { getChangeRatio } from '../../lib/components/metrics';
import { PageHeader } from '../../lib/components/PageHeader';
import { PASSWORD_MIN } from '../../protocol/user';

export const MIN_PASSWORD = PASSWORD_MIN;

export interface PasswordStepProps {
  testID: string;
  rightText: string;
  onCancel: () => void;
  onRight: () => void;
  heading?: string;
  hint?: string;
  /** Shown in red instead of the hint. */
  errorMsg?: string;
  placeholder: string;
  passwordText: string;
  onChangeText: (text: string) => void;
  hidePassword: boolean;
  onToggleHidden: () => void;
  maxLength?: number;
  inputRef: RefObject<TextInput | null>;
  onSubmit?: () => void;
  /** Drawn over the area under the header (the success band). */
  children?: ReactNode;
}

/** The common page of both password steps: header, heading, hint or error, the input row. */
export function PasswordStep({ inputRef: input, ...props }: PasswordStepProps) {
  const canGoOn = props.passwordText.length >= MIN_PASSWORD;
  return (
    <View style={styles.page} testID={props.testID}>
      <PageHeader
        leftText="取消"
        onLeftPress={props.onCancel}
        title="更改密码"
        showRight
        rightText={props.rightText}
        rightBtnCanPress={canGoOn}
        onRightPress={props.onRight}
        rightTextStyle={canGoOn ? styles.rightOn : styles.rightOff}
        testID="password-header"
      />
      <View style={styles.body}>
        <View style={styles.content}>
          {props.heading ? (
            <Text style={styles.heading} testID="password-heading">
              {props.heading}
            </Text>
          ) : null}
          {props.errorMsg ? (
            <Text style={[styles.hint, styles.error]} testID="password-error">
              {props.errorMsg}
            </Text>
          ) : props.hint ? (
            <Text style={styles.hint} testID="password-hint">
              {props.hint}
            </Text>
          ) : null}
          <View style={styles.inputRow}>
            <TextInput
              ref={input}
              testID="password-input"
              style={styles.input}
              autoFocus
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="off"
              secureTextEntry={props.hidePassword}
              placeholder={props.placeholder}
              placeholderTextColor="#838f9f"
              maxLength={props.maxLength}
              value={props.passwordText}
              onChangeText={props.onChangeText}
              onSubmitEditing={props.onSubmit}
              returnKeyType="done"
            />
            <Pressable
              testID="password-eye"
              accessibilityRole="button"
              accessibilityLabel={props.hidePassword ? '显示密码' : '隐藏密码'}
              onPress={props.onToggleHidden}
              style={styles.eye}
              hitSlop={8}
            >
              <Image
                source={props.hidePassword ? Images['icon-hiden.png'] : Images['icon-display.png']}
                style={styles.eyeIcon}
                resizeMode="contain"
              />
            </Pressable>
          </View>
        </View>
        {props.children}
      </View>
    </View>
  );
}

const r = getChangeRatio();

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f6f8' },
  body: { flex: 1 },
  content: { marginTop: 100 * r, alignItems: 'center' },
  rightOn: { color: '#fff' },
  rightOff: { color: 'rgba(255,255,255,0.3)' },
  heading: { fontSize: 18 * r, color: '#253040' },
  hint: {
    marginTop: 10 * r,
    marginBottom: 20 * r,
    paddingHorizontal: 20 * r,
    fontSize: 13 * r,
    color: '#838f9f',
    textAlign: 'center',
  },
  error: { color: '#f43f3c' },
  inputRow: {
    alignSelf: 'stretch',
    height: 50 * r,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingLeft: 15 * r,
  },
  // The white row itself shows where the entry goes; no browser focus ring around it.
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
