import { AwaitingChip } from './AwaitingChip';
import { HomeSearchBar } from './HomeSearchBar';
import { StageChips } from './StageChips';
import type { AwaitingFilter } from './useAwaitingFilter';

interface Props {
  query: string;
  onQuery: (query: string) => void;
  /** How many applicants match the query at each stage. */
  counts: ReadonlyMap<string, number>;
  stage: string | null;
  awaiting: AwaitingFilter;
}

/** The search field and the stage chips above the list, "待我评估" first where it applies. */
export function HomeFilters({ query, onQuery, counts, stage, awaiting }: Props) {
  const { awaiting: records, selected, shown, toggle, selectStage } = awaiting;
  const chip =
    records !== null && (records.length > 0 || selected) ? (
      <AwaitingChip count={records.length} selected={selected} onPress={toggle} />
    ) : null;
  return (
    <>
      <HomeSearchBar value={query} onChange={onQuery} />
      <StageChips
        counts={counts}
        selected={shown ? null : stage}
        onSelect={selectStage}
        leading={chip}
      />
    </>
  );
}
