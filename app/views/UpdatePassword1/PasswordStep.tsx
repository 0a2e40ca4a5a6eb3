/*
 * Lays out the page that both steps of the password change share and leaves the decisions to them.
 * Text, messages and callbacks come in as props; the one thing worked out here is whether the
 * entry is long enough for the header's right button. The input's props go on to PasswordInputRow,
 * and children are placed after the content.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getChangeRatio } from '../../lib/components/metrics';
import { PageHeader } from '../../lib/components/PageHeader';
import { PASSWORD_MIN } from '../../protocol/user';
import { PasswordInputRow, type PasswordInputProps } from './PasswordInputRow';

/**
 * The header button here and the checks in both steps use this one limit, so they cannot drift
 * apart.
 */
export const MIN_PASSWORD = PASSWORD_MIN;

/**
 * The row below receives its props one by one, so a prop added to PasswordInputProps has to be
 * passed on there by hand as well.
 */
export interface PasswordStepProps extends PasswordInputProps {
  testID: string;
  rightText: string;
  onCancel: () => void;
  /**
   * Serves the header button only; the keyboard's done key goes through onSubmit, which gets no
   * length check on this page.
   */
  onRight: () => void;
  heading?: string;
  /**
   * Not drawn while errorMsg has text, and back again once that is cleared.
   */
  hint?: string;
  /** Shown in red instead of the hint. */
  errorMsg?: string;
  /** Drawn over the area under the header (the success band). */
  children?: ReactNode;
}

/** The common page of both password steps: header, heading, hint or error, the input row. */
export function PasswordStep({ inputRef: input, ...props }: PasswordStepProps) {
  // With a minimum of 6, '12345' leaves the button off and dimmed, and '123456' turns it on.
  // Whether the password is right plays no part here.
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
          <PasswordInputRow
            inputRef={input}
            placeholder={props.placeholder}
            passwordText={props.passwordText}
            onChangeText={props.onChangeText}
            hidePassword={props.hidePassword}
            onToggleHidden={props.onToggleHidden}
            maxLength={props.maxLength}
            onSubmit={props.onSubmit}
          />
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
  // The white row itself shows where the entry goes; no browser focus ring around it.
});
