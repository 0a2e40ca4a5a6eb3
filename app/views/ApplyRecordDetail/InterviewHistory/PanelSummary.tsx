/*
 * Shows the panel's progress line in a box and adds a red tag with the counts when the line
 * carries a divergence. The wording of both comes from the evaluationLoop helpers, so this code
 * decides just the layout and whether the second row exists.
 */
import { memo } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { divergenceText, panelText, type PanelLine } from '../../../protocol/evaluationLoop';

/** "3/4 已提交 · 1 人超时" and, when the recommendations lie far apart, "意见分歧" with them counted. */
function PanelSummaryView({ line }: { line: PanelLine }) {
  // Follows the window width: at 375 the count is set at 13, at 750 at 26.
  const u = useWindowDimensions().width / 750;
  return (
    <View
      testID="panel-line"
      accessibilityRole="summary"
      style={[styles.box, { marginHorizontal: 20 * u, marginTop: 20 * u, padding: 20 * u }]}
    >
      <Text testID="panel-line-count" style={{ fontSize: 26 * u, color: '#1f2329' }}>
        {panelText(line)}
      </Text>
      {line.divergence ? (
        <View style={[styles.row, { marginTop: 10 * u }]} testID="panel-divergence">
          <View style={[styles.tag, { paddingHorizontal: 12 * u, borderRadius: 6 * u }]}>
            <Text style={{ fontSize: 22 * u, color: '#fff' }}>意见分歧</Text>
          </View>
          <Text
            testID="panel-divergence-counts"
            style={{ fontSize: 24 * u, color: '#c45b5b', marginLeft: 12 * u, flexShrink: 1 }}
          >
            {divergenceText(line.divergence)}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Compares line by reference, so a changed count must arrive in a new line object to be drawn.
 */
export const PanelSummary = memo(PanelSummaryView);

const styles = StyleSheet.create({
  box: { backgroundColor: '#fff', borderRadius: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  tag: { backgroundColor: '#c45b5b', paddingVertical: 2 },
});
