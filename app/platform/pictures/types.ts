import type { ImageSourcePropType } from 'react-native';

/**
 * The packaged picture to draw on this screen: the file of the screen's density where the
 * platform does not choose it by itself.
 */
export type AtDensity = (source: ImageSourcePropType) => ImageSourcePropType;
