/*
 * Checks how a trade is built up item by item, priced, judged and turned into cap figures and
 * labels. Items go into proposals cached per giving team, and the totals are read back from that
 * same cache, which is emptied before each test. One seeded league is shared by the whole run, so
 * tests that alter a player, a projection or the difficulty restore it in a finally block. The
 * reply level and the cap arithmetic are tested on hand-made proposals instead, where the numbers
 * can be followed directly.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { currentYear, reloadGameState, userTeamId, writeGameStateValue } from '../../model/game-state';
import { DraftPick } from '../../model/records/draft';
import type { Player } from '../../model/records/player';
import type { Team } from '../../model/records/team';
import {
  leagueTeams,
  newTradeProposal,
  resetTradeProposalsCache,
  teamById,
  type TradeProposal,
} from '../../model/team-cache';
import { capHitForYear, deadCap } from '../../rules/dead-cap';
import { draftPickTradeValue } from '../../rules/draft-pick-trade-value';
import { projectedDraftPositions } from '../../rules/league/draft-order';
import { playerTradeValue } from '../../rules/player-trade-value';
import { createTestLeague, disposeTestLeague, type TestLeague } from '../new-league/test-league.test-support';
import {
  addTradeItem,
  capImplicationText,
  capSpaceAfterTrade,
  computeTradeOutcome,
  draftPickLabel,
  findTeamPlayer,
  isTradeable,
  recomputeTradeValues,
  refreshTradeState,
  removeTradeItem,
  TradeProposalError,
  tradeProposalFor,
} from './trade-proposals';

/**
 * Copies the five numbers out of a proposal. The cached object keeps changing as items come and
 * go, so a snapshot is needed to compare before and after.
 */
const totals = (p: TradeProposal) => ({
  tradeValue: p.tradeValue,
  capChange: p.capChange,
  bonusChange: p.bonusChange,
  deadCapThisYear: p.deadCapThisYear,
  deadCapNextYear: p.deadCapNextYear,
});

const proposal = (fields: Partial<TradeProposal>): TradeProposal => ({ ...newTradeProposal(), ...fields });

let league: TestLeague;
let user: Team;
let partner: Team;
let other: Team;

/** A partner player with a bonus share this season, signed with his team. */
function bonusPlayer(team: Team): Player {
  // Both conditions matter: bonusShare returns 0 unless the player is still with the team he
  // signed with, and only a cap hit above the salary leaves a bonus to move.
  const found = (team.roster ?? []).find(
    (p) =>
      p.currentContractSigningTeamId === p.teamId && capHitForYear(p, currentYear()) > (p.currentContractSalary ?? 0),
  );
  if (!found) throw new Error('the seeded league has no player with a bonus share');
  return found;
}

beforeAll(async () => {
  league = await createTestLeague({ seed: 11 });
  user = teamById(userTeamId())!;
  // The first two league teams that are not the user's; `other` serves as an earlier trade partner
  // or as a second giving team.
  [partner, other] = leagueTeams().filter((t) => t.id !== user.id);
});
afterAll(async () => disposeTestLeague(league));
// Proposals are keyed by team id in an app-wide cache, so items left by one test would count in
// the next one's totals.
beforeEach(() => resetTradeProposalsCache());

