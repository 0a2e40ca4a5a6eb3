import { useState } from 'react';
import type { OfferTemplate } from '../../../protocol/offers';
import { initFormData, type FormData } from './formData';

/** The field whose editor dialog is open. */
export interface Editor {
  name: string;
  /** When the dialog opened: the earliest time a date dialog offers. */
  openedAt: Date;
}

/**
 * The form's data built from the template, and the open editor. A different template (compared
 * as text) replaces what was entered and closes the editor; the same one keeps both.
 */
export function useFormData(template: OfferTemplate) {
  const json = JSON.stringify(template);
  const [built, setBuilt] = useState<{ json: string; formData: FormData }>(() => ({
    json,
    formData: initFormData(template),
  }));
  const [editor, setEditor] = useState<Editor | null>(null);

  let formData = built.formData;
  if (built.json !== json) {
    formData = initFormData(template);
    setBuilt({ json, formData });
    if (editor) setEditor(null);
  }

  const update = (change: (f: FormData) => FormData) =>
    setBuilt((b) => ({ ...b, formData: change(b.formData) }));

  return { formData, update, editor, setEditor };
}
