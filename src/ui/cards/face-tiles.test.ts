/*
 * Checks the decisions behind the face tiles without rendering them: cap line, trait line, visible
 * potential and avatar colours. The setup opens a test career, inserts teams and one scout, then
 * reloads the user's team, and the scouting cases depend on that scout. The people under test are
 * built in memory and never inserted.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Coach } from '../../model/records/coach';
import { Player } from '../../model/records/player';
import { Staff } from '../../model/records/staff';
import type { Team } from '../../model/records/team';
import { reloadTeam } from '../../season/franchise/team-loader';
import {
  closeTestCareers,
  insertStaff,
  insertTeam,
  openTestCareer,
  YEAR,
} from '../../season/franchise/franchise-fixtures.test-support';
import { avatarColours, capLineText, showsCapLine, traitLine, visiblePotential } from './face-tiles';

const USER = 1;
const OTHER = 2;
const POOL = 33;
/**
 * No team row is inserted for this id, as the cap line only compares it with the player's teamId.
 */
const COLLEGE = 34;

/**
 * The defaults describe a rostered player of the user's team, and the given fields are applied
 * last, so a case names only what differs.
 */
const player = (fields: Partial<Player>) =>
  Object.assign(new Player(), {
    id: 100,
    teamId: USER,
    practiceSquad: 0,
    scheme: 'Balanced',
    potentialStars: 3,
    ...fields,
  });

beforeAll(async () => {
  await openTestCareer({ 'user-team-id': USER, 'free-agent-team-id': POOL, 'college-team-id': COLLEGE });
  for (const [id, name] of [
    [USER, 'Lakeside Bears'],
    [OTHER, 'Hill Foxes'],
    [POOL, 'Free Agents'],
  ] as const)
    await insertTeam(id, name);
  // A chief scout of overall 60 sees the people whose id modulo 49 is below 10.
  await insertStaff(USER, 'SC', 60);
  // Runs after the inserts, so that the load can find the scout.
  await reloadTeam(USER);
});
afterAll(closeTestCareers);

describe("the player face tile's lines", () => {
  // These rows are built while the tests are collected, before beforeAll runs, so they can use the
  // constants but nothing that reads the open career.
  it.each([
    ['a rostered player in head-coach mode', player({}), true, true],
    ['the same in the general-manager modes', player({}), false, false],
    ['a practice-squad player', player({ practiceSquad: 1 }), true, false],
    ['a free agent', player({ teamId: POOL }), true, false],
    ['a college prospect', player({ teamId: COLLEGE }), true, false],
    ["another team's player", player({ teamId: OTHER }), true, true],
  ])('%s', (_what, p, coachMode, shown) => {
    expect(showsCapLine(p, coachMode)).toBe(shown);
  });

  // A next expiry of 0 means no next contract; any other value is added in brackets after the
  // current expiry.
  it.each([
    [0, `$ 1.20m Cap  -  Expires ${YEAR + 1}`],
    [YEAR + 3, `$ 1.20m Cap  -  Expires ${YEAR + 1} (${YEAR + 3})`],
  ])('with next expiry %i the cap line reads "%s"', (next, text) => {
    const p = player({
      currentContractSalary: 1_200_000,
      currentContractBonus: 0,
      currentContractStart: YEAR,
      currentContractExpiry: YEAR + 1,
      currentContractType: 'Balanced',
      currentContractSigningTeamId: USER,
      nextContractExpiry: next,
    });
    expect(capLineText(p, YEAR)).toBe(text);
  });

  // capCharge returns 0 when the cap calculation throws, and zero is printed without the "m"
  // suffix.
  it('a contract with a missing figure counts as no cap charge instead of breaking the tile', () => {
    expect(capLineText(player({ currentContractExpiry: YEAR }), YEAR)).toBe(`$ 0.00 Cap  -  Expires ${YEAR}`);
  });

  // Only the user's own players show a level. Id 3 is within the scout's reach (3 is below 10) and
  // id 40 is not; the scouting check comes before the trait, so the hidden player reads "?"
  // although he has one. The leading space separates the name from the icon.
  it.each([
    ['own player with a trait', player({ trait: 'Leader', traitLevel: 2 }), ' Leader Lvl. 2', true],
    [
      "another team's player (seen by the scout)",
      player({ id: 3, teamId: OTHER, trait: 'Hawk', traitLevel: 4 }),
      ' Hawk',
      true,
    ],
    ['no trait', player({ trait: '-' }), '-', false],
    ['unscouted (id 40 is beyond a scout of 60)', player({ id: 40, teamId: OTHER, trait: 'Hawk' }), '?', false],
  ])('%s', (_what, p, text, icon) => {
    const line = traitLine(p);
    expect(line.text).toBe(text);
    expect(line.icon !== null).toBe(icon);
  });
});

describe('the coach and staff tiles show the potential the scout sees', () => {
  // Own people are seen whatever their id, hence 4 stars for own coach 40, while the same id on
  // another team gives 0. An own person without stars also gives 0, so that value alone does not
  // tell hidden from none.
  it.each([
    ['own coach', 'coach', Object.assign(new Coach(), { id: 40, teamId: USER, potentialStars: 4 }), 4],
    [
      'own staff member with no stars',
      'staff',
      Object.assign(new Staff(), { id: 3, teamId: USER, potentialStars: 0 }),
      0,
    ],
    [
      "another team's coach the scout sees",
      'coach',
      Object.assign(new Coach(), { id: 3, teamId: OTHER, potentialStars: 5 }),
      5,
    ],
    [
      "another team's coach beyond the scout",
      'coach',
      Object.assign(new Coach(), { id: 40, teamId: OTHER, potentialStars: 5 }),
      0,
    ],
    [
      'a free staff member beyond the scout',
      'staff',
      Object.assign(new Staff(), { id: 45, teamId: POOL, potentialStars: 3 }),
      0,
    ],
  ] as const)('%s', (_what, kind, person, potential) => {
    // The cast is needed because the table's rows do not tie each kind to its person type.
    expect(visiblePotential({ kind, person } as never)).toBe(potential);
  });
});

describe('the game avatar dresses each side in its own colours', () => {
  const team = {
    homePrimaryColor: '0A1B2C',
    homeSecondaryColor: 'FFFFFF',
    awayPrimaryColor: 'EEEEEE',
    awaySecondaryColor: 'zz',
  } as unknown as Team;

  it('home: the home pair, opaque', () => {
    // The six-digit colours carry no alpha, so parsing adds 0xff in front: 0A1B2C becomes
    // 0xff0a1b2c.
    expect(avatarColours(team, false)).toEqual({ fill: 0xff0a1b2c, collar: 0xffffffff });
  });

  it('away: the away pair; a malformed colour draws neutral grey', () => {
    const away = avatarColours(team, true);
    expect(away.fill).toBe(0xffeeeeee);
    expect(away.collar).not.toBe(away.fill);
    // The unsigned shift matters: with the top bit set, >> would give -1 instead of 0xff.
    expect(away.collar >>> 24).toBe(0xff);
  });
});
