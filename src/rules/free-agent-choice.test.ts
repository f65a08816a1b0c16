/*
 * Checks the choice of a new player for a team at both ends: the exact score of one candidate
 * against one player, and the player finally picked once the guards have had their say. Small
 * builders make players and teams with neutral values, so an expected score can be worked out by
 * hand from the fields a test names. Where the choice remembers something (projections, position
 * groups, roster places), its answer is compared with one made afresh. The projection caches, the
 * game state and the random source are shared by the tests, so the first two are reset before each
 * test and draws start from a fixed seed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { newPlayer, type NewPlayerFields, type Player } from '../model/records/player';
import { newCoach } from '../model/records/coach';
import { newStaff } from '../model/records/staff';
import { newTeam, type Team } from '../model/records/team';
import { clearProjectionCaches, projectedOverallByYear, projectionCaches } from './development-projection';
import {
  CandidatesByPosition,
  emptyPlacePlayer,
  freeAgentCandidateEntries,
  pickFreeAgentToSign,
  rememberedProjection,
  rememberedProjectionsByTeam,
  rosterTargetPlaces,
  rosterTargetsByScheme,
  scoutedPotentialStars,
  signScore,
} from './free-agent-choice';
import { attributesAt, loadGameState } from './personnel-fixtures.test-support';
import { randomBelow, seededRandomSource, setRandomSource } from '../platform/random';
import { unitOfPosition } from './positions';
import { countByPosition } from './team/unit-strength';

/**
 * The season loaded as the current one. A player whose `yearDraftedOn` equals it counts as this
 * year's draftee, which is what triggers the surplus guard of the pick.
 */
const YEAR = 2030;
/**
 * A team with this id is scored through its scout's eyes. The `team` helper defaults to id 5, so a
 * test gets a computer team unless it passes `USER`.
 */
const USER = 1;

// The bodies of the `describe` blocks run while the tests are collected, before this hook.
// Fixtures built there must therefore not depend on the game state loaded here.
beforeEach(async () => {
  clearProjectionCaches();
  await loadGameState({
    'game-week-year': YEAR,
    'user-team-id': USER,
    'free-agent-team-id': 33,
    'college-team-id': 34,
  });
});

/**
 * Ids grow by 49, so each generated id keeps the remainder 2 (100 = 2 x 49 + 2), which a scout of
 * 60 can judge. A test that wants an unjudged player sets the id or the scout itself. Ids must
 * also stay distinct, because starters are recognised by id.
 */
let nextId = 100;

/** A plain player: every attribute 60, no traits, not drafted this year. */
function player(fields: NewPlayerFields): Player {
  // The given fields are spread last and so win over every default. The unit is derived from the
  // position, which keeps `playerGroup` in step with it unless a test sets both. Drafted five
  // years back, a default player does not meet the draftee guard.
  return newPlayer({
    id: (nextId += 49),
    teamId: 33,
    age: 27,
    potential: 75,
    potentialStars: 3,
    scheme: 'Spread',
    playerGroup: unitOfPosition(fields.position ?? '') ?? 'D',
    overall: 60,
    yearDraftedOn: YEAR - 5,
    ...attributesAt(60),
    ...fields,
  });
}

/**
 * A computer team: head coach "Run Oriented" / "4-3", coordinators "West Coast", "Zone Blitz",
 * "Balanced". The starters are given directly, as the team calculation would list them.
 */
function team(roster: Player[], starters: Player[], missing: string[] = [], id = 5): Team {
  const t = newTeam({ id, name: `Team ${id}` });
  t.coachHC = newCoach({ position: 'HC', schemeA: 'Run Oriented', schemeB: '4-3' });
  t.coachOC = newCoach({ position: 'OC', schemeA: 'West Coast', training: 70 });
  t.coachDC = newCoach({ position: 'DC', schemeA: 'Zone Blitz', training: 70 });
  t.coachST = newCoach({ position: 'ST', schemeA: 'Balanced', training: 70 });
  t.staffSC = newStaff({ position: 'SC', overall: 60 });
  // A starter has to be in the roster as well as among the starters: the choice walks the roster
  // and asks whether each id is in one of the three starter lists. The roster is also what the
  // surplus at a position is counted from.
  t.roster = roster;
  t.offensiveStarters = starters.filter((p) => p.playerGroup === 'O');
  t.defensiveStarters = starters.filter((p) => p.playerGroup === 'D');
  t.specialTeamsStarters = starters.filter((p) => p.playerGroup === 'S');
  t.missingPositions = missing;
  return t;
}

