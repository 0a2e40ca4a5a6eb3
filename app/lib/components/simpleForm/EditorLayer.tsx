/*
 * Puts the editor of the open field into a modal layer above the form. The layer shows while both
 * a field and an editor state are given; the back request, a tap on the backdrop and the dialog
 * itself all end in the same onClose.
 */
import { KeyboardAvoidingView, Pressable, StyleSheet } from 'react-native';
import type { OfferTemplate } from '../../../protocol/offers';
import { keyboardBehavior } from '../../../platform/keyboard';
import { ModalLayer } from '../ModalLayer';
import { FieldEditor } from './FieldEditor';
import type { FormData, FormField } from './formData';
import type { Editor } from './useFormData';

type Props = {
  /** The field being edited, if any. */
  field: FormField | undefined;
  /**
   * Carries the opening time that is handed on to the dialog; null means that no editor is open.
   */
  editor: Editor | null;
  template: OfferTemplate;
  update: (change: (f: FormData) => FormData) => void;
  onClose: () => void;
};

/** The dimmed layer over the form that holds the open field's editor dialog. */
export function EditorLayer({ field, editor, template, update, onClose }: Props) {
  // The backdrop's Pressable is a sibling drawn before the dialog, not its parent, so a tap inside
  // the dialog does not close it. Rendering FieldEditor under the same condition as `visible`
  // unmounts it on closing, and the next opening starts with new state.
  return (
    <ModalLayer
      visible={field !== undefined && editor !== null}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      statusBarTranslucent
    >
      {/* The text dialog moves up out of the keyboard's way. */}
      <KeyboardAvoidingView behavior={keyboardBehavior} style={styles.backdrop} testID="form-modal">
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          testID="form-modal-backdrop"
          accessibilityLabel="关闭"
        />
        {field && editor ? (
          <FieldEditor
            field={field}
            openedAt={editor.openedAt}
            template={template}
            update={update}
            onClose={onClose}
          />
        ) : null}
      </KeyboardAvoidingView>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
