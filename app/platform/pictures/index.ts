import { PixelRatio } from 'react-native';
import { nearestScale, scaledUri } from './density';
import type { AtDensity } from './types';

// The web build hands a packaged picture over as its 1x address, and react-native-web draws
// that on every screen, so a 2x or 3x screen would show it blown up and soft. The twin of the
// screen's density is named after the 1x file, so the address is rewritten here.
const scale = nearestScale(PixelRatio.get());

export const atDensity: AtDensity = (source) => {
  if (!source || typeof source !== 'object' || Array.isArray(source)) return source;
  const uri = (source as { uri?: unknown }).uri;
  if (typeof uri !== 'string') return source;
  const scaled = scaledUri(uri, scale);
  return scaled === uri ? source : { ...source, uri: scaled };
};
