/*
 * Checks the pure league models, the row badges, the shortened display name and the user-row match
 * against small hand-built tables. One builder makes a table row, another makes numbered prize
 * tables, and two more combine these into a daily or a weekly map. Each test hands such a map to a
 * model function and reads the finished view model, so nothing is rendered or requested. Prizes
 * are multiples of their key, so an expected amount shows which table and which key were read.
 */
import { describe, expect, it } from 'vitest';
import { leagueRow } from '../shared/online-map';
import { dailyLeagueModel, dailyRowBadge, isUserRow, leagueDisplayName, weeklyLeagueModel } from './league-rules';

/**
 * Place and division are strings because the panel rules compare them as text, such as
 * own.position with String(place). The default mascot carries the place, so rows built for
 * different places also differ by name.
 */
const row = (position: number, division: string, trophies = '100', city = 'Team', mascot = `M${position}`) => ({
  position: String(position),
  leagueDivision: division,
  leagueTrophies: trophies,
  cityOrState: city,
  mascot,
  shortName: 'TM',
  homePrimaryColor: '112233',
  homeSecondaryColor: '445566',
  homeTextColor: 'FFFFFF',
});

/**
 * Keys run from "1" to "n" and each value is base times its key: keyed(3, 5000) gives 5000, 10000
 * and 15000.
 */
const keyed = (n: number, base: number) =>
  Object.fromEntries(Array.from({ length: n }, (_, i) => [String(i + 1), base * (i + 1)]));

/**
 * Trophies stop at tier 4 because the tier 5 panel never shows a requirement: its label is either
 * the current tier or none.
 */
function dailyMap(own: ReturnType<typeof row> | undefined, top = 7) {
  return {
    leaderboard: {
      leaderboardDaily: Array.from({ length: top }, (_, i) => row(i + 1, '1')),
      teamPositionLeaderBoardDaily: [row(3, '1'), row(4, '1')],
      teamOnLeaderboardDaily: own,
      dailyTierOneTopPrizes: keyed(10, 1000),
      dailyPrizes: keyed(5, 10),
      dailyTierTrophies: keyed(4, 7),
    },
  };
}

/**
 * The division goes in separately from the user's row: the model takes the prize and the
 * highlighted division panel from the map's number, but the label also looks at the row's own
 * division. The two should agree in a test. The default of 40 rows exceeds the 25 the view keeps.
 */
function weeklyMap(own: ReturnType<typeof row> | undefined, division: number, top = 40) {
  return {
    leagueDivision: division,
    leaderboard: {
      leaderboard: Array.from({ length: top }, (_, i) => row(i + 1, '1')),
      teamPositionLeaderBoard: [row(1, '1'), row(2, '1'), row(3, '1'), row(4, '2')],
      teamOnLeaderboard: own,
      divisionOneTopPrizes: keyed(3, 5000),
      divisionPrizes: keyed(10, 100),
      divisionTrophies: keyed(9, 50),
    },
  };
}

describe('daily league view', () => {
  // Place 4 reads key 4 of the top prizes, 4 x 1000. The tier 1 panel is highlighted as well but
  // keeps its requirement label, since only the place panel may say "current" for tier 1.
  it('marks the fourth place of tier 1 as current and pays its own prize', () => {
    const model = dailyLeagueModel(dailyMap(row(4, '1')));
    expect(model.projectedReward).toBe(4000);
    const places = model.rewardPanels.filter((p) => p.isTopPrize);
    expect(places).toHaveLength(10);
    expect(places.map((p) => p.background)).toEqual(places.map((p) => (p.place === 4 ? 'done' : 'special')));
    expect(places[3].label).toEqual({ kind: 'current' });
    expect(places[0].label).toEqual({ kind: 'requirement', trophies: 7 });
    const tier1 = model.rewardPanels.find((p) => p.key === 'tier-1');
    expect(tier1).toMatchObject({ background: 'done', label: { kind: 'requirement', trophies: 7 } });
    expect(model.ownBadge).toBe('lib/assets/images/new/goat_pos_0.png');
  });

  // Place 15 is outside the top ten, so the reward falls back to key 1 of the tier prizes, 10, and
  // no panel is labelled current. The tier 5 cases show that the user's own tier is tested before
  // the "none" label.
  it.each([
    ['place 15 of tier 1', row(15, '1'), 10, null],
    ['tier 3', row(40, '3'), 30, 'tier-3'],
    ['tier 5', row(90, '5'), 50, 'tier-5'],
    ['no trophies yet', row(0, '5', '0'), 50, 'tier-5'],
  ])('a user at %s gets the tier prize', (_label, own, reward, currentTierKey) => {
    const model = dailyLeagueModel(dailyMap(own));
    expect(model.projectedReward).toBe(reward);
    expect(model.rewardPanels.some((p) => p.label.kind === 'current')).toBe(false);
    const currentTier = model.rewardPanels.filter((p) => p.label.kind === 'currentTier').map((p) => p.key);
    expect(currentTier).toEqual(currentTierKey ? [currentTierKey] : []);
  });

  it('shows "-" for the lowest tier unless it is the user\'s, and has exactly five tier panels', () => {
    const tiers = dailyLeagueModel(dailyMap(row(40, '3'))).rewardPanels.filter((p) => !p.isTopPrize);
    expect(tiers.map((p) => p.tier)).toEqual([1, 2, 3, 4, 5]);
    expect(tiers[4]).toMatchObject({ noPrize: true, label: { kind: 'none' }, background: 'wip' });
  });

  it.each([
    [7, 7],
    [30, 10],
  ])('shows %s top rows as %s', (top, shown) => {
    expect(dailyLeagueModel(dailyMap(row(4, '1'), top)).topRows).toHaveLength(shown);
  });

  // Without the user's own row the table counts as not arrived. The panels are still built, and
  // each missing prize reads 0.
  it('finds no table when the host sent none, and never reads a prize as undefined', () => {
    const model = dailyLeagueModel({ leaderboard: {} });
    expect(model.hasTable).toBe(false);
    expect(model.projectedReward).toBe(0);
    expect(model.rewardPanels.every((p) => Number.isInteger(p.prize))).toBe(true);
  });

  // Index 9 is the last to get a badge, even with place 40, while index 10 gets none despite place
  // 2.
  it('badges the first ten list rows of tier 1 by index, whatever their place', () => {
    expect(dailyRowBadge(9, leagueRow(row(40, '1')))).not.toBeNull();
    expect(dailyRowBadge(10, leagueRow(row(2, '1')))).toBeNull();
    expect(dailyRowBadge(0, leagueRow(row(1, '2')))).toBeNull();
  });
});

