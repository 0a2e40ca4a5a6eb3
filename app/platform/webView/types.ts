import type { ReactElement, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PlatformWebViewHandle {
  /** Loads the page again; the next load start follows. */
  reload(): void;
}

export interface PlatformWebViewProps {
  /** Address of a platform page; the caller has checked it with `isPlatformPage`. */
  uri: string;
  onLoadStart(): void;
  /** The load has ended, with or without success (after `onError` on a failure). */
  onLoadEnd(): void;
  /** The page did not load, or the server answered with an error page (then the error view shows). */
  onError(): void;
  /** A text that the page posted; only texts from the platform's own pages arrive. */
  onMessage(text: string): void;
  /** Drawn instead of the page after a failed load. */
  renderError(): ReactElement;
  /** Drawn while the page has not drawn yet. */
  renderLoading(): ReactElement;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<PlatformWebViewHandle>;
}

export type PlatformWebViewComponent = (props: PlatformWebViewProps) => ReactElement | null;
