/*
 * Checks that game caches never change a result: the same rule is asked once with a GameCaches
 * object and once with null, which makes it work from live values, and both answers must be equal.
 * stateAt builds such a pair of states around the shared home and away teams, differing only in
 * their caches. One caches object is kept through a whole run of scores, so a value stored for one
 * score band and read in another would show up. The last group compares two forms of the same
 * skill levels inside a team calculation.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { newGm } from '../model/records/gm';
import type { Team } from '../model/records/team';
import { loadGameState } from '../rules/personnel-fixtures.test-support';
import { FIXTURE_YEAR } from '../rules/team/team-fixtures.test-support';
import { skillRoles } from '../rules/team/formations';
import { playerKey, teamCalculation } from '../rules/team/team-calculation';
import {
  ballCarrierRating,
  fumbleChance,
  interceptionChance,
  quarterbackPassRating,
  roleAverage,
  tackleChance,
} from './contests';
import { engineTeam, variedRoster } from './engine-fixtures.test-support';
import { newEngineState, type EngineState, type PassLength, type PlayHandlers } from './engine-state';
import { GameCaches } from './game-caches';
import { playerGameBoost as headCoachGameBoost } from './play-calling/resolution';
import { defaultPlayHandlers } from './play-handlers';
import { gamePlayerName, playerShortName } from './play-record';
import { boostedRating, currentGameBoostContext, playerGameBoost } from './role-picker';

let home: Team;
let away: Team;

const weakRatingKeys = [
  'rusherVisionBoosted',
  'intelligenceBoosted',
  'speedBoosted',
  'ballSecurityBoosted',
  'strengthBoosted',
  'tacklingBoosted',
  'blockSheddingBoosted',
] as const;

// Runs once for all tests, which therefore share both teams and must not alter them. The game
// state has to be loaded before currentGameBoostContext reads it into a cache.
beforeAll(async () => {
  await loadGameState({
    'user-team-id': 1,
    'game-week-year': FIXTURE_YEAR,
    'game-week-week-id': 22,
    'game-difficulty': 0,
  });
  const roster = variedRoster(74);
  // The three patterns repeat at different steps, so players get different mixes of new arrival,
  // low happiness and weak ratings; players 0 and 60 get all three.
  roster.forEach((player, i) => {
    player.joinedYear = i % 4 === 0 ? FIXTURE_YEAR : FIXTURE_YEAR - 2;
    player.yearDraftedOn = FIXTURE_YEAR - 3;
    player.happiness = i % 5 === 0 ? 20 : 70;
    // Some players rated below 50, so that a rating relative to 50 plus the boost falls below 0.
    if (i % 6 === 0) {
      // The index is a multiple of 6 here, so i % 4 is 0 or 2 and the ratings are 38 or 40, that
      // is -12 or -10 relative to 50.
      for (const key of weakRatingKeys) player[key] = 38 + (i % 4);
    }
  });
  home = engineTeam(1, 'Usr', { roster });
  home.reigningChampion = 1;
  home.gm = newGm({});
  home.gm.playoffSeasons = 6;
  away = engineTeam(2, 'Awy', { roster: variedRoster(69) });
  away.reigningChampion = 1;
});

/** Scores of each band: level, close, the home side 22 ahead, the away side 22 ahead, exactly 21. */
const scores: [number, number][] = [
  [0, 0],
  [24, 3],
  [30, 8],
  [7, 29],
  [21, 0],
  [0, 21],
];

function stateAt(
  homeScore: number,
  awayScore: number,
  caches: GameCaches | null,
  handlers: PlayHandlers = defaultPlayHandlers,
): EngineState {
  const state = newEngineState(1, home, away, 1.5, handlers);
  state.teamCalculationsById = new Map([
    [1, home],
    [2, away],
  ]);
  state.homeTeamScore = homeScore;
  state.awayTeamScore = awayScore;
  // With null the rules compute from the live values; this is the side the cached answers are
  // measured against.
  state.gameCaches = caches;
  return state;
}

const lengths: PassLength[] = ['short', 'medium', 'long'];

