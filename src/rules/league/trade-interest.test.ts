/*
 * Checks how a computer team's interest in an offered player is scored, how the most interested
 * team is picked and which draft pick it would give. Small clubs are built from hand-rated players
 * and registered in the team cache, where the league-wide search finds them. Replaceable rules
 * usually stand in for the season's projections and trade values, so expected appeals can be
 * worked out by hand as 30 or 20 plus a gap. The StartersCache tests compare its answers with
 * calculations made without a cache, after rosters, teams or rules change. Game state is reloaded
 * and projection caches are cleared before each test, since all of them share that module state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DraftPick } from '../../model/records/draft';
import type { Player } from '../../model/records/player';
import type { Team } from '../../model/records/team';
import { setTeam } from '../../model/team-cache';
import { clearProjectionCaches, type Projection } from '../development-projection';
import { Facility } from '../../model/records/facility';
import { attributesAt, careerState, coach, leagueTeam, loadGameState, player } from '../personnel-fixtures.test-support';
import { PLACEHOLDER_PLAYER_ID } from '../team/placeholder-player';
import {
  StartersCache,
  draftPickBelowPlayerValue,
  mostInterestedTeamId,
  startersByUnit,
  tradeAppeal,
  tradeInterest,
  type TradeInterestRules,
} from './trade-interest';

const Y = careerState['game-week-year'];
const USER = careerState['user-team-id'];
/**
 * The offered player's club. The search skips it along with the user's, so interested clubs are
 * given ids from 3 upwards.
 */
const OWN = 2;
/**
 * The scheme each `club` gives its offensive coordinator. `rated` players default to another
 * scheme, so a fit exists only where a case sets this one.
 */
const OC_SCHEME = 'West Coast';

interface Rated {
  position?: string;
  group?: string;
  overall: number;
  /** Defaults to the overall; sets the depth order. */
  boosted?: number;
  scheme?: string;
  personality?: number;
  intelligence?: number;
  status?: string;
}

/**
 * Builds a player whose defaults leave the score alone: personality and intelligence of 60 lie
 * under the threshold of 70 and add nothing, and the scheme fits no coordinator here. What remains
 * is the plain gap between overalls, unless a case overrides a field.
 */
function rated(id: number, teamId: number, r: Rated): Player {
  const p = player({
    id,
    teamId,
    position: r.position ?? 'WR',
    playerGroup: r.group ?? 'O',
    scheme: r.scheme ?? 'Other Scheme',
    personality: r.personality ?? 60,
    intelligence: r.intelligence ?? 60,
    overall: r.overall,
    potential: Math.max(r.overall, 70),
    age: 27,
    status: r.status ?? '-',
    starter: 0,
    yearDraftedOn: Y - 5,
  });
  // The boosted overall settles who is compared first, while the stub projections read the plain
  // overall. Keeping them apart lets a weaker starter head the depth order.
  p.overallBoosted = r.boosted ?? r.overall;
  return p;
}

/**
 * Registers the club under its id as well as returning it, because `tradeInterest` takes its teams
 * from the team cache and not from an argument. A second call with the same id puts a new Team
 * object in place of the old one.
 */
function club(id: number, roster: Player[]): Team {
  const team = leagueTeam(id, roster);
  team.coachHC = coach('HC', { schemeA: 'Run Oriented', schemeB: '4-3' });
  team.coachOC = coach('OC', { schemeA: OC_SCHEME, training: 50 });
  team.draftPicks = [];
  setTeam(id, team);
  return team;
}

