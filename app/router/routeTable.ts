import { createElement, lazy, useState, type ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { nextTurn } from '../lib/nextTurn';
import type { RootState } from '../models/rootState';

/** A store slice, as a route names the ones its screen draws from. */
export type SliceName = keyof RootState;

/** What a screen's module gives: the screen as its default export. */
export interface ScreenModule {
  default: ComponentType<any>;
}

/** One row of a route table; `Slice` is what `reads` may name (the app's store slices). */
export interface RouteConfig<Slice extends string = SliceName> {
  /**
   * The screen's module, loaded the first time the route is drawn (or once the
   * first screen is up): `() => import('../views/Name')`. The way to add a screen.
   */
  load?: () => Promise<ScreenModule>;
  /**
   * The screen itself, in the start-up bundle: only for the screens that the
   * first paint may need (the splash, the login, the home list).
   */
  screen?: ComponentType<any>;
  /**
   * false: the screen reads the store itself and gets only its `navigation`;
   * otherwise it gets `pageModel`, `dispatch` and the top route's parameters.
   */
  connected?: boolean;
  /**
   * The store slices that the screen draws from: it is drawn again only when one
   * of them (or the top route's parameters) changes. Absent: every slice but `nav`.
   */
  reads?: readonly Slice[];
  /** Style of the full-window card that carries the screen. */
  cardStyle?: StyleProp<ViewStyle>;
}

/** A table of routes: each of `Names` exactly once (the app's tables name `RouteName`s). */
export type RouteTable<Names extends string = string, Slice extends string = SliceName> = Record<
  Names,
  RouteConfig<Slice>
>;

/** A row of the navigator's table; `withRouteKey` screens also get `currentRouteKey`. */
export interface StackRouteConfig extends Omit<RouteConfig<string>, 'load' | 'screen'> {
  screen: ComponentType<any>;
  /** Loads the screen's module ahead of its first use; undefined for a screen already loaded. */
  preload?: () => Promise<unknown>;
  withRouteKey: boolean;
}

export type StackRoutes = Record<string, StackRouteConfig>;

function stackRoute(
  name: string,
  config: RouteConfig<string>,
  withRouteKey: boolean,
): StackRouteConfig {
  const { load, screen, ...rest } = config;
  if (screen) return { ...rest, screen, withRouteKey };
  if (!load) throw new Error(`route ${name} has neither a screen nor a module to load`);
  // One load per route, shared by the preload and the first drawing.
  let loading: Promise<ScreenModule> | undefined;
  let loaded: ComponentType<any> | undefined;
  const once = () =>
    (loading ??= load().then((module) => {
      loaded = module.default;
      return module;
    }));
  const Lazy = lazy(once);
  // A screen whose module is in already is drawn at once: the lazy form would wait a turn
  // and show nothing meanwhile, which React then holds for a few hundred milliseconds. Each
  // card keeps the form it started with, so a drawn screen is never mounted again.
  function LoadedScreen(props: object) {
    const [screen] = useState(() => loaded);
    return createElement(screen ?? Lazy, props);
  }
  return { ...rest, screen: LoadedScreen, preload: once, withRouteKey };
}

/** The navigator's table: the common screens (with `currentRouteKey`), then the others. */
export function buildStackRoutes<C extends string, O extends string>(
  common: RouteTable<C, string>,
  others: RouteTable<O, string>,
): Record<C | O, StackRouteConfig> {
  const routes: Partial<Record<string, StackRouteConfig>> = {};
  for (const [name, config] of Object.entries(common) as [C, RouteConfig<string>][]) {
    routes[name] = stackRoute(name, config, true);
  }
  for (const [name, config] of Object.entries(others) as [O, RouteConfig<string>][]) {
    routes[name] = stackRoute(name, config, false);
  }
  return routes as Record<C | O, StackRouteConfig>;
}

/**
 * Loads every screen module that is not loaded yet, one after another, each in a turn of its own
 * so that frames and taps get theirs between them; failures wait for use.
 */
export async function preloadScreens(routes: StackRoutes): Promise<void> {
  for (const config of Object.values(routes)) {
    if (!config.preload) continue;
    await config.preload().catch(() => undefined);
    await nextTurn();
  }
}