describe('adding and removing items', () => {
  it('keeps items in insertion order, also for number-like ids, and hands out the cached proposal itself', () => {
    // Descending ids make the order check meaningful: a plain object would list integer-like keys
    // in ascending order, while a Map keeps insertion order.
    const players = [...partner.roster!].sort((a, b) => b.id! - a.id!).slice(0, 3);
    for (const p of players) addTradeItem(partner, { playerId: p.id, value: 10 });
    const picks = [...partner.draftPicks!].reverse().slice(0, 2);
    for (const pick of picks) addTradeItem(partner, { draftPickId: pick.id });
    const cached = tradeProposalFor(partner);
    expect([...cached.players.keys()]).toEqual(players.map((p) => String(p.id)));
    expect([...cached.draftPicks.keys()]).toEqual(picks.map((p) => String(p.id)));
    // Players count with the value the caller passes, 3 * 10 = 30; picks are priced inside
    // addTradeItem.
    expect(cached.tradeValue).toBe(30 + draftPickTradeValue(picks[0]) + draftPickTradeValue(picks[1]));
    expect(tradeProposalFor(partner)).toBe(cached);
  });

  it('adding the same player or pick twice changes nothing; add then remove restores all five totals', () => {
    const player = bonusPlayer(partner);
    const pick = partner.draftPicks![0];
    const value = playerTradeValue(player, user);
    addTradeItem(partner, { playerId: player.id, value });
    addTradeItem(partner, { draftPickId: pick.id });
    const once = totals(tradeProposalFor(partner));
    // The different value shows that a repeated add is skipped as a whole, rather than replacing
    // the earlier price.
    addTradeItem(partner, { playerId: player.id, value: 99_999 });
    addTradeItem(partner, { draftPickId: pick.id });
    expect(totals(tradeProposalFor(partner))).toEqual(once);
    expect(tradeProposalFor(partner).players.size).toBe(1);

    const dead = deadCap(player);
    // Salary and bonus leave the giving team and are stored as negative amounts, while dead cap is
    // a charge and is stored as positive.
    expect(once).toEqual({
      tradeValue: value + draftPickTradeValue(pick),
      capChange: -player.currentContractSalary!,
      bonusChange: -(capHitForYear(player, currentYear()) - player.currentContractSalary!),
      deadCapThisYear: dead.deadCapThisYear,
      deadCapNextYear: dead.deadCapNextYear,
    });
    // Makes sure a real bonus is involved, so that restoring it to 0 below proves something.
    expect(once.bonusChange).toBeLessThan(0);

    // The player's value must equal the one he was added with, because removal subtracts what the
    // caller passes. A pick's value is worked out again instead.
    removeTradeItem(partner, { playerId: player.id, value });
    removeTradeItem(partner, { draftPickId: pick.id });
    expect(totals(tradeProposalFor(partner))).toEqual(totals(newTradeProposal()));
    expect(tradeProposalFor(partner).players.size + tradeProposalFor(partner).draftPicks.size).toBe(0);
  });

  it('a contract signed with another team moves the cap change only, never the bonus', () => {
    const player = bonusPlayer(other);
    const signedWith = player.currentContractSigningTeamId;
    // His team and his signing team now differ, so bonusShare yields 0 while the salary still
    // moves.
    player.currentContractSigningTeamId = partner.id;
    try {
      addTradeItem(other, { playerId: player.id, value: 5 });
      expect(tradeProposalFor(other).capChange).toBe(-player.currentContractSalary!);
      expect(tradeProposalFor(other).bonusChange).toBe(0);
    } finally {
      player.currentContractSigningTeamId = signedWith;
    }
  });

  it('refuses a player id that is not on the roster', () => {
    expect(() => findTeamPlayer(partner, -12345)).toThrow(TradeProposalError);
    // The roster lookup comes before any write in addTradeItem, so the error leaves the proposal's
    // items and totals untouched.
    expect(() => addTradeItem(partner, { playerId: -12345, value: 1 })).toThrow(TradeProposalError);
  });
});

describe('the reply level', () => {
  // The limits are exclusive: a gap of 499 is "veryClose", 500 is already "close", 999 is still
  // "close" and 1,000 is "rejected". The zero check comes first, otherwise 0 against 0 and 500
  // against 0 would count as a deal.
  it.each([
    [0, 500, 'initial'],
    [500, 0, 'initial'],
    [0, 0, 'initial'],
    [1200, 1200, 'deal'],
    [1500, 1000, 'deal'],
    [1000, 1400, 'veryClose'],
    [1000, 1499, 'veryClose'],
    [1000, 1500, 'close'],
    [1000, 1999, 'close'],
    [1000, 2000, 'rejected'],
  ])('U = %i, P = %i gives %s', (u, p, expected) => {
    expect(computeTradeOutcome(proposal({ tradeValue: u }), proposal({ tradeValue: p }))).toBe(expected);
  });

  it('is "initial" on a refresh right after a reset', () => {
    addTradeItem(user, { draftPickId: user.draftPicks![0].id });
    addTradeItem(partner, { draftPickId: partner.draftPicks![0].id });
    resetTradeProposalsCache();
    // After the reset both sides are created anew and empty, so their totals of 0 give "initial"
    // despite the items added before.
    const state = refreshTradeState(user, partner);
    expect(state.outcome).toBe('initial');
    expect(totals(state.user)).toEqual(totals(newTradeProposal()));
  });
});

describe('values are recomputed with the screen partner as judge', () => {
  it('a player priced by an earlier partner is priced by this one, and removing him leaves nothing behind', () => {
    const mine = [...user.roster!].sort((a, b) => b.overallBoosted - a.overallBoosted)[0];
    // Priced on the first partner's screen.
    addTradeItem(user, { playerId: mine.id, value: playerTradeValue(mine, other) + 5_000 });
    // The second partner's screen.
    recomputeTradeValues(user, partner);
    // The total was added up with the other team's price plus 5,000. Recomputing starts from 0 and
    // prices the player for this partner, so nothing of the old figure remains.
    const onThisScreen = playerTradeValue(mine, partner);
    expect(tradeProposalFor(user).tradeValue).toBe(onThisScreen);
    removeTradeItem(user, { playerId: mine.id, value: onThisScreen });
    const cheapPick = [...partner.draftPicks!].sort((a, b) => draftPickTradeValue(a) - draftPickTradeValue(b))[0];
    addTradeItem(partner, { draftPickId: cheapPick.id });
    const state = refreshTradeState(user, partner);
    // refreshTradeState rebuilds the totals from the items left. The user's side has none, so it
    // is exactly 0 and the reply stays "initial" whatever the partner's pick is worth.
    expect(state.user.tradeValue).toBe(0);
    expect(state.outcome).toBe('initial');
  });
});

