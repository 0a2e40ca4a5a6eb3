import { memo, Suspense, useState, type ComponentType } from 'react';
import { useSelector } from 'react-redux';
import type { ScreenNavigation } from './createScreenNavigation';
import type { NavDispatch, NavRoute } from './navTypes';
import type { StackRouteConfig } from './routeTable';

const selectWholeState = (state: unknown) => state;
const NO_IDENTITY_CHECK = { devModeChecks: { identityFunctionCheck: 'never' as const } };

/**
 * Whether two store states hold the same slices for a screen: those it reads, or
 * every slice but the navigation (a screen gets its route from the navigator).
 */
function sameSlices(reads: readonly string[] | undefined) {
  return (a: unknown, b: unknown) => {
    if (a === b) return true;
    const x = a as Record<string, unknown>;
    const y = b as Record<string, unknown>;
    if (reads) return reads.every((slice) => x[slice] === y[slice]);
    const keys = Object.keys(x);
    if (keys.length !== Object.keys(y).length) return false;
    return keys.every((slice) => slice === 'nav' || x[slice] === y[slice]);
  };
}

export interface ScreenHostProps {
  config: StackRouteConfig;
  navigation: ScreenNavigation;
  topRoute: NavRoute;
  dispatch: NavDispatch;
}

/** A screen that reads the store itself gets only its navigation. */
function PlainScreen({ config, navigation }: ScreenHostProps) {
  const Screen = config.screen as ComponentType<{ navigation: ScreenNavigation }>;
  return <Screen navigation={navigation} />;
}

/** The store state, the dispatch and the top route's parameters as properties. */
function ConnectedScreen({ config, navigation, topRoute, dispatch }: ScreenHostProps) {
  const [isSame] = useState(() => sameSlices(config.reads));
  // The whole state, taken again only when a slice that the screen reads has changed.
  const pageModel = useSelector(selectWholeState, { equalityFn: isSame, ...NO_IDENTITY_CHECK });
  const Screen = config.screen;
  // The navigator's own properties win over route parameters of the same name.
  const props: Record<string, unknown> = {
    ...(topRoute.params ?? {}),
    navigation,
    pageModel,
    ...(config.withRouteKey ? { currentRouteKey: topRoute.key } : {}),
    dispatch,
  };
  return <Screen {...props} />;
}

const sameParams = (a: NavRoute['params'], b: NavRoute['params']) => {
  if (a === b) return true;
  const x = a ?? {};
  const y = b ?? {};
  const keys = Object.keys(x);
  return keys.length === Object.keys(y).length && keys.every((k) => Object.is(x[k], y[k]));
};

/** A screen is drawn again for a new top route only when what it gets of it differs. */
const sameHost = (a: ScreenHostProps, b: ScreenHostProps) =>
  a.config === b.config &&
  a.navigation === b.navigation &&
  a.dispatch === b.dispatch &&
  (a.topRoute === b.topRoute ||
    ((!a.config.withRouteKey || a.topRoute.key === b.topRoute.key) &&
      sameParams(a.topRoute.params, b.topRoute.params)));

export const ScreenHost = memo(function ScreenHost(props: ScreenHostProps) {
  // A screen whose module is still loading shows its empty card meanwhile.
  return (
    <Suspense fallback={null}>
      {props.config.connected === false ? (
        <PlainScreen {...props} />
      ) : (
        <ConnectedScreen {...props} />
      )}
    </Suspense>
  );
}, sameHost);
