/*
 * Follows events through the module's shared queue: held without a sender, drained in order once
 * one is installed, dropped when sending fails, and trimmed at the limit.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  clearServerEvents,
  flushServerEvents,
  logServerEvent,
  pendingServerEvents,
  type ServerEvent,
  setServerEventSender,
} from './server-log';

afterEach(async () => {
  // Waiting here lets any running flush finish before the queue is cleared for the next test.
  await setServerEventSender(undefined);
  clearServerEvents();
});

describe('the server event log', () => {
  it('keeps events until a sender is installed, then hands them over in order', async () => {
    logServerEvent('exception', { actionData: { action: 'migration', oldVersion: '3', error: 'boom' } });
    logServerEvent('send_bug_report');
    // The default dash is serialised too, hence the quotes inside the string.
    expect(pendingServerEvents().map((e) => [e.action, e.actionData])).toEqual([
      ['exception', '{"action":"migration","oldVersion":"3","error":"boom"}'],
      ['send_bug_report', '"-"'],
    ]);

    const sent: ServerEvent[] = [];
    await setServerEventSender(async (event) => void sent.push(event));
    expect(sent.map((e) => e.action)).toEqual(['exception', 'send_bug_report']);
    expect(pendingServerEvents()).toEqual([]);
  });

  it('a failing sender loses the event but never reaches the caller, and later events still go', async () => {
    const sent: string[] = [];
    await setServerEventSender(async (event) => {
      if (event.action === 'bad') throw new Error('offline');
      sent.push(event.action);
    });
    // The sender runs later in the promise chain, where its error is caught, so the logging call
    // itself cannot see it.
    expect(() => logServerEvent('bad')).not.toThrow();
    logServerEvent('good');
    await flushServerEvents();
    expect(sent).toEqual(['good']);
    expect(pendingServerEvents()).toEqual([]);
  });

  it('without a sender only the newest events are kept', () => {
    for (let i = 0; i < 250; i += 1) logServerEvent(`e${i}`);
    const pending = pendingServerEvents();
    expect(pending).toHaveLength(200);
    // Of e0 to e249 the 200 newest stay, so 50 are trimmed and e50 is the oldest left.
    expect(pending[0].action).toBe('e50');
  });
});