/** Projections by player id: [now, after one season]; anyone else stays at his overall. */
function rules(
  projections: Record<number, [number, number]>,
  values: Partial<TradeInterestRules> = {},
): TradeInterestRules {
  // Every call makes a new rules object, and StartersCache tells rules apart by identity: passing
  // `rules({})` twice makes it read the starters' values again. These rules also never share a
  // candidate's projections between teams, which happens only with the season's own projection
  // function.
  return {
    overallProjection: (p: Player): Projection => {
      // With { 50: [75, 64] }, player 50 is worth 75 now and 64 next season, while a player not
      // listed keeps his overall in both. The appeal reads only "0Year" and "1Year"; the later
      // years just fill the map.
      const [now, next] = projections[p.id ?? 0] ?? [p.overall ?? 0, p.overall ?? 0];
      return new Map([
        ['0Year', now],
        ['1Year', next],
        ['2Year', now],
        ['3Year', now],
      ]);
    },
    // Trade values default to 0 because the appeal never reads them; tests about offers replace
    // them through `values`.
    playerTradeValue: () => 0,
    draftPickTradeValue: () => 0,
    ...values,
  };
}

const byId = (players: readonly Player[]): number[] => players.map((p) => p.id ?? 0);

beforeEach(async () => {
  // Ids such as 50 and 100 return from test to test with other ratings, so projections kept from
  // one test must not reach the next.
  await loadGameState(careerState);
  clearProjectionCaches();
});

describe('startersByUnit', () => {
  it('lists each offensive and defensive starter once, injured ones included, then the available special teams', () => {
    const qb = rated(10, 3, { position: 'QB', overall: 70, status: 'Injured' });
    const wr1 = rated(11, 3, { overall: 80 });
    const wr2 = rated(12, 3, { overall: 75 });
    const wr3 = rated(13, 3, { overall: 60 });
    const cb = rated(20, 3, { position: 'CB', group: 'D', overall: 70 });
    const kicker = rated(30, 3, { position: 'K', group: 'S', overall: 70, status: 'Injured' });
    const punter = rated(31, 3, { position: 'P', group: 'S', overall: 70 });
    // The roster is handed over out of rating order, so the receivers' order 11, 12, 13 expected
    // below has to come from the depth chart.
    const units = startersByUnit(club(3, [wr3, qb, wr2, kicker, cb, wr1, punter]));

    // So small a roster leaves many slots empty, and these are listed as placeholders; they are
    // filtered out to compare real players alone.
    const real = (unit: string): number[] => byId(units.get(unit) ?? []).filter((id) => id !== PLACEHOLDER_PLAYER_ID);
    // The third receiver starts only in the Shotgun, the last formation of the playbook.
    expect(real('O')).toEqual([10, 11, 12, 13]);
    expect(real('D')).toEqual([20]);
    // The injured kicker's slot goes to a placeholder.
    expect(real('S')).toEqual([31]);
    // All three special-teams slots are listed even when nobody can fill them. Only the punter is
    // real here, so the returner's slot holds a placeholder too.
    expect(units.get('S')?.map((p) => p.position)).toEqual(['K', 'P', 'R']);
    expect(units.get('S')?.[0].id).toBe(PLACEHOLDER_PLAYER_ID);
  });
});

