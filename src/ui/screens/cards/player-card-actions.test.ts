/*
 * Checks which buttons the actions sheet offers on each card variant, in what order and colour. A
 * hand-built player and world go through the real `computePlayerCardState`, and the resulting
 * state feeds `sheetActions`, so no league or screen is needed. The buttons' `run` callbacks are
 * not called, so their guards and dialogs stay outside these cases.
 */
import { describe, expect, it } from 'vitest';
import { Player } from '../../../model/records/player';
import { computePlayerCardState, type CardWorld } from '../../../season/player-card/player-card-state';
import type { ReleaseTerms } from '../../../season/player-card/player-release';
import type { ShownVariant } from './card-model';
import { sheetActions } from './player-card-actions';

const world: CardWorld = { userTeamId: 1, freeAgentTeamId: 33, collegeTeamId: 34, currentYear: 2026, currentWeekId: 8 };
/**
 * Zeroes and empty texts are enough because `sheetActions` reads the terms only inside the `run`
 * callbacks.
 */
const terms: ReleaseTerms = { guaranteedYears: 0, moneyOwed: 0, guarantee: '', deadCapText: '' };

/** A roster player of the user's team; `expiry` 2025 without a next contract means no contract. */
function sheet(variant: ShownVariant, { expiry = 2027, retirementYear = 0 } = {}) {
  const player = Object.assign(new Player(), {
    id: 7,
    firstName: 'Tom',
    teamId: 1,
    currentContractStart: 2024,
    currentContractExpiry: expiry,
    nextContractStart: 0,
    nextContractExpiry: 0,
    retirementYear,
    status: '-',
  });
  const state = computePlayerCardState(player, world, null, null);
  // Joining label and colour lets one array comparison cover content, order and colour, as in
  // 'Cut:Red' turning into 'Cut:Gray'.
  return sheetActions({ player, world, state, variant }, terms).map((a) => `${a.label}:${a.colorName}`);
}

describe('the Player Actions sheet', () => {
  it.each([
    ['full', {}, ['Negotiate:Blue', 'Trade:Blue', 'Cut:Blue', 'Motivate:Orange']],
    ['coach', {}, ['Negotiate:Blue', 'Train:Blue', 'Motivate:Orange', 'Trade:Blue', 'Cut:Red']],
    ['compact', {}, ['Negotiate:Blue', 'Train:Blue', 'Motivate:Orange', 'Trade:Blue', 'Cut:Red']],
    // Without a contract for next season, or retired, Trade and Cut turn gray (their guards answer).
    ['coach', { expiry: 2025 }, ['Negotiate:Blue', 'Train:Blue', 'Motivate:Orange', 'Trade:Gray', 'Cut:Gray']],
    [
      'compact',
      { retirementYear: 2025 },
      ['Negotiate:Blue', 'Train:Blue', 'Motivate:Orange', 'Trade:Gray', 'Cut:Gray'],
    ],
  ] as const)('on the %s card with %j holds %j', (variant, player, buttons) => {
    expect(sheet(variant, player)).toEqual(buttons);
  });
});
