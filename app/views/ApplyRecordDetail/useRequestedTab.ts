import { useState } from 'react';
import { requestedTab } from './detailRules';

/** The shown tab; the evaluation screen sends the user back here with the tab to show. */
export function useRequestedTab(toTabIndex: unknown) {
  const [index, setIndex] = useState(() => requestedTab(toTabIndex) ?? 0);
  const [lastRequested, setLastRequested] = useState(toTabIndex);
  if (toTabIndex !== lastRequested) {
    setLastRequested(toTabIndex);
    const tab = requestedTab(toTabIndex);
    if (tab !== undefined) setIndex(tab);
  }
  return [index, setIndex] as const;
}
