/*
 * Checks the plain functions behind the creation screens: the stepping of values, the names and
 * looks by index, and the passage of the options to team selection and on to the new-game
 * settings. The central case sends a record through the real route table and reads it back, so the
 * argument order and the field names must agree on both sides. The last group covers the way back,
 * the check for shipped team names and the first screen of a career. No database or rendering is
 * involved.
 */
import { describe, expect, it } from 'vitest';
import { generateRoute } from '../../../app/routes';
import {
  defaultNamesInUse,
  difficultyLook,
  franchiseLevelNames,
  franchiseLevelStars,
  generalManagerStart,
  headCoachStart,
  newGameSettingsOf,
  optionsFromFields,
  stepCap,
  stepWithin,
  teamSelectionArgs,
  teamSelectionBackRoute,
  type CreationOptions,
} from './creation-options';
import { firstScreenOf, startMessage } from './new-career';

describe('salary cap steps', () => {
  it('goes down 25 at a time to 100 and stops there, up to 4000 and stops there', () => {
    const down: number[] = [];
    let cap = 200;
    // Six presses where four reach the bound: 200 goes to 175, 150, 125 and 100, and the last two
    // must leave 100 alone.
    for (let i = 0; i < 6; i += 1) down.push((cap = stepCap(cap, -1)));
    expect(down).toEqual([175, 150, 125, 100, 100, 100]);
    const reached = new Set<number>();
    cap = 100;
    // From 100 the top is (4000 - 100) / 25 = 156 presses away, so the remaining 44 press against
    // the upper bound. The set keeps each value passed on the way for the checks on step and
    // range.
    for (let i = 0; i < 200; i += 1) reached.add((cap = stepCap(cap, 1)));
    expect(cap).toBe(4000);
    expect(Math.max(...reached)).toBe(4000);
    expect([...reached].every((value) => value % 25 === 0 && value >= 100)).toBe(true);
  });

  // The first and third rows press against a bound and keep the value; the other two move by one.
  it.each([
    [0, -1, 0],
    [0, 1, 1],
    [4, 1, 4],
    [2, -1, 1],
  ] as const)('level %i moved by %i gives %i (bounds 0 to 4)', (value, direction, expected) => {
    expect(stepWithin(value, direction, 0, 4)).toBe(expected);
  });
});

describe('names and looks by value', () => {
  // The rows sit around the changes in the star count: one star up to level 2, two at 3, three at
  // 4.
  it.each([
    [0, 'Terrible', 1],
    [2, 'Average', 1],
    [3, 'Good', 2],
    [4, 'Elite', 3],
  ])('franchise level %i is "%s" with %i stars', (level, name, stars) => {
    expect(franchiseLevelNames[level]).toBe(name);
    expect(franchiseLevelStars(level)).toBe(stars);
  });

  it.each([
    [0, 'Casual', 0xff2e7d32, '• Laid Back AI opponents'],
    [1, 'Challenging', 0xffd84315, '• Smart AI teams'],
    [2, 'Extreme', 0xffc62828, '• Ruthless AI teams'],
  ])('difficulty %i is "%s" in its colour with its bullets', (difficulty, name, color, firstBullet) => {
    // Only the first line of the bullets is compared, which is enough to tell the three looks
    // apart.
    const look = difficultyLook(difficulty);
    expect([look.name, look.color, look.bullets.split('\n')[0]]).toEqual([name, color, firstBullet]);
  });
});

