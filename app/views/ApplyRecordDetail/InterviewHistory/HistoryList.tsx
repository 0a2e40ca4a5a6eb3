import type { ReactNode } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import type { EvaluationEntry, EvaluationRecord } from '../../../protocol/recruitment';
import { EvaluationItem } from './EvaluationItem';
import { startsExpanded } from './historyRules';

type Props = {
  history: EvaluationEntry[];
  /** Who is still awaited, above everything else. */
  awaited: ReactNode;
  /** The user's own evaluation that waits for a server, shown above the others. */
  pending?: EvaluationRecord;
  spreadOut: boolean;
  userUniqueid: string | null;
};

/** The evaluations, each folded or open, the user's own one still to be sent first. */
export function HistoryList({ history, awaited, pending, spreadOut, userUniqueid }: Props) {
  return (
    <FlatList
      testID="interview-history-list"
      data={history}
      ListHeaderComponent={
        <>
          {awaited}
          {pending ? (
            <EvaluationItem
              entry={pending}
              startOpen={startsExpanded(pending, spreadOut, userUniqueid)}
              note="待提交"
              testID="evaluation-pending"
            />
          ) : null}
        </>
      }
      keyExtractor={(entry, i) => `${entry.inviter}-${entry.evaluatedonetime}-${i}`}
      renderItem={({ item, index }) => (
        <EvaluationItem
          entry={item}
          startOpen={startsExpanded(item, spreadOut, userUniqueid)}
          testID={`evaluation-${index}`}
        />
      )}
      contentContainerStyle={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 20 },
});
