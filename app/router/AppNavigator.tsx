import { useDispatch, useSelector } from 'react-redux';
import { AppRoutes } from './routes';
import { StackNavigator, type StackNavigatorProps } from './StackNavigator';
import type { NavDispatch, NavState } from './navTypes';

export type AppNavigatorProps = Partial<Omit<StackNavigatorProps, 'routes'>>;

const selectNav = (state: { nav: NavState }) => state.nav;

/**
 * The application's stack over its route table. Without `state` and `dispatch` it
 * draws the store's `nav` slice and dispatches into the store of the surrounding Provider.
 */
export function AppNavigator({ state, dispatch, ...rest }: AppNavigatorProps) {
  const nav = useSelector(selectNav);
  const storeDispatch = useDispatch() as NavDispatch;
  return (
    <StackNavigator
      routes={AppRoutes}
      state={state ?? nav}
      dispatch={dispatch ?? storeDispatch}
      {...rest}
    />
  );
}

export default AppNavigator;