describe('the record handed to team selection', () => {
  // The four numbers 325, 3, 2 and 4 all differ, so two swapped fields would show. The suspension
  // switch is off while the other two are on, so mixing it up with either would show as well.
  const changed: CreationOptions = {
    defaultCap: 325,
    franchiseLevel: 3,
    difficulty: 2,
    injuriesSwitched: true,
    suspensionsSwitched: false,
    terminationSwitched: true,
    legendMode: false,
    quickStart: false,
    epic: 4,
    coachMode: false,
  };

  it.each([
    ['the untouched general-manager screen', generalManagerStart],
    ['the head-coach screen', headCoachStart],
    ['changed options', changed],
  ])('%s: the route keeps every field in place', (_what, options) => {
    // The full round trip: options to positional arguments, arguments to named route fields,
    // fields back to options. Moving an argument in teamSelectionArgs without the route table
    // would put a value under the wrong name.
    const route = generateRoute('/team-selection', teamSelectionArgs(options));
    expect(route.kind).toBe('page');
    // The expectation above does not narrow the type; this return lets TypeScript accept
    // route.fields below.
    if (route.kind !== 'page') return;
    expect(optionsFromFields(route.fields)).toEqual(options);
  });

  it('the untouched screens pass the documented starts', () => {
    // Only the listed fields are compared. The two starts differ in difficulty, 0 against 1, and
    // in coachMode.
    expect(generalManagerStart).toMatchObject({ defaultCap: 200, franchiseLevel: 0, difficulty: 0, coachMode: false });
    expect(headCoachStart).toMatchObject({ defaultCap: 200, franchiseLevel: 0, difficulty: 1, coachMode: true });
  });

  it('each option reaches its own setting of the new-game service', () => {
    // Several names change on the way: defaultCap becomes salaryCap, epic becomes taleId, and a
    // switched injury, suspension or termination option means that feature is off.
    expect(newGameSettingsOf(changed)).toEqual({
      salaryCap: 325,
      franchiseLevel: 3,
      difficulty: 2,
      injuriesOff: true,
      suspensionsOff: false,
      terminationOff: true,
      legend: false,
      quickStart: false,
      taleId: 4,
      coachMode: false,
    });
  });
});

describe('team selection', () => {
  // The rows follow the order of the tests in the function. The first sets all three flags and
  // coach mode wins; the second shows quick start beating legend mode; the empty patch falls
  // through to the default.
  it.each([
    [{ coachMode: true, quickStart: true, legendMode: true }, '/game-creation-hc'],
    [{ quickStart: true, legendMode: true }, '/main-menu'],
    [{ legendMode: true, epic: 2 }, '/game-creation-legends'],
    [{}, '/game-creation'],
  ])('way back with %o is %s', (patch, route) => {
    expect(teamSelectionBackRoute({ ...generalManagerStart, ...patch })).toBe(route);
  });

  // The fourth team is not among the names checked; it stands for the presets whose names do not
  // matter.
  const shipped = [
    { id: 1, name: 'Phoenix Tigers' },
    { id: 2, name: 'Nashville Warriors' },
    { id: 3, name: 'Las Vegas Stars' },
    { id: 4, name: 'Baltimore Dragons' },
  ];
  // Each failing row breaks one condition: another name, another letter case, or the right name
  // under id 9, which leaves no team with id 1.
  it.each([
    ['the shipped names', shipped, true],
    ['preset 2 renamed', shipped.map((t) => (t.id === 2 ? { ...t, name: 'Zurich Warriors' } : t)), false],
    ['a name in other letter case', shipped.map((t) => (t.id === 3 ? { ...t, name: 'Las Vegas stars' } : t)), false],
    ['a shipped name on another id', shipped.map((t) => (t.id === 1 ? { ...t, id: 9 } : t)), false],
  ])('%s: default names in use is %s', (_what, teams, expected) => {
    expect(defaultNamesInUse(teams)).toBe(expected);
  });

  // The set lists the routes that exist: the wanted screen is returned if it is a member,
  // otherwise the hub.
  it('a first screen that is not built yet gives way to the hub', () => {
    expect(firstScreenOf('/create-gm', new Set())).toBe('/team-hub');
    expect(firstScreenOf('/create-gm', new Set(['/create-gm']))).toBe('/create-gm');
    expect(startMessage({ name: 'Dallas Wolves' })).toBe('Your dynasty with the Dallas Wolves is about to begin...');
  });
});
