/** The part of a pan gesture the rules read (react-native's gesture state). */
export interface PanState {
  /** Where the touch is now, from the window's left. */
  moveX: number;
  /** How far it has moved sideways since it started. */
  dx: number;
  dy: number;
  /** Sideways speed in points per ms. */
  vx: number;
}

/** How far from the left edge a back swipe may start, as on iOS. */
export const EDGE_WIDTH = 24;
/** How far the finger moves before a swipe is told from a tap. */
const SLOP = 8;
/** The share of the width past which a released card goes back. */
const COMPLETE_SHARE = 0.35;
/** A flick to the right this fast goes back however far it went. */
const FLICK_SPEED = 0.5;

/**
 * Whether a touch that has moved is a back swipe: from the left edge, rightwards, sideways.
 * Where it started is worked out from where it is, since the gesture's own start is known only
 * once a view has taken it.
 */
export function isBackSwipe(g: PanState): boolean {
  return g.moveX - g.dx <= EDGE_WIDTH && g.dx > SLOP && g.dx > 2 * Math.abs(g.dy);
}

/** Whether a released back swipe goes back (else the card returns to its place). */
export function completesBack(g: PanState, width: number): boolean {
  if (g.dx <= 0) return false;
  return g.dx > width * COMPLETE_SHARE || (g.vx > FLICK_SPEED && g.dx > SLOP);
}
