/**
 * Screens by area, each area its own chunk of code, so that the first screen does not wait for
 * the code of every other one: `lazyArea(() => import('./screens/draft'))` stands for the area's
 * module, and each export read from it is a screen. The start screen fetches the menus' area while
 * it shows (`preloadArea`), and no other; the other areas come in the background once the menu is
 * on screen (`preloadScreenAreas`). A screen whose area is loaded is drawn at once, one whose area
 * is not there yet loads it on first use behind the kit's loading view. A chunk that cannot be
 * fetched (the connection dropped after an update) shows a clear message with a way to try
 * again, never a blank page.
 *
 * This module comes with the page's first script, so it imports only what that message needs
 * (the kit's loading view and button): any other kit module imported here, even one only a
 * function nobody calls uses, would come with the first script too.
 */
import { Component, lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import type { ScreenProps } from '../app/routes';
import { LoadingPlaceholder } from './kit/boxes';
import { GameButton } from './kit/buttons';

type Screen = ComponentType<ScreenProps>;

/** The area module's screens, typed as the registry uses them. */
export type LazyArea<M> = { readonly [K in keyof M]: Screen };

const areaLoads = new WeakMap<object, () => Promise<unknown>>();
const allAreaLoads: (() => Promise<unknown>)[] = [];

/** Fetches the code of every screen area; one that fails is fetched again at its first showing. */
export function preloadScreenAreas(): Promise<unknown> {
  return Promise.allSettled(allAreaLoads.map((load) => load()));
}

/** Fetches an area's code ahead of its first screen (the menus', while the start screen shows). */
export function preloadArea(area: LazyArea<object>): Promise<unknown> {
  const load = areaLoads.get(area);
  if (!load) throw new Error('Only an area made by lazyArea can be preloaded.');
  return load();
}

export function lazyArea<M extends object>(load: () => Promise<M>): LazyArea<M> {
  let pending: Promise<M> | null = null;
  let loaded: M | null = null;
  // One fetch for all of the area's screens; a failed fetch is tried again at the next showing.
  const loadOnce = () =>
    (pending ??= load().then(
      (module) => (loaded = module),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    ));
  const screenOf = (module: M, name: string): Screen => {
    const found = (module as Record<string, unknown>)[name];
    if (typeof found !== 'function' && typeof found !== 'object') {
      throw new Error(`The screen ${name} is missing from its area.`);
    }
    return found as Screen;
  };
  const screens = new Map<string, Screen>();
  const area = new Proxy({} as LazyArea<M>, {
    get(_target, name) {
      if (typeof name !== 'string') return undefined;
      let screen = screens.get(name);
      if (!screen) {
        screen = lazyScreen(
          name,
          () => (loaded ? screenOf(loaded, name) : null),
          () => loadOnce().then((module) => ({ default: screenOf(module, name) })),
        );
        screens.set(name, screen);
      }
      return screen;
    },
  });
  areaLoads.set(area, loadOnce);
  allAreaLoads.push(loadOnce);
  return area;
}

/** A screen drawn at once when its area is loaded, else behind the loading view until it is. */
function lazyScreen(name: string, ready: () => Screen | null, load: () => Promise<{ default: Screen }>): Screen {
  let Lazy = lazy(load);
  function LazyScreen(props: ScreenProps) {
    const Ready = ready();
    if (Ready) return <Ready {...props} />;
    return (
      <ScreenLoadBoundary
        onRetry={() => {
          Lazy = lazy(load);
        }}
      >
        <Suspense fallback={<LoadingPlaceholder />}>
          <Lazy {...props} />
        </Suspense>
      </ScreenLoadBoundary>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

interface BoundaryProps {
  children: ReactNode;
  onRetry: () => void;
  /** Shows the message without an error thrown below (code that its holder could not fetch). */
  failed?: boolean;
}

/**
 * A screen whose code could not be fetched (or that failed while it was first drawn) shows this
 * message instead of a blank page; "Try again" fetches the code anew.
 */
export class ScreenLoadBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render() {
    if (!this.state.failed && !this.props.failed) return this.props.children;
    return (
      <div
        data-testid="screen-load-failed"
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 16,
          height: '100%',
          padding: 24,
          boxSizing: 'border-box',
          color: '#fff',
          textAlign: 'center',
        }}
      >
        <strong style={{ fontSize: 20 }}>Oops...</strong>
        <span>This screen could not be loaded. Check your connection and try again.</span>
        <GameButton
          label="Try again"
          colorName="Green"
          width={200}
          height={44}
          onTap={() => {
            this.props.onRetry();
            this.setState({ failed: false });
          }}
        />
      </div>
    );
  }
}
