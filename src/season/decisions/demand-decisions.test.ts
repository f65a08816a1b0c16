/*
 * Plays a player's demand, for a new contract or for a trade, through each answer the user can
 * give, and checks the results in the career file and in the cached team. Each case builds a fresh
 * career with one open demand in week 6. Cases that answer it take their "before" values first,
 * since answering changes cached people and reloads teams. They then answer a second time and
 * compare snapshots of the file, to show that a handled demand changes nothing more. The cases
 * about which pick is offered write no decision and work on picks and a team built in memory.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { openGameDatabase } from '../../model/career-database';
import { setGameValue, reloadGameState } from '../../model/game-state';
import { DraftPick } from '../../model/records/draft';
import { Team } from '../../model/records/team';
import { teamById, userTeam } from '../../model/team-cache';
import { draftPickTradeValue } from '../../rules/draft-pick-trade-value';
import { epicTales } from '../../rules/epic-tales';
import { playerTradeValue } from '../../rules/player-trade-value';
import type { Player } from '../../model/records/player';
import { closeTestCareers } from '../franchise/franchise-fixtures.test-support';
import { scaledHappinessChange } from '../franchise/happiness';
import { careerWithEvent, fileState, USER, YEAR } from './decision-fixtures.test-support';
import {
  acceptExtension,
  acceptTrade,
  declineDemand,
  extensionOffer,
  extensionOfferLabel,
  loadPlayerDemand,
  offeredPick,
  tradeOffer,
} from './demand-decisions';

afterAll(closeTestCareers);

async function demandCareer(type: 'contract' | 'trade') {
  const career = await careerWithEvent({
    week: 6,
    type,
    column: 'playerId',
    sender: 'Demand',
    title: 'Demand',
    // Besides choosing the quarterback, this sets the whole team's happiness to 50, so that
    // expected values can be worked out from a known start.
    personId: async (db) => {
      const [row] = await db.rawQuery("SELECT id FROM player WHERE teamId = ? AND position = 'QB' LIMIT 1", [USER]);
      await db.rawUpdate('UPDATE player SET happiness = 50 WHERE teamId = ?', [USER]);
      return Number(row.id);
    },
  });
  const { recalculateAllTeams } = await import('../franchise/all-teams-reload');
  // The fixture recalculated the league before the happiness was set and reloaded only the user's
  // team afterwards, so all teams are worked out again before the demand is loaded.
  await recalculateAllTeams();
  const demand = (await loadPlayerDemand(6))!;
  return { ...career, demand };
}

/**
 * Reads the file rather than the cached player, so a change made only in memory would not pass.
 */
const happinessOf = async (id: number) =>
  Number((await (await openGameDatabase()).rawQuery('SELECT happiness FROM player WHERE id = ?', [id]))[0].happiness);
const decisionsCounted = async () =>
  Number(
    (await (await openGameDatabase()).rawQuery('SELECT playerEvents FROM gm WHERE teamId = ?', [USER]))[0].playerEvents,
  );

