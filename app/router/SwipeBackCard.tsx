import { useEffect, useState, type ReactNode } from 'react';
import { PanResponder, StyleSheet, type PanResponderCallbacks } from 'react-native';
import { BackSwipeContext, type BackSwipeTarget } from '../lib/components/backSwipe';
import { dragOffset } from '../platform/dragOffset';
import { completesBack, isBackSwipe } from './edgeSwipeRules';

export interface SwipeBackCardProps {
  /** The card may be swiped away: it is the top, not the first screen, and nothing slides. */
  enabled: boolean;
  /** The card is being dragged or is settling after a drag; at rest it is drawn unmoved. */
  dragging: boolean;
  width: number;
  /** The card is being dragged (true) or back in place (false): the card below shows. */
  onDrag(dragging: boolean): void;
  /** The card has left to the right and its Back runs: the pop that follows needs no slide. */
  onSwipedAway(): void;
  /** Back did not close the screen (it asked first, say): the card came back. */
  onStayed(): void;
  testID?: string;
  children?: ReactNode;
}

const SETTLE_MS = 180;

type CardSettings = Omit<SwipeBackCardProps, 'dragging' | 'testID' | 'children'>;

/** One card's swipe: what its header handed in, its drag offset and its gesture responder. */
export class SwipeSession implements BackSwipeTarget {
  readonly offset = dragOffset.createDragOffset();
  private handler: (() => void) | null = null;
  private mounted = true;
  /** Where the finger went down, from the window's left. */
  private startX = 0;
  /** What the gesture does at each step (the responder's callbacks). */
  readonly gesture: PanResponderCallbacks;
  readonly responder: ReturnType<typeof PanResponder.create>;

  constructor(private settings: CardSettings) {
    this.gesture = {
      onMoveShouldSetPanResponderCapture: (_event, g) => {
        if (!this.settings.enabled || this.handler === null || !isBackSwipe(g)) return false;
        this.startX = g.moveX - g.dx;
        return true;
      },
      onPanResponderGrant: () => this.settings.onDrag(true),
      // Measured from where the finger went down: the gesture's own distances start again
      // once the card has taken it, which would leave the card behind the finger.
      onPanResponderMove: (_event, g) => this.offset.set(Math.max(0, g.moveX - this.startX)),
      onPanResponderRelease: (_event, g) =>
        completesBack({ ...g, dx: g.moveX - this.startX }, this.settings.width)
          ? this.leave()
          : this.comeBack(),
      onPanResponderTerminate: () => this.comeBack(),
      onPanResponderTerminationRequest: () => false,
    };
    this.responder = PanResponder.create(this.gesture);
  }

  register(next: () => void) {
    this.handler = next;
    return () => {
      if (this.handler === next) this.handler = null;
    };
  }

  update(settings: CardSettings) {
    this.settings = settings;
  }

  mount() {
    this.mounted = true;
  }

  unmount() {
    this.mounted = false;
    this.settings.onDrag(false);
  }

  private settle(to: number, done?: () => void) {
    this.offset.settle(to, SETTLE_MS, done);
  }

  private comeBack() {
    this.settle(0, () => {
      if (this.mounted) this.settings.onDrag(false);
    });
  }

  private leave() {
    this.settle(this.settings.width, () => {
      this.settings.onSwipedAway();
      this.handler?.();
      // A screen that closed is gone by the next frame; one that stayed comes back.
      requestAnimationFrame(() => {
        if (!this.mounted || !this.settings.enabled) return;
        this.settings.onStayed();
        this.comeBack();
      });
    });
  }
}

/**
 * A screen's card that follows a finger swiping from its left edge and, let go far enough,
 * leaves to the right and runs what the screen's Back button does (handed in by its header).
 */
export function SwipeBackCard({ dragging, testID, children, ...settings }: SwipeBackCardProps) {
  const [session] = useState(() => new SwipeSession(settings));
  useEffect(() => session.update(settings));
  useEffect(() => {
    session.mount();
    return () => session.unmount();
  }, [session]);

  return (
    <BackSwipeContext.Provider value={session}>
      <dragOffset.DragView
        testID={testID}
        offset={session.offset}
        // No transform at rest: a transformed card would become the frame of what it holds.
        moved={dragging}
        style={styles.fill}
        {...session.responder.panHandlers}
      >
        {children}
      </dragOffset.DragView>
    </BackSwipeContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
});
