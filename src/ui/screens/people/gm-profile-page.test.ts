/*
 * Tests the functions that decide what the profile page shows, without rendering it. The first
 * group works on a test league: it writes settings and counters to the database and checks what
 * the functions read back. The second group needs no career and feeds hand-made records to the
 * same functions, passing the mode as an argument where it matters.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { storeAppSetting } from '../../../model/app-settings';
import { openGameDatabase } from '../../../model/career-database';
import { userTeamId } from '../../../model/game-state';
import { newGm, type GM } from '../../../model/records/gm';
import { GmItem } from '../../../model/records/goals';
import { newTeam } from '../../../model/records/team';
import { teamById, userTeam } from '../../../model/team-cache';
import { reloadTeam } from '../../../season/franchise/team-loader';
import {
  createTestLeague,
  disposeTestLeague,
  type TestLeague,
} from '../../../season/new-league/test-league.test-support';
import {
  awardName,
  factPanels,
  historyLines,
  itemsBadgeText,
  profileTabs,
  profileTabWidth,
  profileView,
  showsItems,
  usableItems,
} from './gm-profile-page';

/**
 * Finds a history line by its label. The gaps have no label, so they are passed over, and an
 * unknown label gives undefined.
 */
const valueOf = (gm: GM, label: string) =>
  historyLines(gm).find((line) => 'label' in line && line.label === label) as { value: string } | undefined;

describe('the GM profile on a real career', () => {
  let league: TestLeague;
  beforeAll(async () => {
    league = await createTestLeague({ seed: 3, teamId: 9 });
  }, 120_000);
  afterAll(() => disposeTestLeague(league));

  it("shows the user's GM in the own view and another franchise's GM in the compact view", () => {
    const own = userTeam()!.gm!;
    const other = teamById(userTeamId() === 2 ? 3 : 2)!.gm!;
    expect([profileView(own), profileView(other)]).toEqual(['own', 'compact']);
    // A GM fired into the free-agent pool while the user still runs a team is someone else's.
    expect(profileView({ teamId: 33 })).toBe('compact');
  });

  // Both layouts fill the same share of the screen: three tabs of 0.32 and two of 0.48 each make
  // 0.96.
  it.each([
    [1, ['Main', 'History', 'Mail'], 0.32],
    [0, ['Main', 'History'], 0.48],
  ])('with EZMode %i the tabs are %j, each %s of the width', async (setting, tabs, width) => {
    // The setting is stored first because profileTabs reads it at the moment of the call, through
    // its default argument.
    await storeAppSetting('EZMode', setting);
    expect(profileTabs()).toEqual(tabs);
    expect(profileTabWidth(profileTabs().length)).toBe(width);
  });

  // The SQL update goes past the cached record, so the team has to be reloaded and the GM fetched
  // again from the cache before the values can be compared.
  it('reads the stored counters: NULL as 0, the money, attendance and training-point formats', async () => {
    const db = await openGameDatabase();
    const gmId = userTeam()!.gm!.id;
    await db.rawUpdate(
      `UPDATE gm SET franchiseChanges = NULL, goatGames = NULL, dailyMissions = 4, weeklMissions = NULL,
        bestBalance = 250000000, bestAttendance = 71234, tpSpent = 50000, gamesWonRecord = 10,
        gamesLostRecord = 6, gamesTiedRecord = 1 WHERE id = ?`,
      [gmId],
    );
    await reloadTeam(userTeamId());
    const gm = userTeam()!.gm!;
    expect(
      ['Franchise Changes', 'Multiplayer Games', 'Daily Missions Done', 'Weekly Missions Done'].map(
        (label) => valueOf(gm, label)?.value,
      ),
    ).toEqual(['0', '0', '4', '0']);
    expect(
      ['Best Balance', 'Best Attendance', 'Training Points Spent'].map((label) => valueOf(gm, label)?.value),
    ).toEqual(['$ 250m', '71,234', 'TP 50k']);
    // The trophies entry is a bare string and has to be dropped before the label and value pairs
    // can be searched.
    const record = factPanels(gm, 'full', 'own')
      .flatMap((panel) => (panel === 'trophies' ? [] : panel))
      .find(([label]) => label === 'Record');
    // The tied game stored above does not appear in the line: 10 won, 6 lost and 1 tied reads
    // "10-6".
    expect(record?.[1]).toBe('10-6');
  });
});