describe('signScore when the candidate beats the player he replaces', () => {
  // At 70 the starter is above the floor of 65, so a candidate of 80 earns 6 x 80 - 2 x 70 - 200 =
  // 140 before bonuses. In the first case five stars add 60 and age 22 adds 3 x (24 - 22) = 6,
  // giving 206.
  const starter = player({ position: 'QB', overall: 70, personality: 60, intelligence: 60 });
  // Traits count from 70 and are rounded down separately: at 70, floor(20 / 49 x 10) = 4 and
  // floor(20 / 49 x 5) = 2, so 146; at 99 they give 10 + 5. A candidate fitting the coordinator
  // gains 15, while a replaced player who fits costs 5: 140 + 45 - 5 = 180. The last case is 420 -
  // 130 - 200 + 20 = 110.
  const cases: [string, NewPlayerFields, Partial<NewPlayerFields>, number][] = [
    [
      '5-star 22-year-old, nothing else',
      { potentialStars: 5, age: 22, overall: 80, personality: 60, intelligence: 60 },
      {},
      206,
    ],
    [
      'personality and intelligence 99',
      { potentialStars: 2, age: 27, overall: 80, personality: 99, intelligence: 99 },
      {},
      155,
    ],
    [
      'personality and intelligence 70',
      { potentialStars: 2, age: 27, overall: 80, personality: 70, intelligence: 70 },
      {},
      146,
    ],
    [
      'fits the coordinator',
      { potentialStars: 2, age: 27, overall: 80, personality: 60, intelligence: 60, scheme: 'West Coast' },
      {},
      155,
    ],
    [
      'the replaced player fits the coordinator',
      { potentialStars: 4, age: 27, overall: 80, personality: 60, intelligence: 60 },
      { scheme: 'West Coast' },
      180,
    ],
    [
      'a starter below 65 counts as 65',
      { potentialStars: 3, age: 27, overall: 70, personality: 60, intelligence: 60 },
      { overall: 55 },
      110,
    ],
  ];
  it.each(cases)('%s', (_label, candidateFields, starterFields, expected) => {
    const t = team([starter], [starter]);
    // The changes go into a new record, so the starter shared by all cases keeps his values.
    const current = newPlayer({ ...starter, ...starterFields });
    expect(signScore(t, player({ position: 'QB', ...candidateFields }), current)).toBe(expected);
  });
});

describe('signScore when the candidate does not beat the player he replaces', () => {
  // Plants chosen projections for the candidate. One real projection fills the cache with its
  // entry, whose two yearly values are then replaced while the rest is kept. The caches are
  // cleared first so that the single entry is known to be his; the replaced player gets no planted
  // values.
  function withProjection(candidate: Player, t: Team, oneYear: number, twoYear: number): void {
    clearProjectionCaches();
    projectedOverallByYear(candidate, t, 2);
    expect(projectionCaches.development.size).toBe(1);
    // An entry is replaced, never changed in place: the kept lookups read its values when kept.
    for (const [key, projection] of [...projectionCaches.development]) {
      projectionCaches.development.set(key, new Map([...projection, ['1Year', oneYear], ['2Year', twoYear]]));
    }
  }

  // The third case tells the rounding apart: 0.75 x (48 - 50) = -1.5 becomes -2, and floor((-2 +
  // 5) / 2) = 1, whereas rounding to -1 would give 2. The second is round(11.25) = 11, then
  // floor((11 + 6) / 2) = 8. In the last, 65 in two years only equals the hole's 65, and a tie
  // earns nothing.
  const cases: [string, number, number, number, number][] = [
    // [label, candidate overall, his 1Year, his 2Year, score] against a hole valued 65 in every year.
    ['next season better: (cand - 50) + (c1 - p1)', 65, 70, 70, 20],
    ['only in two seasons: (round(0.75 x (cand - 50)) + (c2 - p2)) / 2', 65, 60, 71, 8],
    ['a half rounds away from zero, also below 50', 48, 60, 70, 1],
    ['never better: the base score', 65, 64, 65, 0],
  ];
  it.each(cases)('%s', (_label, overall, oneYear, twoYear, expected) => {
    const t = team([], []);
    // Two stars, age 27 and traits below 70 bring no bonus, and the scheme does not fit, so the
    // expected score is the projection part alone.
    const candidate = player({
      position: 'TE',
      overall,
      potentialStars: 2,
      age: 27,
      personality: 60,
      intelligence: 60,
    });
    withProjection(candidate, t, oneYear, twoYear);
    expect(signScore(t, candidate, emptyPlacePlayer('TE', 'missingSubs'))).toBe(expected);
  });

  it('a candidate of 65 against a starter below 65 goes to the projections (65 is not above 65)', () => {
    const t = team([], []);
    const candidate = player({ position: 'TE', overall: 65, potentialStars: 2, personality: 60, intelligence: 60 });
    withProjection(candidate, t, 66, 66);
    // The id -3 makes the projections answer his present overall of 58 for each year, and the
    // floor lifts that to 65. The score is then (65 - 50) + (66 - 65) = 16.
    const weak = player({ position: 'TE', overall: 58, id: -3 });
    expect(signScore(t, candidate, weak)).toBe(15 + 1);
  });
});

