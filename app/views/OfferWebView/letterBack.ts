import type { RootState } from '../../models/rootState';
import type { LetterKind } from './letterKind';

type Navigation = { state?: { key?: string }; goBack: (key?: string | null) => void };

/**
 * The header's back: after a send it also closes the screen the letter was composed on, when
 * that one lies right below.
 */
export function letterBack(
  kind: LetterKind,
  nav: RootState['nav'],
  navigation: Navigation,
  hadSendEmail: boolean,
) {
  return () => {
    if (hadSendEmail && kind.backSkips) {
      const { routes, index } = nav;
      const here = routes.findIndex((route) => route.key === navigation.state?.key);
      const below = routes[(here >= 0 ? here : index) - 1];
      if (below && below.routeName === kind.backSkips) {
        navigation.goBack(below.key);
        return;
      }
    }
    navigation.goBack();
  };
}
