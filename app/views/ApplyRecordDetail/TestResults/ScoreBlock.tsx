/*
 * Draws the written exam's result from two sources: the score, duration and average come from the
 * culture record, the end time from the application record.
 */
import { Text, View } from 'react-native';
import type { CultureIdentity } from '../../../protocol/recruitment';
import type { StoredApplyRecord } from '../../../protocol/recruitmentDecoders';
import { roundScore, scoreText } from './resultRules';
import { resultStyles as styles, type ResultSizes } from './resultSizes';

type Props = { culture: CultureIdentity; record: StoredApplyRecord; s: ResultSizes };

/** The exam score, when and how long the exam took, and the candidates' average. */
export function ScoreBlock({ culture, record, s }: Props) {
  // The test is for the paperTime key, not its value: a null paperTime still shows the column with
  // a blank duration, while a missing key hides the end time too. The score prints unrounded, but
  // an average of 72.3333 reads 72.3.
  return (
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
  );
}
