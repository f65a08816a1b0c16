/*
 * Checks that the remembered origin follows real navigator changes, with no direct call to the
 * recorder, and that the summary text is built from two hand-filled proposals.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DraftPick } from '../../../model/records/draft';
import { Player } from '../../../model/records/player';
import { newTradeProposal } from '../../../model/team-cache';
import { appNavigator, goToRoute, pushPage } from '../../kit';
import { resetTradeReturn, tradeReturnTarget, tradeSummary } from './trade-return';

describe('where the trade screen returns', () => {
  beforeEach(() => {
    goToRoute('/team-hub');
    // Reset comes after the navigation, because that stack change may itself be recorded as the
    // previous screen.
    resetTradeReturn();
  });

  it('goes back to the screen it was opened from, with its arguments', () => {
    const args = new Map([['tab', 'League']]);
    goToRoute('/world', args);
    goToRoute('/trade');
    expect(tradeReturnTarget()).toEqual({ path: '/world', args });
  });

  it('keeps the first screen when the trade screen reopens itself, and counts a card over a list as the list', () => {
    goToRoute('/draft-coach-mode');
    // The pushed card has no path of its own, so the recorded screen stays the list beneath it.
    void pushPage(() => null);
    goToRoute('/trade');
    // Here the previous screen is already "/trade", so the stored origin is not overwritten.
    goToRoute('/trade');
    expect(tradeReturnTarget().path).toBe('/draft-coach-mode');
    expect(appNavigator().stack).toHaveLength(1);
  });

  it('goes to the hub when nothing came before', () => {
    expect(tradeReturnTarget().path).toBe('/team-hub');
  });
});

describe('the confirmation of a trade', () => {
  it('names what was sent and what was received', () => {
    const sent = newTradeProposal();
    // Map keys never reach the text; only the values are listed.
    sent.players.set('1', Object.assign(new Player(), { position: 'QB', firstName: 'Al', lastName: 'Arm' }));
    const received = newTradeProposal();
    received.draftPicks.set('9', Object.assign(new DraftPick(), { year: 2031, round: 2 }));
    const { title, text } = tradeSummary({ name: 'Rivals' }, sent, received);
    expect(title).toBe('Trade Completed');
    expect(text).toBe(
      'The trade with the Rivals is done.\n\nYou sent:\n- QB Al Arm\n\nYou received:\n- 2031 round 2 pick',
    );
  });
});
