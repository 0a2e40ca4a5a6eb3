/*
 * Draws one radio per entry of the choice table and reports a press to the parent. It holds no
 * state, so a pressed radio turns checked once the parent passes the new advice back in.
 */
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Images } from '../../lib/components/Images';
import type { Advice } from '../../protocol/recruitment';
import { ADVICE_CHOICES } from './evaluationRules';

/**
 * -1 stands for nothing chosen yet. It equals none of the table's values 1 to 4, so all radios
 * start unchecked.
 */
type Props = { advice: Advice | -1; onChoose: (value: Advice) => void };

/** The row of interview recommendations, one of which must be chosen before sending. */
export function AdviceChoices({ advice, onChoose }: Props) {
  // Sizes are written for a layout 750 units wide: in a window 375 wide u is 0.5, and the 32-unit
  // icon is drawn 16 wide.
  const u = useWindowDimensions().width / 750;
  return (
    <View style={[styles.row, { paddingHorizontal: 30 * u, paddingVertical: 16 * u }]}>
      {ADVICE_CHOICES.map(([value, text]) => {
        const chosen = advice === value;
        return (
          <Pressable
            key={value}
            testID={`evaluation-advice-${value}`}
            accessibilityRole="radio"
            accessibilityLabel={text}
            accessibilityState={{ checked: chosen }}
            onPress={() => onChoose(value)}
            style={[styles.row, styles.advice]}
          >
            <Image
              source={Images[chosen ? 'kk2.png' : 'kk.png']}
              style={{ width: 32 * u, height: 32 * u, marginRight: 8 * u }}
            />
            <Text style={{ fontSize: 26 * u, color: chosen ? '#2c80c3' : '#414141' }}>{text}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  advice: { flex: 1 },
});
