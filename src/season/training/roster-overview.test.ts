/*
 * Checks the roster overview's derived facts on hand-built players and teams, then its two writes
 * against a seeded league. The derived facts take year, week and mode as arguments, so those cases
 * need no league. The write cases get a new league before each test, because they change player,
 * GM and team rows. Raw updates go to the database alone, so a test reloads the team before it
 * reads the lineup.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openGameDatabase } from '../../model/career-database';
import { userTeamId } from '../../model/game-state';
import { Player } from '../../model/records/player';
import { Team } from '../../model/records/team';
import { userTeam } from '../../model/team-cache';
import { teamCalculation } from '../../rules/team/team-calculation';
import { reloadTeam } from '../franchise/team-loader';
import { createTestLeague, disposeTestLeague, type TestLeague } from '../new-league/test-league.test-support';
import {
  bottomAlert,
  clearStarters,
  missingPositionsText,
  motivateLabel,
  motivateTeam,
  NoMotivationError,
  rosterLists,
  showsGearRow,
  squadSizeExcess,
} from './roster-overview';

const YEAR = 2031;

/**
 * Gives a player whom none of the four lists picks up: his contract ends in 2033 and he retires in
 * 2036, both after 2031. The overrides are spread last, so a case names only the fields that make
 * him leave.
 */
function player(id: number, fields: Partial<Player>): Player {
  return Object.assign(new Player(), {
    id,
    currentContractExpiry: YEAR + 2,
    nextContractExpiry: 0,
    retirementYear: YEAR + 5,
    status: '-',
    ...fields,
  });
}

describe('who leaves the roster', () => {
  const roster = [
    player(1, {}),
    player(2, { currentContractExpiry: YEAR - 1 }),
    player(3, { retirementYear: YEAR - 1 }),
    player(4, { currentContractExpiry: YEAR - 1, retirementYear: YEAR - 1 }),
    player(5, { retirementYear: YEAR }),
    player(6, { currentContractExpiry: YEAR }),
    // Ends this season but holds his next contract already: he stays.
    player(7, { currentContractExpiry: YEAR, nextContractExpiry: YEAR + 3 }),
  ];
  // Player 4 is both expired and retired but stands once in departed, which is one filter with an
  // "or", not two lists joined. Players 5 and 6 end in 2031 itself, and the strict comparison with
  // the year keeps them out of departed.
  it.each([
    ['departed', [2, 3, 4]],
    ['expiredContracts', [2, 4]],
    ['retired', [3, 4]],
    ['nextSeasonDepartures', [5, 6]],
  ] as const)('%s: players %j', (list, ids) => {
    expect(rosterLists(roster, YEAR)[list].map((p) => p.id)).toEqual(ids);
  });
});

describe('the squad-size warning', () => {
  // Exactly 60 players still fit; 61 gives 61 - 60 = 1. Head-coach mode silences the warning only
  // where easy mode is its sole ground: on a recent version 63 players still give 3.
  it.each([
    [60, { recentVersion: true, easy: false, coach: false }, null],
    [61, { recentVersion: true, easy: false, coach: false }, 1],
    [63, { recentVersion: true, easy: false, coach: true }, 3],
    [61, { recentVersion: false, easy: true, coach: false }, 1],
    [61, { recentVersion: false, easy: true, coach: true }, null],
    [70, { recentVersion: false, easy: false, coach: false }, null],
  ])('%i players with %j: %s', (size, mode, excess) => {
    expect(squadSizeExcess(size, mode)).toBe(excess);
  });
});

describe('the gear row and the motivation label', () => {
  // A null level counts as 0 and hides the row, as does the placeholder 100. The new lineup style
  // hides it even with a real level of 5.
  it.each([
    [0, 5, true],
    [0, 0, false],
    [0, 100, false],
    [0, null, false],
    [1, 5, false],
  ])('newLineup %i with gear level %s shows the row: %s', (newLineup, gear, shown) => {
    expect(showsGearRow(newLineup, gear)).toBe(shown);
  });
  it.each([
    [0, 'Motivate'],
    [1, 'Motivate (1)'],
    [2, 'Motivate (2)'],
  ])('%i tokens: %s', (tokens, label) => {
    expect(motivateLabel(tokens)).toBe(label);
  });
});

describe('the missing-positions text', () => {
  // Duplicates go before the count is taken. Seven distinct positions are still listed; the last
  // row has nine entries but eight distinct ones, so it turns into a count.
  it.each([
    [['QB', 'WR'], '[QB, WR]'],
    [['G', 'G', 'QB'], '[G, QB]'],
    [['C', 'CB', 'DE', 'DT', 'FS', 'G', 'HB'], '[C, CB, DE, DT, FS, G, HB]'],
    [['C', 'CB', 'DE', 'DT', 'FS', 'G', 'HB', 'HB', 'K'], '8 Positions'],
  ])('%j reads %s', (positions, text) => {
    expect(missingPositionsText(positions)).toBe(text);
  });
});

