// Where a route lives in the navigators on screen: the root stack shown, and the navigators nested in its routes
// (the signed-in main stack, the tabs). A route is opened through the routes that hold its navigator.

/** What is read of a navigator's state (the container's root state, with the states of nested navigators). */
export interface INavigatorStateShape {
  routeNames?: readonly string[];
  index?: number;
  routes?: readonly { name: string; state?: INavigatorStateShape | object }[];
}

const isNavigatorState = (value: unknown): value is INavigatorStateShape =>
  typeof value === 'object' && value !== null && Array.isArray((value as INavigatorStateShape).routes);

/** The navigators of the tree, nearest to the root first; at each level the focused route's navigator first. */
function* navigatorsOf(
  root: INavigatorStateShape | undefined,
): Generator<{ state: INavigatorStateShape; path: string[] }> {
  if (!root) return;
  const waiting: { state: INavigatorStateShape; path: string[] }[] = [{ state: root, path: [] }];
  while (waiting.length > 0) {
    const next = waiting.shift()!;
    yield next;
    const routes = next.state.routes ?? [];
    const focused = routes[next.state.index ?? routes.length - 1];
    for (const route of focused ? [focused, ...routes.filter((entry) => entry !== focused)] : routes) {
      if (isNavigatorState(route.state)) waiting.push({ state: route.state, path: [...next.path, route.name] });
    }
  }
}

/** Every route name the navigators on screen register (root first); undefined without a root state. */
export function shownRouteNames(root: INavigatorStateShape | undefined): string[] | undefined {
  if (!root?.routeNames) return undefined;
  const names = new Set<string>();
  for (const { state } of navigatorsOf(root)) for (const name of state.routeNames ?? []) names.add(name);
  return [...names];
}

/**
 * The route names from the root navigator down to `name`: the routes that hold the nearest navigator which
 * registers `name`, then `name` itself; undefined when no navigator on screen registers it.
 */
export function findRoutePath(root: INavigatorStateShape | undefined, name: string): string[] | undefined {
  for (const { state, path } of navigatorsOf(root)) {
    if (state.routeNames?.includes(name)) return [...path, name];
  }
  return undefined;
}

/** The params of a nested navigation: each holding route goes back to its open page, then the target opens. */
export interface INestedNavigation {
  name: string;
  params: object | undefined;
  /** Go back to the route when the stack holds it already, rather than opening another. */
  pop?: boolean;
}

/** The navigation of the root navigator that opens `path` (from `findRoutePath`) with `params`. */
export function nestedNavigation(path: readonly string[], params: object | undefined): INestedNavigation {
  if (path.length === 1) return { name: path[0], params };
  let nested: object | undefined = params;
  for (let depth = path.length - 1; depth >= 1; depth -= 1) {
    // The target page opens anew; the routes that hold it are taken where they are.
    nested = { screen: path[depth], params: nested, ...(depth < path.length - 1 ? { pop: true } : {}) };
  }
  return { name: path[0], params: nested, pop: true };
}
