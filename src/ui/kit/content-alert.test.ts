/*
 * Opens each kind of alert through its public function and checks, on the navigator alone, what
 * closes it. An alert appears as a dialog entry on top of the page's entry; taps and back presses
 * are then sent to the navigator directly, and the remaining stack shows what closed. No test
 * calls a render function, so the boxes' own buttons and the Escape key are not exercised here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { showContentAlert, showTitledAlert } from './content-alert';
import { showConfirmDialog } from './confirm-dialogs';
import { showMessageAlert } from './dialogs';
import { appNavigator } from './navigation';

/** The alerts as the navigator holds them: what a tap on the overlay and the system back do. */
describe('the alerts close as their kind says', () => {
  const nav = appNavigator();
  beforeEach(() => {
    // The stacks expected below start from a single page, and some tests end with an alert still
    // open, so this route has to clear the stack before each one.
    nav.goToRoute('/free-agents-week');
  });

  it.each<[string, () => void, boolean]>([
    ['content alert', () => showContentAlert('Scout Knowledge', null), true],
    ['titled alert', () => showTitledAlert('Pick a Position', null), false],
    [
      'message alert',
      () => void showMessageAlert('Missing Scout', 'Please sign one to in order to use the market.'),
      false,
    ],
    ['confirm dialog', () => showConfirmDialog('Advance a week?', '-', 'Proceed', () => undefined), false],
  ])('%s: an overlay tap closes it only when it is a content alert', (_name, open, closesOnTap) => {
    open();
    const alert = nav.top!;
    expect(alert.kind).toBe('dialog');
    // The return value tells whether the tap closed the alert; the stack is compared as well, so
    // that a wrong answer and a wrong effect both fail.
    expect(nav.barrierTap(alert.key)).toBe(closesOnTap);
    expect(nav.stack.map((entry) => entry.kind)).toEqual(closesOnTap ? ['page'] : ['page', 'dialog']);
    // The system back (and the close control) closes just this alert, never the screen below.
    if (!closesOnTap) {
      expect(nav.systemBack()).toBe('popped');
      expect(nav.stack.map((entry) => entry.path)).toEqual(['/free-agents-week']);
    }
  });

  it('a tap on the overlay of a content alert over a titled one closes only the top one', () => {
    showTitledAlert('Filter Players', null);
    showContentAlert('Trade Value', null);
    const [, titled, content] = nav.stack;
    expect(nav.barrierTap(titled.key)).toBe(false);
    expect(nav.barrierTap(content.key)).toBe(true);
    expect(nav.stack).toEqual([nav.stack[0], titled]);
  });

  it('the message alert tells its caller when it is closed', async () => {
    let closed = false;
    void showMessageAlert('Oops...', 'x').then(() => {
      closed = true;
    });
    nav.pop();
    // One microtask turn is enough because showMessageAlert returns the promise of showDialog
    // itself; wrapping it in further async steps would leave `closed` false here.
    await Promise.resolve();
    expect(closed).toBe(true);
  });
});
