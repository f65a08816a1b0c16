/*
 * Checks the season set-up in two layers: the pure rules against tables of worked numbers, then
 * the actions on a league created anew for each test. A database test first clears or seeds the
 * rows its action depends on, notes the balance where money moves, calls the action and reads the
 * outcome back with SQL, so it judges what was stored. The helpers below open the current career's
 * database at each call and therefore work only once `beforeEach` has created the league.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openGameDatabase } from '../../model/career-database';
import { readGameInt, userTeamId } from '../../model/game-state';
import { userTeam } from '../../model/team-cache';
import type { Row } from '../../platform/sqlite';
import { DECLINED_GEAR_ID, gearYearlyCost } from '../../rules/gear-costs';
import { defaultTicketPrice, mainSponsorType, sponsorOffer } from '../../rules/sponsor-offers';
import { coachSeasonGoalReward, seasonGoalKeys, seasonGoalReward } from '../../rules/season-goal-rewards';
import { createTestLeague, disposeTestLeague, type TestLeague } from '../new-league/test-league.test-support';
import { updateGm } from './row-writers';
import {
  addLadderTickets,
  loadPastDisappointments,
  seasonTicketArticle,
  seasonTicketSale,
  setSeasonalGoal,
  setTicketPrice,
  signGearSupplier,
  signMainSponsor,
} from './season-setup';

const rows = async (sql: string, args: readonly (number | string)[] = []): Promise<Row[]> =>
  (await openGameDatabase()).rawQuery(sql, args);
/**
 * The query must name its result `n`; under another name the count would read as NaN.
 */
const count = async (sql: string, args: readonly (number | string)[] = []) => Number((await rows(sql, args))[0].n);
const balance = async () => Number((await rows('SELECT balance FROM team WHERE id = ?', [userTeamId()]))[0].balance);

/**
 * Puts an inbox task in place for an action to clear. The actions delete by exact title, so only
 * `title` matters here and the other columns are filler.
 */
async function addTask(title: string): Promise<void> {
  await (
    await openGameDatabase()
  ).insert('message', {
    gameWeekId: 1,
    sender: 'Owner',
    titleShort: title,
    title,
    content: '-',
    entityType: '-',
    entityId: 0,
    read: 0,
    mustRespond: 0,
  });
}
const tasks = (title: string) => count('SELECT COUNT(*) AS n FROM message WHERE title = ?', [title]);

describe('the season tickets a price sells', () => {
  // Demand is 40 % of the fans times 1.1, 1 or 0.9, capped at 80 % of the seats. In the first case
  // 400,000 fans want tickets but 60,000 seats allow 48,000, so the cap decides. In the next two
  // the cap is 72,000 and demand decides: 40,000 × 1.1 = 44,000 and 40,000 × 0.9 = 36,000.
  it.each([
    ['at the fair price', 100, 100, 1_000_000, 60_000, { sold: 48_000, mood: 'happy' }],
    ['below it, demand +10 %', 90, 100, 100_000, 90_000, { sold: 44_000, mood: 'delighted' }],
    ['above it, demand -10 %', 110, 100, 100_000, 90_000, { sold: 36_000, mood: 'angry' }],
    ['without seats', 100, 100, 100_000, 0, { sold: 0, mood: 'happy' }],
  ])('%s', (_name, price, fair, fanbase, seats, expected) => {
    const sale = seasonTicketSale(price, fair, fanbase, seats);
    expect({ sold: sale.sold, mood: sale.mood }).toEqual(expected);
    // Multiplied in the same order as the code under test, so that floating-point rounding cannot
    // make the two floors differ. At the fair price it comes to 48,000 × 100 × 8 × 0.9 =
    // 34,560,000.
    expect(sale.revenue).toBe(Math.floor(sale.sold * price * 8 * 0.9));
  });

  // The sale is made up and its numbers need not agree, because the article only formats what it
  // is given. The mood appears as it stands and also picks the price word, here "high" for
  // "angry".
  it('the article names the mood and the word of the price', () => {
    const [short, title, content] = seasonTicketArticle('Kansas Kings', {
      sold: 48_000,
      revenue: 2_000_000,
      mood: 'angry',
    });
    expect([short, title]).toEqual(['48,000 sold', '48,000 Season Tickets Sold']);
    expect(content).toContain('they are angry with the high ticket prices this year.');
    expect(content).toContain('The franchise earned $ 2m.');
  });
});

