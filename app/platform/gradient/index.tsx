import { View, type ViewStyle } from 'react-native';
import { cssGradient } from './cssGradient';
import type { LinearGradientProps, LinearGradientView } from './types';

// The browser draws the gradient itself, as the box's background: nothing is measured first,
// so the box is drawn once, at its first layout.
function WebLinearGradient(props: LinearGradientProps) {
  const { style, children, testID } = props;
  const background = { backgroundImage: cssGradient(props) } as ViewStyle;
  return (
    <View style={[style, background]} testID={testID}>
      {children}
    </View>
  );
}

export const LinearGradient = WebLinearGradient satisfies LinearGradientView;
