/*
 * Pins down which parameters an event carries and the order in which events reach a sender. Events
 * logged while no sender is installed wait in a queue, and installing one drains it. The provider,
 * the sender and both event lists are module state shared by the cases, so each case ends by
 * resetting them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  type AnalyticsEvent,
  clearAnalyticsEvents,
  flushAnalyticsEvents,
  loggedAnalyticsEvents,
  logAnalyticsEvent,
  logAnalyticsScreenView,
  setAnalyticsContextProvider,
  setAnalyticsSender,
} from './analytics';

afterEach(async () => {
  await setAnalyticsSender(undefined);
  setAnalyticsContextProvider(undefined);
  // Events logged without a sender are still waiting here; left in place, they would reach the
  // sender of a later case first.
  clearAnalyticsEvents();
});

const context = () =>
  new Map<string, string | number | boolean>([
    ['game_id', 7],
    ['game_week', 3],
    ['coach_mode', false],
  ]);

describe('logAnalyticsEvent', () => {
  it('puts the context first and lets an extra parameter replace a context value in its place', () => {
    setAnalyticsContextProvider(context);
    logAnalyticsEvent('bank_transaction', { withGameContext: true, extra: { game_week: 9, amount: -500 } });
    const [event] = loggedAnalyticsEvents();
    // Setting an existing Map key keeps its position: game_week turns from 3 into 9 in second
    // place, and the new key amount goes to the end.
    expect([...event.params]).toEqual([
      ['game_id', 7],
      ['game_week', 9],
      ['coach_mode', false],
      ['amount', -500],
    ]);
  });

  it('sends no parameters at all without the game context, extra or not', () => {
    setAnalyticsContextProvider(context);
    logAnalyticsEvent('start_screen_load_button', { extra: { amount: 1 } });
    expect(loggedAnalyticsEvents()[0].params.size).toBe(0);
  });

  it('keeps the event when the context cannot be read, with only its extra parameters', () => {
    setAnalyticsContextProvider(() => {
      throw new Error('no career loaded');
    });
    expect(() => logAnalyticsEvent('x', { withGameContext: true, extra: { a: 1 } })).not.toThrow();
    expect([...loggedAnalyticsEvents()[0].params]).toEqual([['a', 1]]);
  });

  it('hands waiting events to a sender in order, and a failing sender loses no later event', async () => {
    logAnalyticsEvent('first');
    logAnalyticsEvent('second');
    logAnalyticsEvent('third');
    const sent: string[] = [];
    // The three waiting events are sent during this await. The rejection for 'second' is swallowed
    // and the event is not retried, so its name appears once.
    await setAnalyticsSender(async (event: AnalyticsEvent) => {
      sent.push(event.name);
      if (event.name === 'second') throw new Error('refused');
    });
    logAnalyticsEvent('fourth');
    // Logging 'fourth' already queued its own flush; this one is chained behind it, so awaiting it
    // means 'fourth' has been sent.
    await flushAnalyticsEvents();
    expect(sent).toEqual(['first', 'second', 'third', 'fourth']);
  });
});

describe('logAnalyticsScreenView', () => {
  it('names its screen without the game context and reaches the sender after the events before it', async () => {
    setAnalyticsContextProvider(context);
    const sent: AnalyticsEvent[] = [];
    logAnalyticsEvent('week_advance', { withGameContext: true });
    logAnalyticsScreenView('teamHubHC');
    await setAnalyticsSender(async (event) => void sent.push(event));
    expect(sent.map((e) => [e.name, Object.fromEntries(e.params)])).toEqual([
      ['week_advance', { game_id: 7, game_week: 3, coach_mode: false }],
      ['screen_view', { screen_name: 'teamHubHC' }],
    ]);
  });
});
