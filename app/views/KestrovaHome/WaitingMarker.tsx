/*
 * Draws a row's waiting time as a small rounded label. The caller supplies both the day count and
 * the level; nothing here derives one from the other.
 */
import { StyleSheet, Text } from 'react-native';
import { getChangeRatio } from '../../lib/components/metrics';
import type { WaitLevel } from '../../models/waitingDays';

interface Props {
  days: number;
  level: WaitLevel;
}

/** "已等待 N 天" on a row, coloured by how pressing the wait has become. */
export function WaitingMarker({ days, level }: Props) {
  return (
    <Text style={[styles.marker, LEVEL_STYLES[level]]} testID="applicant-waiting" numberOfLines={1}>
      {`已等待 ${days} 天`}
    </Text>
  );
}

const r = getChangeRatio() / 2;

/**
 * `overflow: 'hidden'` clips the background to the rounded corners, which iOS does not do for a
 * Text by default.
 */
const styles = StyleSheet.create({
  marker: {
    fontSize: 22 * r,
    paddingHorizontal: 12 * r,
    paddingVertical: 4 * r,
    borderRadius: 20 * r,
    overflow: 'hidden',
  },
  calm: { color: '#86909c', backgroundColor: '#f2f3f5' },
  warn: { color: '#b45309', backgroundColor: '#fff4e0' },
  alarm: { color: '#d92d20', backgroundColor: '#ffeceb' },
});

/**
 * Has to stand after `styles`, which it reads while the module loads; the component above reads
 * both only when it renders.
 */
const LEVEL_STYLES = { calm: styles.calm, warn: styles.warn, alarm: styles.alarm } as const;