describe('the projections remembered within one choice', () => {
  type Draw = (low: number, high: number) => number;

  /** Whole numbers from low to high, drawn from a source seeded with `seed`. */
  function seededDraw(seed: number): Draw {
    // Restarts the shared random source from the seed. The drawn players depend on the order of
    // the calls, so moving or adding a draw changes those that follow it.
    setRandomSource(seededRandomSource(seed));
    return (low, high) => low + randomBelow(high - low + 1);
  }

  /** Candidates of the positions in turn, their ratings drawn from the ranges given. */
  function drawnCandidates(
    draw: Draw,
    count: number,
    positions: readonly string[],
    ranges: { overall: [number, number]; potential: [number, number]; stars: [number, number]; age: [number, number] },
    schemeAt: (at: number) => string,
  ): Player[] {
    // Positions are dealt in turn rather than drawn, so each position gets its share of candidates
    // whatever the seed.
    return Array.from({ length: count }, (_, at) =>
      player({
        position: positions[at % positions.length],
        overall: draw(...ranges.overall),
        potential: draw(...ranges.potential),
        potentialStars: draw(...ranges.stars),
        age: draw(...ranges.age),
        personality: draw(40, 99),
        intelligence: draw(40, 99),
        scheme: schemeAt(at),
      }),
    );
  }

  /** Each entry's score is the one signScore gives its pair afresh (half of it for a missing substitute). */
  function expectFreshScores(t: Team, entries: ReturnType<typeof freeAgentCandidateEntries>): void {
    // Without this the comparison could be answered from projections that the choice itself had
    // just cached.
    clearProjectionCaches();
    for (const e of entries) {
      const fresh = signScore(t, e.player, e.currentPlayer);
      // An entry for a missing substitute carries half the score, rounded down, so an odd fresh
      // score loses its half point.
      expect(e.signScore).toBe(e.type === 'missingSubs' ? Math.floor(fresh / 2) : fresh);
    }
  }

  // Candidates no better than the starters now, so every score goes through the projections.
  function squad(seed: number): { t: Team; candidates: Player[] } {
    const draw = seededDraw(seed);
    const positions = ['QB', 'WR', 'TE', 'CB', 'DE'];
    // Starters rate 70 or more and candidates 70 at most; since a candidate must be strictly above
    // the starter, none beats one now. Two stars keep the starters clear of the guard that
    // protects young players of four stars or more.
    const starters = positions.map((position) =>
      player({ position, overall: draw(70, 80), age: draw(24, 33), potential: 85, potentialStars: 2 }),
    );
    const candidates = drawnCandidates(
      draw,
      40,
      positions,
      { overall: [55, 70], potential: [70, 95], stars: [3, 5], age: [21, 30] },
      (at) => (at % 3 === 0 ? 'West Coast' : 'Spread'),
    );
    return { t: team(starters, starters, ['CB']), candidates };
  }

  it.each([1, 2, 3])('scores every entry as a fresh projection would (seed %i)', (seed) => {
    const { t, candidates } = squad(seed);
    // Round 4 is the first in which missing substitutes enter, so the halved scores are covered
    // together with the starters and the hole at CB.
    const entries = freeAgentCandidateEntries(t, candidates, 4);
    // These two checks keep the comparison from passing on a list that lacks one of the kinds.
    expect(entries.some((e) => e.type === 'starters')).toBe(true);
    expect(entries.some((e) => e.type === 'missingPosition')).toBe(true);
    expectFreshScores(t, entries);
  });

  // Squads where candidates may beat the starters now, starters may fit the coordinator's scheme
  // and the user's scout may not see a candidate's stars: each entry is still the pair's own score.
  it.each([
    { seed: 5, teamId: 5, round: 2 },
    { seed: 6, teamId: 5, round: 4 },
    { seed: 7, teamId: USER, round: 3 },
    { seed: 8, teamId: USER, round: 5 },
  ])('scores every pair as signScore does (seed $seed, team $teamId, round $round)', ({ seed, teamId, round }) => {
    const draw = seededDraw(seed);
    const positions = ['QB', 'WR', 'CB', 'K'];
    const schemes = ['West Coast', 'Zone Blitz', 'Balanced', 'Spread'];
    const starters = positions.flatMap((position) =>
      [0, 1].map(() =>
        player({
          position,
          overall: draw(58, 80),
          age: draw(22, 34),
          potentialStars: draw(1, 3),
          scheme: schemes[draw(0, 3)],
        }),
      ),
    );
    const candidates = drawnCandidates(
      draw,
      36,
      positions,
      { overall: [55, 82], potential: [65, 95], stars: [2, 5], age: [21, 31] },
      () => schemes[draw(0, 3)],
    );
    // No candidate plays TE, so that hole yields no entries, while the one at CB is scored beside
    // the two CB starters. In round 2 the K starters are passed over, as special teams wait until
    // round 3.
    const t = team(starters, starters, ['TE', 'CB'], teamId);
    const entries = freeAgentCandidateEntries(t, candidates, round);
    // The same test as in the score: strictly above the player's overall, with 65 as the floor.
    // Requiring some but not all entries to pass it makes each squad exercise both the direct
    // formula and the projections.
    const beaten = entries.filter((e) => (e.player.overall ?? 0) > Math.max(e.currentPlayer.overall ?? 0, 65));
    expect(beaten.length).toBeGreaterThan(0);
    expect(beaten.length).toBeLessThan(entries.length);
    expectFreshScores(t, entries);
  });

  it('answers each player with the projection at the team', () => {
    const { t, candidates } = squad(4);
    const project = rememberedProjection(t);
    for (const candidate of candidates) {
      const first = project(candidate);
      // Identity, not equality: the second call must hand back the remembered object. Clearing the
      // caches afterwards makes the comparison value a newly computed one.
      expect(project(candidate)).toBe(first);
      clearProjectionCaches();
      const fresh = projectedOverallByYear(candidate, t, 2);
      expect([first.oneYear, first.twoYears]).toEqual([fresh.get('1Year') ?? 0, fresh.get('2Year') ?? 0]);
    }
  });
});

