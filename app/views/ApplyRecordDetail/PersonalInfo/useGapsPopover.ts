/*
 * Keeps the gaps box's state as its place, with null meaning closed. Opening measures the sign in
 * the window and lets `popoverPlace` choose the side.
 */
import { useRef, useState } from 'react';
import { useWindowDimensions, type View } from 'react-native';
import { popoverPlace, type PopoverPlace } from './personalRules';

/** Where the box of work gaps opens: beside the warning sign, inside the screen. */
export function useGapsPopover(gapCount: number) {
  const { width, height } = useWindowDimensions();
  const u = width / 750;
  const [popover, setPopover] = useState<PopoverPlace | null>(null);
  const warningRef = useRef<View>(null);

  const openGaps = () => {
    // The measurement arrives in a callback, so the box opens a little after the press; without a
    // mounted sign nothing happens.
    warningRef.current?.measureInWindow((left, top, w, h) => {
      const boxWidth = 380 * u;
      // An estimate of the box's height, capped at 40% of the window: three gaps at u = 0.5 need
      // (3 * 80 + 40) * 0.5 = 140.
      const room = Math.min(height * 0.4, (gapCount * 80 + 40) * u);
      setPopover(
        popoverPlace({ left, top, width: w, height: h }, { width, height }, boxWidth, 20 * u, room),
      );
    });
  };
  const closeGaps = () => setPopover(null);

  return { popover, warningRef, openGaps, closeGaps };
}