describe('gear costs and goal rewards', () => {
  it.each([
    [1, 1, 1, 22_000_000],
    [3, 3, 5, 115_200_000],
    [2, 7, 10, Math.floor(20_000_000 * 16 * 1 * 0.98)],
    [1, 1, 100, 0],
    [5, 1, 12, 0],
  ])('reputation %i, %i years, gear %i: %i a year', (reputation, years, gear, cost) => {
    expect(gearYearlyCost({ reputation }, years, gear).yearlyCost).toBe(Math.floor(cost));
  });

  // The expected lists follow the order of `seasonGoalKeys`, so reordering the keys breaks this
  // test even when no reward changes. At these settings the bank reward is 5,000 times the points
  // for each goal.
  it('general-manager rewards at reputation 1, no missed goal, difficulty 1, owner at 60', () => {
    const rewards = seasonGoalKeys.map((goal) => seasonGoalReward(1, goal, 0, 1, 60));
    expect(rewards.map((r) => r.tp)).toEqual([12_000, 24_000, 60_000, 120_000, 180_000]);
    expect(rewards.map((r) => r.bank)).toEqual([60_000_000, 120_000_000, 300_000_000, 600_000_000, 900_000_000]);
  });

  // Each reward is wrapped in a function so that it is computed inside its own test, and an
  // exception fails that case alone. The two rounding cases show that the money does not come from
  // the rounded points: 6,562,500 / 5,000 is 1,312.5, stored as 1,313 points, and 4,312,500 /
  // 5,000 is 862.5, yet the points round down to 862.
  it.each([
    [
      'reputation 3, one miss, casual, owner 75: playoff',
      () => seasonGoalReward(3, 'playoff', 1, 0, 75),
      10_500,
      68_250_000,
    ],
    ['half a point rounds up', () => seasonGoalReward(4, 'rebuild', 1, 1, 70), 1_313, 6_562_500],
    ['a product just under a half rounds down', () => seasonGoalReward(4, 'rebuild', 3, 1, 90), 862, 4_312_500],
    ['head coach, reputation 1, no miss: winner', () => coachSeasonGoalReward(1, 'winner', 0), 150_000, 750_000_000],
    ['head coach, stored reputation 0 reads as 1', () => coachSeasonGoalReward(0, 'six', 1), 18_000, 90_000_000],
    ['more than five misses count as five', () => seasonGoalReward(1, 'six', 6, 1, 60), 4_000, 20_000_000],
  ])('%s', (_name, reward, tp, bank) => {
    expect(reward()).toEqual({ tp, bank });
  });
});

