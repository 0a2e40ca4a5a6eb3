import { useEffect, useRef, useState } from 'react';
import { cutSignature } from './signatureRules';

/** The signature being written, starting from the stored one. */
export function useSignatureDraft(stored: string | undefined) {
  const [signature, setSignature] = useState(() => cutSignature(stored ?? ''));
  const isFirstInit = useRef(!stored);

  // A signature that arrives after the screen opened is taken over once, never over typing.
  useEffect(() => {
    if (isFirstInit.current && stored) {
      isFirstInit.current = false;
      setSignature(cutSignature(stored));
    }
  }, [stored]);

  const onChangeText = (text: string) => {
    isFirstInit.current = false;
    setSignature(cutSignature(text));
  };

  return { signature, onChangeText };
}
