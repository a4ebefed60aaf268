import type { NavigationState, ParamListBase, Route } from '@react-navigation/native';

type State = Pick<NavigationState<ParamListBase>, 'routes' | 'index'> & { history?: unknown[] };

/**
 * The route that going back would show in this navigator: the one below in a stack, the tab visited
 * before in a tab navigator that keeps its history. None when going back would leave the navigator.
 */
export function routeBelow(state: State): Route<string> | undefined {
  if (state.history) {
    const keys = state.history.flatMap((entry) => {
      const item = entry as { type?: string; key?: string };
      return item.type === 'route' && item.key ? [item.key] : [];
    });
    const key = keys.at(-2);
    return key === undefined ? undefined : state.routes.find((route) => route.key === key);
  }
  return state.index > 0 ? state.routes[state.index - 1] : undefined;
}
