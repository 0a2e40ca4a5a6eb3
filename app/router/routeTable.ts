import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One row of a route table. */
export interface RouteConfig {
  screen: ComponentType<any>;
  /**
   * false: the screen reads the store itself and gets only its `navigation`;
   * otherwise it gets `pageModel`, `dispatch` and the top route's parameters.
   */
  connected?: boolean;
  /** Style of the full-window card that carries the screen. */
  cardStyle?: StyleProp<ViewStyle>;
}

export type RouteTable = Record<string, RouteConfig>;

/** A row of the navigator's table; `withRouteKey` screens also get `currentRouteKey`. */
export interface StackRouteConfig extends RouteConfig {
  withRouteKey: boolean;
}

export type StackRoutes = Record<string, StackRouteConfig>;

/** The navigator's table: the common screens (with `currentRouteKey`), then the others. */
export function buildStackRoutes(common: RouteTable, ...others: RouteTable[]): StackRoutes {
  const routes: StackRoutes = {};
  for (const [name, config] of Object.entries(common))
    routes[name] = { ...config, withRouteKey: true };
  for (const table of others) {
    for (const [name, config] of Object.entries(table)) {
      routes[name] = { ...config, withRouteKey: false };
    }
  }
  return routes;
}