describe('declining a demand', () => {
  // The numbers are changes before scaling by personality: first the one for the whole team, then
  // the extra one for the player himself. A declined contract leaves the teammates alone; a
  // declined trade costs them 10 and him 10 and then 15.
  it.each([
    ['contract', 0, -25, 'request declined'],
    ['trade', -10, -15, 'request denied'],
  ] as const)('%s: the others change by %i, he by a further %i; handled once', async (type, others, own, title) => {
    const { demand, personId } = await demandCareer(type);
    const player = demand.player!;
    const mate = userTeam()!.roster!.find((p) => p.id !== personId)!;
    // Zero stands for no change at all, so it skips the scaling.
    const scale = (n: number, p: typeof player) => (n === 0 ? 0 : scaledHappinessChange(n, p.personalityBoosted));
    // The two changes are scaled one by one and then added, not scaled once as a sum, because
    // rounding could make the results differ.
    const expectedOwn = 50 + scale(others, player) + scale(own, player);
    const expectedMate = 50 + scale(others, mate);
    // Taken before the answer, so the check below is for exactly one more decision, whatever count
    // the career started with.
    const counted = await decisionsCounted();
    expect(await declineDemand(demand.event, personId)).toBe(true);
    expect(await happinessOf(personId)).toBe(expectedOwn);
    expect(await happinessOf(mate.id!)).toBe(expectedMate);
    expect(await decisionsCounted()).toBe(counted + 1);
    const state = await fileState();
    const messages = state.messages as { sender: string; title: string }[];
    expect(messages.map((m) => m.sender)).not.toContain('Demand');
    expect(messages.map((m) => m.title)).toContain(`${player.lastName} ${title}`);
    // Neither the same answer again nor a different one may go through once the event is handled;
    // the snapshot proves that no second penalty, message or count was written.
    expect(await declineDemand(demand.event, personId)).toBe(false);
    expect(await acceptExtension(demand.event, personId)).toBe(false);
    expect(await fileState()).toEqual(state);
  });
});

describe('the extension', () => {
  it('four years from this year, two guaranteed, the whole bonus booked at once, once', async () => {
    const { demand, personId, db } = await demandCareer('contract');
    const offer = extensionOffer(demand.player!, USER);
    expect(extensionOfferLabel(offer)).toContain('Agree to a 4 year extension:\n• 2 Guaranteed\n');
    // The number is copied now because the team is reloaded after the commit and will then show
    // the reduced balance.
    const balance = userTeam()!.balance!;
    expect(await acceptExtension(demand.event, personId)).toBe(true);
    const [row] = await db.rawQuery('SELECT * FROM player WHERE id = ?', [personId]);
    expect(row).toMatchObject({
      currentContractSalary: offer.yearlySalary,
      currentContractBonus: offer.yearlyBonus,
      currentContractGuaranteedYears: 2,
      currentContractStart: YEAR,
      currentContractExpiry: YEAR + 4,
      currentContractSigningTeamId: USER,
    });
    // The bonus of all four years leaves the balance at signing: a yearly bonus of 3 would take 12
    // off at once. The ledger row below must carry the same sum as a negative amount.
    expect(teamById(USER)!.balance).toBe(balance - 4 * offer.yearlyBonus);
    const [booking] = await db.rawQuery("SELECT amount FROM balance_action WHERE action = 'Player Bonuses'");
    expect(Number(booking.amount)).toBe(-4 * offer.yearlyBonus);
    const gm = (await db.rawQuery('SELECT contractsNegotiated, playerEvents FROM gm WHERE teamId = ?', [USER]))[0];
    expect(Number(gm.contractsNegotiated)).toBeGreaterThan(0);
    const state = await fileState();
    expect(await acceptExtension(demand.event, personId)).toBe(false);
    expect(await fileState()).toEqual(state);
  });
});

