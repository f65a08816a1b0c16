/*
 * Checks who gets picked for a role in a play and how far a player's rating moves within a game. A
 * pick draws a position by the role's weights, then a starter of that position, and falls back
 * step by step when the roster has gaps; scripted draws pin each step, and seeded runs compare
 * picks with and without the game's caches. The boost tests start from a neutral game and change
 * one condition at a time, so that an expected number belongs to a single rule. The last tests
 * cover how the boost is rounded and added to a rating.
 */
import { describe, expect, it } from 'vitest';
import { newGm } from '../model/records/gm';
import { playerAttributeNames, type Player } from '../model/records/player';
import type { Team } from '../model/records/team';
import { seededRandomSource, setRandomSource } from '../platform/random';
import { loadGameState } from '../rules/personnel-fixtures.test-support';
import { teamCalculation } from '../rules/team/team-calculation';
import { starterCounts } from '../rules/team/unit-strength';
import { engineTeam, variedRoster } from './engine-fixtures.test-support';
import { playRoleKeys, type RatingKey } from './engine-state';
import { GameCaches } from './game-caches';
import {
  boostedRating,
  currentGameBoostContext,
  pickPlayerForRole,
  playerGameBoost,
  playerGameBoostWith,
  ratingPlusBoost,
  type GameBoostContext,
} from './role-picker';
import {
  engineBetween,
  gameTeam,
  kickingUnit,
  percent,
  restoreRandomAfterEach,
  script,
  teamPlayer,
} from './play-fixtures.test-support';

// Scripts and the setRandomSource calls below stay in force until something resets them, so this
// keeps one test's draws out of the next.
restoreRandomAfterEach();

