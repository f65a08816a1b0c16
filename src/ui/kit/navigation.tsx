import { memo, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { argb } from './colors';
import { NavigatorStack, type DialogOptions, type StackEntry } from './navigator-stack';
import { ScreenRoot } from './screen';
import './kit.css';

/** What an overlay page or a dialog shows; `close` pops that very entry. */
export type EntryRender = (close: (result?: unknown) => void) => ReactNode;

const navigator = new NavigatorStack<EntryRender>();

/** The one stack of the app (tests and the gallery read it). */
export function appNavigator(): NavigatorStack<EntryRender> {
  return navigator;
}

/**
 * The standard screen change: shows the screen of `path` with its arguments (an empty map
 * without them) and removes every other route, open dialogs included. Returns at once.
 */
export function goToRoute(path: string, args?: unknown): void {
  navigator.goToRoute(path, args);
}

/** Pushes the screen of `path` over the current one; the system back closes it again. */
export function pushRoute(path: string, args?: unknown): void {
  navigator.push({ kind: 'overlay', path, args: args ?? new Map() });
}

/** Pushes a page built by `render` over the current screen (roster counts, settings, team editor). */
export function pushPage(render: EntryRender): Promise<unknown> {
  return new Promise((settle) => navigator.push({ kind: 'overlay', render, settle }));
}

/** Closes the top route (page, overlay or dialog) with an optional result. */
export function popRoute(result?: unknown): void {
  navigator.pop(result);
}

/** Opens a dialog over the current route; resolves with the result it is closed with. */
export function showDialog(render: EntryRender, options: DialogOptions = {}): Promise<unknown> {
  return new Promise((settle) => navigator.push({ kind: 'dialog', render, dialog: options, settle }));
}

/** Closes the topmost dialog. */
export function closeDialog(result?: unknown): void {
  navigator.closeTopDialog(result);
}

/** The system back gesture, as the page shell handles it. */
export function systemBack(): void {
  navigator.systemBack();
}

function useStack(): readonly StackEntry<EntryRender>[] {
  return useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.stack,
  );
}

/**
 * Keeps one guard entry in the browser history so that the browser's back button reaches the
 * app as the system back gesture (closing the top route) instead of leaving the page.
 */
function useBackGuard(): void {
  useEffect(() => {
    const guard = () => window.history.pushState({ kitGuard: true }, '');
    if (!(window.history.state as { kitGuard?: boolean } | null)?.kitGuard) guard();
    const onPop = () => {
      navigator.systemBack();
      guard();
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, []);
}

export interface NavigatorProps {
  /** Builds the screen of a route path with its arguments (the app's route table). */
  resolve: (path: string, args: unknown) => ReactNode;
  /** The first route, shown when the stack is empty. */
  initialRoute?: string;
}

/** The content of an entry, built once: opening a dialog over it does not rebuild the screen. */
const EntryContent = memo(function EntryContent({
  entry,
  resolve,
}: {
  entry: StackEntry<EntryRender>;
  resolve: NavigatorProps['resolve'];
}) {
  const close = (result?: unknown) => navigator.remove(entry.key, result);
  return <>{entry.render ? entry.render(close) : resolve(entry.path ?? '/', entry.args)}</>;
});

function Layer({
  entry,
  top,
  resolve,
}: {
  entry: StackEntry<EntryRender>;
  top: boolean;
  resolve: NavigatorProps['resolve'];
}) {
  if (entry.kind === 'dialog') {
    const options = entry.dialog ?? {};
    return (
      <div className="kit-dialog-layer" inert={!top} data-testid="kit-dialog">
        <div
          className="kit-barrier"
          data-testid="kit-barrier"
          style={{ background: argb(options.barrierColor ?? 0x8a000000) }}
          onClick={() => navigator.barrierTap(entry.key)}
        />
        <div className={`kit-dialog-body kit-entry-${options.entry ?? 'fade'}`} role="dialog" aria-modal="true">
          <EntryContent entry={entry} resolve={resolve} />
        </div>
      </div>
    );
  }
  return (
    <div className="kit-route" inert={!top} data-route={entry.path ?? 'page'} data-testid="kit-route">
      <EntryContent entry={entry} resolve={resolve} />
    </div>
  );
}

/**
 * Renders the stack inside the phone frame: the screen, the pages pushed over it and the
 * dialogs over those, each route fading in. Only the top entry takes input.
 */
export function Navigator({ resolve, initialRoute }: NavigatorProps) {
  const stack = useStack();
  useBackGuard();
  useEffect(() => {
    if (navigator.stack.length === 0 && initialRoute) navigator.goToRoute(initialRoute);
  }, [initialRoute]);
  return (
    <ScreenRoot>
      {stack.map((entry, index) => (
        <Layer key={entry.key} entry={entry} top={index === stack.length - 1} resolve={resolve} />
      ))}
    </ScreenRoot>
  );
}