describe('rememberedProjectionsByTeam across the teams of a run', () => {
  /** A team like `team`'s with the given training level and coordinators changed. */
  function variant(id: number, level: number, change: (t: Team) => void = () => undefined): Team {
    const t = team([], [], [], id);
    t.trainingComplex = { teamId: id, name: 'Training Complex', level };
    change(t);
    return t;
  }
  // Young prospects of every unit, some fitting the coordinators' schemes, who still develop.
  const prospects = (['QB', 'WR', 'CB', 'DE', 'K', 'P'] as const).flatMap((position, at) =>
    ['West Coast', 'Zone Blitz', 'Balanced', 'Spread'].map((scheme, k) =>
      player({ position, scheme, age: 21 + ((at + k) % 4), overall: 58 + k, potential: 88 + (at % 3) }),
    ),
  );
  // The reference club. A computer club's training level has a minimum, so level 3 here and level
  // 0 in the list project alike, while the user's club at level 3 gets no such lift and differs in
  // all units.
  const base = variant(5, 3);
  // Each differs from the base team in one part that a projection reads of the club for the units
  // named, or in none: [label, team, the units whose players it projects otherwise].
  const teams: [label: string, t: Team, units: string][] = [
    ['another id, the same parts', variant(6, 3), ''],
    ['a level below the computer minimum', variant(7, 0), ''],
    ['the same tenth of training', variant(8, 3, (t) => (t.coachOC = newCoach({ schemeA: 'West Coast', training: 79 }))), ''],
    ['a higher training level', variant(9, 10), 'ODS'],
    ["the offensive coordinator's scheme", variant(10, 3, (t) => (t.coachOC = newCoach({ schemeA: 'Spread', training: 70 }))), 'O'],
    ["the defensive coordinator's training", variant(11, 3, (t) => (t.coachDC = newCoach({ schemeA: 'Zone Blitz', training: 5 }))), 'D'],
    ["the special-teams coordinator's scheme", variant(12, 3, (t) => (t.coachST = newCoach({ schemeA: 'Spread', training: 70 }))), 'S'],
    ["the user's club (no minimum level)", variant(USER, 3), 'ODS'],
  ];
  const inUnit = (unit: string) => prospects.filter((candidate) => candidate.playerGroup === unit);

  // All teams share one memory and are asked in turn, so a list wrongly shared between two clubs
  // would give the later one the earlier one's numbers.
  it('gives each team the projection made afresh at that team, whichever team asked first', () => {
    const projections = rememberedProjectionsByTeam();
    const all = [base, ...teams.map(([, t]) => t)];
    const remembered = all.map((t) => prospects.map((candidate) => projections(t)(candidate)));
    clearProjectionCaches();
    const freshAt = (t: Team, candidates: readonly Player[]) =>
      candidates.map((candidate) => {
        const projection = projectedOverallByYear(candidate, t, 2);
        return { oneYear: projection.get('1Year') ?? 0, twoYears: projection.get('2Year') ?? 0 };
      });
    expect(remembered).toEqual(all.map((t) => freshAt(t, prospects)));
    // The fixture tells the teams apart: a team whose parts differ for a unit projects someone of it otherwise.
    for (const [label, t, units] of teams) {
      // Units are compared one by one because a coordinator affects just his own: changing the
      // offensive one must leave the D and S prospects as they were. Label and unit sit in the
      // compared object so that a failure names its case.
      for (const unit of 'ODS') {
        const same = JSON.stringify(freshAt(t, inUnit(unit))) === JSON.stringify(freshAt(base, inUnit(unit)));
        expect({ label, unit, same }).toEqual({ label, unit, same: !units.includes(unit) });
      }
    }
  });

  // The base team asks first and fills the lists. A team with the same parts must then return the
  // very same object, since an equal copy would mean the projection was made again.
  it('remembers each player once for the teams that share the parts of his unit', () => {
    const projections = rememberedProjectionsByTeam();
    const first = prospects.map((candidate) => projections(base)(candidate));
    for (const [label, t, units] of teams) {
      prospects.forEach((candidate, at) => {
        const unit = candidate.playerGroup ?? '';
        const shared = projections(t)(candidate) === first[at];
        expect({ label, unit, shared }).toEqual({ label, unit, shared: !units.includes(unit) });
      });
    }
  });
});