describe('pickPlayerForRole', () => {
  it('returns the only candidate of a one-position role without drawing', () => {
    const [kicker, punter, returner] = kickingUnit(1);
    const home = gameTeam(1, 'HOM', [kicker, punter, returner]);
    const away = gameTeam(2, 'AWY', kickingUnit(2));
    const engine = engineBetween(home, away);
    // An empty script: three picks have to get by without a prepared draw.
    const source = script();
    expect(pickPlayerForRole(engine, home, 'kick')).toBe(kicker);
    expect(pickPlayerForRole(engine, home, 'punt')).toBe(punter);
    expect(pickPlayerForRole(engine, home, 'return')).toBe(returner);
    expect(source.remaining()).toBe(0);
  });

  it('draws the position first and weighs the blockers inversely for the sack allowed', () => {
    const strong = teamPlayer(1, 'T', { value: 80 });
    const weak = teamPlayer(1, 'T', { value: 60 });
    const home = gameTeam(1, 'HOM', [strong, weak, teamPlayer(1, 'G'), teamPlayer(1, 'C')]);
    const engine = engineBetween(home, gameTeam(2, 'AWY', kickingUnit(2)));
    const shares = starterCounts(home, { includeUnavailable: false });
    // Equal shares of 100 make sure that only the overall separates the two tackles in the draws
    // below.
    expect([shares.get(strong.id ?? 0), shares.get(weak.id ?? 0)]).toEqual([100, 100]);
    // Weights 30 and 10 give 75 and 25 percent, inverted to 25 and 75. Position table walked
    // ascending: C 15, G 35, T 50, so r = 60 is T.
    script(percent(60), percent(10));
    expect(pickPlayerForRole(engine, home, 'allowingSack')).toBe(strong);
    script(percent(60), percent(30));
    expect(pickPlayerForRole(engine, home, 'allowingSack')).toBe(weak);
    // r = 0 draws C, whose only starter is taken without a player draw.
    script(percent(0));
    expect(pickPlayerForRole(engine, home, 'allowingSack')).toBe(home.roster?.[3]);
  });

  it('weighs a starter of overall 50 or less as 1', () => {
    const good = teamPlayer(1, 'T', { value: 70 }); // weight 20
    const poor = teamPlayer(1, 'T', { value: 45 }); // weight 1 (would be -5)
    const home = gameTeam(1, 'HOM', [good, poor]);
    const engine = engineBetween(home, gameTeam(2, 'AWY', kickingUnit(2)));
    // Percents floor(20 x 100 / 21) = 95 and floor(100 / 21) = 4, inverted to 5 and 96: r = 3
    // lands on the good one only when the poor one weighs exactly 1.
    script(percent(60), percent(3));
    expect(pickPlayerForRole(engine, home, 'allowingSack')).toBe(good);
    script(percent(60), percent(98));
    expect(pickPlayerForRole(engine, home, 'allowingSack')).toBe(poor);
  });

  describe('on a thin roster never fails', () => {
    it('falls back to another position of the row that has a starter', () => {
      const back = teamPlayer(1, 'HB');
      const home = gameTeam(1, 'HOM', [back, ...kickingUnit(1)]);
      const engine = engineBetween(home, gameTeam(2, 'AWY', kickingUnit(2)));
      // r = 5 draws FB (weight 10, walked first); there is none, so the only HB carries.
      const source = script(percent(5));
      expect(pickPlayerForRole(engine, home, 'rush')).toBe(back);
      expect(source.remaining()).toBe(0);
    });

    it('takes the best available player when the role has nobody available', () => {
      const injuredKicker = teamPlayer(1, 'K', { status: 'Injured' });
      const quarterback = teamPlayer(1, 'QB', { value: 75 });
      const punter = teamPlayer(1, 'P', { value: 65 });
      const home = gameTeam(1, 'HOM', [injuredKicker, punter, quarterback]);
      const engine = engineBetween(home, gameTeam(2, 'AWY', kickingUnit(2)));
      // The fallback takes no draw. It goes by overall among the available players, so the
      // quarterback at 75 comes before the punter at 65, although the punter is the other kicking
      // specialist.
      script();
      expect(pickPlayerForRole(engine, home, 'kick')).toBe(quarterback);
    });

    it('prefers an available player of the role positions over the best player', () => {
      const returner = teamPlayer(1, 'R', { value: 55, status: 'Suspended' });
      const quarterback = teamPlayer(1, 'QB', { value: 90 });
      const home = gameTeam(1, 'HOM', [returner, quarterback]);
      const engine = engineBetween(home, gameTeam(2, 'AWY', kickingUnit(2)));
      script();
      // This pick also fixes the candidate lists of the game, while the returner is still
      // suspended; the second pick depends on that.
      expect(pickPlayerForRole(engine, home, 'return')).toBe(quarterback);
      // Back during the game: he is no starter of the lists taken at the first pick, but the
      // fallback finds him before any player of another position.
      returner.status = '-';
      // Chosen at 55 ahead of the quarterback at 90, so the fallback reads the status of the
      // moment and puts the role's positions before the overall.
      expect(pickPlayerForRole(engine, home, 'return')).toBe(returner);
    });

    it('gives a placeholder for an empty roster', () => {
      const home = gameTeam(1, 'HOM', []);
      const engine = engineBetween(home, gameTeam(2, 'AWY', kickingUnit(2)));
      script();
      const stand = pickPlayerForRole(engine, home, 'kick');
      // The id -1 tells the placeholder from a rostered player; it carries the position of the
      // role and the id of the team it stands in for.
      expect([stand.id, stand.position, stand.teamId]).toEqual([-1, 'K', 1]);
    });
  });

  it('keeps the candidate lists of the first pick for the rest of the game', () => {
    const [kicker, ...rest] = kickingUnit(1);
    const home = gameTeam(1, 'HOM', [kicker, ...rest]);
    const engine = engineBetween(home, gameTeam(2, 'AWY', kickingUnit(2)));
    script();
    expect(pickPlayerForRole(engine, home, 'kick')).toBe(kicker);
    // An injury after the first pick changes nothing, because the list already holds him. A new
    // engine would take its lists anew.
    kicker.status = 'Injured';
    expect(pickPlayerForRole(engine, home, 'kick')).toBe(kicker);
  });

  it("draws a whole game's players by the weights of that game, also after an earlier game of the same players", () => {
    const strong = teamPlayer(1, 'T', { value: 80 });
    const weak = teamPlayer(1, 'T', { value: 60 });
    const home = gameTeam(1, 'HOM', [strong, weak, teamPlayer(1, 'G'), teamPlayer(1, 'C')]);
    const away = gameTeam(2, 'AWY', kickingUnit(2));
    // Each call stands for a new game: a new engine with its own caches over the same two teams.
    // Weights kept on the players or the teams would leak from one game into the next and show up
    // in the picks below.
    const cachedEngine = () => {
      const engine = engineBetween(home, away);
      engine.gameCaches = new GameCaches(currentGameBoostContext());
      return engine;
    };
    // Position draw r = 60 is T. Weights 30 and 10 invert to 25 and 75: r = 10 is the strong one.
    script(percent(60), percent(10));
    expect(pickPlayerForRole(cachedEngine(), home, 'allowingSack')).toBe(strong);
    // The same players and lists, new weights 5 and 10 (33 and 66, inverted 67 and 34): r = 10 is the weak one.
    strong.overallBoosted = 55;
    // The candidates are walked from the smallest share up. The weak tackle with 34 now comes
    // first and covers r = 0 to 33, so the same two draws as before end on him.
    script(percent(60), percent(10));
    expect(pickPlayerForRole(cachedEngine(), home, 'allowingSack')).toBe(weak);
    // Back to the first weights: the first game's draw again.
    strong.overallBoosted = 80;
    // Going back to 80 catches a cache that was renewed once but still hands out the weights of
    // the second game.
    script(percent(60), percent(10));
    expect(pickPlayerForRole(cachedEngine(), home, 'allowingSack')).toBe(strong);
  });
});

