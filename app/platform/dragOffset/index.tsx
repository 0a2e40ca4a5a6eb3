import { useCallback } from 'react';
import { View } from 'react-native';
import type { DragOffset, DragOffsetPart, DragViewProps } from './types';

interface WebOffset extends DragOffset {
  attach(node: HTMLElement | null, moved: boolean): void;
}

const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

// In the browser the card's own element is moved: a drag writes its transform at each step,
// with no animation code to load or run between the finger and the screen.
function createDragOffset(): WebOffset {
  let node: HTMLElement | null = null;
  let moved = false;
  let x = 0;
  let frame = 0;
  const draw = () => {
    if (node) node.style.transform = moved ? `translateX(${x}px)` : '';
  };
  const stop = () => {
    cancelAnimationFrame(frame);
    frame = 0;
  };
  return {
    attach(next, nowMoved) {
      node = next;
      moved = nowMoved;
      draw();
    },
    set(to) {
      stop();
      x = to;
      draw();
    },
    settle(to, ms, done) {
      stop();
      const from = x;
      const start = performance.now();
      const step = (now: number) => {
        const t = Math.min(1, (now - start) / ms);
        x = from + (to - from) * easeOutCubic(t);
        draw();
        if (t < 1) frame = requestAnimationFrame(step);
        else {
          frame = 0;
          done?.();
        }
      };
      frame = requestAnimationFrame(step);
    },
  };
}

function DragView({ offset, moved, style, children, ...rest }: DragViewProps) {
  const web = offset as WebOffset;
  // A new callback when `moved` changes: the element is handed over again and drawn to suit.
  const attach = useCallback(
    (node: View | null) => web.attach(node as unknown as HTMLElement | null, moved),
    [web, moved],
  );
  return (
    <View ref={attach} style={style} {...rest}>
      {children}
    </View>
  );
}

export const dragOffset = { createDragOffset, DragView } satisfies DragOffsetPart;
