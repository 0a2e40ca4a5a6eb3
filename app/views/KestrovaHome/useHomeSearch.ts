import { useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import type { SectionList } from 'react-native';
import { afterPaint } from '../../lib/afterPaint';
import { filterLists } from '../../lib/search/filterLists';
import { usePinyinReady } from '../../lib/search/usePinyinReady';
import { warmSearchIndex } from '../../lib/search/warmSearchIndex';
import type { ApplyRecordRow } from './ApplicantRow';
import { stageOf } from './stages';

/**
 * The home list's search and stage filter: what is typed and chosen, and the lists
 * narrowed by them (the model's own lists while nothing is).
 */
export function useHomeSearch(todayPersons: ApplyRecordRow[], historyPersons: ApplyRecordRow[]) {
  const [query, setQuery] = useState('');
  const [stage, setStage] = useState<string | null>(null);
  // Typing stays responsive while a long list is narrowed behind it.
  const deferredQuery = useDeferredValue(query);
  // Pinyin is read once its dictionary is in; a search typed before then runs again.
  const pinyinReady = usePinyinReady();
  // Search entries are built while the app is idle, before the first letter is typed; once
  // they all are, a search typed meanwhile runs again and may find more.
  const [built, setBuilt] = useState(0);
  useEffect(
    () =>
      afterPaint(() =>
        warmSearchIndex([todayPersons, historyPersons], () => setBuilt((n) => n + 1)),
      ),
    [todayPersons, historyPersons],
  );
  // The dictionary and the entries change what a typed search finds; with nothing typed, the
  // lists stay as they are and are not drawn again.
  const rerun = deferredQuery === '' ? '' : `${pinyinReady}-${built}`;
  const shown = useMemo(
    () => filterLists(todayPersons, historyPersons, { query: deferredQuery, stage }, stageOf),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- this changes what matches
    [todayPersons, historyPersons, deferredQuery, stage, rerun],
  );
  // New results start at the top, not at a place the narrowed list may no longer reach.
  const listRef = useRef<SectionList<ApplyRecordRow>>(null);
  // On mounting the list is at the top already: scrolling there would only cost a layout.
  const scrolledFor = useRef({ query: deferredQuery, stage });
  useEffect(() => {
    const last = scrolledFor.current;
    if (last.query === deferredQuery && last.stage === stage) return;
    scrolledFor.current = { query: deferredQuery, stage };
    listRef.current?.getScrollResponder()?.scrollTo({ y: 0, animated: false });
  }, [deferredQuery, stage]);
  const clear = useCallback(() => {
    setQuery('');
    setStage(null);
  }, []);
  return {
    query,
    /** The query the lists shown were narrowed by (it follows `query` while typing goes on). */
    searched: deferredQuery,
    setQuery,
    stage,
    setStage,
    shown,
    noMatch: shown.todaypersons.length === 0 && shown.historyPersons.length === 0,
    clear,
    listRef,
  };
}