describe('tradeAppeal', () => {
  // A quarterback starts alone and a tackle in pairs in every formation of the playbook, so no
  // placeholder stands at those positions.
  it.each([
    {
      name: 'better now than the only starter: 30 + the gap, with no adjustments for the first starter',
      roster: [{ id: 50, overall: 72, position: 'QB' }],
      candidate: { overall: 80, scheme: OC_SCHEME, personality: 95, intelligence: 95 },
      projections: {},
      appeal: 38,
    },
    {
      name: 'a later starter gets the adjustments once an earlier one qualified',
      // The 60 heads the depth order by his boosted overall, so he is compared first.
      roster: [
        { id: 50, position: 'T', overall: 60, boosted: 80 },
        { id: 51, position: 'T', overall: 70, boosted: 72 },
      ],
      candidate: { overall: 75, scheme: OC_SCHEME, personality: 72, intelligence: 60 },
      projections: {},
      appeal: 35 + 15 + 2,
    },
    {
      name: 'a later starter who fits the coordinator himself costs 10',
      roster: [
        { id: 50, position: 'T', overall: 60, boosted: 80 },
        { id: 51, position: 'T', overall: 70, boosted: 72, scheme: OC_SCHEME },
      ],
      candidate: { overall: 75, scheme: OC_SCHEME, personality: 72, intelligence: 99 },
      projections: {},
      // 35 + 15 - 10 + 2 + 5 = 47 beats the first score of 45.
      appeal: 47,
    },
    {
      name: 'without a qualifying first score nothing is adjusted',
      roster: [
        { id: 50, position: 'T', overall: 78, boosted: 80 },
        { id: 51, position: 'T', overall: 70, boosted: 72 },
      ],
      candidate: { overall: 75, scheme: OC_SCHEME, personality: 99, intelligence: 99 },
      projections: {},
      // The first starter is better now and next season: 0, so the second scores a plain 35.
      appeal: 35,
    },
    {
      name: 'better only next season by 10: 20 + 10 falls short of 35',
      roster: [{ id: 50, overall: 75, position: 'QB' }],
      candidate: { overall: 70, scheme: OC_SCHEME, personality: 99, intelligence: 99 },
      projections: { 100: [70, 74], 50: [75, 64] } as Record<number, [number, number]>,
      appeal: 0,
    },
    {
      name: 'better only next season by 16: 36',
      roster: [{ id: 50, overall: 75, position: 'QB' }],
      candidate: { overall: 70 },
      projections: { 100: [70, 80], 50: [75, 64] } as Record<number, [number, number]>,
      appeal: 36,
    },
    {
      name: 'no better than any starter',
      roster: [
        { id: 50, position: 'T', overall: 90 },
        { id: 51, position: 'T', overall: 85 },
      ],
      candidate: { overall: 84 },
      projections: {},
      appeal: 0,
    },
  ])('$name', ({ roster, candidate, projections, appeal }) => {
    // Each case is scored without a cache, so the starters are worked out afresh from this roster.
    // The candidate has id 100, the key under which `projections` lists him.
    const team = club(
      3,
      roster.map((r) => rated(r.id, 3, r)),
    );
    // The candidate takes the position of the roster's first player, since he is compared only
    // with starters at his own position; without it he would default to receiver.
    const position = roster[0].position;
    const p = rated(100, OWN, { ...candidate, position });
    expect(tradeAppeal(p, team, rules(projections))).toBe(appeal);
  });

  it('returns 0 for a position no list holds', () => {
    const team = club(3, [rated(50, 3, { overall: 60 })]);
    // At 99 he would outscore any starter here, so the 0 can only come from the missing position
    // list, which ends the appeal before a projection is asked for.
    const odd = rated(100, OWN, { position: 'XX', overall: 99 });
    expect(tradeAppeal(odd, team, rules({}))).toBe(0);
  });

  it('works with the real projection and trade value for a player better now', () => {
    const team = club(3, [rated(50, 3, { position: 'QB', overall: 72 })]);
    const p = rated(100, OWN, { position: 'QB', overall: 80 });
    // Without rules the season's own projection is used. Its value for the current season must
    // equal the overall for 30 + 80 - 72 to give 38.
    expect(tradeAppeal(p, team)).toBe(38);
  });
});

