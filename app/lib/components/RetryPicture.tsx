import { Image, type ImageStyle, type StyleProp } from 'react-native';
import { Images } from './Images';
import { SadFace } from './SadFace';

interface Props {
  /** The server could not be reached (rather than refusing). */
  unreachable: boolean;
  /** The size of the no-network picture. */
  style?: StyleProp<ImageStyle>;
  testID: string;
}

/**
 * The picture of a retry area: the no-network picture only when no server answered, the sad
 * face when one did and refused, so that the user is not sent to check a working connection.
 */
export function RetryPicture({ unreachable, style, testID }: Props) {
  return unreachable ? (
    <Image
      source={Images['404-2.png']}
      style={style}
      resizeMode="contain"
      testID={`${testID}-unreachable`}
    />
  ) : (
    <SadFace testID={`${testID}-refused`} />
  );
}
