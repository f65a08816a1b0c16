/*
 * Checks the values a team hub derives and the loader that feeds them. The rule tables pass
 * literal facts or partial records to plain functions, mostly at the edges of each band or
 * precedence. The career block instead creates one seeded league, shares it between its tests and
 * advances it from week 1 through the draft to a game week, comparing the loaded data with the
 * caches and with direct queries. Because that league moves forward, the first-week test has to
 * run before the one that progresses it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openGameDatabase } from '../../model/career-database';
import { currentWeekId, currentYear } from '../../model/game-state';
import { Team } from '../../model/records/team';
import { userTeam } from '../../model/team-cache';
import { orderDivisionGroup } from '../../rules/league/conferences';
import { teamSeasonRecord } from '../../rules/league/season-record';
import { createTestLeague, disposeTestLeague, type TestLeague } from '../new-league/test-league.test-support';
import { progressWeek } from '../week';
import { runDraftToEnd } from '../draft/draft-engine';
import {
  easyHubMainButton,
  easySeasonEndButton,
  facilitiesStars,
  marketPlayerCount,
  varkonOfferHolds,
  fullHubMainButton,
  loadHubData,
  ownerLevelColor,
  playoffRoundText,
  standingsRows,
  taskFactsOf,
  teamAttention,
  trainingTileText,
  venueLine,
  weekTypeOf,
  type TaskFacts,
} from './hub-data';
import { Game } from '../../model/records/game';
import { championshipTier, isOutOfContract, isReturningLegend } from './hub-support';

describe('week type', () => {
  // The opponent's short name is tested before the week number, so week 3 against LAK is a game
  // week although week 3 against Rest is the draft. Week 23 without a game is an ordinary rest
  // week, as the playoffs have no type of their own.
  it.each([
    ['Rest', 3, 'draftWeek'],
    ['Rest', 2, 'freeAgencyWeek'],
    ['Rest', 26, 'seasonEnd'],
    ['Rest', 1, 'seasonStart'],
    ['Rest', 4, 'trainingCamp'],
    ['Rest', 9, 'restWeek'],
    ['Rest', 23, 'restWeek'],
    ['LAK', 3, 'gameWeek'],
    ['LAK', 22, 'gameWeek'],
  ])('opponent %s in week %i is %s', (shortName, week, type) => {
    expect(weekTypeOf(shortName, week)).toBe(type);
  });
});

describe('full hub main button', () => {
  // Satisfies no row of the button table, so it yields the green Advance fallback; each case below
  // overrides just what its own row needs.
  const none: TaskFacts = {
    weekType: 'restWeek',
    week: 9,
    remainingDraftPicks: 100,
    sponsorProposals: 0,
    outOfContract: 0,
    udfaCount: 0,
    ownerGoal: 'playoffs',
    ticketPrice: 80,
    gearLevel: 3,
    returningLegends: 0,
  };
  const start = { ...none, weekType: 'seasonStart' as const, week: 1 };
  // The season-start cases set a task together with one or more later ones, so swapping two
  // neighbouring rows of the table would change a label. Season end gets its label from the week
  // being above 25, not from the week type.
  it.each([
    [
      'draft with one pick left',
      { ...none, weekType: 'draftWeek' as const, week: 3, remainingDraftPicks: 1 },
      'Draft Now',
      'Green',
    ],
    [
      'draft with every pick made',
      { ...none, weekType: 'draftWeek' as const, week: 3, remainingDraftPicks: 0 },
      'Advance',
      'Green',
    ],
    [
      'sponsor before everything else',
      { ...start, sponsorProposals: 2, outOfContract: 3, gearLevel: 0 },
      'Sign Sponsor',
      'Orange',
    ],
    ['contracts before UDFA', { ...start, outOfContract: 1, udfaCount: 1 }, 'Handle Contracts', 'Orange'],
    ['UDFA before the goal', { ...start, udfaCount: 1, ownerGoal: '-' }, 'Promote UDFA Players', 'Orange'],
    ['goal before the ticket', { ...start, ownerGoal: '-', ticketPrice: 11 }, 'Set Goal', 'Orange'],
    ['ticket before the gear', { ...start, ticketPrice: 11, gearLevel: 0 }, 'Set Ticket Price', 'Orange'],
    ['gear last', { ...start, gearLevel: 0 }, 'Sign Gear', 'Orange'],
    ['season start with nothing to do', start, 'Advance', 'Green'],
    [
      'returning legend',
      { ...none, weekType: 'freeAgencyWeek' as const, week: 2, returningLegends: 1 },
      'Bring Back Legends',
      'Orange',
    ],
    ['free agency without legends', { ...none, weekType: 'freeAgencyWeek' as const, week: 2 }, 'Advance', 'Green'],
    ['a game', { ...none, weekType: 'gameWeek' as const }, 'Play Game', 'Green'],
    ['season end', { ...none, weekType: 'seasonEnd' as const, week: 26 }, 'Start New Season', 'Green'],
    ['a bye week', none, 'Advance', 'Green'],
  ])('%s', (_what, facts, label, colorName) => {
    expect(fullHubMainButton(facts)).toEqual({ label, colorName });
  });
});

describe('tile values', () => {
  // Worked through, six 1s and a 2 sum to 8, and 8 / 7 / 2 = 0.57 rounds to 1, while seven 5s give
  // 2.5, which rounds up to 3. With an offset of 1, seven 10s give 70 / 6 / 2 = 5.83, hence 6
  // stars. One facility with that offset leaves a divisor of 0, which must return 0 and not
  // divide.
  it.each([
    [[1, 1, 1, 1, 1, 1, 2], 0, 1],
    [[5, 5, 5, 5, 5, 5, 5], 0, 3],
    [[10, 10, 10, 10, 10, 10, 10], 0, 5],
    [[10, 10, 10, 10, 10, 10, 10], 1, 6],
    [[], 0, 0],
    [[4], 1, 0],
  ])('facility levels %j with divisor offset %i give %i stars', (levels, offset, stars) => {
    expect(facilitiesStars(levels, offset)).toBe(stars);
  });

  // Each band includes its lower bound, so the pairs 29/30, 49/50, 69/70 and 84/85 straddle the
  // changes of colour.
  it.each([
    [29, 0xffb71c1c],
    [30, 0xffff5722],
    [49, 0xffff5722],
    [50, 0xffffd740],
    [69, 0xffffd740],
    [70, 0xff558b2f],
    [84, 0xff558b2f],
    [85, 0xff8bc34a],
  ])('owner level %i has its band colour', (level, color) => {
    expect(ownerLevelColor(level)).toBe(color);
  });

  // The formatter receives the absolute amount and the minus goes before its whole text, which is
  // why -250 reads '-TP 250' and not 'TP -250'.
  it.each([
    [0, 'TP 0'],
    [-250, '-TP 250'],
    [500, 'TP 500'],
  ])('training points %i read %s', (points, text) => {
    expect(trainingTileText(points, (abs) => `TP ${abs}`)).toBe(text);
  });

  const lists = { missingPositions: [], missingRosterPositions: [], missingCoachRoles: [], missingStaffRoles: [] };
  // Empty objects are enough because the attention rule reads only the roster's length.
  const roster = (n: number) => Array.from({ length: n }, () => ({})) as Team['roster'];
  // The size limit is exclusive, so 60 players pass and 61 raise the alert, and it applies only to
  // recent careers. Gaps count for any career, as the cases with 50 players and a false flag show.
  it.each([
    ['61 players, recent career', { ...lists, roster: roster(61) }, true, true],
    ['61 players, older career', { ...lists, roster: roster(61) }, false, false],
    ['60 players, recent career', { ...lists, roster: roster(60) }, true, false],
    ['a missing coach', { ...lists, roster: roster(50), missingCoachRoles: ['OC'] }, false, true],
    ['a missing starter', { ...lists, roster: roster(50), missingPositions: ['QB'] }, false, true],
  ])('team attention: %s', (_what, team, recent, attention) => {
    expect(teamAttention(team as Parameters<typeof teamAttention>[0], recent)).toBe(attention);
  });

  // Tier numbers fall as championships rise, and coach mode asks for more of them: 10 reach tier 1
  // normally, 60 in coach mode. A count of -1 gives tier 0.
  it.each([
    [0, false, 5],
    [2, false, 4],
    [9, false, 2],
    [10, false, 1],
    [1000, false, 1],
    [-1, false, 0],
    [14, true, 5],
    [15, true, 4],
    [59, true, 2],
    [60, true, 1],
  ])('%i championships (coach mode %s) give tier %i', (count, coach, tier) => {
    expect(championshipTier(count, coach)).toBe(tier);
  });

  // A contract that expires in the current year still counts as running; one that expired the year
  // before does not. A retirement year already past puts the person out even with a contract to
  // 2033.
  it.each([
    [{ currentContractExpiry: 2031, retirementYear: 2040 }, false],
    [{ currentContractExpiry: 2030, retirementYear: 2040 }, true],
    [{ currentContractExpiry: 2033, retirementYear: 2030 }, true],
  ])('out of contract in 2031: %j is %s', (person, out) => {
    expect(isOutOfContract(person, 2031)).toBe(out);
  });

  // Only a legend whose retirement year is exactly the previous one returns, and a null
  // convertedLegend counts as not converted.
  it.each([
    [{ retirementYear: 2030, legend: 1, convertedLegend: 0 }, true],
    [{ retirementYear: 2030, legend: 1, convertedLegend: null }, true],
    [{ retirementYear: 2029, legend: 1, convertedLegend: 0 }, false],
    [{ retirementYear: 2030, legend: 1, convertedLegend: 1 }, false],
    [{ retirementYear: 2030, legend: 0, convertedLegend: 0 }, false],
  ])('returning legend in 2031: %j is %s', (player, returning) => {
    expect(isReturningLegend(player, 2031)).toBe(returning);
  });
});

describe('standings rows', () => {
  const team = (id: number, wins: number, losses: number) => {
    const t = new Team({ shortName: `T${id}` } as ConstructorParameters<typeof Team>[0]);
    t.id = id;
    t.overall = 70 + id;
    // Writes into the record object that teamSeasonRecord hands out. The rows later read their
    // wins and losses through the same function, so the setup works only while both calls give the
    // same object.
    Object.assign(teamSeasonRecord(t), { wins, losses });
    return t;
  };
  // Games behind is half the difference between the two win-loss margins. For half games the
  // leader is at 5 - 1 = 4 and the third team at 2 - 3 = -1, so (4 + 1) / 2 = 2.5. The leader and
  // any team without a win or loss show a dash.
  it.each([
    [
      'before the first game',
      [
        [0, 0],
        [0, 0],
        [0, 0],
      ],
      ['-', '-', '-'],
    ],
    [
      'level records',
      [
        [3, 1],
        [3, 1],
        [1, 3],
      ],
      ['-', '0.0', '2.0'],
    ],
    [
      'a better team below the leader',
      [
        [2, 2],
        [3, 0],
        [0, 0],
      ],
      ['-', '-1.5', '-'],
    ],
    [
      'half games',
      [
        [5, 1],
        [4, 2],
        [2, 3],
      ],
      ['-', '1.0', '2.5'],
    ],
  ])('%s', (_what, records, behind) => {
    const teams = records.map(([w, l], i) => team(i + 1, w, l));
    // The rows keep the order they are given and never sort, so a better team in second place
    // stays there with a negative gap. User id 2 marks the middle row.
    const rows = standingsRows({ teams }, 2);
    expect(rows.map((r) => r.gamesBehind)).toEqual(behind);
    expect(rows.map((r) => r.record)).toEqual(records.map(([w, l]) => `${w}-${l}`));
    expect(rows.map((r) => r.isUser)).toEqual([false, true, false]);
    expect(rows.map((r) => r.place)).toEqual([1, 2, 3]);
  });
});

describe('playoff picture and venue', () => {
  const game = (week: number) => new Game({ gameWeekId: week } as ConstructorParameters<typeof Game>[0]);
  // The round comes from the game in that exact week: a team with games in 22 and 23 but none in
  // 24 is out and gets null. A week 9 game also gives null because the picture covers weeks 22 to
  // 25 only. The 'PO ' prefix is dropped from the name.
  it.each([
    [[game(22)], 22, 'First Round'],
    [[game(22), game(23)], 23, 'Conference Semis'],
    [[game(22), game(23)], 24, null],
    [[game(25)], 25, 'League Final'],
    [[], 22, null],
    [[game(9)], 9, null],
  ])('games %j in week %i show %s', (games, week, text) => {
    expect(playoffRoundText(games, week)).toBe(text);
  });

  const side = (stadiumName: string, level: number) =>
    ({ stadiumName, stadium: { level } }) as unknown as Parameters<typeof venueLine>[0];
  // The separator picks the stadium: '@ ' takes the opponent's, at level 9 with 105,000 seats, and
  // 'vs ' the user's, at level 10 with 120,000. Week 25 ignores both sides and names the neutral
  // dome.
  it.each([
    ['@ ', 9, true, 'Away Park, 105,000'],
    ['vs ', 9, true, 'Home Field, 120,000'],
    ['vs ', 9, false, 'Home Field'],
    ['@ ', 25, true, 'Tollan Dome, 150,000'],
    ['@ ', 25, false, 'Tollan Dome'],
  ])('separator %s in week %i (capacity %s): %s', (separator, week, capacity, line) => {
    expect(venueLine(side('Away Park', 9), separator, side('Home Field', 10), week, capacity)).toBe(line);
  });
});

describe('hub data of a real career', () => {
  let league: TestLeague;
  beforeAll(async () => {
    league = await createTestLeague({ seed: 5 });
  });
  afterAll(async () => {
    await disposeTestLeague(league);
  });

  it('the first week has no game, the division in standings order and the pending picks unread', async () => {
    const data = await loadHubData();
    expect(data).not.toBeNull();
    // Narrows the type for the lines below, which the expectation above does not do for the
    // compiler.
    if (!data) return;
    expect(currentWeekId()).toBe(1);
    expect(data.thisWeeksOpponent.shortName).toBe('Rest');
    expect(data.thisWeeksGameId).toBe(-1);
    expect(data.opponentSeparator).toBe('');
    // 100 is the fixed value outside the draft week, when the picks are not queried, so it must
    // not be read as a real count.
    expect(data.remainingDraftPicks).toBe(100);
    // Compares by identity: the hub data carries the cached team object itself.
    expect(data.team).toBe(userTeam());
    const division = data.teamDivision?.teams ?? [];
    expect(division.map((t) => t.divisionId)).toEqual(division.map(() => data.team.divisionId));
    // Needed beside the check above, which an empty division would also pass.
    expect(division.map((t) => t.id)).toContain(data.team.id);
    expect(division.map((t) => t.id)).toEqual(orderDivisionGroup(division).map((t) => t.id));
    expect(taskFactsOf(data).weekType).toBe('seasonStart');
  });

  it('in the draft week the open picks come from the file; in a game week the opponent is the game row', async () => {
    // Two steps take the shared league from week 1 to the draft in week 3.
    await progressWeek();
    await progressWeek();
    expect(currentWeekId()).toBe(3);
    const db = await openGameDatabase();
    // Counts the open picks straight from the file as an independent figure; a pick is open while
    // its selected player id is 0.
    const open = await db.rawQuery(
      'SELECT COUNT(*) AS n FROM draft_pick WHERE year = ? AND playerIdSelectedWithPick = 0',
      [currentYear()],
    );
    const draft = await loadHubData();
    expect(draft?.remainingDraftPicks).toBe(Number(open[0].n));
    expect(draft?.remainingDraftPicks).toBeGreaterThan(0);
    // Uses up every open pick, so the same week must now load 0, the value that stops the main
    // button from offering the draft.
    await runDraftToEnd();
    expect((await loadHubData())?.remainingDraftPicks).toBe(0);
    while (currentWeekId() < 5) await progressWeek();
    let data = await loadHubData();
    // The user's team may have no game in week 5, so weeks are advanced until the loader reports a
    // real game id. The loop also ends on null, which the throw below turns into a clear failure.
    while (data && data.thisWeeksGameId === -1) {
      await progressWeek();
      data = await loadHubData();
    }
    if (!data) throw new Error('no hub data');
    // Reads the fixture from the file, so the loader's game id, venue separator and opponent are
    // checked against the row and not against the cache they came from.
    const rows = await db.rawQuery(
      'SELECT id, homeTeamId, awayTeamId FROM game WHERE year = ? AND gameWeekId = ? AND (homeTeamId = ? OR awayTeamId = ?)',
      [currentYear(), currentWeekId(), data.team.id, data.team.id],
    );
    expect(rows).toHaveLength(1);
    const row = rows[0];
    const away = row.awayTeamId === data.team.id;
    expect(data.thisWeeksGameId).toBe(row.id);
    expect(data.opponentSeparator).toBe(away ? '@ ' : 'vs ');
    expect(data.thisWeeksOpponent.id).toBe(away ? row.homeTeamId : row.awayTeamId);
    expect(taskFactsOf(data).weekType).toBe('gameWeek');
  });
});

describe('easy hub rules', () => {
  // Sponsors, contracts, a UDFA and a ticket price of 11 are all pending here, yet the easy hub
  // has no rows for them, so even a season start still gives Advance.
  const base: TaskFacts = {
    weekType: 'restWeek',
    week: 9,
    remainingDraftPicks: 100,
    sponsorProposals: 3,
    outOfContract: 4,
    udfaCount: 1,
    ownerGoal: 'playoffs',
    ticketPrice: 11,
    gearLevel: 2,
    returningLegends: 0,
  };
  // Gear and goal are not tied to a week type, so in a game week either one comes before Play
  // Game.
  it.each([
    [
      'gear before anything',
      { ...base, gearLevel: 0, ownerGoal: '-', weekType: 'gameWeek' as const },
      'Sign Gear',
      'Orange',
    ],
    ['goal next', { ...base, ownerGoal: '-', weekType: 'gameWeek' as const }, 'Set Goal', 'Orange'],
    ['a game', { ...base, weekType: 'gameWeek' as const }, 'Play Game', 'Green'],
    ['season-start tasks are not the easy hub’s', { ...base, weekType: 'seasonStart' as const }, 'Advance', 'Green'],
    ['draft picks left', { ...base, weekType: 'draftWeek' as const, remainingDraftPicks: 3 }, 'Draft Now', 'Green'],
  ])('%s', (_what, facts, label, colorName) => {
    expect(easyHubMainButton(facts)).toEqual({ label, colorName });
  });

  // Each experience level has one exact season count: 2 for level 3, 5 for level 2 and 9 for level
  // 1. From 11 seasons on, any year divisible by 5 also offers it, so 15 seasons hold in 2030 but
  // not in 2031, and 10 seasons miss both rules. With easy mode off there is no offer at all.
  it.each([
    [3, 2, 2031, true, true],
    [3, 3, 2031, true, false],
    [2, 5, 2031, true, true],
    [1, 9, 2031, true, true],
    [1, 15, 2030, true, true],
    [1, 15, 2031, true, false],
    [1, 10, 2030, true, false],
    [3, 2, 2031, false, false],
  ])('experience %i, %i seasons, year %i, easy %s: offer %s', (experience, seasons, year, easy, offer) => {
    expect(varkonOfferHolds(experience, seasons, year, easy)).toBe(offer);
    expect(easySeasonEndButton('seasonEnd', offer).label).toBe(offer ? 'Varkon Mode' : 'Start new season');
  });

  // Team 1 is the user's and is skipped. A player whose retirement year equals the current one
  // still counts, so team 2 adds 2031 and 2035 but not 2030, and team 33 adds one more, making 3.
  it('counts the market without the user’s team and the retired', () => {
    const teams = [
      { id: 1, roster: [{ retirementYear: 2040 }, { retirementYear: 2040 }] },
      { id: 2, roster: [{ retirementYear: 2031 }, { retirementYear: 2030 }, { retirementYear: 2035 }] },
      { id: 33, roster: [{ retirementYear: 2032 }] },
    ] as unknown as Parameters<typeof marketPlayerCount>[0];
    expect(marketPlayerCount(teams, 1, 2031)).toBe(3);
  });
});
