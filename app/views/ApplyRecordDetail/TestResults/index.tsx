import { useEffect, useMemo } from 'react';
import { Image, ScrollView, Text, useWindowDimensions, View } from 'react-native';
import { Images } from '../../../lib/components/Images';
import type { StoredApplyRecord } from '../../../protocol/recruitmentDecoders';
import type { Dispatch } from '../../../models/types';
import { LettersPopover } from './LettersPopover';
import { PersonalityBlock } from './PersonalityBlock';
import { hasPersonality, hasScore } from './resultRules';
import { resultSizes, resultStyles as styles } from './resultSizes';
import { ScoreBlock } from './ScoreBlock';
import { useLettersPopover } from './useLettersPopover';

interface Props {
  record: StoredApplyRecord;
  dispatch: Dispatch;
  /** false until the detail screen has the record's detail. */
  mayFetch: boolean;
}

/** The exam score against the candidates' average, and the personality profile. */
export function TestResults({ record, dispatch, mayFetch }: Props) {
  const u = useWindowDimensions().width / 750;
  const s = useMemo(() => resultSizes(u), [u]);
  const letters = useLettersPopover();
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
      {scored ? <ScoreBlock culture={culture} record={record} s={s} /> : null}
      {scored && personality ? <View style={s.bar} /> : null}
      {personality ? (
        <PersonalityBlock
          culture={culture}
          s={s}
          questionRef={letters.questionRef}
          onLetters={letters.open}
        />
      ) : null}
      <LettersPopover culture={culture} s={s} popover={letters.popover} onClose={letters.close} />
    </ScrollView>
  );
}
