/*
 * Draws two tabs, one per part, and marks the shown one with a gradient fill and white text. The
 * shown part comes from the parent, and a press reports the tab's part even if it is already on
 * show, which showPart answers by returning the same choices.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { LinearGradient } from '../../platform/gradient';
import type { Part } from './evaluationRules';

type Props = { part: Part; onShow: (part: Part) => void };

/** The switch between the ability labels and the trait labels. */
export function PartSwitch({ part: shownPart, onShow }: Props) {
  // At a width of 375 the bar is 32 high with a radius of 16, half its height, which gives round
  // ends.
  const u = useWindowDimensions().width / 750;
  return (
    <View style={[styles.switch, { margin: 30 * u, height: 64 * u, borderRadius: 32 * u }]}>
      {(['ability', 'traits'] as Part[]).map((part) => {
        const shown = shownPart === part;
        const text = part === 'ability' ? '能力评估' : '特质评估';
        // Built once because the filled and the plain tab wrap the same text.
        const label = (
          <Text style={{ fontSize: 26 * u, color: shown ? '#fff' : '#1d8aef' }}>{text}</Text>
        );
        return (
          <Pressable
            key={part}
            testID={`evaluation-part-${part}`}
            accessibilityRole="tab"
            accessibilityLabel={text}
            accessibilityState={{ selected: shown }}
            onPress={() => onShow(part)}
            style={styles.flex}
          >
            {shown ? (
              <LinearGradient
                colors={['#38baf7', '#1d8aef']}
                start={{ x: 0, y: 0 }}
                end={{ x: 1, y: 0 }}
                style={[styles.partFill, { borderRadius: 32 * u }]}
              >
                {label}
              </LinearGradient>
            ) : (
              <View style={styles.partFill}>{label}</View>
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  switch: { flexDirection: 'row', borderWidth: 1, borderColor: '#1d8aef', overflow: 'hidden' },
  partFill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
