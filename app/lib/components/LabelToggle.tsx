import { memo } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { LabelChip } from './LabelChip';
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
  const level = showLevel && frontBack !== 0 ? (frontBack === 1 ? '强' : '弱') : null;
  const content = (
    <LabelChip labelname={labelname} frontBack={frontBack} level={level} style={style} />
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
