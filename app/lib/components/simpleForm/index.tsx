import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { OfferTemplate } from '../../../protocol/offers';
import { alert } from '../../../platform/alert';
import { keyboardBehavior } from '../../../platform/keyboard';
import { ModalLayer } from '../ModalLayer';
import { PageHeader } from '../PageHeader';
import { FieldEditor } from './FieldEditor';
import { FieldRow } from './FieldRow';
import { firstMissing, missingMessage, type FormData } from './formData';
import { r } from './styles';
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
  const template = data ?? {};
  const { formData, update, editor, setEditor } = useFormData(template);
  const close = () => setEditor(null);

  const submit = () => {
    const missing = firstMissing(formData);
    if (missing) {
      alert.alert('提示', missingMessage(missing));
      return;
    }
    onRightPress?.(formData);
  };

  const fields = Object.values(formData);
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
      <ScrollView
        style={styles.list}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID={`${testID}-list`}
      >
        {fields.map((field, i) => (
          <FieldRow
            key={field.name}
            field={field}
            last={i === fields.length - 1}
            template={template}
            onOpen={() => setEditor({ name: field.name, openedAt: new Date() })}
            update={update}
          />
        ))}
      </ScrollView>
      <ModalLayer
        visible={open !== undefined && editor !== null}
        transparent
        animationType="fade"
        onRequestClose={close}
        statusBarTranslucent
      >
        {/* The text dialog moves up out of the keyboard's way. */}
        <KeyboardAvoidingView
          behavior={keyboardBehavior}
          style={styles.backdrop}
          testID="form-modal"
        >
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={close}
            testID="form-modal-backdrop"
            accessibilityLabel="关闭"
          />
          {open && editor ? (
            <FieldEditor
              field={open}
              openedAt={editor.openedAt}
              template={template}
              update={update}
              onClose={close}
            />
          ) : null}
        </KeyboardAvoidingView>
      </ModalLayer>
    </View>
  );
}

export default SimpleForm;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f6f8' },
  list: { flex: 1 },
  content: { paddingTop: 10 * r, paddingBottom: 60 * r },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
