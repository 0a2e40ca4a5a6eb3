import { Text } from 'react-native';
import { isFolded, type EvaluationEntry } from '../../../protocol/recruitment';
import { adviceColour } from './historyRules';

type Props = { entry: EvaluationEntry; u: number; testID?: string };

/** The interviewer's recommendation, or why it is not shown yet. */
export function EvaluationAdvice({ entry, u, testID }: Props) {
  if (isFolded(entry)) {
    // Blind evaluation: the server has held the colleague's recommendation back.
    return (
      <Text
        testID={testID && `${testID}-folded`}
        style={{ fontSize: 24 * u, color: '#86909c', marginLeft: 12 * u }}
      >
        提交你的评估后可见
      </Text>
    );
  }
  return (
    <Text
      testID={testID && `${testID}-advice`}
      style={{ fontSize: 26 * u, color: adviceColour(entry.evaluateadvice) }}
    >
      {`【${entry.evaluateadvice}】`}
    </Text>
  );
}
