import { useEffect, type ReactNode } from 'react';
import { logScreenView } from '../app/analytics';
import { CODE_FAILED, loadGameCode, plugGameCodeLoad, plugStartUpLoad } from '../app/start-up';
import type { ErrorRoute, Route } from '../app/routes';
import { noteRequestedRoute } from '../app/route-state';
import { appNavigator, Navigator } from './kit/navigation';
import { PhoneFrame } from './phone-frame';
import { CodeGate } from './code-gate';
import { preloadScreenAreas } from './lazy-screens';
import { menuPath, preloadMenus, registeredScreen } from './screen-registry';
import { ErrorPage, NotBuiltPage } from './screens/start/route-pages';
import { StartScreen } from './screens/start/start-screen';

// The start screen fetches the menus' code and the route table and nothing else; the shared
// cards' openers and the kit's services come with the rest of the game's code, in place before
// any career screen.
plugStartUpLoad(preloadMenus);
plugStartUpLoad(loadRouteTableOrThrow);
plugGameCodeLoad(() => import('./provisions'));

/** The home route: the start screen, which the route table does not produce. */
export const START_ROUTE = '#start';

type RouteTable = typeof import('../app/routes');

/**
 * The route table comes in its own chunk: the start screen shows without it and fetches it while
 * it stays, so every later screen change finds it in place and resolves at once.
 */
let routeTable: RouteTable | undefined;
let routeTableLoad: Promise<RouteTable> | undefined;

function loadRouteTableOrThrow(): Promise<RouteTable> {
  routeTableLoad ??= import('../app/routes').then(
    (table) => (routeTable = table),
    (error: unknown) => {
      routeTableLoad = undefined;
      throw error;
    },
  );
  return routeTableLoad;
}

/** The route table for the code gate: never rejects; a failed fetch is fetched again on retry. */
function loadRouteTable(): Promise<{ ok: true } | { ok: false; message: string }> {
  return loadRouteTableOrThrow().then(
    () => ({ ok: true }) as const,
    () => ({ ok: false, message: CODE_FAILED }) as const,
  );
}

/** A route asked for before the table had arrived, built once it has. */
function TableRoute({ path, args }: { path: string; args: unknown }) {
  return <>{resolveScreen(path, args)}</>;
}

/** Each request's route, made when it is first resolved, so a later mode switch does not change it. */
const routes = new WeakMap<object, Route | ErrorRoute>();

function routeOf(table: RouteTable, path: string, args: unknown): Route | ErrorRoute {
  if (typeof args !== 'object' || args === null) return table.generateRoute(path, args);
  let route = routes.get(args);
  if (!route) {
    route = table.generateRoute(path, args);
    routes.set(args, route);
  }
  return route;
}

export function resolveScreen(path: string, args: unknown): ReactNode {
  if (path === START_ROUTE) return <StartScreen />;
  if (!routeTable) {
    // The request counts from now, as the start screen's timer expects, not from the table's arrival.
    noteRequestedRoute(path);
    return (
      <CodeGate load={loadRouteTable}>
        <TableRoute path={path} args={args} />
      </CodeGate>
    );
  }
  const route = routeOf(routeTable, path, args);
  if (route.kind === 'error') return <ErrorPage />;
  const Screen = route.reserved ? undefined : registeredScreen(route.screen.path, route.screen.variant);
  if (!Screen) return <NotBuiltPage route={route} />;
  const screen = <Screen fields={route.fields} route={route} />;
  return menuPath(route.screen.path) ? screen : <CodeGate load={loadGameCode}>{screen}</CodeGate>;
}

/** How long after a menu shows the rest of the game's code starts to load, so the menu draws first. */
const GAME_CODE_DELAY_MS = 300;

/** The rest of the game's code, then every screen area's, so that later screens rarely wait. */
async function loadInBackground(): Promise<void> {
  const code = await loadGameCode();
  if (code.ok) await preloadScreenAreas();
}

/** Once the start screen and the disclaimer have gone, the rest of the game's code loads in the background. */
function useGameCodeAfterMenu(): void {
  useEffect(() => {
    const navigator = appNavigator();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const check = () => {
      if (timer !== undefined) return;
      const top = navigator.stack.at(-1)?.path;
      if (!top || top === START_ROUTE || top === '/disclaimer') return;
      timer = setTimeout(() => void loadInBackground(), GAME_CODE_DELAY_MS);
      stop();
    };
    const stop = navigator.subscribe(check);
    check();
    return () => {
      stop();
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
}

/** Reports a screen view whenever a new page route becomes the top page (dialogs are not pages). */
function useScreenViews(): void {
  useEffect(() => {
    const navigator = appNavigator();
    let lastKey = -1;
    const report = () => {
      const pages = navigator.stack.filter((entry) => entry.kind !== 'dialog' && entry.path);
      const top = pages[pages.length - 1];
      if (!top || top.key === lastKey || !top.path || top.path === START_ROUTE) return;
      if (!routeTable) {
        void loadRouteTableOrThrow().then(report, () => undefined);
        return;
      }
      lastKey = top.key;
      const route = routeOf(routeTable, top.path, top.args);
      if (route.kind === 'page') logScreenView(route.name);
    };
    report();
    return navigator.subscribe(report);
  }, []);
}

export function App() {
  useScreenViews();
  useGameCodeAfterMenu();
  return (
    <PhoneFrame>
      <Navigator resolve={resolveScreen} initialRoute={START_ROUTE} />
    </PhoneFrame>
  );
}
