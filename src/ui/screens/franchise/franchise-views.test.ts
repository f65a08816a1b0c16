/*
 * Exercises the franchise screens' calculations without rendering anything, mostly as tables of
 * inputs and expected results placed on both sides of a threshold or rounding step. Mode and
 * season are shared state: `mode` writes them into the app's live cache maps, and the functions
 * under test read them when called, so a test that depends on either sets it first. A hook puts
 * the plain mode back after every test. Records are real model instances with only the needed
 * fields filled in.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppSettingsCache } from '../../../model/app-settings';
import { GameStateCache } from '../../../model/game-state';
import { Facility } from '../../../model/records/facility';
import { Player } from '../../../model/records/player';
import { Staff } from '../../../model/records/staff';
import { Team } from '../../../model/records/team';
import { completionLevel, pathButtons } from './career-path-screen';
import { averageAttendance } from './facility-screens';
import {
  departingPlayers,
  departureReason,
  facilitiesHeader,
  facilityAtRisk,
  facilityEffectText,
  facilityPictureNumber,
  facilityThumbnail,
  jobSecurityText,
  leagueBonus,
  ownerMoodBand,
  staffEffects,
} from './franchise-views';

// The modes are read from the in-memory caches; the tests set them there.
const settings = AppSettingsCache.ints as Map<string, number>;
const state = GameStateCache as Map<string, number>;
/**
 * Fixed so that results do not depend on the clock; the expectations count seasons relative to it.
 */
const YEAR = 2030;

/**
 * Writes both flags on each call, so a switch from 'easy' to 'coach' leaves no mixture behind;
 * 'gm' is simply both at 0.
 */
function mode(which: 'gm' | 'easy' | 'coach'): void {
  settings.set('EZMode', which === 'easy' ? 1 : 0);
  state.set('coachMode', which === 'coach' ? 1 : 0);
  // Default `year` parameters are evaluated at the call, so the season has to be in the cache
  // before `facilityAtRisk`, `jobSecurityText` or `departingPlayers` runs.
  state.set('game-week-year', YEAR);
}

// Runs after a test, not before, so the first test, or one run alone, gets no mode from here.
afterEach(() => mode('gm'));

const facility = (name: string, level: number, lastUpgrade = YEAR) =>
  Object.assign(new Facility(), { id: 1, teamId: 1, name, level, lastUpgrade, lastChange: lastUpgrade });

describe('facility effect texts', () => {
  // Lists are indexed by level - 1, and coach mode picks its table before easy mode is looked at.
  // Scouting at 9 shows all three: easy 17%, general 16 slots, coach 2 * 9 = 18. Easy mode differs
  // for Scouting only, so its Gym row uses the general text. The empty results come from two
  // paths: level 11 fails the range check, while Stadium passes it and matches no case.
  it.each([
    ['easy', 'Scouting', 9, '• Chance to find better Coaches/Staff\nincreased by 17%'],
    ['gm', 'Scouting', 9, '• 16 Manual Scouting slots'],
    ['coach', 'Scouting', 9, '• 18 Manual Scouting slots'],
    ['coach', 'Gym', 4, '• 40,000 TP generated per season'],
    ['easy', 'Gym', 10, '• 100,000 TP generated per season'],
    [
      'coach',
      'Training Complex',
      2,
      '• Boost player training effectiveness by 5\n• Training camp effect is 0 to +2.\n• Decrease veteran players deterioration by 2%',
    ],
    [
      'gm',
      'Training Complex',
      10,
      '• Boost player training effectiveness by 50\n• Decrease veteran players deterioration by 10%',
    ],
    [
      'gm',
      'Training Complex',
      1,
      '• No boost to player training effectiveness\n• Decrease veteran players deterioration by 1%',
    ],
    ['gm', 'Academy', 1, '\n• No Decrease to training points costs.'],
    ['gm', 'Academy', 10, '\n• Decrease all training points costs by 25%.'],
    ['gm', 'Franchise Store', 1, '• 8m Revenue Per Season \n• Small Shop'],
    ['gm', 'Franchise Store', 9, '• 1.2b Revenue Per Season \n• Mega Shop Giant Food Complex Hotel'],
    [
      'gm',
      'Legacy',
      1,
      '• 4 Academy Players \n• Promoted players receive +1 boost \n• Increase chance for better prospects by 1%',
    ],
    [
      'gm',
      'Legacy',
      2,
      '• 6 Players Players \n• Promoted players receive +2 boost \n• Increase chance for better prospects by 2%',
    ],
    ['gm', 'Gym', 11, ''],
    ['gm', 'Stadium', 3, ''],
  ] as const)('%s mode, %s at level %i', (which, name, level, text) => {
    mode(which);
    expect(facilityEffectText(name, level)).toBe(text);
  });
});