describe('cap space after the trade and the cap text', () => {
  it('frees the salaries and bonus shares given, charges those received and this season dead cap only', () => {
    // capSpace is the only team field the calculation reads, so a partial object is enough.
    const team = { capSpace: 10_000_000 } as Team;
    const own = proposal({
      capChange: -3_000_000,
      bonusChange: -500_000,
      deadCapThisYear: 700_000,
      deadCapNextYear: 900_000,
    });
    // The bonus share and dead cap on the received side must not affect the result; they stay with
    // the team that gives the player.
    const received = proposal({ capChange: -1_000_000, bonusChange: -400_000, deadCapThisYear: 50_000 });
    // Comes to 11,800,000. The 900,000 of next year's dead cap is left out.
    expect(capSpaceAfterTrade(team, own, received)).toBe(10_000_000 + 3_000_000 + 500_000 - 1_000_000 - 700_000);
  });

  // With 5m of space, giving a 2m salary leads to 7m and "Freed", receiving one to 3m and "Added".
  // An unchanged cap is not below the old one, so it reads as "Freed" with a zero amount.
  it.each([
    ['sending away a 2m salary', proposal({ capChange: -2_000_000 }), newTradeProposal(), '• $ 2m Freed'],
    ['receiving a 2m salary', newTradeProposal(), proposal({ capChange: -2_000_000 }), '• $ 2m Added'],
    ['no change', newTradeProposal(), newTradeProposal(), '• $ 0.00 Freed'],
  ])('%s', (_label, mine, theirs, text) => {
    expect(capImplicationText({ capSpace: 5_000_000 } as Team, mine, theirs)).toBe(text);
  });
});

describe('draft pick labels', () => {
  it('shows the place, the projection while the place is unknown, "?" beyond next season and the issuer', () => {
    const year = currentYear();
    // The projections are a shared map. An undefined here means there was no entry, which is
    // restored by deleting the key rather than storing undefined.
    const saved = projectedDraftPositions.get(partner.id!);
    projectedDraftPositions.set(partner.id!, 7);
    try {
      const pick = (fields: Partial<DraftPick>) =>
        new DraftPick({ id: 1, pickTeamId: partner.id, currentOwnerTeamId: partner.id, round: 1, ...fields });
      expect(draftPickLabel(pick({ year, pick: 12 }), partner.id!)).toBe('12');
      // A place of 0 means the order is not known yet, so the issuing team's projection of 7 is
      // shown.
      expect(draftPickLabel(pick({ year: year + 1, pick: 0 }), partner.id!)).toBe('7');
      // Two seasons ahead the "?" wins even though a projection exists.
      expect(draftPickLabel(pick({ year: year + 2, pick: 0 }), partner.id!)).toBe('?');
      expect(draftPickLabel(pick({ year: year + 1, pick: 0 }), user.id!)).toBe(`7 (${partner.shortName})`);
      // Owner 0 matches no issuing team, which forces the short name even for a pick its issuer
      // still holds.
      expect(draftPickLabel(pick({ year, pick: 3 }), 0)).toBe(`3 (${partner.shortName})`);
    } finally {
      if (saved === undefined) projectedDraftPositions.delete(partner.id!);
      else projectedDraftPositions.set(partner.id!, saved);
    }
  });
});

describe('isTradeable', () => {
  it('lets every player through unless a league team holds him back at a difficulty above 1', async () => {
    const theirs = partner.roster![0];
    // Team does not declare heldBackPlayers; isTradeable reads it through the same widened type.
    const held = partner as Team & { heldBackPlayers?: Player[] };
    held.heldBackPlayers = [theirs];
    try {
      // Being held back has no effect yet, as the difficulty is not above 1 at this point.
      expect(isTradeable(theirs)).toBe(true);
      await writeGameStateValue('game-difficulty', '2');
      await reloadGameState();
      expect(isTradeable(theirs)).toBe(false);
      expect(isTradeable(partner.roster![1])).toBe(true);
      // The user's own players are let through before the difficulty is looked at.
      expect(isTradeable(user.roster![0])).toBe(true);
    } finally {
      // An empty list acts like a missing one in isTradeable, and the difficulty is written back
      // and reloaded so that the shared game state is as before.
      held.heldBackPlayers = [];
      await writeGameStateValue('game-difficulty', '1');
      await reloadGameState();
    }
  });
});
