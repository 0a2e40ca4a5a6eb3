/*
 * Edits one text in a dialog and hands it back only when it passes the field's check. The draft
 * and its error message are local state: typing updates both, and "确定" or the keyboard's submit
 * key checks once more before calling the caller. Cancelling drops the draft, as the caller hasn't
 * seen it yet.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import { checkValue } from './formData';
import { DialogButtons } from './DialogButtons';
import { ACCENT, dialogStyles, LINE, r, TEXT } from './styles';

export interface TextEditDialogProps {
  title?: string;
  /** The field's label, for the messages. */
  originTitle?: string;
  required?: number;
  value: string;
  dataType?: string;
  onCancel: () => void;
  onEnsure: (text: string) => void;
}

/** One text field with its check; "确定" takes the text only when it passes. */
export function TextEditDialog({
  title = '编辑',
  originTitle,
  required,
  value,
  dataType,
  onCancel,
  onEnsure,
}: TextEditDialogProps) {
  const { width } = useWindowDimensions();
  // The value prop is only the starting text; later changes to it don't reach a dialog that is
  // already open.
  const [text, setText] = useState(value);
  const [error, setError] = useState('');
  // The check takes the label for its messages from the field's value, so the label goes in there
  // and not the text being edited.
  const field = { value: originTitle, required, dataType };

  const _onChange = (next: string) => {
    setText(next);
    setError(checkValue(next, field));
  };
  const _ensure = () => {
    // A text the user never touched hasn't been checked yet, so it is checked here. The decision
    // uses the returned message because the error state set below changes only with the next
    // render.
    const message = checkValue(text, field);
    setError(message);
    if (!message) onEnsure(text);
  };

  return (
    <View testID="text-edit-dialog" style={[dialogStyles.box, { width: width * 0.8 }]}>
      <Text style={dialogStyles.title} testID="dialog-title">
        {title}
      </Text>
      <View style={styles.body}>
        <TextInput
          testID="text-edit-input"
          style={styles.input}
          value={text}
          onChangeText={_onChange}
          autoFocus
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType={
            dataType === 'phone' ? 'phone-pad' : dataType === 'price' ? 'decimal-pad' : 'default'
          }
          selectionColor={ACCENT}
          accessibilityLabel={originTitle}
          onSubmitEditing={_ensure}
        />
        <Text style={styles.error} testID="text-edit-error" numberOfLines={2}>
          {error}
        </Text>
      </View>
      <DialogButtons onCancel={onCancel} onEnsure={_ensure} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 18 * r, paddingBottom: 6 * r },
  input: {
    height: 42 * r,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: LINE,
    borderRadius: 6 * r,
    paddingHorizontal: 10 * r,
    fontSize: 15 * r,
    color: TEXT,
  },
  error: { minHeight: 22 * r, marginTop: 6 * r, fontSize: 13 * r, color: '#f53f3f' },
});