describe('tradeInterest', () => {
  function league(): Player {
    club(USER, [rated(60, USER, { overall: 50 })]);
    club(OWN, []);
    club(3, [rated(50, 3, { position: 'QB', overall: 72 })]);
    club(4, [rated(51, 4, { position: 'QB', overall: 72 })]);
    club(5, [rated(52, 5, { position: 'QB', overall: 90 })]);
    club(careerState['free-agent-team-id'], [rated(53, 33, { position: 'QB', overall: 40 })]);
    return rated(100, OWN, { position: 'QB', overall: 80 });
  }

  it('names the first of the teams with the highest appeal and its value for him', () => {
    const p = league();
    const seen: number[] = [];
    // The stub notes which team is asked and answers its id times 1000, so 3000 shows that the
    // value was worked out for team 3. It is asked once, after the search has settled on a team.
    const result = tradeInterest(
      p,
      rules({}, { playerTradeValue: (_player, team) => (seen.push(team.id ?? 0), (team.id ?? 0) * 1000) }),
    );
    expect(result.mostInterestedTeamId).toBe(3);
    expect(result.playerTradeValueForMostInterestedTeam).toBe(3000);
    expect([...result.appealByTeam]).toEqual([
      [3, 38],
      [4, 38],
      [5, 0],
    ]);
    // A tie does not ask the later team's value.
    expect(seen).toEqual([3]);
  });

  it('answers 0 and 0 when no team wants him, with a 0 for every rated team', () => {
    league();
    // At 55 he trails the starters of 72, 72 and 90, so no score qualifies. The trade value of 999
    // must not show up in the result, because it is never asked when there is no winner.
    const weak = rated(101, OWN, { position: 'QB', overall: 55 });
    const result = tradeInterest(weak, rules({}, { playerTradeValue: () => 999 }));
    expect(result.mostInterestedTeamId).toBe(0);
    expect(result.playerTradeValueForMostInterestedTeam).toBe(0);
    expect([...result.appealByTeam]).toEqual([
      [3, 0],
      [4, 0],
      [5, 0],
    ]);
  });
});

