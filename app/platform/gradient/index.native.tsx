/*
 * Draws the gradient on phones by handing all props unchanged to Expo's LinearGradient.
 */
import { LinearGradient as ExpoLinearGradient } from 'expo-linear-gradient';
import type { LinearGradientProps, LinearGradientView } from './types';

function NativeLinearGradient(props: LinearGradientProps) {
  return <ExpoLinearGradient {...props} />;
}

export const LinearGradient = NativeLinearGradient satisfies LinearGradientView;