describe("while a game's caches stand", () => {
  // The cached picks make the candidate lists and draws their own way: the same seeded draws
  // must give the same players as the picks without caches, role by role.
  it.each<[string, () => Player[]]>([
    ['a full roster', () => variedRoster(72)],
    [
      'a thin roster with injured starters',
      () => {
        // One player at each of these positions, so that an injury to him sends the pick to its
        // fallbacks.
        const roster = variedRoster(66, { QB: 1, HB: 1, T: 1, CB: 1 });
        roster.forEach((player, i) => {
          // Indexes 0, 7, 14 and so on drop out, which spreads the gaps over the positions in the
          // same way on each run.
          if (i % 7 === 0) player.status = 'Injured';
        });
        return roster;
      },
    ],
    [
      'equal players, whose draws keep the candidates in list order',
      () => {
        const roster = variedRoster(70);
        roster.forEach((player) => {
          // With equal weights the sort has nothing to order by, so a cached list that broke ties
          // differently would give another player for the same draw.
          player.overallBoosted = 70;
        });
        return roster;
      },
    ],
    [
      'players who share an id',
      () => {
        const roster = variedRoster(68);
        roster.forEach((player, i) => {
          // The first twelve players share the id 7 and the others start at 112, clear of it.
          // Anything cached by id alone would mix up those twelve.
          player.id = i < 12 ? 7 : i + 100;
        });
        return roster;
      },
    ],
  ])('every role draws the players it draws without them, with %s', (_name, roster) => {
    const home = engineTeam(1, 'HOM', { roster: roster() });
    const away = engineTeam(2, 'AWY', { roster: variedRoster(61) });
    const picks = (cached: boolean): string[] => {
      const engine = engineBetween(home, away, { calculate: false });
      // The only difference between the two runs; the teams are the same objects.
      if (cached) engine.gameCaches = new GameCaches(currentGameBoostContext());
      // Seeded again for each run. The draws form one sequence, so a pick that took one draw more
      // or less would also throw off the picks after it.
      setRandomSource(seededRandomSource(11));
      const drawn: string[] = [];
      // Names a player by his place in the roster, since ids can repeat in one of the cases; a
      // placeholder gets -1.
      const named = (team: Team, player: Player) => `${team.roster?.indexOf(player) ?? -1} ${player.position}`;
      for (let round = 0; round < 25; round += 1) {
        for (const team of [home, away]) {
          for (const role of playRoleKeys) drawn.push(named(team, pickPlayerForRole(engine, team, role)));
        }
      }
      return drawn;
    };
    const withCaches = picks(true);
    expect(withCaches).toEqual(picks(false));
    // A draw per pick of a role of more than one candidate: the sequence is not a constant one.
    expect(new Set(withCaches).size).toBeGreaterThan(30);
  });

  it('every draw in percent gives each role the position and player it gives without them', () => {
    const home = engineTeam(1, 'HOM', { roster: variedRoster(72) });
    const away = engineTeam(2, 'AWY', { roster: variedRoster(61) });
    // Every draw of 0 to 99, each at a boundary of the walk too, and one beyond them (a source
    // that gives 1 draws 100, past every running sum).
    const draws = [
      ...Array.from({ length: 100 }, (_, r) => (r + 0.5) / 100),
      ...Array.from({ length: 100 }, (_, r) => r / 100),
      1,
    ];
    const pick = (cached: boolean, role: (typeof playRoleKeys)[number], draw: number): string => {
      const engine = engineBetween(home, away, { calculate: false });
      if (cached) engine.gameCaches = new GameCaches(currentGameBoostContext());
      // Each draw of a pick gets the same value, so position and player are drawn at the same
      // percent. Mixed pairs come from the seeded rounds above.
      setRandomSource({ next: () => draw });
      const player = pickPlayerForRole(engine, home, role);
      return `${home.roster?.indexOf(player) ?? -1} ${player.position}`;
    };
    for (const role of playRoleKeys) {
      const withCaches = draws.map((draw) => pick(true, role, draw));
      expect(withCaches, role).toEqual(draws.map((draw) => pick(false, role, draw)));
    }
    // The draws reach several positions of a role of several: the test walks the position draw.
    expect(new Set(draws.map((draw) => pick(true, 'tackle', draw).split(' ')[1])).size).toBeGreaterThan(3);
  });
});