describe('tradeInterest with a shared StartersCache', () => {
  function league(): { p: Player; team3: Team } {
    club(USER, []);
    club(OWN, []);
    const team3 = club(3, [rated(50, 3, { position: 'QB', overall: 72 })]);
    club(4, [rated(51, 4, { position: 'QB', overall: 74 })]);
    club(careerState['free-agent-team-id'], []);
    return { p: rated(100, OWN, { position: 'QB', overall: 80 }), team3 };
  }
  // Turning the map into an array of pairs makes the comparison cover the rating order as well as
  // the values.
  const appeals = (result: ReturnType<typeof tradeInterest>) => [...result.appealByTeam];

  it('gives the appeals of a fresh calculation, player after player', () => {
    const { p } = league();
    const cache = new StartersCache();
    const others = [
      p,
      rated(101, OWN, { position: 'QB', overall: 73 }),
      rated(102, OWN, { position: 'QB', overall: 90 }),
    ];
    // One cache serves all three candidates while the uncached call works everything out again.
    // Against starters of 72 and 74, the 73 scores only 31 at team 3 and so counts as 0, and the
    // 90 scores 48 and 46.
    for (const candidate of others) {
      expect(appeals(tradeInterest(candidate, rules({}), cache))).toEqual(appeals(tradeInterest(candidate, rules({}))));
    }
    expect(appeals(tradeInterest(p, rules({}), cache)).filter(([id]) => id === 3 || id === 4)).toEqual([
      [3, 38],
      [4, 36],
    ]);
  });

  it('gives each set of rules its own appeals when one cache serves several in turn', () => {
    const { p } = league();
    const cache = new StartersCache();
    // The first rules keep team 3's starter at his overall; the second see him better now, worse next season.
    const first = rules({});
    // Team 3's starter now stands at 85 and falls to 60, so the candidate's steady 80 loses now
    // but wins next season: 20 + 80 - 60 = 40.
    const second = rules({ 50: [85, 60] });
    const expected = new Map([
      [first, 38],
      [second, 40],
    ]);
    // The cache keeps starter values for one set of rules at a time. Going back to `first` after
    // `second` shows that values read under the other rules are replaced and not reused.
    for (const used of [first, second, first, second]) {
      const result = tradeInterest(p, used, cache);
      expect(result.appealByTeam.get(3)).toBe(expected.get(used));
      expect(appeals(result)).toEqual(appeals(tradeInterest(p, used)));
    }
  });

  it('rates a team loaded anew in place of a forgotten one', () => {
    const { p, team3 } = league();
    const cache = new StartersCache();
    expect(tradeInterest(p, rules({}), cache).appealByTeam.get(3)).toBe(38);
    // Team 3 is read again (as a transfer outside a batch reloads it), now with a better starter.
    club(3, [rated(52, 3, { position: 'QB', overall: 95 })]);
    // The cache is keyed by the Team object, so the reloaded team 3 has no entry of its own yet;
    // forgetting the old object drops the starters kept for it.
    cache.forget(team3);
    const result = tradeInterest(p, rules({}), cache);
    expect(result.appealByTeam.get(3)).toBe(0);
    expect(appeals(result)).toEqual(appeals(tradeInterest(p, rules({}))));
  });

  it.each([
    {
      name: 'a roster grown in place is worked out again',
      // The array stays the same but its length goes from 1 to 2, which the cache notices by
      // itself. The 95 then starts, and 80 is no better than he is.
      change: (team: Team) => team.roster?.push(rated(52, 3, { position: 'QB', overall: 95, boosted: 95 })),
      forget: false,
      appeal: 0,
    },
    {
      name: 'a roster of the same size is worked out again once the team is forgotten',
      // Swapping one player for another leaves both the array and its length as they were, the two
      // things the cache compares, so only `forget` brings the new starter in.
      change: (team: Team) => team.roster?.splice(0, 1, rated(52, 3, { position: 'QB', overall: 95, boosted: 95 })),
      forget: true,
      appeal: 0,
    },
    {
      name: 'a team not forgotten keeps the starters of the run',
      // The same swap without `forget` still answers from the old starter of 72: 30 + 80 - 72 =
      // 38. Callers must therefore forget a team after an even exchange.
      change: (team: Team) => team.roster?.splice(0, 1, rated(52, 3, { position: 'QB', overall: 95, boosted: 95 })),
      forget: false,
      appeal: 38,
    },
  ])('$name', ({ change, forget, appeal }) => {
    const { p, team3 } = league();
    const cache = new StartersCache();
    expect(tradeInterest(p, rules({}), cache).appealByTeam.get(3)).toBe(38);
    change(team3);
    if (forget) cache.forget(team3);
    expect(tradeInterest(p, rules({}), cache).appealByTeam.get(3)).toBe(appeal);
    // The other team's starters are unaffected.
    expect(tradeInterest(p, rules({}), cache).appealByTeam.get(4)).toBe(36);
  });
});