describe('the parts of the profile', () => {
  const gm = newGm({ management: 70, negotiations: 60, finances: 80, motivateTokens: 2, negotiatePower: 9 } as never);

  // The page variant makes a difference only in head-coach mode; outside it both pages say "GMOY".
  it.each([
    ['full', false, 'GMOY'],
    ['coach', false, 'GMOY'],
    ['full', true, 'COY'],
    ['coach', true, 'Coach Of The Year'],
  ] as const)('the %s page names the award %s in head-coach mode %s', (variant, coachMode, name) => {
    expect(awardName(variant, coachMode)).toBe(name);
  });

  // Each panel is named by its first label, so the list checks both the number of panels and their
  // order. The coach page has no trophies among its own facts, since its main tab draws them in a
  // separate box.
  it.each([
    ['full', 'own', ['Management', 'Joined', 'Seasons', 'Motivate Tokens', 'trophies']],
    ['coach', 'own', ['Management', 'Joined', 'Seasons', 'Motivate Tokens', 'Negotiation PWR']],
    ['full', 'compact', ['Management', 'Joined', 'Seasons', 'trophies']],
  ] as const)('the %s page in the %s view has the panels %j', (variant, view, firsts) => {
    expect(factPanels(gm, variant, view).map((panel) => (panel === 'trophies' ? panel : panel[0][0]))).toEqual(firsts);
  });

  it('lists the history lines in their order, with the two gaps', () => {
    const labels = historyLines(newGm()).map((line) => ('gap' in line ? `gap ${line.gap}` : line.label));
    expect(labels.slice(0, 3)).toEqual(['Contracts Terminated', 'Contracts Negotiated', 'Trades Made']);
    // Eleven lines come before the first gap and eight stand between the two, which puts the gaps
    // at indexes 11 and 20; four more lines bring the total to 25.
    expect(labels[11]).toBe('gap 0.01');
    expect(labels[20]).toBe('gap 0.005');
    expect(labels.at(-1)).toBe('Weekly Missions Done');
    expect(labels).toHaveLength(25);
  });

  // Collecting the values in a set leaves one entry per format: "0" for the counters and the
  // attendance, "$ 0.00" for the balance and "TP 0" for the training points. A stray "null" or
  // "undefined" would add another and fail the test.
  it('an empty record shows 0 everywhere instead of failing', () => {
    const values = historyLines(newGm()).flatMap((line) => ('value' in line ? [line.value] : []));
    expect(new Set(values)).toEqual(new Set(['0', '$ 0.00', 'TP 0']));
  });

  it.each([
    [3, ' 3 '],
    [0, null],
    [null, null],
  ])('%s unused items give the badge %j', (count, text) => {
    expect(itemsBadgeText(count)).toBe(text);
  });

  // Item 2 is used and drops out, while 4 and 9 keep their places; a missing team gives an empty
  // list instead of an error.
  it('the grid holds the unused items in loaded order and only outside head-coach mode', () => {
    const team = newTeam();
    team.gmItems = [
      new GmItem({ id: 4, title: 'tp', amount: 1, used: 0 }),
      new GmItem({ id: 2, title: 'ring', amount: 1, used: 1 }),
      new GmItem({ id: 9, title: 'bank', amount: 1, used: 0 }),
    ];
    expect(usableItems(team).map((item) => item.id)).toEqual([4, 9]);
    expect(usableItems(null)).toEqual([]);
    expect([showsItems(false), showsItems(true)]).toEqual([true, false]);
  });
});
