import { useState } from 'react';
import type { LetterParams } from '../../router/routeNames';

type Navigation = { state?: { params?: LetterParams } };

/**
 * The letter the screen was opened with, kept for the screen's life: the route's own
 * parameters when it has them, else the ones handed to the screen.
 */
export function useLetterCopy(navigation: Navigation, params: LetterParams) {
  const [copy] = useState(() => {
    const own = navigation.state?.params ?? params;
    return {
      applyRecordId: own.applyRecordId,
      name: own.name ?? '',
      orgName: own.orgName ?? '',
      title: own.title,
      showShare: own.showShare === true,
    };
  });
  const id = copy.applyRecordId === undefined ? '' : String(copy.applyRecordId);
  return { copy, id };
}
