/*
 * Draws a form from a template and joins its parts. The form data and the open editor live in
 * useFormData; the field list asks for an editor by field name, and both the list and the editor
 * layer change values through the same `update`. The header's right button reaches the caller's
 * `onRightPress` only by way of the required-field check.
 */
import { StyleSheet, View } from 'react-native';
import type { OfferTemplate } from '../../../protocol/offers';
import { alert } from '../../../platform/alert';
import { PageHeader } from '../PageHeader';
import { EditorLayer } from './EditorLayer';
import { FieldList } from './FieldList';
import { firstMissing, missingMessage, type FormData } from './formData';
import { useFormData } from './useFormData';

export type { FormData } from './formData';

export interface SimpleFormProps {
  /** The template; an empty record while none has arrived. */
  data: OfferTemplate;
  title?: string;
  showLeft?: boolean;
  onLeftPress?: () => void;
  showRight?: boolean;
  rightText?: string;
  /** Called with the whole form data once the required fields are filled. */
  onRightPress?: (formData: FormData) => void;
  testID?: string;
}

/** A form drawn from a template the server describes, with an editor dialog per field kind. */
export function SimpleForm({
  data,
  title,
  showLeft = true,
  onLeftPress,
  showRight = true,
  rightText,
  onRightPress,
  testID = 'simple-form',
}: SimpleFormProps) {
  // Object.values throws on null or undefined, so a template that is absent at run time becomes an
  // empty record. A fresh `{}` on each render resets nothing, since useFormData compares templates
  // as text.
  const template = data ?? {};
  const { formData, update, editor, setEditor } = useFormData(template);
  const close = () => setEditor(null);

  const submit = () => {
    // One gap is reported per press: with two required fields empty, the user sees the first in
    // template order, fills it, and meets the second on the next press.
    const missing = firstMissing(formData);
    if (missing) {
      alert.alert('提示', missingMessage(missing));
      return;
    }
    onRightPress?.(formData);
  };

  // Looked up again on each render, so the open dialog gets the field as last updated rather than
  // a copy from when it opened.
  const open = editor ? formData[editor.name] : undefined;

  return (
    <View style={styles.page} testID={testID}>
      <PageHeader
        testID={`${testID}-header`}
        title={title}
        showLeft={showLeft}
        onLeftPress={onLeftPress}
        showRight={showRight}
        rightText={rightText}
        onRightPress={submit}
      />
      <FieldList
        formData={formData}
        template={template}
        onOpen={(name) => setEditor({ name, openedAt: new Date() })}
        update={update}
        testID={`${testID}-list`}
      />
      <EditorLayer
        field={open}
        editor={editor}
        template={template}
        update={update}
        onClose={close}
      />
    </View>
  );
}

export default SimpleForm;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f6f8' },
});
