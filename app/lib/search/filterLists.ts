import {
  entryMatches,
  normalizeQuery,
  prepareQuery,
  searchEntriesOf,
  type Searchable,
} from './searchIndex';

export interface ListFilter {
  /** What the user typed, as typed. */
  query: string;
  /** The chosen stage, or null for every stage. */
  stage: string | null;
}

export interface FilteredLists<R> {
  todaypersons: R[];
  historyPersons: R[];
  /** How many records that match the query are at each stage, whatever stage is chosen. */
  counts: ReadonlyMap<string, number>;
  /** Whether a query or a stage narrows the lists. */
  narrowed: boolean;
}

/** Stages of each list by `stageOf`, worked out once per list like the search entries. */
const stagesByFunction = new WeakMap<object, WeakMap<readonly object[], readonly string[]>>();

function stagesOf<R extends object>(list: readonly R[], stageOf: (record: R) => string) {
  let byList = stagesByFunction.get(stageOf);
  if (!byList) {
    byList = new WeakMap();
    stagesByFunction.set(stageOf, byList);
  }
  let stages = byList.get(list);
  if (!stages) {
    stages = list.map(stageOf);
    byList.set(list, stages);
  }
  return stages;
}

/**
 * The last query each list was searched for and where it matched. A record that
 * matches a query matches every beginning of it too, so as the user types on,
 * only the records that matched so far need a look.
 */
const lastSearch = new WeakMap<
  readonly object[],
  { entries: readonly object[]; query: string; matched: number[] }
>();

function matchedIn(list: readonly Searchable[], query: string): number[] | undefined {
  if (query === '') return undefined;
  const entries = searchEntriesOf(list);
  // Other entries (the dictionary came in since) may match more: that search starts afresh.
  const last = lastSearch.get(list);
  const usable = last?.entries === entries ? last : undefined;
  if (usable?.query === query) return usable.matched;
  const prepared = prepareQuery(query);
  const matched: number[] = [];
  if (usable && query.startsWith(usable.query)) {
    for (const i of usable.matched) if (entryMatches(entries[i], prepared)) matched.push(i);
  } else {
    for (let i = 0; i < list.length; i++) if (entryMatches(entries[i], prepared)) matched.push(i);
  }
  lastSearch.set(list, { entries, query, matched });
  return matched;
}

/**
 * Today's and the history list narrowed to the records that match the query and
 * stand at the chosen stage, each in its own order. With no query and no stage
 * the lists come back as the very arrays given, so the list draws as it always has.
 * `stageOf` is a pure function of the record: its answers are kept with the list.
 */
export function filterLists<R extends Searchable & object>(
  todaypersons: readonly R[],
  historyPersons: readonly R[],
  filter: ListFilter,
  stageOf: (record: R) => string,
): FilteredLists<R> {
  const query = normalizeQuery(filter.query);
  const { stage } = filter;
  const counts = new Map<string, number>();
  const narrow = (list: readonly R[]) => {
    const stages = stagesOf(list, stageOf);
    const matched = matchedIn(list, query);
    const kept: R[] = [];
    const count = matched ? matched.length : list.length;
    for (let n = 0; n < count; n++) {
      const i = matched ? matched[n] : n;
      const own = stages[i];
      if (own !== '') counts.set(own, (counts.get(own) ?? 0) + 1);
      if (stage === null || own === stage) kept.push(list[i]);
    }
    return kept;
  };
  const today = narrow(todaypersons);
  const history = narrow(historyPersons);
  const narrowed = query !== '' || stage !== null;
  return {
    todaypersons: narrowed ? today : (todaypersons as R[]),
    historyPersons: narrowed ? history : (historyPersons as R[]),
    counts,
    narrowed,
  };
}
