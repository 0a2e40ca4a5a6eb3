/*
 * Turns a record's state map into the status shown at the right of a row. `statusOf` picks the
 * text and the tag colour, and the component then draws one of three things: text on a tag image,
 * plain text, or an empty box.
 */
import { ImageBackground, StyleSheet, Text, View } from 'react-native';
import { Images } from '../../lib/components/Images';
import { getChangeRatio } from '../../lib/components/metrics';
import type { StoredApplyRecord } from '../../protocol/recruitmentDecoders';
import { statusOf } from './statusText';

/**
 * Keyed by the non-null tag names, so the lookup below type-checks only inside the branch where a
 * tag exists.
 */
const TAGS = { yellow: Images['yellow-tag.png'], green: Images['green_tag.png'] } as const;

/** A row's stage on the right of its job: on a coloured tag where the stage has one. */
export function StatusBox({ state }: { state: StoredApplyRecord['applyRecordStateMap'] }) {
  const status = statusOf(state);
  // `{ name: 2, value: 0 }` gives 已发offer on the yellow tag, `{ name: 1 }` gives plain 【面试阶段】, and
  // a missing map gives no text. The outer box is drawn even then and keeps its share of the row's
  // width.
  return (
    <View style={styles.statusBox}>
      {status.tag ? (
        <ImageBackground source={TAGS[status.tag]} style={styles.tag} resizeMode="stretch">
          <Text style={styles.tagText} testID="applicant-status">
            {status.text}
          </Text>
        </ImageBackground>
      ) : status.text ? (
        <Text style={styles.statusText} testID="applicant-status">
          {status.text}
        </Text>
      ) : null}
    </View>
  );
}

const r = getChangeRatio() / 2;

/**
 * `minWidth` lets a tag grow with a longer text, and the stretched background follows that size.
 */
const styles = StyleSheet.create({
  statusBox: { flex: 1, alignItems: 'flex-end' },
  statusText: { fontSize: 24 * r, color: '#86909c' },
  tag: {
    minWidth: 120 * r,
    height: 40 * r,
    paddingHorizontal: 14 * r,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tagText: { fontSize: 22 * r, color: '#fff' },
});