describe('playerGameBoost', () => {
  // The user's team 99 plays in none of these games, so both sides count as computer teams, and
  // the week is one of the regular season. Tests spread this object and replace single fields.
  const computerContext: GameBoostContext = {
    userTeamId: 99,
    currentYear: 2030,
    currentWeekId: 8,
    gameDifficulty: 1,
    userHomeHelpOverallLimit: 70,
    onlineOverallEdgePercent: 10,
  };

  function game(options: { homeTeamBoost?: number; homeId?: number; awayId?: number } = {}) {
    const homePlayer = teamPlayer(options.homeId ?? 1, 'QB');
    const awayPlayer = teamPlayer(options.awayId ?? 2, 'QB');
    const home = gameTeam(options.homeId ?? 1, 'HOM', [homePlayer]);
    const away = gameTeam(options.awayId ?? 2, 'AWY', [awayPlayer]);
    const engine = engineBetween(home, away, { homeTeamBoost: options.homeTeamBoost ?? 0, calculate: false });
    // Set by hand after the engine is built without calculating. The equal 60s take the difference
    // in strength out of the boost until a test changes one of them.
    home.overall = 60;
    away.overall = 60;
    return { engine, home, away, homePlayer, awayPlayer };
  }

  it('gives the home boost to home players only, plus 1 for a weak user home team', () => {
    const { engine, homePlayer, awayPlayer } = game({ homeTeamBoost: 2.5 });
    expect(playerGameBoostWith(engine, homePlayer, computerContext)).toBe(2.5);
    // 2.5 + 1: the home team's 60 is below the limit of 70. With the limit at 60 it is no longer
    // below, and the extra point goes away.
    expect(playerGameBoostWith(engine, awayPlayer, computerContext)).toBe(0);
    // The user's home team below the help limit gets one more point (difficulty 1, no edge).
    expect(playerGameBoostWith(engine, homePlayer, { ...computerContext, userTeamId: 1 })).toBe(3.5);
    expect(
      playerGameBoostWith(engine, homePlayer, { ...computerContext, userTeamId: 1, userHomeHelpOverallLimit: 60 }),
    ).toBe(2.5);
  });

  it('helps the user team by difficulty', () => {
    const { engine, home, homePlayer } = game();
    // The 70 also sits exactly on the home help limit, so that extra point stays out of the
    // expected values.
    home.overall = 70; // 10 better than the opponent
    const cases: [number, number][] = [
      [0, 0.5 + 2.5],
      [1, 1.5],
      [2, 1],
    ];
    for (const [gameDifficulty, expected] of cases) {
      expect(
        playerGameBoostWith(engine, homePlayer, { ...computerContext, userTeamId: 1, gameDifficulty }),
      ).toBeCloseTo(expected, 10);
    }
  });

  it('changes morale only beyond a 21-point margin', () => {
    const { engine, homePlayer } = game();
    homePlayer.personalityBoosted = 99; // pers 1
    homePlayer.happiness = 60;
    // Comes to 1.8: a team more than 21 points behind gains 1.8, one more than 21 ahead loses 3 -
    // 1.8 = 1.2.
    const m = 3 * 0.6; // head coach motivating 50 gives mot 0
    const cases: [number, number][] = [
      [-22, m],
      [-21, 0],
      [21, 0],
      [22, -(3 - m)],
    ];
    for (const [lead, expected] of cases) {
      // Splits the signed lead into two scores that are never negative: -22 becomes 0 to 22.
      engine.homeTeamScore = Math.max(lead, 0);
      engine.awayTeamScore = Math.max(-lead, 0);
      expect(playerGameBoostWith(engine, homePlayer, computerContext)).toBeCloseTo(expected, 10);
    }
  });

  it('penalises unhappy players and the veterans of a computer champion', () => {
    const { engine, home, homePlayer } = game();
    homePlayer.happiness = 10;
    expect(playerGameBoostWith(engine, homePlayer, computerContext)).toBe(-5);
    // Content again, so that the next -5 can only come from the champion rule and not from his
    // mood.
    homePlayer.happiness = 60;
    home.reigningChampion = 1;
    homePlayer.joinedYear = 2025;
    expect(playerGameBoostWith(engine, homePlayer, computerContext)).toBe(-5);
    // Joined in the current year 2030, he had no part in the title and gets no penalty.
    homePlayer.joinedYear = 2030;
    expect(playerGameBoostWith(engine, homePlayer, computerContext)).toBe(0);
  });

  it("penalises a user champion's newcomers and lifts an experienced GM in the playoffs", () => {
    const { engine, home, homePlayer } = game();
    const user = { ...computerContext, userTeamId: 1, gameDifficulty: 2 };
    home.reigningChampion = 1;
    // The same player fills all four places, as the rule needs several newcomers on the list and
    // the boost is read for him alone.
    teamCalculation(home).newPlayers = [homePlayer, homePlayer, homePlayer, homePlayer];
    homePlayer.intelligenceBoosted = 50;
    homePlayer.joinedYear = 2030;
    homePlayer.yearDraftedOn = 2026;
    expect(playerGameBoostWith(engine, homePlayer, user)).toBe(-5);
    // Both years are 2030 now. The only change is the draft year, and it takes the -5 away.
    homePlayer.yearDraftedOn = 2030; // a rookie drafted this year is no newcomer
    expect(playerGameBoostWith(engine, homePlayer, user)).toBe(0);

    const gm = newGm({ championships: 0 });
    gm.playoffSeasons = 4;
    home.gm = gm;
    // The player is still the rookie from above, so the champion penalty is 0 and the whole 3
    // comes from the GM. Week 21 gives nothing with the same GM, which places the start of the
    // bonus at week 22.
    expect(playerGameBoostWith(engine, homePlayer, { ...user, currentWeekId: 22 })).toBe(3);
    expect(playerGameBoostWith(engine, homePlayer, { ...user, currentWeekId: 21 })).toBe(0);
  });

  it('gives the stronger online team its edge', () => {
    const { engine, home, homePlayer, awayPlayer } = game({ homeId: 2_000_001, awayId: 2_000_002 });
    home.overall = 70;
    // 10 percent of the 10-point lead in overall is 1; the weaker team gets 0, not a deduction.
    expect(playerGameBoostWith(engine, homePlayer, computerContext)).toBeCloseTo(1, 10);
    expect(playerGameBoostWith(engine, awayPlayer, computerContext)).toBe(0);
  });

  it('reads the career state in force', async () => {
    await loadGameState({ 'user-team-id': 1, 'game-difficulty': 0, 'game-week-year': 2030, 'game-week-week-id': 8 });
    const { engine, homePlayer, awayPlayer } = game();
    // No context is passed here. The 0.5 is the help of difficulty 0 for the user's team 1 between
    // equal teams, taken from the state loaded before.
    expect(playerGameBoost(engine, homePlayer)).toBe(0.5);
    expect(playerGameBoost(engine, awayPlayer)).toBe(0);
  });
});