describe('the projections a StartersCache keeps', () => {
  /** The rules of `rules({})`, counting each projection asked by player and team. */
  function counting(): { rules: TradeInterestRules; asked: Map<string, number> } {
    const asked = new Map<string, number>();
    const plain = rules({});
    return {
      asked,
      rules: {
        ...plain,
        overallProjection: (p, team, years, developed) => {
          // Counting by player and team together shows when a player is projected again for a new
          // club, which a count by player alone would mix with his earlier projection.
          const key = `${p.id ?? 0}@${team.id ?? 0}`;
          asked.set(key, (asked.get(key) ?? 0) + 1);
          return plain.overallProjection(p, team, years, developed);
        },
      },
    };
  }

  it.each([
    {
      name: 'a starter who stays is not projected again once his team is forgotten',
      // The longer roster has its starters worked out again, yet `forget` leaves the projections
      // kept for the team in place. Player 50 is therefore still asked for just once over both
      // searches.
      move: (team3: Team) => team3.roster?.push(rated(52, 3, { position: 'WR', overall: 70 })),
      projected: { '50@3': 1 },
      appeals: [
        [3, 38],
        [4, 36],
      ],
    },
    {
      name: 'a starter who moves is projected at his new team',
      move: (team3: Team, team4: Team) => {
        const moved = team4.roster?.splice(0, 1) ?? [];
        // The club on the player's record is changed along with the rosters so that the two agree.
        for (const p of moved) p.teamId = 3;
        team3.roster?.push(...moved);
      },
      // He starts for his new team; the one he left fields a stand-in of overall 50.
      projected: { '51@4': 1, '51@3': 1 },
      appeals: [
        [3, 36],
        [4, 60],
      ],
    },
  ])('$name', ({ move, projected, appeals }) => {
    club(USER, []);
    club(OWN, []);
    const team3 = club(3, [rated(50, 3, { position: 'QB', overall: 72 })]);
    const team4 = club(4, [rated(51, 4, { position: 'QB', overall: 74 })]);
    club(careerState['free-agent-team-id'], []);
    const p = rated(100, OWN, { position: 'QB', overall: 80 });
    // Both searches must use this same rules object: a new one would make the cache drop its kept
    // projections, and the counts would rise.
    const { rules: counted, asked } = counting();
    const cache = new StartersCache();
    tradeInterest(p, counted, cache);
    move(team3, team4);
    cache.forget(team3);
    cache.forget(team4);
    const result = tradeInterest(p, counted, cache);
    expect([...result.appealByTeam].filter(([id]) => id === 3 || id === 4)).toEqual(appeals);
    // The appeals are those of a fresh calculation.
    expect([...result.appealByTeam]).toEqual([...tradeInterest(p, rules({})).appealByTeam]);
    // The uncached comparison above runs on rules of its own, so these counts cover only the two
    // cached searches.
    for (const [key, times] of Object.entries(projected)) expect(asked.get(key)).toBe(times);
  });
});

describe('a search with a StartersCache on the season projections', () => {
  /** A quarterback of the given fields, projected by the season's own rules from his attributes. */
  function passer(id: number, teamId: number, fields: Parameters<typeof player>[0]): Player {
    const p = player({
      id,
      teamId,
      position: 'QB',
      playerGroup: 'O',
      status: '-',
      starter: 0,
      yearDraftedOn: Y - 3,
      scheme: 'Other Scheme',
      personality: 60,
      intelligence: 60,
      potential: 70,
      age: 30,
      overall: 75,
      ...fields,
    });
    // The boosted overall is set after `fields` are applied, so it follows an overall that a
    // caller overrides.
    p.overallBoosted = p.overall ?? 0;
    return p;
  }

  /** A team whose one starter is better now than the candidates and far worse next season. */
  function projecting(id: number, level: number, scheme: string, training: number): Team {
    // The starter's overall is 75 against the candidates' 70, so nobody scores on the present. An
    // appeal has to come from next season, with a lead of at least 15 to reach 35.
    const team = leagueTeam(id, [passer(50 + id, id, attributesAt(45))]);
    team.coachHC = coach('HC', { schemeA: 'Run Oriented', schemeB: '4-3' });
    team.coachOC = coach('OC', { schemeA: scheme, training });
    team.trainingComplex = new Facility({ teamId: id, name: 'Training Complex', level });
    team.draftPicks = [];
    setTeam(id, team);
    return team;
  }

  it('rates every team as its own appeal does, teams of the same training level and coordinator alike', () => {
    projecting(USER, 5, 'Spread', 90);
    projecting(OWN, 5, 'Spread', 90);
    // Levels below the computer's minimum train alike, and so do trainings of the same tenth.
    const teams = [
      projecting(3, 5, 'West Coast', 50),
      projecting(4, 10, 'West Coast', 50),
      projecting(5, 5, 'Spread', 90),
      projecting(6, 5, 'Spread', 20),
      projecting(7, 9, 'West Coast', 50),
      projecting(8, 6, 'West Coast', 55),
    ];
    projecting(careerState['free-agent-team-id'], 5, 'Spread', 90);
    const young = { age: 21, overall: 70, personality: 95, intelligence: 95, scheme: 'Spread' };
    const candidates = [
      passer(100, OWN, { ...young, potential: 95 }),
      passer(101, OWN, { ...young, potential: 85 }),
      passer(102, OWN, { ...young, potential: 95, scheme: 'West Coast' }),
    ];
    const cache = new StartersCache();
    // Leaving the rules undefined matters: only with the default projection does the search keep
    // the candidate's values by class of team and reuse them for the next team of that class.
    // Other rules would skip the path tested here.
    const searched = candidates.map((p) => [...tradeInterest(p, undefined, cache).appealByTeam]);
    // Scoring each team by itself, without a cache, asks for the candidate's projection at every
    // team, so a class that wrongly joined two different teams would show up as a difference.
    const alone = candidates.map((p) => teams.map((team) => [team.id, tradeAppeal(p, team)]));
    expect(searched).toEqual(alone);
    // The teams' parts do change what they project of him.
    expect(searched[0].map(([, appeal]) => appeal)).toEqual([0, 36, 35, 0, 35, 0]);
    // With one quarterback starting per team, scheme and character adjustments never apply, so the
    // candidates differ through their projections alone. Three distinct results also show that
    // values kept for one candidate are not handed to the next.
    expect(new Set(searched.map((appeals) => appeals.join(' '))).size).toBe(candidates.length);
  });
});