// A prospect whom the user's scout cannot judge is taken at five stars, the most favourable
// reading. With one true star in both players, the 5 can come from nothing but the scout's reach.
describe('scoutedPotentialStars', () => {
  it('the user team sees 5 stars where its scout cannot judge; other teams see the true stars', async () => {
    const user = team([], [], [], USER);
    const other = team([], [], [], 7);
    // Scout 60 judges ids whose remainder by 49 is at most 10.
    const near = player({ position: 'QB', potentialStars: 1, id: 49 * 3 + 10 });
    const far = player({ position: 'QB', potentialStars: 1, id: 49 * 3 + 11 });
    expect([scoutedPotentialStars(near, user), scoutedPotentialStars(far, user)]).toEqual([1, 5]);
    expect([scoutedPotentialStars(near, other), scoutedPotentialStars(far, other)]).toEqual([1, 1]);
  });

  it('an unjudged prospect of the user team is never filtered out by the star test', () => {
    const starter = player({ position: 'QB', overall: 70, potentialStars: 2 });
    const user = team([starter], [starter], [], USER);
    // The remainder 40 is out of the scout's reach, so his one star counts as five. He passes the
    // three-star filter and also earns the five-star bonus: 6 for age, 60 for stars, 6 x 75 = 450,
    // less 2 x 70 and 200, makes 176.
    const hidden = player({ position: 'QB', overall: 75, potentialStars: 1, age: 22, id: 49 * 5 + 40 });
    const entries = freeAgentCandidateEntries(user, [hidden], 3);
    expect(entries.map((e) => [e.type, e.signScore])).toEqual([['starters', 6 + 60 + 450 - 140 - 200]]);
  });
});