describe('the facilities list', () => {
  // The stage is floor(level / 2 + 0.5): 3 gives 2, 8 gives floor(4.5) = 4. Levels 0 and 11 are
  // rejected before the division.
  it.each([
    [1, 1],
    [2, 1],
    [3, 2],
    [8, 4],
    [9, 5],
    [10, 5],
    [0, null],
    [11, null],
  ])('level %i draws picture %s', (level, n) => {
    expect(facilityPictureNumber(level)).toBe(n);
  });

  it('names no picture for a level or name it does not know', () => {
    expect(facilityThumbnail(facility('Gym', 12))).toBeNull();
    expect(facilityThumbnail(facility('Legacy', 5))).toBe('lib/assets/images/facilities/trim/t_practice_3.png');
    // An unknown name falls back to the training complex key, so the stored text never becomes
    // part of the path.
    expect(facilityThumbnail(facility('../../x', 5))).toBe('lib/assets/images/facilities/trim/t_trainingComplex_3.png');
  });

  it('counts stars over every row, the tile variant one row fewer', () => {
    // Seven rows at level 10 sum to 70. The tile divisor is 6: floor(70 / 6 / 2 + 0.5) = 6; the
    // row divisor is 7: floor(5.5) = 5.
    const all = ['Stadium', 'Training Complex', 'Gym', 'Academy', 'Scouting', 'Franchise Store', 'Legacy'].map((n) =>
      facility(n, 10),
    );
    expect(facilitiesHeader(all, 'tile').stars).toBe(6);
    expect(facilitiesHeader(all, 'row').stars).toBe(5);
  });

  // At risk means lastUpgrade + 15 - year < 1: 15 seasons back gives 0, 14 gives 1. Each later row
  // breaks one other condition: level, name or mode.
  it.each([
    ['coach', 'Training Complex', 7, YEAR - 15, true],
    ['coach', 'Training Complex', 7, YEAR - 14, false],
    ['coach', 'Training Complex', 6, YEAR - 20, false],
    ['coach', 'Academy', 9, YEAR - 20, false],
    ['gm', 'Training Complex', 9, YEAR - 20, false],
  ] as const)('%s mode: %s at level %i upgraded in %i at risk: %s', (which, name, level, upgraded, risk) => {
    mode(which);
    expect(facilityAtRisk(facility(name, level, upgraded))).toBe(risk);
  });
});

describe('money and mood', () => {
  // Records are matched as exact "wins-losses" strings; 0-0 and 3-0 match none and get the base
  // amount.
  it.each([
    [4, 0, 75_000_000],
    [3, 1, 75_000_000],
    [2, 1, 50_000_000],
    [1, 1, 40_000_000],
    [0, 1, 30_000_000],
    [0, 0, 15_000_000],
    [3, 0, 15_000_000],
  ])('a %i-%i playoff record earns the league bonus %i', (wins, losses, bonus) => {
    expect(leagueBonus(wins, losses)).toBe(bonus);
  });

  // Pairs on either side of 30, 50, 70 and 85 show that a band includes its lower bound.
  it.each([
    [29, 1],
    [30, 2],
    [49, 2],
    [50, 3],
    [69, 3],
    [70, 4],
    [84, 4],
    [85, 5],
  ])('an owner at %i is in band %i', (level, band) => {
    expect(ownerMoodBand(level).band).toBe(band);
  });

  // Patience needs both a level below 50 and a recent arrival; at 50 the band's own text applies
  // even in the joining year.
  it.each([
    [45, YEAR - 3, 'Secure due to owner patience'],
    [45, YEAR - 5, 'Questionable'],
    [50, YEAR, 'Secure'],
  ])('job security at %i after joining in %i: %s', (level, joined, text) => {
    mode('gm');
    expect(jobSecurityText(level, joined)).toBe(text);
  });
});