describe('the bottom alert', () => {
  // The missing positions live on the team, the short ones on its calculation object. The fixture
  // relies on teamCalculation giving bottomAlert the same state for the same team later.
  function team(roster: Player[], missing: string[] = [], short: string[] = []): Team {
    const t = new Team();
    t.roster = roster;
    t.missingRosterPositions = missing;
    teamCalculation(t).positionsShortOfAvailablePlayers = short;
    return t;
  }
  const leaving = [player(1, {}), player(2, { currentContractExpiry: YEAR - 1 })];
  // The rows fix the precedence. The first meets all three conditions in week 1 and the missing
  // positions win; the second drops those, and the departures win over the short K.
  it.each([
    [
      'missing positions win over everything',
      team(leaving, ['QB', 'WR', 'WR'], ['K']),
      1,
      { kind: 'missing', text: '[QB, WR]' },
    ],
    [
      'the re-sign week with departures shows both counts',
      team(leaving, [], ['K']),
      1,
      { kind: 'departures', expired: 1, retired: 0 },
    ],
    [
      'departures count only in the re-sign week',
      team(leaving, [], ['K', 'P', 'K']),
      5,
      { kind: 'shortHealthy', text: '[K, P]' },
    ],
    ['the re-sign week without departures', team([player(1, {})]), 1, { kind: 'links' }],
    ['nothing to tell', team(leaving), 9, { kind: 'links' }],
  ])('%s', (_name, t, week, alert) => {
    expect(bottomAlert(t, week, YEAR)).toEqual(alert);
  });
});

describe('writes on the seeded league', () => {
  let league: TestLeague;
  beforeEach(async () => {
    league = await createTestLeague();
  });
  afterEach(async () => {
    await disposeTestLeague(league);
  });

  it("the auto order clears the team's fixed starters only, and the best players start again", async () => {
    const db = await openGameDatabase();
    // The filter makes a new array, so sorting it leaves the roster's own order alone. Ascending
    // order puts the weakest first and the best last.
    const qbs = (userTeam()?.roster ?? [])
      .filter((p) => p.position === 'QB')
      .sort((a, b) => (a.overallBoosted ?? 0) - (b.overallBoosted ?? 0));
    // With a single quarterback the weakest and the best would be the same man, and the closing
    // expectations would contradict each other.
    expect(qbs.length).toBeGreaterThan(1);
    const weakest = qbs[0];
    const best = qbs.at(-1)!;
    const other = userTeamId() === 2 ? 3 : 2;
    await db.rawUpdate('UPDATE player SET starter = 1 WHERE id = ?', [weakest.id]);
    await db.rawUpdate('UPDATE player SET starter = 1 WHERE teamId = ?', [other]);
    let team = await reloadTeam(userTeamId());
    // Reads the variable, not a fixed team, so after the second reload it reports the new lineup.
    const startingQbs = () => team.offensiveStarters.filter((p) => p.position === 'QB').map((p) => p.id);
    expect(startingQbs()).toContain(weakest.id);

    await clearStarters(userTeamId());
    team = await reloadTeam(userTeamId());
    const [mine] = await db.rawQuery('SELECT count(*) AS n FROM player WHERE teamId = ? AND starter = 1', [
      userTeamId(),
    ]);
    // The other team's marks must survive: this is what proves that the update is limited to one
    // team.
    const [theirs] = await db.rawQuery('SELECT count(*) AS n FROM player WHERE teamId = ? AND starter = 1', [other]);
    expect(Number(mine.n)).toBe(0);
    expect(Number(theirs.n)).toBeGreaterThan(0);
    expect(startingQbs()).toContain(best.id);
    expect(startingQbs()).not.toContain(weakest.id);
    expect(team.roster?.every((p) => (p.starter ?? 0) === 0)).toBe(true);
  });

  it('a motivation spends one token and sets the flag; without one nothing changes', async () => {
    const gm = userTeam()?.gm;
    expect(gm?.id).toBeDefined();
    const db = await openGameDatabase();
    await db.rawUpdate('UPDATE gm SET motivateTokens = 1 WHERE id = ?', [gm!.id]);
    await motivateTeam(userTeamId(), gm!.id!);
    // Reads the rows themselves, since motivateTeam leaves reloading the team to its caller.
    const read = async () => {
      const [g] = await db.rawQuery('SELECT motivateTokens FROM gm WHERE id = ?', [gm!.id]);
      const [t] = await db.rawQuery('SELECT motivateActive FROM team WHERE id = ?', [userTeamId()]);
      return [Number(g.motivateTokens), Number(t.motivateActive)];
    };
    expect(await read()).toEqual([0, 1]);
    // The flag goes back to 0 so that the refused call can be told apart: had it still written the
    // flag, the last read would give 1.
    await db.rawUpdate('UPDATE team SET motivateActive = 0 WHERE id = ?', [userTeamId()]);
    await expect(motivateTeam(userTeamId(), gm!.id!)).rejects.toBeInstanceOf(NoMotivationError);
    expect(await read()).toEqual([0, 0]);
  });
});
