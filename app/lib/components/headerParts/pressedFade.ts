import { headerSideStyles } from './headerSideStyles';

/** A side control fades while it is held. */
export const pressedFade = ({ pressed }: { pressed: boolean }) =>
  pressed ? headerSideStyles.pressed : null;
