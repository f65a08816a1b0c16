/**
 * The navigation stack of the app, without any rendering: screens reached by route path, the
 * few pages pushed over a screen, and the dialogs and sheets over those. The standard screen
 * change replaces the whole stack, dialogs included, so there is never a trail of screens.
 */

export type EntryKind = 'page' | 'overlay' | 'dialog';

export interface DialogOptions {
  /** Barrier colour as 0xAARRGGBB. */
  barrierColor?: number;
  /** A tap on the barrier closes the dialog. */
  dismissible?: boolean;
  /** The system back gesture is swallowed while this dialog is on top. */
  blocksBack?: boolean;
  /** How the dialog enters. */
  entry?: 'slide' | 'pop' | 'fade' | 'none';
}

export interface StackEntry<R = unknown> {
  readonly key: number;
  readonly kind: EntryKind;
  /** Route path of a page, or of an overlay pushed by path. */
  readonly path?: string;
  readonly args?: unknown;
  /** The content of an overlay or dialog (a render function of the UI layer). */
  readonly render?: R;
  readonly dialog?: DialogOptions;
  /** Resolved with the pop's result when the entry leaves the stack. */
  readonly settle?: (result: unknown) => void;
}

type Listener = () => void;

export class NavigatorStack<R = unknown> {
  private entries: readonly StackEntry<R>[] = [];
  private nextKey = 1;
  private readonly listeners = new Set<Listener>();

  /** The entries from the bottom (the screen) to the top. A new array after every change. */
  get stack(): readonly StackEntry<R>[] {
    return this.entries;
  }

  get top(): StackEntry<R> | undefined {
    return this.entries[this.entries.length - 1];
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private set(next: readonly StackEntry<R>[], removed: readonly StackEntry<R>[], result?: unknown): void {
    this.entries = next;
    for (const entry of removed) entry.settle?.(result);
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * The standard screen change: the new screen becomes the only entry; every screen, overlay
   * page and dialog below is removed. Going to the shown path builds a fresh screen (new key).
   */
  goToRoute(path: string, args?: unknown): StackEntry<R> {
    const entry: StackEntry<R> = { key: this.nextKey++, kind: 'page', path, args: args ?? new Map() };
    this.set([entry], this.entries);
    return entry;
  }

  /** Pushes a page (by path) or an overlay (by render) over the current one. */
  push(entry: Omit<StackEntry<R>, 'key'>): StackEntry<R> {
    const full: StackEntry<R> = { ...entry, key: this.nextKey++ };
    this.set([...this.entries, full], []);
    return full;
  }

  /** Closes the top entry with a result; the only entry is never closed. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const top = this.entries[this.entries.length - 1];
    this.set(this.entries.slice(0, -1), [top], result);
    return true;
  }

  /** Closes one entry wherever it is (a dialog that closes itself after others opened above it). */
  remove(key: number, result?: unknown): boolean {
    const index = this.entries.findIndex((entry) => entry.key === key);
    if (index < 0 || this.entries.length === 1) return false;
    const removed = this.entries[index];
    this.set([...this.entries.slice(0, index), ...this.entries.slice(index + 1)], [removed], result);
    return true;
  }

  /** Closes the topmost dialog; true when there was one. */
  closeTopDialog(result?: unknown): boolean {
    for (let i = this.entries.length - 1; i >= 0; i -= 1) {
      if (this.entries[i].kind === 'dialog') return this.remove(this.entries[i].key, result);
    }
    return false;
  }

  /**
   * The system back gesture: a dialog that blocks it keeps it; otherwise the top entry closes
   * when there is one below it. Always handled, so the app itself is never left.
   */
  systemBack(): 'blocked' | 'popped' | 'ignored' {
    const top = this.top;
    if (top?.kind === 'dialog' && top.dialog?.blocksBack) return 'blocked';
    return this.pop() ? 'popped' : 'ignored';
  }

  /** The barrier tap of the top dialog: closes it only when it is dismissible. */
  barrierTap(key: number): boolean {
    const entry = this.entries.find((candidate) => candidate.key === key);
    if (!entry || entry.kind !== 'dialog' || !entry.dialog?.dismissible) return false;
    return this.remove(key);
  }
}
