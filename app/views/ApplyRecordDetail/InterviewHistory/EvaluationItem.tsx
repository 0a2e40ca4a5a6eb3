import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Images } from '../../../lib/components/Images';
import { LabelToggle } from '../../../lib/components/LabelToggle';
import { isFolded, type EvaluationEntry } from '../../../protocol/recruitment';
import { adviceColour, evaluationTime, hasLabels } from './historyRules';
import { InterviewerName, interviewerPicture } from './InterviewerName';

interface Props {
  entry: EvaluationEntry;
  /** Whether the item starts with its labels shown. */
  startOpen: boolean;
  /** Shown in place of the time, for an evaluation that has not reached the server yet. */
  note?: string;
  testID?: string;
}

/** One interviewer's evaluation: who, when, the recommendation, and the labels on request. */
function EvaluationItemView({ entry, startOpen, note, testID }: Props) {
  const u = useWindowDimensions().width / 750;
  // Taps change the expansion; `startOpen` opens it when it is first drawn and whenever it
  // turns on later: the user's own item may have been drawn folded (the history was looked at,
  // or refreshed under the evaluation screen) before the way back from the evaluation asks for
  // it to be shown open.
  const [open, setOpen] = useState(startOpen);
  const [askedOpen, setAskedOpen] = useState(startOpen);
  if (startOpen !== askedOpen) {
    setAskedOpen(startOpen);
    if (startOpen) setOpen(true);
  }
  const picture = interviewerPicture(entry);
  const { day, clock } = evaluationTime(entry.evaluatedonetime);
  const labelled = hasLabels(entry);
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        { marginHorizontal: 20 * u, marginTop: 20 * u, borderRadius: 12 * u, padding: 24 * u },
      ]}
    >
      <View style={styles.row}>
        <Image source={picture} style={{ width: 90 * u, height: 90 * u, borderRadius: 45 * u }} />
        <View style={[styles.flex, { marginLeft: 20 * u }]}>
          <InterviewerName interviewer={entry} u={u} />
          {note ? (
            <Text
              testID={testID && `${testID}-note`}
              style={{ fontSize: 22 * u, color: '#e6a23c', marginTop: 8 * u }}
            >
              {note}
            </Text>
          ) : (
            <View style={[styles.row, { marginTop: 8 * u }]}>
              <Text style={{ fontSize: 22 * u, color: '#86909c' }}>{day}</Text>
              <View
                style={{
                  width: 1,
                  height: 20 * u,
                  backgroundColor: '#dcdfe6',
                  marginHorizontal: 10 * u,
                }}
              />
              <Text style={{ fontSize: 22 * u, color: '#86909c' }}>{clock}</Text>
            </View>
          )}
        </View>
        {isFolded(entry) ? (
          // Blind evaluation: the server has held the colleague's recommendation back.
          <Text
            testID={testID && `${testID}-folded`}
            style={{ fontSize: 24 * u, color: '#86909c', marginLeft: 12 * u }}
          >
            提交你的评估后可见
          </Text>
        ) : (
          <Text
            testID={testID && `${testID}-advice`}
            style={{ fontSize: 26 * u, color: adviceColour(entry.evaluateadvice) }}
          >
            {`【${entry.evaluateadvice}】`}
          </Text>
        )}
      </View>
      {labelled ? (
        <Pressable
          testID={testID && `${testID}-toggle`}
          accessibilityRole="button"
          accessibilityLabel={open ? '收起评估标签' : '展开评估标签'}
          accessibilityState={{ expanded: open }}
          onPress={() => setOpen((value) => !value)}
          style={{ alignSelf: 'center', padding: 10 * u, marginTop: 6 * u }}
        >
          <Image
            source={Images[open ? 'up2.png' : 'down2.png']}
            style={{ width: 30 * u, height: 18 * u }}
          />
        </Pressable>
      ) : null}
      {labelled && open ? (
        <View style={[styles.row, styles.wrap]} testID={testID && `${testID}-labels`}>
          {entry.ability.map((ability, i) => (
            <LabelToggle
              key={`a-${i}`}
              labelname={ability.name}
              showLevel
              frontBack={ability.level === '强' ? 1 : -1}
              touchable={false}
            />
          ))}
          {entry.traits.map((trait, i) => (
            <LabelToggle
              key={`t-${i}`}
              labelname={trait}
              showLevel={false}
              frontBack={1}
              touchable={false}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

export const EvaluationItem = memo(EvaluationItemView);

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff' },
  row: { flexDirection: 'row', alignItems: 'center' },
  wrap: { flexWrap: 'wrap' },
  flex: { flex: 1 },
});
