/*
 * Measures the question mark on each opening and stores the popover's position, where null means
 * closed.
 */
import { useRef, useState } from 'react';
import { useWindowDimensions, type View } from 'react-native';

/** The letters' explanation: opened above the question mark, kept inside the window. */
export function useLettersPopover() {
  const { width, height } = useWindowDimensions();
  const u = width / 750;
  const [popover, setPopover] = useState<{ left: number; top: number } | null>(null);
  const questionRef = useRef<View>(null);

  const open = () => {
    questionRef.current?.measureInWindow((left, top) => {
      const boxW = 330 * u;
      const boxH = 235 * u;
      // On a window 375 wide u is 0.5 and the box 165 wide: a mark at 300 asks for 275 but gets
      // 202, which leaves 8 at the right edge. The outer max wins if the box cannot fit.
      setPopover({
        left: Math.max(8, Math.min(left - 50 * u, width - boxW - 8)),
        top: Math.max(8, Math.min(top - 256 * u, height - boxH - 8)),
      });
    });
  };

  return { popover, questionRef, open, close: () => setPopover(null) };
}