describe("while a game's caches stand, every cached value is the live one", () => {
  it('boosts, ratings and composite ratings of every player, in every score band', () => {
    // Shared by all six scores. Band 0 is filled at 0-0 and read again at 24-3, 21-0 and 0-21,
    // while 30-8 and 7-29 lead by 22 and need entries of their own.
    const caches = new GameCaches(currentGameBoostContext());
    for (const [homeScore, awayScore] of scores) {
      const cached = stateAt(homeScore, awayScore, caches);
      const live = stateAt(homeScore, awayScore, null);
      for (const player of [...(home.roster ?? []), ...(away.roster ?? [])]) {
        // Every player goes through every rule whatever his position, and stands on both sides of
        // the interception chance, so each composite rating is filled for him.
        const values = (state: EngineState) => [
          playerGameBoost(state, player),
          boostedRating(state, player, 'speedBoosted'),
          boostedRating(state, player, 'kickPowerBoosted', { relativeTo50: true }),
          ballCarrierRating(state, player),
          fumbleChance(state, player),
          ...lengths.flatMap((length) => [
            quarterbackPassRating(state, player, length),
            tackleChance(state, player, length),
            interceptionChance(state, player, player, length),
          ]),
        ];
        // Twice: the first call fills the caches, the second reads them.
        expect(values(cached)).toEqual(values(live));
        expect(values(cached)).toEqual(values(live));
      }
    }
  });

  it('written names of every player, also of players who share an id', () => {
    const roster = variedRoster(66);
    roster.forEach((player, i) => {
      // Even indexes get id 5, and so does index 5 itself. A name cache keyed by id would hand
      // these players each other's names; the first names all differ, so the mix-up would be seen.
      player.id = i % 2 === 0 ? 5 : i;
      player.firstName = `First${i}`;
      player.lastName = i % 3 === 0 ? 'Same' : `Last${i}`;
    });
    const caches = new GameCaches(currentGameBoostContext());
    const cached = stateAt(0, 0, caches);
    // The first round stores the names, the second reads them back after all the others have been
    // added.
    for (let round = 0; round < 2; round += 1) {
      for (const player of [...roster, ...(home.roster ?? [])]) {
        expect(gamePlayerName(cached, player)).toBe(playerShortName(player));
      }
    }
    // One entry per Player object: shared ids merge none, and the second round adds none.
    expect(caches.playerNames.size).toBe(roster.length + (home.roster ?? []).length);
  });

  it.each<[string, PlayHandlers]>([
    ['the plain game boost', defaultPlayHandlers],
    ["the head-coach engine's game boost", { ...defaultPlayHandlers, playerGameBoost: headCoachGameBoost }],
  ])('role averages of both teams, in every score band, with %s', (_name, handlers) => {
    // Each handler set gets fresh caches, since TeamCaches files role averages by role and score
    // band only, with nothing to tell which game boost produced them.
    const caches = new GameCaches(currentGameBoostContext());
    for (const [homeScore, awayScore] of scores) {
      const cached = stateAt(homeScore, awayScore, caches, handlers);
      const live = stateAt(homeScore, awayScore, null, handlers);
      for (const team of [home, away]) {
        for (const role of skillRoles) {
          expect(roleAverage(cached, team, role)).toBe(roleAverage(live, team, role));
          // The call before filled this band's entry, so this one checks the value read back.
          expect(roleAverage(cached, team, role)).toBe(roleAverage(live, team, role));
        }
      }
    }
  });
});

describe("the role averages read each listing's level from the calculation's list", () => {
  // The engine reads the list instead of the level map: both must give every listing the same level.
  it.each<[string, () => Team]>([
    ['a full roster', () => home],
    ['a thin roster with placeholders', () => engineTeam(3, 'Thn', { roster: variedRoster(60, { QB: 0, CB: 1, WR: 1 }) })],
    [
      'players who share an id',
      () => {
        const roster = variedRoster(65);
        roster.forEach((player, i) => {
          // Ten players share id 7 and the others run from 110 upward, so no one else collides
          // with them.
          player.id = i < 10 ? 7 : i + 100;
        });
        return engineTeam(4, 'Dup', { roster });
      },
    ],
  ])('%s', (_name, team) => {
    // The table holds functions because its rows are built while tests are being collected, before
    // beforeAll has assigned home.
    const calculation = teamCalculation(team());
    for (const role of skillRoles) {
      const entry = calculation.roleCalculations.get(role);
      // A role without a calculation for this team has no list to compare.
      if (entry === undefined) continue;
      // skillLevels is matched to players by position, so order and length must agree as well as
      // the values; a player missing from the level map must be listed with 0.
      expect(entry.skillLevels).toEqual(
        entry.players.map((player) => entry.playerSkillLevelAtRoles.get(playerKey(player)) ?? 0),
      );
    }
  });
});