describe("the user's season set-up on a real career", () => {
  let league: TestLeague;
  beforeEach(async () => {
    // A fixed seed and a fresh league per test let the tests delete and rewrite rows without
    // affecting each other. Creating a league is slow, hence the longer time limit.
    league = await createTestLeague({ seed: 3, teamId: 9 });
  }, 120_000);
  afterEach(() => disposeTestLeague(league));

  it('the ticket price sells the season tickets once: money, article, the fans, the task gone', async () => {
    const team = userTeam()!;
    const fair = defaultTicketPrice(team);
    // A ticket row that already exists would make `setTicketPrice` return false and write nothing.
    await (await openGameDatabase()).rawDelete('DELETE FROM team_ticket WHERE teamId = ?', [userTeamId()]);
    await addTask('Set Ticket Price');
    const before = await balance();
    const fansBefore = Number((await rows("SELECT level FROM stakeholder WHERE name = 'Fans'"))[0].level);

    // Ten under the fair price gives the "delighted" mood, which carries the fans' effect of +10
    // checked below.
    expect(await setTicketPrice(fair - 10)).toBe(true);

    const [ticket] = await rows('SELECT ticketPrice, seasonTicketsSold FROM team_ticket WHERE teamId = ?', [
      userTeamId(),
    ]);
    const sold = Number(ticket.seasonTicketsSold);
    expect(ticket.ticketPrice).toBe(fair - 10);
    expect(sold).toBeGreaterThan(0);
    // Worked out from the stored ticket count, so the row, the booked amount and the balance must
    // all agree.
    const revenue = Math.floor(sold * (fair - 10) * 8 * 0.9);
    expect(await balance()).toBe(before + revenue);
    expect(
      await count(
        "SELECT COUNT(*) AS n FROM balance_action WHERE action = 'Season Tickets' AND teamId = ? AND amount = ?",
        [userTeamId(), revenue],
      ),
    ).toBe(1);
    expect(
      await count("SELECT COUNT(*) AS n FROM stakeholder_event WHERE event = 'Cheap Ticket prices' AND effect = 10"),
    ).toBe(1);
    // The fans' level stops at 100: from 95 the event's 10 points would raise it by only 5.
    expect(Number((await rows("SELECT level FROM stakeholder WHERE name = 'Fans'"))[0].level)).toBe(
      Math.min(100, fansBefore + 10),
    );
    expect(await tasks('Set Ticket Price')).toBe(0);
    // The title begins with the formatted number sold, so the search matches its fixed ending.
    expect(await count("SELECT COUNT(*) AS n FROM message WHERE title LIKE '% Season Tickets Sold'")).toBe(1);

    // A second price the same season changes nothing.
    const snapshot = [
      await balance(),
      await count('SELECT COUNT(*) AS n FROM message'),
      await count('SELECT COUNT(*) AS n FROM stakeholder_event'),
    ];
    // The ticket row from the first call stops this one before any write is queued, so the
    // balance, inbox and fan events must match the snapshot.
    expect(await setTicketPrice(fair + 10)).toBe(false);
    expect([
      await balance(),
      await count('SELECT COUNT(*) AS n FROM message'),
      await count('SELECT COUNT(*) AS n FROM stakeholder_event'),
    ]).toEqual(snapshot);
    expect((await rows('SELECT ticketPrice FROM team_ticket WHERE teamId = ?', [userTeamId()]))[0].ticketPrice).toBe(
      fair - 10,
    );
  }, 60_000);

  // The length of the contract and the length used for its terms differ on purpose: five years run
  // to year + 4, but the offer is priced as three, the most that `signMainSponsor` passes on.
  it.each([
    [5, 3, false],
    [1, 1, true],
  ])(
    'a %i-year main sponsor: terms of %i years, the task cleared only after exactly three sponsors: %s',
    async (years, termYears, threeBefore) => {
      const db = await openGameDatabase();
      const teamId = userTeamId();
      // The task goes only when the count before signing is exactly three, so earlier contracts
      // are removed here and the second case puts three back.
      await db.rawDelete("DELETE FROM team_sponsor WHERE teamId = ? AND type != 'RUZU Deal'", [teamId]);
      if (threeBefore) {
        for (const sponsor of [4, 5, 6]) {
          await db.insert('team_sponsor', { teamId, sponsor, type: 'Minor', contractExpiry: 2031, yearlyIncome: 1 });
        }
      }
      await addTask('Sign Sponsors');
      const year = await readGameInt('game-week-year');
      // Computed before the signing, while the team is in the state the action will price from.
      const terms = sponsorOffer(userTeam()!, termYears, 7, mainSponsorType);
      const before = await balance();

      await signMainSponsor(userTeam()!, years, 7, mainSponsorType);

      const [row] = await rows(
        'SELECT contractExpiry, yearlyIncome FROM team_sponsor WHERE teamId = ? AND sponsor = 7',
        [teamId],
      );
      expect([row.contractExpiry, row.yearlyIncome]).toEqual([year + years - 1, terms.yearlyIncome]);
      expect(await balance()).toBe(before + terms.totalBonus);
      expect(
        await count(
          "SELECT COUNT(*) AS n FROM balance_action WHERE action = 'Sponsor Bonuses' AND description = ? AND teamId = ?",
          ['Ozen Communications', teamId],
        ),
      ).toBe(1);
      // Offers are withdrawn by type alone, so none of this type may remain, whichever sponsor
      // made it.
      expect(await count('SELECT COUNT(*) AS n FROM team_sponsor_proposal WHERE type = ?', [mainSponsorType])).toBe(0);
      expect(await tasks('Sign Sponsors')).toBe(threeBefore ? 0 : 1);
    },
    60_000,
  );

  it('a sponsor contract that cannot be stored pays no bonus either', async () => {
    const db = await openGameDatabase();
    // The trigger makes the contract insert fail. The bonus is queued ahead of that insert, so
    // only the shared batch can keep it from being stored.
    await db.execute(
      "CREATE TRIGGER refuse_sponsor BEFORE INSERT ON team_sponsor BEGIN SELECT RAISE(ABORT, 'refused'); END",
    );
    const before = await balance();
    const actions = await count('SELECT COUNT(*) AS n FROM balance_action');
    await expect(signMainSponsor(userTeam()!, 2, 3, mainSponsorType)).rejects.toThrow();
    await db.execute('DROP TRIGGER refuse_sponsor');
    // Both places a bonus would show are compared: the team's balance and its ledger entry.
    expect([await balance(), await count('SELECT COUNT(*) AS n FROM balance_action')]).toEqual([before, actions]);
  }, 60_000);

  it('a one-season gear deal runs to the end of this season at its cost, and the task goes', async () => {
    await addTask('Sign Gear Supplier');
    const teamId = userTeamId();
    // With earlier deals gone, the row read back below can only be the new one.
    await (await openGameDatabase()).rawDelete('DELETE FROM team_gear WHERE teamId = ?', [teamId]);
    const year = await readGameInt('game-week-year');
    // One season ends in the year it starts: year + 1 - 1 = year.
    await signGearSupplier(userTeam()!, 1, 4);
    const [gear] = await rows('SELECT gear, contractExpiry, yearlyCost FROM team_gear WHERE teamId = ?', [teamId]);
    expect([gear.gear, gear.contractExpiry, gear.yearlyCost]).toEqual([
      4,
      year,
      gearYearlyCost(userTeam()!, 1, 4).yearlyCost,
    ]);
    // `gearLevel` comes from the cached team, so this also proves that the action reloaded it
    // after its commit.
    expect(userTeam()?.gearLevel).toBe(4);
    expect(await tasks('Sign Gear Supplier')).toBe(0);
  }, 60_000);

  it("the seasonal goal is stored on the owner's row and its task goes", async () => {
    await addTask('Season Expectations');
    // The action stores the two rewards as given and does not work them out from the goal.
    await setSeasonalGoal('playoff', 60_000, 300_000_000);
    const [owner] = await rows("SELECT goal, goalTPReward, goalBankReward FROM stakeholder WHERE name = 'Owner'");
    expect([owner.goal, owner.goalTPReward, owner.goalBankReward]).toEqual(['playoff', 60_000, 300_000_000]);
    expect(await tasks('Season Expectations')).toBe(0);
  }, 60_000);

  it('the quick start signs its placeholder gear and a one-season main sponsor inside the creation transaction', async () => {
    const db = await openGameDatabase();
    const teamId = userTeamId();
    await db.rawDelete('DELETE FROM team_gear WHERE teamId = ?', [teamId]);
    await db.rawDelete("DELETE FROM team_sponsor WHERE teamId = ? AND type = 'Main Sponsor'", [teamId]);
    const year = await readGameInt('game-week-year');
    // Each action commits a batch of its own and reloads the team while this outer transaction is
    // still open; both must work there without an error.
    await db.transaction(async () => {
      await signGearSupplier(userTeam()!, 1, DECLINED_GEAR_ID);
      await signMainSponsor(userTeam()!, 1, 1, mainSponsorType);
    });
    const gear = await rows('SELECT gear, contractExpiry, yearlyCost FROM team_gear WHERE teamId = ?', [teamId]);
    // Comparing the whole list also proves that exactly one gear row was written, and at no cost.
    expect(gear.map((g) => [g.gear, g.contractExpiry, g.yearlyCost])).toEqual([[DECLINED_GEAR_ID, year, 0]]);
    const sponsors = await rows(
      "SELECT sponsor, contractExpiry FROM team_sponsor WHERE teamId = ? AND type = 'Main Sponsor'",
      [teamId],
    );
    expect(sponsors.map((r) => [r.sponsor, r.contractExpiry])).toEqual([[1, year]]);
  }, 60_000);

  it('Ladder tickets granted twice without a reload add up, and a later whole-row write keeps them', async () => {
    const gm = userTeam()!.gm!;
    const db = await openGameDatabase();
    await db.rawUpdate('UPDATE gm SET ladderTickets = 0 WHERE id = ?', [gm.id!]);
    // `addLadderTickets` counts on from the GM in memory and writes the sum to his row, so both
    // have to start at 0.
    gm.ladderTickets = 0;
    await addLadderTickets(3);
    await addLadderTickets(2);
    // Writes the whole row from memory. Had the grants changed only the database, this would put
    // the 0 back; instead memory went 0, 3, 5 and the row keeps 5.
    await updateGm(gm);
    expect((await rows('SELECT ladderTickets FROM gm WHERE id = ?', [gm.id!]))[0].ladderTickets).toBe(5);
  }, 60_000);

  it('missed goals count from five seasons back to this one', async () => {
    const db = await openGameDatabase();
    const year = await readGameInt('game-week-year');
    const teamId = userTeamId();
    // Each entry is years back, missed flag and team. The range includes both ends, so 0 and 5
    // years back count; 6 is too old, the fourth goal was not missed and the last row belongs to
    // another team, which leaves 2.
    for (const [back, missed, team] of [
      [0, 1, teamId],
      [5, 1, teamId],
      [6, 1, teamId],
      [2, 0, teamId],
      [1, 1, teamId === 1 ? 2 : 1],
    ]) {
      await db.insert('team_history', {
        year: year - back,
        teamId: team,
        missedOwnerGoals: missed,
        regularSeasonWins: 0,
        regularSeasonLoses: 0,
        regularSeasonTies: 0,
        playoffResult: '-',
      });
    }
    expect(await loadPastDisappointments()).toEqual({ pastDisappointments: 2 });
  }, 60_000);
});
