/** Whether a swipe from the left edge of a screen takes the user back, as on an iPhone. */
export interface EdgeSwipe {
  readonly enabled: boolean;
}