describe('the trade offer', () => {
  // These picks exist only in memory, owned by team 2, with the round doubling as the id.
  const pick = (round: number, year = YEAR + 1) =>
    new DraftPick({ id: round, round, year, pick: 1, pickTeamId: 2, currentOwnerTeamId: 2 } as never);
  const team = (picks: DraftPick[]) => Object.assign(new Team(), { id: 2, draftPicks: picks });

  /** A star worth more than a first-round pick, and the weakest player, worth less than any pick. */
  function starAndBench(player: Player) {
    // Changes the player object in place and leaves the file alone, so the star's ratings last
    // only for this case's career.
    Object.assign(player, { overall: 99, overallBoosted: 99, potential: 99, age: 21 });
    // Sorts a copy, since sorting the roster itself would reorder the cached team. Values are
    // taken as team 2 sees them, because it is the one making the offer.
    const weakest = [...userTeam()!.roster!].sort(
      (a, b) => playerTradeValue(a, teamById(2)!) - playerTradeValue(b, teamById(2)!),
    )[0];
    return { star: player, weakest };
  }

  it.each([
    ['the star', 'first', 0],
    ['the weakest', 'last', 1],
  ] as const)('%s is offered the %s pick of two', async (who, _which, index) => {
    const { demand } = await demandCareer('trade');
    const { star, weakest } = starAndBench(demand.player!);
    const picks = [pick(1), pick(2)];
    const dest = team(picks);
    const player = who === 'the star' ? star : weakest;
    // These two checks guard the setup: the star must be worth more than the better pick and the
    // weakest player less than the poorer one. If the value rules shift, the case fails here and
    // not with a puzzling pick below.
    expect(playerTradeValue(star, dest)).toBeGreaterThan(draftPickTradeValue(picks[0]));
    expect(playerTradeValue(weakest, dest)).toBeLessThan(draftPickTradeValue(picks[1]));
    // Compares by identity, so the offer must be one of the destination's own pick objects. With
    // no picks there is nothing to offer, and the result is null.
    expect(offeredPick(dest, player)).toBe(picks[index]);
    expect(offeredPick(team([]), player)).toBeNull();
  });

  it('under the tale that bars first-round picks the star is offered the second-rounder', async () => {
    const { demand } = await demandCareer('trade');
    const { star } = starAndBench(demand.player!);
    const picks = [pick(1), pick(2)];
    // The same call without the tale gives the first-rounder, so the different answer below can
    // only come from the tale.
    expect(offeredPick(team(picks), star)).toBe(picks[0]);
    // Found by its rule and not by a fixed id, so the case still holds if the tales are
    // renumbered.
    const tale = epicTales.find((t) => t.blocksFirstRoundPickTrades)!;
    await setGameValue('epic-mode', String(tale.id));
    await reloadGameState();
    expect(offeredPick(team(picks), star)).toBe(picks[1]);
  });

  it('accepting: the pick is the user’s, the player plays for the destination, the rest of the team is pleased', async () => {
    const { demand, personId, db } = await demandCareer('trade');
    const offer = tradeOffer(demand.player!)!;
    expect(offer.destination.id).not.toBe(USER);
    const mate = userTeam()!.roster!.find((p) => p.id !== personId)!;
    // Kept as a number because accepting changes cached players in memory; reading it from the
    // object later could give the new value.
    const mateBefore = mate.happiness!;
    expect(await acceptTrade(demand.event, personId, offer)).toBe(true);
    const [pickRow] = await db.rawQuery('SELECT currentOwnerTeamId FROM draft_pick WHERE id = ?', [offer.pick.id!]);
    expect(Number(pickRow.currentOwnerTeamId)).toBe(USER);
    const [playerRow] = await db.rawQuery('SELECT teamId FROM player WHERE id = ?', [personId]);
    expect(Number(playerRow.teamId)).toBe(offer.destination.id);
    // +10 for every one left behind, on top of the locker room's own reaction to the departure.
    expect(await happinessOf(mate.id!)).toBeGreaterThanOrEqual(
      mateBefore + scaledHappinessChange(10, mate.personalityBoosted),
    );
    // The file was checked above; this checks that the cached team was reloaded and holds the pick
    // too.
    expect(userTeam()!.draftPicks!.some((p) => p.id === offer.pick.id)).toBe(true);
    const [trade] = await db.rawQuery('SELECT teamAid, teamBid FROM trade_history');
    // The user's team is stored as side A and the destination as side B.
    expect(trade).toEqual({ teamAid: USER, teamBid: offer.destination.id });
    const gm = (await db.rawQuery('SELECT trades FROM gm WHERE teamId = ?', [USER]))[0];
    expect(Number(gm.trades)).toBe(1);
    const titles = (await db.rawQuery('SELECT title FROM message')).map((m) => String(m.title));
    expect(titles.some((t) => t.endsWith(' Trade Completed'))).toBe(true);
    const state = await fileState();
    // The same offer again must be refused, or the pick and the player would be moved a second
    // time.
    expect(await acceptTrade(demand.event, personId, offer)).toBe(false);
    expect(await fileState()).toEqual(state);
  });
});
