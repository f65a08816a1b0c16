import { useEffect, type ReactNode } from 'react';
import { logScreenView } from '../app/analytics';
import { plugStartUpLoad } from '../app/start-up';
import { generateRoute, type ErrorRoute, type Route } from '../app/routes';
import { appNavigator, Navigator } from './kit/navigation';
import { PhoneFrame } from './phone-frame';
import { preloadScreenAreas } from './lazy-screens';
import { registeredScreen } from './screen-registry';
import { ErrorPage, NotBuiltPage } from './screens/start/route-pages';
import { StartScreen } from './screens/start/start-screen';

// The shared cards' openers and the kit's services must be in place before the first screen after
// the start; the screen areas are fetched beside them while the start screen shows.
plugStartUpLoad(() => import('./provisions'));
plugStartUpLoad(preloadScreenAreas);

/** The home route: the start screen, which the route table does not produce. */
export const START_ROUTE = '#start';

/** Each request's route, made when it is first resolved, so a later mode switch does not change it. */
const routes = new WeakMap<object, Route | ErrorRoute>();

function routeOf(path: string, args: unknown): Route | ErrorRoute {
  if (typeof args !== 'object' || args === null) return generateRoute(path, args);
  let route = routes.get(args);
  if (!route) {
    route = generateRoute(path, args);
    routes.set(args, route);
  }
  return route;
}

export function resolveScreen(path: string, args: unknown): ReactNode {
  if (path === START_ROUTE) return <StartScreen />;
  const route = routeOf(path, args);
  if (route.kind === 'error') return <ErrorPage />;
  const Screen = route.reserved ? undefined : registeredScreen(route.screen.path, route.screen.variant);
  if (!Screen) return <NotBuiltPage route={route} />;
  return <Screen fields={route.fields} route={route} />;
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
      lastKey = top.key;
      const route = routeOf(top.path, top.args);
      if (route.kind === 'page') logScreenView(route.name);
    };
    report();
    return navigator.subscribe(report);
  }, []);
}

export function App() {
  useScreenViews();
  return (
    <PhoneFrame>
      <Navigator resolve={resolveScreen} initialRoute={START_ROUTE} />
    </PhoneFrame>
  );
}