describe('pickFreeAgentToSign on a team with known gaps', () => {
  // The team lacks a starting CB; its QB and K start; it has six WRs (surplus 2 over its 4 places).
  const qb = player({ position: 'QB', overall: 70, age: 29, potentialStars: 2 });
  const k = player({ position: 'K', overall: 72, age: 30, potentialStars: 2 });
  const wrs = Array.from({ length: 6 }, () => player({ position: 'WR', overall: 70, age: 28, potentialStars: 2 }));
  // Makes a new team at each call around the same players. Just the first WR starts, so a WR
  // candidate is measured against one man, while all six count towards the surplus.
  const gappy = () => team([qb, k, ...wrs], [qb, k, wrs[0]], ['CB']);

  // A function, so that each call gives a distinct player with his own id, which the tests of
  // equal scores rely on.
  const betterQb = () =>
    player({ position: 'QB', overall: 80, age: 27, potentialStars: 3, personality: 60, intelligence: 60 });
  const betterK = () =>
    player({ position: 'K', overall: 85, age: 26, potentialStars: 3, personality: 60, intelligence: 60 });
  const cb = () =>
    player({ position: 'CB', overall: 72, age: 25, potentialStars: 2, personality: 60, intelligence: 60 });

  it('scores starters, holes and (from round 4) missing substitutes', () => {
    const t = gappy();
    const te = player({ position: 'TE', overall: 80, age: 27, potentialStars: 2, personality: 60, intelligence: 60 });
    // K: 510 - 144 - 200 = 166, QB: 480 - 140 - 200 = 140, each with 20 for three stars. The CB
    // meets the hole's overall of 68: 432 - 136 - 200 = 96; his two stars do not bar him, as the
    // star filter applies to starters' rivals alone. The TE has neither a starter nor a listed
    // hole to be scored against.
    const round3 = freeAgentCandidateEntries(t, [betterQb(), betterK(), cb(), te], 3);
    expect(round3.map((e) => [e.player.position, e.type, e.signScore])).toEqual([
      ['K', 'starters', 166 + 20],
      ['QB', 'starters', 140 + 20],
      ['CB', 'missingPosition', 96],
    ]);
    const round4 = freeAgentCandidateEntries(t, [te], 4);
    expect(round4.length).toBeGreaterThan(0);
    for (const e of round4) expect([e.type, e.signScore, e.currentPlayer.overall]).toEqual(['missingSubs', 75, 65]);
  });

  it('leaves kicking starters alone in rounds 1 and 2', () => {
    // The kicker's 186 beats the quarterback's 160 in round 3. In round 2 the K starter is
    // skipped, so the better kicker never enters.
    expect(pickFreeAgentToSign(gappy(), [betterQb(), betterK()], 3)?.position).toBe('K');
    expect(pickFreeAgentToSign(gappy(), [betterQb(), betterK()], 2)?.position).toBe('QB');
  });

  it('does not replace a young high-potential starter and ignores candidates below 3 stars against starters', () => {
    // The guard needs four stars and an age below the position's highest age less the first age
    // step of the decline table. For a QB the limit falls at 35: at 34 the starter is protected
    // and no entry exists, at 35 he can be replaced.
    const youngStar = player({ position: 'QB', overall: 70, age: 34, potentialStars: 4 });
    const t = team([youngStar], [youngStar]);
    expect(pickFreeAgentToSign(t, [betterQb()], 3)).toBeNull();
    const oldStar = player({ position: 'QB', overall: 70, age: 35, potentialStars: 4 });
    expect(pickFreeAgentToSign(team([oldStar], [oldStar]), [betterQb()], 3)?.position).toBe('QB');
    const twoStars = player({ position: 'QB', overall: 95, age: 27, potentialStars: 2 });
    expect(pickFreeAgentToSign(gappy(), [twoStars], 3)).toBeNull();
  });

  it('enters a candidate once per missing place, with the same score', () => {
    const t = team([], [], ['CB', 'CB']);
    const entries = freeAgentCandidateEntries(t, [cb()], 3);
    expect(entries.map((e) => e.signScore)).toEqual([96, 96]);
  });

  it('a draftee at a position held two above its target gives way to the next entry with a smaller surplus', () => {
    const t = gappy();
    // He scores 540 - 140 - 200 + 60 + 9 = 269 and leads the QB's 160, but six WRs on four places
    // is a surplus of 2, the point at which a draftee is refused. The veteran meets the same
    // surplus and is still taken, because that guard looks at this year's draftees only.
    const draftee = player({ position: 'WR', overall: 90, age: 21, potentialStars: 5, yearDraftedOn: YEAR });
    expect(pickFreeAgentToSign(t, [draftee, betterQb()], 1)?.position).toBe('QB');
    expect(pickFreeAgentToSign(t, [draftee], 1)).toBeNull();
    const veteran = player({ position: 'WR', overall: 90, age: 29, potentialStars: 5, yearDraftedOn: YEAR - 6 });
    expect(pickFreeAgentToSign(t, [veteran, betterQb()], 1)).toBe(veteran);
  });

  it('an old, mediocre top candidate gives way to a young prospect, or to nobody', () => {
    const t = team([], [], ['CB']);
    // He leads with 414 - 136 - 200 = 78 plus 15 for traits and 20 for stars, 113 in all. Being 26
    // or older and below 70, he is passed over, and the pick goes to an entry of at least 68 now,
    // potential 75 or more and age under 26.
    const oldCb = player({ position: 'CB', overall: 69, age: 30, potential: 70, personality: 99, intelligence: 99 });
    const youngCb = player({ position: 'CB', overall: 68, age: 24, potential: 80, potentialStars: 2 });
    expect(pickFreeAgentToSign(t, [oldCb, youngCb], 3)).toBe(youngCb);
    expect(pickFreeAgentToSign(t, [oldCb], 3)).toBeNull();
    // One point more, 70, is enough for the top candidate to be kept in spite of his age.
    const solidCb = player({ position: 'CB', overall: 70, age: 30, potential: 70 });
    expect(pickFreeAgentToSign(t, [solidCb, youngCb], 3)).toBe(solidCb);
  });

  it('of equal scores takes the candidate entered first, also when the top one gives way', () => {
    const t = team([], [], ['CB']);
    const first = cb();
    const second = cb();
    // Swapping the list order shows that the tie is decided by order of entry and not by id. The
    // search replaces its best only on a strictly higher score, in the filtered pass as well.
    expect(pickFreeAgentToSign(t, [first, second], 3)).toBe(first);
    expect(pickFreeAgentToSign(t, [second, first], 3)).toBe(second);
    const draftee = player({ position: 'WR', overall: 90, age: 21, potentialStars: 5, yearDraftedOn: YEAR });
    const qb1 = betterQb();
    const qb2 = betterQb();
    expect(pickFreeAgentToSign(gappy(), [draftee, qb1, qb2], 1)).toBe(qb1);
    expect(pickFreeAgentToSign(gappy(), [draftee, qb2, qb1], 1)).toBe(qb2);
  });

  it('an empty candidate list yields nobody', () => {
    expect(pickFreeAgentToSign(gappy(), [], 5)).toBeNull();
  });
});