describe('mostInterestedTeamId', () => {
  it.each([
    ['a player some teams want', 80, 3],
    ['a player nobody wants', 55, 0],
  ])('names the team tradeInterest names for %s', (_name, overall, team) => {
    // For the candidate of 80, team 3 scores 38 and team 4 scores 36; at 55 both score 0 and the
    // answer is 0.
    club(USER, []);
    club(OWN, []);
    club(3, [rated(50, 3, { position: 'QB', overall: 72 })]);
    club(4, [rated(51, 4, { position: 'QB', overall: 74 })]);
    club(careerState['free-agent-team-id'], []);
    const p = rated(100, OWN, { position: 'QB', overall });
    // The shorter function is called with a cache and `tradeInterest` without one, so the match
    // covers both ways of finding the starters. Note that the cache comes before the rules here.
    expect(mostInterestedTeamId(p, new StartersCache(), rules({}))).toBe(team);
    expect(tradeInterest(p, rules({})).mostInterestedTeamId).toBe(team);
  });
});

describe('draftPickBelowPlayerValue', () => {
  function pick(id: number, round: number): DraftPick {
    return new DraftPick({ id, currentOwnerTeamId: 3, year: Y + 1, round, pick: 10 } as ConstructorParameters<
      typeof DraftPick
    >[0]);
  }
  const pickValues = new Map([
    [1, 500],
    [2, 300],
    [3, 299],
    [4, 100],
  ]);

  it.each([
    { name: 'the first pick strictly below the value', picks: [1, 2, 3, 4], value: 300, found: 3 },
    { name: 'the first one when it is already below', picks: [2, 1, 4], value: 301, found: 2 },
    { name: 'none when every pick is worth at least the player', picks: [1, 2], value: 300, found: null },
    { name: 'none for a team without picks', picks: [], value: 1_000_000, found: null },
  ])('$name', ({ picks, value, found }) => {
    const team = club(3, []);
    team.draftPicks = picks.map((id) => pick(id, id));
    const flags: boolean[] = [];
    const result = draftPickBelowPlayerValue(
      team,
      rated(100, OWN, { overall: 80 }),
      rules(
        {},
        {
          playerTradeValue: () => value,
          // Notes the second argument of each call, so the test can check that picks are valued
          // with the hoard check off.
          draftPickTradeValue: (p, hoardCheck) => (flags.push(hoardCheck), pickValues.get(p.id ?? 0) ?? 0),
        },
      ),
    );
    expect(result?.id ?? null).toBe(found);
    // For a team without picks no flag is recorded, and `every` on an empty array is true, so this
    // check also passes there.
    expect(flags.every((flag) => !flag)).toBe(true);
  });
});
