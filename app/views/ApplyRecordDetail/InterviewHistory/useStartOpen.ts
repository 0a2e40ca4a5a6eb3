import { useState } from 'react';

/**
 * Taps change the expansion; `startOpen` opens it when it is first drawn and whenever it turns
 * on later: the user's own item may have been drawn folded (the history was looked at, or
 * refreshed under the evaluation screen) before the way back from the evaluation asks for it to
 * be shown open.
 */
export function useStartOpen(startOpen: boolean) {
  const [open, setOpen] = useState(startOpen);
  const [askedOpen, setAskedOpen] = useState(startOpen);
  if (startOpen !== askedOpen) {
    setAskedOpen(startOpen);
    if (startOpen) setOpen(true);
  }
  return [open, setOpen] as const;
}