describe('the staff effects', () => {
  const staff = (position: string, fields: Partial<Staff>) => Object.assign(new Staff(), { position, ...fields });
  // The scale is floor((overall - 50) / 49 * 100), so 70 gives 40. Flooring goes away from zero
  // below 50: -10.2 becomes -11.
  it.each([
    [99, 100],
    [70, 40],
    [50, 0],
    [45, -11],
  ])('a scout of %i gives %i%%', (overall, value) => {
    const team = Object.assign(new Team(), { staff: [staff('SC', { overall })] });
    expect(staffEffects(team)[0]).toMatchObject({ value, percent: true });
  });

  it('gives 0 for a vacant role and 10 or 11 per cent for the marketing manager', () => {
    const team = Object.assign(new Team(), {
      staff: [staff('MM', { sales: 10 }), staff('DR', { injuryPrevention: 96 })],
    });
    const [scout, doctor, psych, marketing] = staffEffects(team);
    expect([scout.value, doctor.value, psych.value, marketing.value]).toEqual([0, 10, 0, 10]);
    // Replacing the array is enough, because `staffEffects` searches the team's staff afresh on
    // each call.
    team.staff = [staff('MM', { sales: 100 })];
    expect(staffEffects(team)[3].value).toBe(11);
  });
});

describe('the departures of a season', () => {
  // `fields` is spread last so a test can override the defaults, which keep retirement out of the
  // tested seasons and leave no next salary.
  const player = (id: number, fields: Partial<Player>) =>
    Object.assign(new Player(), { id, teamId: 1, retirementYear: YEAR + 10, nextContractSalary: 0, ...fields });

  it('lists ended contracts without a next one, ended next contracts and this season’s retirements', () => {
    mode('gm');
    const ends = player(1, { currentContractExpiry: YEAR });
    const resigned = player(2, { currentContractExpiry: YEAR, nextContractSalary: 5, nextContractExpiry: YEAR + 2 });
    const retires = player(3, { currentContractExpiry: YEAR + 3, retirementYear: YEAR });
    const team = Object.assign(new Team(), { roster: [ends, resigned, retires] });
    expect(departingPlayers(team, YEAR)).toEqual([ends, retires]);
    // A next salary of 5 keeps `resigned` off the first list; he appears when that next contract
    // ends.
    expect(departingPlayers(team, YEAR + 2)).toEqual([resigned]);
    expect(departingPlayers(team, YEAR + 1)).toEqual([]);
    // Contract endings are checked before retirement, so a player with both in one season would
    // read 'Contract'.
    expect([departureReason(ends, YEAR), departureReason(retires, YEAR)]).toEqual(['Contract', 'Retirement']);
  });
});

describe('the career path tabs', () => {
  it('badges the missions only while a daily one waits, and hides the hall of fame in easy mode', () => {
    mode('gm');
    const counts = { challenges: 0, achievements: 2, dailyMissions: 0, missions: 1 };
    expect(pathButtons(counts).map((b) => [b.key, b.badge])).toEqual([
      ['game', 0],
      ['gm', 2],
      ['mission', 0],
      ['hof', 0],
    ]);
    // Once a daily mission waits, the badge shows the full mission count, 3, not the daily count.
    expect(pathButtons({ ...counts, dailyMissions: 1, missions: 3 })[2].badge).toBe(3);
    mode('easy');
    expect(pathButtons(counts).map((b) => b.key)).toEqual(['game', 'gm', 'mission']);
  });

  // An empty share still gets a 0.03 fill, while its text stays 0%; otherwise only the text is
  // rounded.
  it.each([
    [0, '0%', 0.03],
    [0.456, '46%', 0.456],
  ])('a share of %f reads %s', (share, text, fill) => {
    expect(completionLevel(share)).toEqual({ text, fill });
  });
});

describe('the stadium attendance', () => {
  const games = (n: number) => Array.from({ length: n }, () => ({}) as never);
  // No games yields null rather than a division by zero; 60,000.5 rounds up and 60,000.33 down.
  it.each([
    [0, 0, null],
    [2, 120_001, 60_001],
    [3, 180_001, 60_000],
  ])('%i home games with %i spectators average %s', (count, sum, average) => {
    expect(averageAttendance({ teamGames: games(count), attendanceSum: sum })).toBe(average);
  });
});
