export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
}

export interface AlertOptions {
  /** Whether a tap outside (or the back button) may dismiss the alert. Off unless asked for. */
  cancelable?: boolean;
}

export interface AlertAdapter {
  /** A modal alert; with no buttons it shows a single "确定". */
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
  /** A short, non-blocking message at the bottom of the screen. */
  toast(message: string): void;
}
