/*
 * Exercises the navigation stack without rendering: route changes, back gestures, barrier taps,
 * results and listeners. Most cases start from a helper that puts one page at the bottom and the
 * requested entries above it. They then check which entries remain and what the openers were told.
 */
import { describe, expect, it } from 'vitest';
import { NavigatorStack } from './navigator-stack';

function stackWith(...kinds: ('overlay' | 'dialog' | 'blocking')[]) {
  const stack = new NavigatorStack<string>();
  // The bottom page is needed because the stack refuses to close its only entry.
  stack.goToRoute('/team-hub');
  // Collects the result handed to each closed entry, in closing order; the bottom page has no
  // `settle` and adds nothing.
  const settled: unknown[] = [];
  for (const kind of kinds) {
    if (kind === 'overlay') stack.push({ kind: 'overlay', render: 'page', settle: (r) => settled.push(r) });
    else
      stack.push({
        kind: 'dialog',
        render: kind,
        dialog: { blocksBack: kind === 'blocking' },
        settle: (r) => settled.push(r),
      });
  }
  return { stack, settled };
}

describe('navigator stack', () => {
  it('goToRoute leaves only the new screen, closing open dialogs and pages', () => {
    const { stack, settled } = stackWith('overlay', 'blocking', 'dialog');
    const entry = stack.goToRoute('/game', { gameId: 4 });
    expect(stack.stack).toEqual([entry]);
    // All three openers are settled, each with undefined, so a promise waiting on a dialog does
    // not hang after a route change.
    expect(settled).toHaveLength(3);
    expect(stack.canPop()).toBe(false);
  });

  it('goToRoute to the shown path builds a fresh screen', () => {
    const stack = new NavigatorStack();
    const first = stack.goToRoute('/team-hub');
    const second = stack.goToRoute('/team-hub');
    // Keys come from a counter and are used as React keys, so a new key is what makes the same
    // path mount again.
    expect(second.key).not.toBe(first.key);
    expect(stack.stack).toHaveLength(1);
  });

  it('passes an empty map when a route has no arguments', () => {
    const stack = new NavigatorStack();
    expect(stack.goToRoute('/team-hub').args).toEqual(new Map());
  });

  // The last number is the stack height afterwards, bottom page included. An overlay and a dialog
  // make three entries, and one back gesture leaves two; the blocking dialog stays, so its two
  // entries remain.
  it.each([
    ['the only route', [] as ('overlay' | 'dialog' | 'blocking')[], 'ignored', 1],
    ['an overlay page', ['overlay'] as const, 'popped', 1],
    ['a dialog over a page', ['overlay', 'dialog'] as const, 'popped', 2],
    ['a progress dialog', ['blocking'] as const, 'blocked', 2],
  ])('system back on %s', (_, kinds, outcome, left) => {
    const { stack } = stackWith(...kinds);
    expect(stack.systemBack()).toBe(outcome);
    expect(stack.stack).toHaveLength(left);
  });

  it('hands the pop result to whoever opened the entry', () => {
    const { stack, settled } = stackWith('dialog');
    expect(stack.pop(true)).toBe(true);
    expect(settled).toEqual([true]);
  });

  it('a barrier tap closes only a dismissible dialog', () => {
    const stack = new NavigatorStack();
    stack.goToRoute('/team-hub');
    const fixed = stack.push({ kind: 'dialog', dialog: { dismissible: false } });
    expect(stack.barrierTap(fixed.key)).toBe(false);
    const loose = stack.push({ kind: 'dialog', dialog: { dismissible: true } });
    expect(stack.barrierTap(loose.key)).toBe(true);
    // The second dialog was opened above the first, so closing it brings the fixed one back to the
    // top.
    expect(stack.top?.key).toBe(fixed.key);
  });

  it('closes the topmost dialog under an overlay pushed after it', () => {
    const { stack } = stackWith('dialog', 'overlay');
    expect(stack.closeTopDialog()).toBe(true);
    // The dialog is taken from the middle of the stack and the overlay above it survives. The
    // second call finds no dialog and changes nothing.
    expect(stack.stack.map((e) => e.kind)).toEqual(['page', 'overlay']);
    expect(stack.closeTopDialog()).toBe(false);
  });

  it('tells its listeners of every change and stops after unsubscribing', () => {
    const stack = new NavigatorStack();
    let calls = 0;
    const stop = stack.subscribe(() => (calls += 1));
    stack.goToRoute('/a');
    stack.push({ kind: 'overlay' });
    stop();
    stack.pop();
    // The route change and the push are counted; the pop comes after unsubscribing and is not.
    expect(calls).toBe(2);
  });
});