describe('rosterTargetPlaces', () => {
  it('lists the head coach schemes, then the special teams; an unknown scheme adds no places', () => {
    const t = team([], []);
    const places = rosterTargetPlaces(t);
    // The three parts are the offensive scheme, the defensive scheme and the special teams. Below,
    // "Run Heavy" is not in the table in force here, so its part is empty and 21 + 6 remain.
    expect(places.length).toBe(22 + 21 + 6);
    expect(places.slice(-6)).toEqual(['K', 'K', 'P', 'P', 'R', 'R']);
    t.coachHC = newCoach({ schemeA: 'Run Heavy', schemeB: '3-4' });
    expect(rosterTargetPlaces(t).length).toBe(21 + 6);
  });
});

describe('CandidatesByPosition, kept through a run', () => {
  it('keeps each group in list order as players are taken out, one whose position changed too', () => {
    const [qb1, wr1, qb2, wr2, qb3] = ['QB', 'WR', 'QB', 'WR', 'QB'].map((position) => player({ position }));
    const grouped = new CandidatesByPosition([qb1, wr1, qb2, wr2, qb3]);
    expect(grouped.at('QB')).toEqual([qb1, qb2, qb3]);
    grouped.remove(qb2);
    // The grouping still holds him under WR. Removal finds no group for his new position and
    // searches the others, so he must not linger among the WRs.
    wr1.position = 'TE';
    grouped.remove(wr1);
    // A player who was never grouped: removing him must leave the QB group untouched.
    grouped.remove(player({ position: 'QB' }));
    expect(grouped.at('QB')).toEqual([qb1, qb3]);
    expect(grouped.at('WR')).toEqual([wr2]);
    expect(grouped.at('TE')).toEqual([]);
  });

  it('gives every choice of a run the player a fresh grouping of the shrunk list gives', () => {
    const qb = player({ position: 'QB', overall: 62 });
    const t = team([qb], [qb], ['CB', 'TE']);
    const list = [
      player({ position: 'CB', overall: 74, age: 23 }),
      player({ position: 'QB', overall: 75, age: 22 }),
      player({ position: 'TE', overall: 72, age: 23 }),
      player({ position: 'CB', overall: 71, age: 22 }),
      player({ position: 'TE', overall: 70, age: 24 }),
    ];
    const grouped = new CandidatesByPosition(list);
    const picked: (Player | null)[] = [];
    while (list.length > 0) {
      const kept = pickFreeAgentToSign(t, list, 4, { grouped });
      // The copy is grouped anew for this one choice, while the run keeps using its own grouping.
      // Both must name the same player object.
      expect(kept).toBe(pickFreeAgentToSign(t, [...list], 4));
      if (!kept) break;
      picked.push(kept);
      // List and grouping have to lose the player together, since the grouping must hold exactly
      // the players of the list. The team is not changed, so its gaps stay open and the loop ends
      // when the list is empty or nobody is picked.
      list.splice(list.indexOf(kept), 1);
      grouped.remove(kept);
    }
    expect(picked.length).toBeGreaterThan(1);
  });
});