describe('boostedRating', () => {
  it('adds the rounded boost, relative to 50 on request, never below 0', async () => {
    await loadGameState({ 'user-team-id': 1, 'game-difficulty': 0, 'game-week-year': 2030, 'game-week-week-id': 8 });
    const player = teamPlayer(1, 'K', { kickPower: 40 });
    const home = gameTeam(1, 'HOM', [player]);
    const away = gameTeam(2, 'AWY', []);
    const engine = engineBetween(home, away, { calculate: false });
    home.overall = 50;
    away.overall = 50;
    // Boost 0.5 (easy difficulty help) rounds up to 1.
    expect(boostedRating(engine, player, 'kickPowerBoosted')).toBe(41);
    // 40 + 1 - 50 = -9 is held at 0, while the overall gives 77 + 1 - 50 = 28.
    expect(boostedRating(engine, player, 'kickPowerBoosted', { relativeTo50: true })).toBe(0);
    player.overallBoosted = 77;
    expect(boostedRating(engine, player, 'overallBoosted', { relativeTo50: true })).toBe(28);
  });

  it('reads each rating from its own field: every boosted attribute and the boosted overall', () => {
    const player = teamPlayer(5, 'K', {});
    const fields = player as unknown as Record<string, number>;
    const keys: RatingKey[] = [...playerAttributeNames.map((name): RatingKey => `${name}Boosted`), 'overallBoosted'];
    // Each field gets its own number from 51 up, so a key that read another key's field would
    // return a wrong value.
    keys.forEach((key, i) => (fields[key] = 51 + i));
    keys.forEach((key, i) => {
      expect(ratingPlusBoost(player, key, 0, false), key).toBe(51 + i);
      // 51 + i - 2 - 50 = i - 1, which is -1 for the first key and is held at 0.
      expect(ratingPlusBoost(player, key, -2, true), key).toBe(Math.max(0, i - 1));
    });
  });

  it('rounds a negative boost half away from zero', () => {
    const player = teamPlayer(3, 'K', { kickPower: 60, happiness: 10 });
    // Teams 3 and 4, so that neither is the user's team 1 of the states loaded above and no
    // difficulty help enters the boost.
    const home = gameTeam(3, 'HOM', [player]);
    const engine = engineBetween(home, gameTeam(4, 'AWY', []), { calculate: false });
    // Unhappy with personality 50 (pers 0) and motivating 50 (mot 0): boost -5.
    expect(boostedRating(engine, player, 'kickPowerBoosted')).toBe(55);
    // Motivating 74.5 gives mot 0.5: boost -4.5, which rounds to -5 (not -4).
    if (home.coachHC) home.coachHC.motivating = 74.5;
    expect(playerGameBoost(engine, player)).toBe(-4.5);
    // 60 - 5 = 55. Math.round alone turns -4.5 into -4 and would give 56.
    expect(boostedRating(engine, player, 'kickPowerBoosted')).toBe(55);
  });
});
