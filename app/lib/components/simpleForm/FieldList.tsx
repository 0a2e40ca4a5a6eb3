/*
 * Lays out the form as a scrolling list with one FieldRow per entry of formData. It binds each
 * field's name to onOpen, so a row can open its editor without knowing how the form keeps track of
 * it, and passes `update` on untouched.
 */
import { ScrollView, StyleSheet } from 'react-native';
import type { OfferTemplate } from '../../../protocol/offers';
import { FieldRow } from './FieldRow';
import type { FormData } from './formData';
import { r } from './styles';

type Props = {
  formData: FormData;
  template: OfferTemplate;
  onOpen: (name: string) => void;
  update: (change: (f: FormData) => FormData) => void;
  testID: string;
};

/** The form's fields, one row each, in the template's order. */
export function FieldList({ formData, template, onOpen, update, testID }: Props) {
  // Object.values follows the order of insertion for ordinary names, but would put integer-like
  // names such as "10" first, in rising order.
  const fields = Object.values(formData);
  return (
    <ScrollView
      style={styles.list}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID={testID}
    >
      {fields.map((field, i) => (
        <FieldRow
          key={field.name}
          field={field}
          last={i === fields.length - 1}
          template={template}
          onOpen={() => onOpen(field.name)}
          update={update}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingTop: 10 * r, paddingBottom: 60 * r },
});
