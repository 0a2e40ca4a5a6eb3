/*
 * Draws a horizontal strip of filter chips, one for each entry of `STAGES` and in that order,
 * after an optional leading chip. The chosen stage and the counts come from the parent; a press
 * only reports the next choice through `onSelect`, and the strip changes when the parent passes
 * the new selection back. The exported component is memoised, so it redraws when one of its props
 * changes identity.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { getChangeRatio } from '../../lib/components/metrics';
import { STAGES } from './stages';

interface Props {
  counts: ReadonlyMap<string, number>;
  selected: string | null;
  /** The stage pressed; pressing the chosen one again lets go of it. */
  onSelect: (stage: string | null) => void;
  /** A chip before the stages (the user's own "待我评估"). */
  leading?: ReactNode;
}

/** One chip per stage with the number of matching applicants there; one stage at a time. */
function StageChipsView({ counts, selected, onSelect, leading }: Props) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      style={styles.strip}
      contentContainerStyle={styles.content}
      testID="home-stage-chips"
    >
      {leading}
      {STAGES.map((stage) => {
        // A stage without an entry in the map shows 0, so its chip stays in place and can still be
        // pressed.
        const count = counts.get(stage) ?? 0;
        const on = stage === selected;
        // With 面试阶段 chosen, pressing it again reports null, while pressing 已发offer reports that
        // stage. The grey of a zero count is left out on a chosen chip, where it would override
        // the white text on the blue fill.
        return (
          <Pressable
            key={stage}
            testID={`home-stage-${stage}`}
            accessibilityRole="button"
            accessibilityState={{ selected: on }}
            accessibilityLabel={`${stage} ${count} 人`}
            onPress={() => onSelect(on ? null : stage)}
            style={[styles.chip, on && styles.chipOn]}
          >
            <Text style={[styles.text, on && styles.textOn, count === 0 && !on && styles.none]}>
              {stage}
              <Text testID="home-stage-count">{` ${count}`}</Text>
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The comparison is shallow: a `counts` map, an `onSelect` or a `leading` element rebuilt on each
 * parent render would defeat it.
 */
export const StageChips = memo(StageChipsView);

const r = getChangeRatio() / 2;

/**
 * `flexGrow: 0` stops the strip from taking spare height in the page's column, since a ScrollView
 * grows by default.
 */
const styles = StyleSheet.create({
  strip: { flexGrow: 0, backgroundColor: '#f5f6f8' },
  content: { paddingHorizontal: 24 * r, paddingVertical: 16 * r },
  chip: {
    height: 56 * r,
    paddingHorizontal: 22 * r,
    marginRight: 14 * r,
    borderRadius: 28 * r,
    borderWidth: 1,
    borderColor: '#dcdfe6',
    backgroundColor: '#fff',
    justifyContent: 'center',
  },
  chipOn: { backgroundColor: '#1da9fc', borderColor: '#1da9fc' },
  text: { fontSize: 24 * r, color: '#4e5969' },
  textOn: { color: '#fff' },
  none: { color: '#c0c4cc' },
});
