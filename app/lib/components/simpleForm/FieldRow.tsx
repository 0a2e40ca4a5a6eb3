/*
 * Maps a field's type to its row and decides how a tap acts. Values edited in a dialog call
 * onOpen, options and switches change the form at once through `update`, and a fixed text reacts
 * to nothing.
 */
import type { OfferOption, OfferTemplate } from '../../../protocol/offers';
import {
  displayText,
  optionsOf,
  toggleCheckbox,
  toggleOption,
  valueText,
  type FormData,
  type FormField,
} from './formData';
import { FormCheckboxRow, FormMultiSelect, FormTextRow, FormValueRow } from './FormRows';

interface Props {
  field: FormField;
  last: boolean;
  template: OfferTemplate;
  /** Opens the field's editor dialog. */
  onOpen: () => void;
  update: (change: (f: FormData) => FormData) => void;
}

/** One field's row, by its kind; a kind the form does not draw gets no row. */
export function FieldRow({ field, last, template, onOpen, update }: Props) {
  switch (field.type) {
    // These three look the same in the list; their editors differ, and FieldEditor picks one by
    // the same type.
    case 'singleSelect':
    case 'datePicker':
    case 'textInput':
      return <FormValueRow field={field} last={last} value={displayText(field)} onPress={onOpen} />;
    case 'text':
      return <FormTextRow field={field} last={last} value={valueText(field.data)} />;
    case 'multiSelect':
      // The toggle is sent as a function of the form, so it applies to the data current at that
      // moment, not to the field drawn here.
      return (
        <FormMultiSelect
          field={field}
          last={last}
          options={optionsOf(template, field.name)}
          onToggle={(option: OfferOption) => update((f) => toggleOption(f, field.name, option))}
        />
      );
    case 'checkbox':
      return (
        <FormCheckboxRow
          field={field}
          last={last}
          onToggle={() => update((f) => toggleCheckbox(f, field.name))}
        />
      );
    default:
      return null;
  }
}
