import { useState } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { OfferOption, OfferTemplate } from '../../../protocol/offers';
import { alert } from '../../../platform/alert';
import { keyboardBehavior } from '../../../platform/keyboard';
import { PageHeader } from '../PageHeader';
import { DatePickerDialog } from './DatePickerDialog';
import { formatPicked, parsePicked, pickerMode } from './dateValue';
import {
  chooseOption,
  displayText,
  enterText,
  firstMissing,
  initFormData,
  missingMessage,
  optionsOf,
  setData,
  toggleCheckbox,
  toggleOption,
  valueText,
  type FormData,
  type FormField,
} from './formData';
import { FormCheckboxRow, FormMultiSelect, FormTextRow, FormValueRow } from './FormRows';
import { SingleSelectDialog } from './SingleSelectDialog';
import { r } from './styles';
import { TextEditDialog } from './TextEditDialog';
import { ModalLayer } from '../ModalLayer';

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

interface Editor {
  name: string;
  /** When the dialog opened: the earliest time a date dialog offers. */
  openedAt: Date;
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
  const json = JSON.stringify(template);
  const [built, setBuilt] = useState<{ json: string; formData: FormData }>(() => ({
    json,
    formData: initFormData(template),
  }));
  const [editor, setEditor] = useState<Editor | null>(null);

  // A different template (compared as text) replaces what was entered; the same one keeps it.
  let formData = built.formData;
  if (built.json !== json) {
    formData = initFormData(template);
    setBuilt({ json, formData });
    if (editor) setEditor(null);
  }

  const update = (change: (f: FormData) => FormData) =>
    setBuilt((b) => ({ ...b, formData: change(b.formData) }));

  const _onRequestClose = () => setEditor(null);

  const _submitFormData = () => {
    const missing = firstMissing(formData);
    if (missing) {
      alert.alert('提示', missingMessage(missing));
      return;
    }
    onRightPress?.(formData);
  };

  const fields = Object.values(formData);

  const _handleData = () =>
    fields.map((field, i) => {
      const last = i === fields.length - 1;
      const open = () => setEditor({ name: field.name, openedAt: new Date() });
      switch (field.type) {
        case 'singleSelect':
        case 'datePicker':
        case 'textInput':
          return (
            <FormValueRow
              key={field.name}
              field={field}
              last={last}
              value={displayText(field)}
              onPress={open}
            />
          );
        case 'text':
          return (
            <FormTextRow key={field.name} field={field} last={last} value={valueText(field.data)} />
          );
        case 'multiSelect':
          return (
            <FormMultiSelect
              key={field.name}
              field={field}
              last={last}
              options={optionsOf(template, field.name)}
              onToggle={(option: OfferOption) => update((f) => toggleOption(f, field.name, option))}
            />
          );
        case 'checkbox':
          return (
            <FormCheckboxRow
              key={field.name}
              field={field}
              last={last}
              onToggle={() => update((f) => toggleCheckbox(f, field.name))}
            />
          );
        default:
          return null;
      }
    });

  const _renderModalBody = (field: FormField, openedAt: Date) => {
    const label = field.value ?? '';
    if (field.type === 'singleSelect') {
      const current = field.data as { id?: unknown } | null;
      return (
        <SingleSelectDialog
          title={`${label}选择`}
          data={optionsOf(template, field.name)}
          selectKey={current && typeof current === 'object' ? current.id : undefined}
          onCancel={_onRequestClose}
          onEnsure={(option) => {
            if (option) update((f) => chooseOption(f, field.name, option));
            _onRequestClose();
          }}
        />
      );
    }
    if (field.type === 'textInput') {
      return (
        <TextEditDialog
          title={`${label}编辑`}
          originTitle={label}
          required={field.required}
          value={valueText(field.data)}
          dataType={field.dataType}
          onCancel={_onRequestClose}
          onEnsure={(text) => {
            update((f) => enterText(f, field.name, text));
            _onRequestClose();
          }}
        />
      );
    }
    if (field.type === 'datePicker') {
      const mode = pickerMode(field.dataType);
      return (
        <DatePickerDialog
          title={`${label}选择`}
          mode={mode}
          minDate={openedAt}
          date={parsePicked(field.data) ?? openedAt}
          onCancel={_onRequestClose}
          onEnsure={(date) => {
            update((f) => setData(f, field.name, formatPicked(date, mode)));
            _onRequestClose();
          }}
        />
      );
    }
    return null;
  };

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
        onRightPress={_submitFormData}
      />
      <ScrollView
        style={styles.list}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID={`${testID}-list`}
      >
        {_handleData()}
      </ScrollView>
      <ModalLayer
        visible={open !== undefined && editor !== null}
        transparent
        animationType="fade"
        onRequestClose={_onRequestClose}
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
            onPress={_onRequestClose}
            testID="form-modal-backdrop"
            accessibilityLabel="关闭"
          />
          {open && editor ? _renderModalBody(open, editor.openedAt) : null}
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
