import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { Images } from '../../../lib/components/Images';
import type { StoredApplyRecord } from '../../../protocol/recruitmentDecoders';
import type { Dispatch } from '../../../models/types';
import {
  hasPersonality,
  hasScore,
  personalityRows,
  roundScore,
  scoreText,
  shortcomingsOf,
} from './resultRules';
import { ModalLayer } from '../../../lib/components/ModalLayer';

interface Props {
  record: StoredApplyRecord;
  dispatch: Dispatch;
  /** false until the detail screen has the record's detail. */
  mayFetch: boolean;
}

/** The exam score against the candidates' average, and the personality profile. */
export function TestResults({ record, dispatch, mayFetch }: Props) {
  const { width, height } = useWindowDimensions();
  const u = width / 750;
  const s = useMemo(() => sizes(u), [u]);
  const [popover, setPopover] = useState<{ left: number; top: number } | null>(null);
  const questionRef = useRef<View>(null);
  const { applyRecordId, applicantId } = record;

  // The service needs both ids; a record opened from a link learns its applicant from the
  // detail reply, and the results are fetched as soon as it is known.
  useEffect(() => {
    if (!mayFetch || applyRecordId === undefined || applicantId === undefined) return;
    dispatch({ type: 'kestrova/getCulturalIdentity', payload: { applicantId, applyRecordId } });
  }, [dispatch, mayFetch, applyRecordId, applicantId]);

  const culture = record.cultureIdentity ?? { score: -1 };
  const scored = hasScore(culture);
  const personality = hasPersonality(culture);

  const _openLetters = () => {
    questionRef.current?.measureInWindow((left, top) => {
      const boxW = 330 * u;
      const boxH = 235 * u;
      setPopover({
        left: Math.max(8, Math.min(left - 50 * u, width - boxW - 8)),
        top: Math.max(8, Math.min(top - 256 * u, height - boxH - 8)),
      });
    });
  };

  if (!scored && !personality) {
    return (
      <View style={styles.empty} testID="test-results-empty">
        <Image source={Images['pic.png']} style={{ width: 250 * u, height: 250 * u }} />
        <Text style={s.grey}>请到管理后台匹配</Text>
      </View>
    );
  }

  return (
    <ScrollView testID="test-results" scrollEnabled={personality} contentContainerStyle={s.page}>
      {scored ? (
        <View style={s.block} testID="test-results-score">
          <View style={[styles.row, styles.between]}>
            <Text style={s.label}>专业技能笔试分数:</Text>
            {'paperTime' in culture ? (
              <View style={styles.right}>
                <Text style={s.small}>{String(record.writtenExaminationEndTime ?? '')}</Text>
                <Text style={s.small}>{`笔试用时: ${culture.paperTime ?? ''}`}</Text>
              </View>
            ) : null}
          </View>
          <Text style={s.score} testID="test-results-score-text">
            {scoreText(culture)}
          </Text>
          {culture.averageScore !== undefined ? (
            <Text style={s.average}>{`(候选人平均分 ${roundScore(culture.averageScore)})`}</Text>
          ) : null}
        </View>
      ) : null}
      {scored && personality ? <View style={s.bar} /> : null}
      {personality ? (
        <View style={s.block} testID="test-results-personality">
          <View style={styles.row}>
            <Text style={s.label}>职业性格:</Text>
            <Text style={s.nature} testID="test-results-nature">
              {culture.natureName}
            </Text>
            <Pressable
              ref={questionRef}
              testID="test-results-letters"
              accessibilityRole="button"
              accessibilityLabel="性格类型说明"
              hitSlop={12}
              onPress={_openLetters}
            >
              <Image source={Images['qus.png']} style={s.question} />
            </Pressable>
          </View>
          <Text style={s.content}>{culture.natureContent ?? ''}</Text>
          <Text style={s.shortTitle}>潜在缺点</Text>
          {shortcomingsOf(culture).map((line, i) => (
            <View key={i} style={[styles.row, s.shortLine]}>
              <Image source={Images['dot.png']} style={s.dot} />
              <Text style={[s.text, styles.flex]}>{line}</Text>
            </View>
          ))}
        </View>
      ) : null}
      <ModalLayer transparent visible={popover !== null} onRequestClose={() => setPopover(null)}>
        <Pressable
          style={styles.flex}
          testID="test-results-letters-close"
          onPress={() => setPopover(null)}
        >
          {popover ? (
            <ImageBackground
              source={Images['zyxg-bj.png']}
              resizeMode="stretch"
              style={[s.popover, popover]}
              testID="test-results-letters-popover"
            >
              {personalityRows(culture.natureType).map(([letter, meaning], i) => (
                <View key={i} style={[styles.row, s.letterRow]}>
                  <Text style={s.letter}>{letter}</Text>
                  <View style={s.letterLine} />
                  <Text style={s.letterText}>{meaning}</Text>
                </View>
              ))}
            </ImageBackground>
          ) : null}
        </Pressable>
      </ModalLayer>
    </ScrollView>
  );
}

const sizes = (u: number) =>
  StyleSheet.create({
    page: { paddingBottom: 40 * u },
    block: { backgroundColor: '#fff', padding: 30 * u },
    bar: { height: 20 * u, backgroundColor: '#f5f6f8' },
    label: { fontSize: 28 * u, color: '#1f2329', fontWeight: '600' },
    small: { fontSize: 22 * u, color: '#86909c', marginTop: 4 * u },
    score: { fontSize: 80 * u, color: '#1da9fc', textAlign: 'center', marginTop: 24 * u },
    average: { fontSize: 24 * u, color: '#86909c', textAlign: 'center', marginTop: 8 * u },
    nature: { fontSize: 30 * u, color: '#1da9fc', marginHorizontal: 12 * u },
    question: { width: 32 * u, height: 32 * u },
    content: {
      fontSize: 26 * u,
      color: '#5d6d81',
      textAlign: 'center',
      lineHeight: 42 * u,
      marginTop: 24 * u,
    },
    shortTitle: { fontSize: 28 * u, color: '#1da9fc', marginTop: 30 * u, marginBottom: 10 * u },
    shortLine: { marginTop: 12 * u, alignItems: 'flex-start' },
    dot: { width: 12 * u, height: 12 * u, marginRight: 14 * u, marginTop: 14 * u },
    text: { fontSize: 26 * u, color: '#1f2329', lineHeight: 40 * u },
    grey: { fontSize: 26 * u, color: '#86909c', marginTop: 24 * u },
    popover: {
      position: 'absolute',
      width: 330 * u,
      height: 235 * u,
      paddingHorizontal: 30 * u,
      paddingTop: 20 * u,
      paddingBottom: 30 * u,
      justifyContent: 'center',
    },
    letterRow: { marginVertical: 4 * u },
    letter: { width: 40 * u, color: '#fff', fontSize: 26 * u, fontWeight: '700' },
    letterLine: { width: 100 * u, height: 1, backgroundColor: '#fff', marginHorizontal: 14 * u },
    letterText: { color: '#fff', fontSize: 26 * u },
  });

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  between: { justifyContent: 'space-between', alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  flex: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', paddingTop: 120 },
});
