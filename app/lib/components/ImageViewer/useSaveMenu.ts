import { useCallback, useEffect, useRef, useState } from 'react';

/** The save menu that a long press opens on a picture, and which touches may choose in it. */
export function useSaveMenu() {
  const [menuFor, setMenuFor] = useState<string | null>(null);
  // The menu opens while the finger still holds the picture; lifting it then must not count as
  // a tap on whatever the menu put under it. Only a touch that began after the menu opened
  // chooses or closes.
  const touchedSinceOpen = useRef(false);
  // A long press while the menu is open (in the browser, a right click fires both the menu and
  // the held press's own long press) changes nothing: a touch already begun on the menu counts.
  const menuOpen = useRef(false);
  useEffect(() => {
    menuOpen.current = menuFor !== null;
  }, [menuFor]);
  const openMenu = useCallback((url: string) => {
    if (menuOpen.current) return;
    menuOpen.current = true;
    touchedSinceOpen.current = false;
    setMenuFor(url);
  }, []);
  const touchStarted = () => {
    touchedSinceOpen.current = true;
  };
  const chosen = (choice: () => void) => () => {
    if (touchedSinceOpen.current) choice();
  };

  return { menuFor, setMenuFor, openMenu, touchStarted, chosen };
}