describe('the starred candidates a run keeps for the computer teams', () => {
  it('stay the three-star-or-better part of each group as players leave, one whose position changed too', () => {
    const stars = [3, 2, 5, 4, 1, 3];
    // Positions alternate, so the QBs have 3, 5 and 1 stars and the CBs 2, 4 and 3: each group has
    // one player below the limit of three.
    const list = stars.map((potentialStars, at) => player({ position: at % 2 ? 'CB' : 'QB', potentialStars }));
    const grouped = new CandidatesByPosition(list);
    const fresh = (position: string) =>
      list.filter((p) => p.position === position && (p.potentialStars ?? 0) >= 3).map((p) => p.id);
    // Asking before anyone leaves matters: the starred lists are made at the first request and
    // then kept, so the later checks show that a removal reaches the kept lists too.
    expect(grouped.starredAt('QB').map((p) => p.id)).toEqual(fresh('QB'));
    expect(grouped.starredAt('CB').map((p) => p.id)).toEqual(fresh('CB'));
    for (const leaving of [list[2], list[3]]) {
      if (leaving === list[3]) leaving.position = 'S';
      grouped.remove(leaving);
      list.splice(list.indexOf(leaving), 1);
    }
    expect(grouped.starredAt('QB').map((p) => p.id)).toEqual(fresh('QB'));
    expect(grouped.starredAt('CB').map((p) => p.id)).toEqual(fresh('CB'));
  });

  it('serve the computer teams, while the user team measures its starters against what its scout sees', () => {
    const starter = player({ position: 'QB', overall: 62 });
    // The user's scout cannot judge this two-star prospect, so he counts as five stars for the user alone.
    const unjudged = player({ position: 'QB', overall: 70, potentialStars: 2, id: 2 });
    const list = [player({ position: 'QB', overall: 66, potentialStars: 3 }), unjudged];
    const grouped = new CandidatesByPosition(list);
    const computer = team([starter], [starter]);
    const user = team([starter], [starter], [], USER);
    // A scout of 60 would judge the id 2, so the scout is lowered to 0 to hide the prospect's
    // stars.
    user.staffSC = newStaff({ position: 'SC', overall: 0 });
    expect(scoutedPotentialStars(unjudged, user)).toBe(5);
    // The computer team is asked again after the user team to show that the user's own filtering
    // leaves the shared starred lists as they were.
    for (const t of [computer, user, computer]) {
      const kept = freeAgentCandidateEntries(t, list, 3, { grouped }).map((e) => e.player.id);
      expect(kept).toEqual(freeAgentCandidateEntries(t, [...list], 3).map((e) => e.player.id));
    }
    expect(freeAgentCandidateEntries(user, list, 3, { grouped }).map((e) => e.player)).toContain(unjudged);
    expect(freeAgentCandidateEntries(computer, list, 3, { grouped }).map((e) => e.player)).not.toContain(unjudged);
  });
});

describe('the roster places a choice measures gaps against', () => {
  it('follow a change of the head coach schemes between choices', () => {
    const t = team([], []);
    const keys = [...rosterTargetsByScheme.keys()].slice(0, 3);
    // Pairs each of three scheme names with the next, the last with the first. The same team
    // object then moves through the pairs, so places remembered by team instead of by scheme would
    // show up as stale.
    const schemes = keys.map((a, i): [string, string] => [a, keys[(i + 1) % keys.length]]);
    const positions = new Set(
      schemes.flatMap(([schemeA, schemeB]) =>
        rosterTargetPlaces({ coachHC: newCoach({ position: 'HC', schemeA, schemeB }) }),
      ),
    );
    const candidates = [...positions].map((position) => player({ position }));
    const seen = new Set<string>();
    // The first pair comes round again at the end, so a return to schemes already remembered is
    // covered as well.
    for (const [schemeA, schemeB] of [...schemes, schemes[0]]) {
      t.coachHC = newCoach({ position: 'HC', schemeA, schemeB });
      const expected = countByPosition(rosterTargetPlaces(t));
      // With an empty roster no position has a surplus, and with one candidate per position each
      // place enters exactly one entry in round 4. The entries counted by position must therefore
      // equal the places counted by position.
      const entered = countByPosition(freeAgentCandidateEntries(t, candidates, 4).map((e) => e.player.position ?? ''));
      expect(entered).toEqual(expected);
      seen.add(JSON.stringify([...entered]));
    }
    // If all the schemes gave the same counts, the loop could not notice a stale answer.
    expect(seen.size).toBeGreaterThan(1);
  });
});