describe('weekly league view', () => {
  // The prize is 2 x 5000, and the badge number is the place minus one, so place 2 uses picture 1.
  it('pays the second podium place and marks only its panel as current', () => {
    const model = weeklyLeagueModel(weeklyMap(row(2, '1'), 1));
    expect(model.projectedReward).toBe(10000);
    const [first, second, third] = model.rewardPanels;
    expect(second).toMatchObject({ background: 'done', label: { kind: 'current' } });
    expect(first).toMatchObject({ background: 'special', label: { kind: 'requirement', trophies: 50 } });
    expect(third.background).toBe('special');
    expect(model.rewardPanels.find((p) => p.key === 'division-1')).toMatchObject({ background: 'done' });
    expect(model.ownBadge).toBe('lib/assets/images/new/goat_pos_1.png');
  });

  // A place of 0 must not count as podium, or the badge number would become -1. In division 1 no
  // panel says "current tier"; division 10 does, because that check comes before the one for the
  // lowest division.
  it.each([
    ['place 4 of division 1', row(4, '1'), 1, 100, []],
    ['division 4', row(30, '4'), 4, 400, ['division-4']],
    ['division 10', row(90, '10'), 10, 1000, ['division-10']],
    ['a place of 0 in division 1', row(0, '1', '0'), 1, 100, []],
  ])('a user at %s gets the division prize', (_label, own, division, reward, currentTier) => {
    const model = weeklyLeagueModel(weeklyMap(own, division));
    expect(model.projectedReward).toBe(reward);
    expect(model.rewardPanels.some((p) => p.label.kind === 'current')).toBe(false);
    expect(model.rewardPanels.filter((p) => p.label.kind === 'currentTier').map((p) => p.key)).toEqual(currentTier);
    expect(model.ownBadge).toBeNull();
  });

  // The user's division 4 is left out of the "wip" check because its panel is highlighted as
  // "done". Index 12 is division 10, after three podium and nine division panels.
  it('draws ten division panels after three podium panels, the last with "-" twice', () => {
    const panels = weeklyLeagueModel(weeklyMap(row(30, '4'), 4)).rewardPanels;
    expect(panels).toHaveLength(13);
    expect(panels.filter((p) => p.isTopPrize).every((p) => p.background === 'special')).toBe(true);
    expect(panels.filter((p) => !p.isTopPrize && p.tier !== 4).every((p) => p.background === 'wip')).toBe(true);
    const ten = panels[12];
    expect(ten).toMatchObject({ tier: 10, noPrize: true });
  });

  it.each([
    [40, 25],
    [7, 7],
  ])('lists %s top rows as %s', (top, shown) => {
    expect(weeklyLeagueModel(weeklyMap(row(2, '1'), 1, top)).topRows).toHaveLength(shown);
  });
});

describe('shared league rows', () => {
  // The first name has 11 + 1 + 12 = 24 characters and stays whole. One more letter makes 25, so
  // it is cut to 20 characters plus the dots.
  it.each([
    ['Abcdefghijk', 'Mnopqrstuvwx', 'ABCDEFGHIJK MNOPQRSTUVWX'],
    ['Abcdefghijk', 'Mnopqrstuvwxy', 'ABCDEFGHIJK MNOPQRST...'],
  ])('names %s %s', (city, mascot, shown) => {
    expect(leagueDisplayName({ cityOrState: city, mascot })).toBe(shown);
  });

  // On the top list index 3 means place 4, which matches although the row bears another team's
  // name. On the other list the place is ignored: place 9 with the right name matches, place 4
  // with another mascot does not.
  it('finds the user by place on the top list and by name around his place', () => {
    const own = leagueRow(row(4, '1', '100', 'Home', 'Hawks'));
    const team = { cityOrState: 'Home', mascot: 'Hawks' };
    expect(isUserRow('top', 3, leagueRow(row(4, '1')), own, team)).toBe(true);
    expect(isUserRow('top', 2, leagueRow(row(3, '1')), own, team)).toBe(false);
    expect(isUserRow('around', 0, leagueRow(row(9, '1', '1', 'Home', 'Hawks')), own, team)).toBe(true);
    expect(isUserRow('around', 0, leagueRow(row(4, '1', '1', 'Home', 'Owls')), own, team)).toBe(false);
  });
});
