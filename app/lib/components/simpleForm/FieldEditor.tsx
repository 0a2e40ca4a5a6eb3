/*
 * Chooses the dialog for a field's type, prepares its starting value from the form data, and turns
 * the confirmed answer into a change of that data. Changes go out through `update` as functions of
 * the form, followed by onClose; cancelling calls onClose alone.
 */
import type { OfferTemplate } from '../../../protocol/offers';
import { DatePickerDialog } from './DatePickerDialog';
import { formatPicked, parsePicked, pickerMode } from './dateValue';
import {
  chooseOption,
  enterText,
  optionsOf,
  setData,
  valueText,
  type FormData,
  type FormField,
} from './formData';
import { SingleSelectDialog } from './SingleSelectDialog';
import { TextEditDialog } from './TextEditDialog';

interface Props {
  field: FormField;
  /** When the dialog opened: the earliest time a date dialog offers. */
  openedAt: Date;
  template: OfferTemplate;
  update: (change: (f: FormData) => FormData) => void;
  onClose: () => void;
}

/** The editor dialog of one field, by its kind; a kind without one gets nothing. */
export function FieldEditor({ field, openedAt, template, update, onClose }: Props) {
  const label = field.value ?? '';
  if (field.type === 'singleSelect') {
    // The stored choice is read as an object with an id; with null or a plain value the dialog
    // opens with no key selected.
    const current = field.data as { id?: unknown } | null;
    return (
      <SingleSelectDialog
        title={`${label}选择`}
        data={optionsOf(template, field.name)}
        selectKey={current && typeof current === 'object' ? current.id : undefined}
        onCancel={onClose}
        onEnsure={(option) => {
          // Confirming without a chosen option closes the dialog and leaves the data as it was.
          if (option) update((f) => chooseOption(f, field.name, option));
          onClose();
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
        onCancel={onClose}
        onEnsure={(text) => {
          update((f) => enterText(f, field.name, text));
          onClose();
        }}
      />
    );
  }
  if (field.type === 'datePicker') {
    const mode = pickerMode(field.dataType);
    // openedAt serves twice: as the lower limit of the wheels, and as their start when parsePicked
    // finds no stored date.
    return (
      <DatePickerDialog
        title={`${label}选择`}
        mode={mode}
        minDate={openedAt}
        date={parsePicked(field.data) ?? openedAt}
        onCancel={onClose}
        onEnsure={(date) => {
          // Stored as formatted text in the same mode the wheels used, since parsePicked reads
          // this field again at the next opening.
          update((f) => setData(f, field.name, formatPicked(date, mode)));
          onClose();
        }}
      />
    );
  }
  return null;
}
