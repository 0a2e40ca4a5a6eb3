import { memo } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { nextFrontBack, type FrontBack } from './toggleRules';

export interface LabelToggleProps {
  labelname?: string;
  /** What the owner says is chosen; the toggle keeps no value of its own. */
  frontBack?: number;
  /** true: an ability label with a level; false: a trait label. */
  showLevel?: boolean;
  touchable?: boolean;
  rowSection?: number;
  rowIndex?: number;
  frontBackLabelItemSelected?: (
    next: FrontBack,
    showLevel: boolean,
    rowSection: number | undefined,
    rowIndex: number | undefined,
  ) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const GREEN = '#4ab09c';
const RED = '#c45b5b';

/** A label with its level "强" / "弱", or a trait label that is chosen or not. */
function LabelToggleView({
  labelname = '',
  frontBack = 0,
  showLevel = true,
  touchable = true,
  rowSection,
  rowIndex,
  frontBackLabelItemSelected,
  style,
  testID,
}: LabelToggleProps) {
  const unit = useWindowDimensions().width / 750;
  const colour = frontBack === 1 ? GREEN : frontBack === -1 ? RED : '#696969';
  const level = showLevel && frontBack !== 0 ? (frontBack === 1 ? '强' : '弱') : null;
  const content = (
    <View
      style={[
        styles.box,
        {
          height: 60 * unit,
          borderRadius: 30 * unit,
          paddingHorizontal: 16 * unit,
          margin: 8 * unit,
          backgroundColor: frontBack === 0 ? '#fafafa' : '#fff',
          borderColor: frontBack === 0 ? '#e5e6eb' : colour,
        },
        style,
      ]}
    >
      <Text numberOfLines={1} style={[styles.text, { color: colour, fontSize: 26 * unit }]}>
        {labelname}
      </Text>
      {level ? (
        <View
          style={[
            styles.badge,
            {
              width: 32 * unit,
              height: 32 * unit,
              borderRadius: 16 * unit,
              marginLeft: 8 * unit,
              backgroundColor: frontBack === 1 ? GREEN : RED,
            },
          ]}
        >
          <Text style={[styles.badgeText, { fontSize: 20 * unit }]}>{level}</Text>
        </View>
      ) : null}
    </View>
  );
  if (!touchable) {
    return (
      <View testID={testID} accessibilityLabel={`${labelname} ${level ?? ''}`.trim()}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole={showLevel ? 'button' : 'checkbox'}
      accessibilityLabel={labelname}
      accessibilityState={showLevel ? undefined : { checked: frontBack !== 0 }}
      accessibilityValue={showLevel ? { text: level ?? '未选' } : undefined}
      onPress={() =>
        frontBackLabelItemSelected?.(
          nextFrontBack(frontBack, showLevel),
          showLevel,
          rowSection,
          rowIndex,
        )
      }
    >
      {content}
    </Pressable>
  );
}

export const LabelToggle = memo(LabelToggleView);

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  text: { flexShrink: 1 },
  badge: { alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: '#fff', fontWeight: '600' },
});
