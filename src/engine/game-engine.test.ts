/*
 * Plays whole seeded games between made-up teams and audits the finished record instead of
 * comparing it with stored results. `play` runs an engine under a seed, and `gameFaults` then
 * rebuilds the score from the plays and compares score, clock, downs, texts, overtime flags and
 * player statistics with what the engine kept, returning one line per mismatch. Further tests call
 * single steps directly: the statistics set-up, the coin toss under a scripted draw, and the
 * set-ups before a period in both engines. The tests share the team objects in `pairs`, so one
 * that alters a team has to put it back.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { withSeed } from '../platform/random';
import { Game, gamePlayToMap, playerGameStatToMap, type PlayerGameStat } from '../model/records/game';
import type { Team } from '../model/records/team';
import { useCareerState } from '../rules/team/team-fixtures.test-support';
import { compareGameClock } from './clock';
import { engineTeam, keyDraw, script, variedRoster } from './engine-fixtures.test-support';
import type { EnginePlay } from './engine-state';
import { GameEngine, setUpPeriodStart, simulateGame } from './game-engine';
import { PlayCallingGameEngine } from './play-calling/play-calling-engine';
import { playOutcomeTexts, playTypes } from './play-record';

// Team ids away from the user's team (1) of the career state.
const HOME = 11;
const AWAY = 12;

/**
 * Filled in `beforeAll`, so it is still empty while the `it.each` tables are being built. Read it
 * inside test bodies or functions called from them, not in a table.
 */
let pairs: [Team, Team][] = [];

beforeAll(async () => {
  await useCareerState();
  pairs = [
    [engineTeam(HOME, 'Hom', { roster: variedRoster(72) }), engineTeam(AWAY, 'Awy', { roster: variedRoster(68) })],
    [
      engineTeam(HOME, 'Hom', { roster: variedRoster(60), offense: 'Pass Oriented' }),
      engineTeam(AWAY, 'Awy', { roster: variedRoster(80) }),
    ],
    [
      engineTeam(HOME, 'Hom', { roster: variedRoster(75), offense: 'Pass Oriented' }),
      engineTeam(AWAY, 'Awy', { roster: variedRoster(75), offense: 'Pass Oriented' }),
    ],
  ];
});

/**
 * The seed picks the teams as well as the draws: 2024 % 3 is 2, so seed 2024 plays the third
 * pairing, and 2025 the first. The engine is both built and run inside `withSeed`, so any draw it
 * makes falls under the seed.
 */
function play(seed: number, pair = pairs[seed % pairs.length], boost = 1.5): GameEngine {
  return withSeed(seed, () => {
    const engine = new GameEngine(seed, pair[0], pair[1], boost);
    engine.simulateGame();
    return engine;
  });
}

/**
 * Seconds left in the quarter, so 15:00 gives 900. Missing clock fields count as 0.
 */
const timeLeft = (p: EnginePlay) => (p.clockMinutes ?? 0) * 60 + (p.clockSeconds ?? 0);

/** Points each play gives (home, away), read from its type and outcome. */
function playPoints(p: EnginePlay): [number, number] {
  // Any id other than `HOME`, even a missing one, credits the away team.
  const forTeam = (teamId: number | undefined, points: number): [number, number] =>
    teamId === HOME ? [points, 0] : [0, points];
  const other = p.teamId === HOME ? AWAY : HOME;
  const text = p.playOutcomeText ?? '';
  switch (p.playType) {
    case 8:
      // Safeties: the points go to the opponent of the team that ran the play.
      if (p.playOutcome === 4 || p.playOutcome === 5) return forTeam(other, 2);
      if (text.startsWith('TOUCHDOWN ')) return forTeam(p.teamId, 6);
      // A return by the other team. These outcomes also occur without a score, so `scoringPlay`
      // has to decide. The team's own touchdown has already been returned by the text test above.
      if ([7, 9, 11].includes(p.playOutcome ?? 0) && p.scoringPlay === 1) return forTeam(other, 6);
      return [0, 0];
    case 2:
      // `teamId` on a kickoff or a punt is the kicking team, so a return touchdown counts for the
      // other side.
      return p.playOutcome === 5 ? forTeam(other, 6) : [0, 0];
    case 4:
      return p.playOutcome === 8 ? forTeam(other, 6) : [0, 0];
    case 9:
      return p.playOutcome === 1 ? forTeam(p.teamId, 3) : [0, 0];
    case 7:
      return p.playOutcome === 1 ? forTeam(p.teamId, 1) : [0, 0];
    case 10:
      return p.playOutcome === 1 || p.playOutcome === 3 ? forTeam(p.teamId, 2) : [0, 0];
    default:
      return [0, 0];
  }
}

/** A text matches its template when the placeholders are filled with anything. */
function textPattern(typeName: string, outcome: number): RegExp {
  const template = playOutcomeTexts.get(typeName)?.get(outcome)?.name ?? '<none>';
  // Escaping has to come first, or it would also escape the `.*?` that replaces the placeholders.
  // The `#` is not in the escaped set, so the placeholders are still found. For example,
  // '#awayTeamShortName won (late)' becomes '.*? won \(late\)'.
  const body = template.replace(/[.*+?^${}()|[\]\\!]/g, '\\$&').replace(/#[A-Za-z]+/g, '.*?');
  // The anchors reject stray text around the template. Just three additions are allowed: the
  // touchdown prefix, the tackler in brackets and a timeout note numbered 1 to 3.
  return new RegExp(`^(TOUCHDOWN )?${body}( \\(Tackled by .*\\))?(\\. Timeout #[123] [A-Z]+)?$`);
}

/**
 * `name` must be a numeric field: the cast hides any other type from the compiler. A field that
 * was never set adds 0.
 */
function sumFor(stats: Iterable<PlayerGameStat>, teamId: number, name: keyof PlayerGameStat): number {
  let total = 0;
  for (const s of stats) if (s.playerTeamId === teamId) total += (s[name] as number | undefined) ?? 0;
  return total;
}

/** Every fault found in one finished game, as readable lines. */
function gameFaults(engine: GameEngine): string[] {
  const faults: string[] = [];
  const plays = engine.gamePlays;
  const fault = (i: number, what: string) => faults.push(`play ${i} (${plays[i]?.playOutcomeText}): ${what}`);

  if (engine.stepLimitReached) faults.push('step limit reached');
  if (plays[0]?.playType !== 1) faults.push('the first play is not the coin toss');
  // Each step pushes one play and one snapshot, so index i in one list belongs to index i in the
  // other.
  if (engine.playerStatsSnapshots.length !== plays.length) faults.push('snapshot count differs from play count');

  let home = 0;
  let away = 0;
  plays.forEach((p, i) => {
    // The running total is compared after each play, so a scoring error is reported at the play
    // where it first appears. Later plays then repeat the same difference, which makes the first
    // line the one to look at.
    const [h, a] = playPoints(p);
    home += h;
    away += a;
    if (p.currentScoreHome !== home || p.currentScoreAway !== away) {
      fault(i, `score ${p.currentScoreHome}-${p.currentScoreAway}, plays add up to ${home}-${away}`);
    }
    // Tested in one direction: points need the flag, but a flag without points is not reported
    // here.
    if ((h !== 0 || a !== 0) && p.scoringPlay !== 1) fault(i, 'points without scoringPlay');
    const typeName = playTypes.get(p.playType ?? 0)?.name ?? '?';
    if (!textPattern(typeName, p.playOutcome ?? 0).test(p.playOutcomeText ?? ''))
      fault(i, `text does not fit ${typeName} ${p.playOutcome}`);
    // Needed besides the pattern test, because the `.*?` wildcards would also accept a placeholder
    // that was left in the text.
    if (/#[A-Za-z]/.test(p.playOutcomeText ?? '')) fault(i, 'unfilled placeholder');
    for (const left of [p.homeTeamTimeoutsLeft, p.awayTeamTimeoutsLeft])
      if (left < 0 || left > 3) fault(i, `timeouts ${left}`);
    if ((p.playTime ?? 0) < 0) fault(i, 'negative play time');
    // A reading of 0:00 counts as a fault, since the end of a quarter has to show as 15:00 of the
    // next one.
    if ((p.clockSeconds ?? 0) < 0 || (p.clockSeconds ?? 0) > 59 || timeLeft(p) === 0)
      fault(i, 'clock reading out of range');

    if (i > 0) {
      const prev = plays[i - 1];
      const q = p.quarter ?? 0;
      const pq = prev.quarter ?? 0;
      // The quarter may stay the same or rise by one between two plays, so 2 to 3 passes while 2
      // to 4 and 3 to 2 are faults.
      if (q < pq || q > pq + 1) fault(i, `quarter ${pq} -> ${q}`);
      // The clock is compared within one quarter, as it jumps back up to 15:00 when the quarter
      // changes.
      if (
        q === pq &&
        compareGameClock(
          { quarter: pq, clockMinutes: prev.clockMinutes ?? 0, clockSeconds: prev.clockSeconds ?? 0 },
          { quarter: q, clockMinutes: p.clockMinutes ?? 0, clockSeconds: p.clockSeconds ?? 0 },
        ) > 0
      ) {
        // Only an overtime period that runs out starts again at 15:00.
        if (!(q === 5 && timeLeft(p) === 900)) fault(i, 'the clock ran backwards');
      }
    }

    // Down and distance in a record describe the state after the play, so each group below checks
    // what its kind of play leaves for the next one.
    switch (p.playType) {
      case 1:
      case 7:
      case 10:
        if (p.down !== 0 || p.yardsTillFirstDown !== 0) fault(i, 'down and distance not 0 after a toss or try');
        break;
      case 2:
      case 4:
      case 9:
      case 11:
        if (p.down !== 1 || p.yardsTillFirstDown !== 10) fault(i, 'not first and 10 after a kick');
        break;
      case 8: {
        const y = p.startingYardLine ?? 0;
        // Both values lie outside the field, so there is no next down whose numbers could be
        // checked.
        if (y === 101 || y === -1) break;
        if ((p.down ?? 0) < 1 || (p.down ?? 0) > 4) fault(i, `down ${p.down}`);
        if ((p.yardsTillFirstDown ?? 0) < 1) fault(i, `distance ${p.yardsTillFirstDown}`);
        if (y < 1 || y > 99) fault(i, `yard line ${y}`);
        break;
      }
      default:
        // A new play type needs a case here, and one in `playPoints` if it can score.
        fault(i, `play type ${p.playType}`);
    }
  });

  const last = plays[plays.length - 1];
  if (engine.homeTeamScore !== home || engine.awayTeamScore !== away)
    faults.push('engine score differs from the plays');
  if (home === away) faults.push('the game ended level');
  // The opening toss is also type 1, so the quarter tells the two apart. The index is -1 when
  // there was no overtime.
  const overtimeToss = plays.findIndex((p) => p.playType === 1 && p.quarter === 5);
  // `>=` binds tighter than `!==`, so the flag is compared with whether an overtime toss was
  // found.
  if (engine.wentToOverTime() !== overtimeToss >= 0) faults.push('overtime flag differs from the overtime coin toss');
  // The two flags are set in different places: `gameInOverTime` when regulation ends level,
  // `overTimeStarted` by the set-up just before the overtime toss.
  if (engine.wentToOverTime() !== engine.gameInOverTime) faults.push('overtime flags disagree');
  if (overtimeToss < 0) {
    // When the fourth quarter runs out, the clock moves on to quarter 5 at 15:00. The last play of
    // a game decided in regulation therefore carries that reading, including a try played after
    // time ran out.
    if (last.quarter !== 5 || timeLeft(last) !== 900)
      faults.push('a regulation game ended before the fourth quarter ran out');
  } else {
    const before = plays[overtimeToss - 1];
    if (before.currentScoreHome !== before.currentScoreAway) faults.push('overtime after a game that was not level');
    if (plays.slice(overtimeToss + 1).some((p) => p.quarter !== 5)) faults.push('overtime play outside quarter 5');
    const margin = Math.abs(home - away);
    // After a field goal on the first possession, at 3-0, the engine has to keep stepping until
    // both drive flags are set.
    if (margin === 3 && !(engine.overTimeHomeTeamDriveDone && engine.overTimeAwayTeamDriveDone)) {
      faults.push('overtime ended on a 3-point lead before both teams had the ball');
    }
    // The game ends with the first change of a level score (or the first one after both possessions).
    for (let i = overtimeToss + 1; i < plays.length - 1; i += 1) {
      // The loop leaves out the last play, which may be the decisive one. A three-point lead may
      // be followed by more plays, because the other team can still be owed the ball. A touchdown
      // from a level score makes the margin 6 and ends the game without a try, so it must not be
      // followed by anything.
      const p = plays[i];
      if (
        p.currentScoreHome !== p.currentScoreAway &&
        Math.abs((p.currentScoreHome ?? 0) - (p.currentScoreAway ?? 0)) !== 3
      ) {
        faults.push('overtime went on after a decisive score');
        break;
      }
    }
  }

  // Statistics add up to the team totals that the plays show.
  const stats = [...engine.playerStats.values()];
  // The same checks run once from each side, with `s` summing the team's own statistics and `o`
  // those of its opponent.
  for (const [teamId, opponentId, score, touchdowns] of [
    [HOME, AWAY, home, engine.homeTeamTouchdowns],
    [AWAY, HOME, away, engine.awayTeamTouchdowns],
  ] as const) {
    const s = (name: keyof PlayerGameStat) => sumFor(stats, teamId, name);
    const o = (name: keyof PlayerGameStat) => sumFor(stats, opponentId, name);
    // Counts plays by `teamId`, the team running or kicking the play, so points won on the
    // opponent's plays need a filter of their own.
    const count = (pred: (p: EnginePlay) => boolean) => plays.filter((p) => p.teamId === teamId && pred(p)).length;
    // Each row holds a label and two numbers that must be equal, usually one from the statistics
    // and one from the plays or another column. In the last row, two touchdowns, one field goal
    // and two extra points give 12 + 3 + 2 = 17. Each safety adds 2 and is counted from the
    // opponent's plays.
    const pairsToCheck: [string, number, number][] = [
      ['passing yards = receiving yards', s('passingYards'), s('receivingYards')],
      // A completion fumbled afterwards books the completion but no catch.
      [
        'completions = catches and fumbled completions',
        s('completedPasses'),
        s('receivingCatches') + count((p) => p.playType === 8 && (p.playOutcome === 8 || p.playOutcome === 9)),
      ],
      ['attempts = targets', s('attemptedPasses'), s('receivingPassTargets')],
      ['passing = receiving touchdowns', s('passingTouchdowns'), s('receivingTouchdowns')],
      ['sacks taken = sacks allowed', s('passerSacksTaken'), s('sacksAllowed')],
      ['sacks taken = opponent sacks', s('passerSacksTaken'), o('sacks')],
      ['interceptions thrown = opponent interceptions', s('passingInterceptions'), o('interceptions')],
      ['fumbles = opponent forced fumbles', s('ballCarrierFumbles'), o('fumblesForced')],
      ['fumbles lost = opponent recoveries', s('ballCarrierFumblesLost'), o('fumblesRecovered')],
      [
        'touchdowns by statistics = touchdown count',
        s('rushingTouchdowns') +
          s('passingTouchdowns') +
          s('kickoffTouchdowns') +
          s('puntTouchdowns') +
          s('interceptionsTouchdowns') +
          s('fumblesReturnedForTouchdown'),
        touchdowns,
      ],
      ['field goals kicked = attempts', s('fieldGoalsKicked'), count((p) => p.playType === 9)],
      ['field goals made = good kicks', s('fieldGoalsMade'), count((p) => p.playType === 9 && p.playOutcome === 1)],
      ['extra points kicked = kicked tries', s('pointsAfterTouchdownKicked'), count((p) => p.playType === 7)],
      [
        'extra points made = good tries',
        s('pointsAfterTouchdownMade'),
        count((p) => p.playType === 7 && p.playOutcome === 1),
      ],
      ['punts = punt plays', s('puntKicked'), count((p) => p.playType === 4)],
      ['kickoffs = kickoff plays', s('kickoffKicked'), count((p) => p.playType === 2)],
      [
        'rushing attempts = runs and kneels',
        s('rushingAttempts'),
        count((p) => p.playType === 8 && [1, 4, 10, 11, 12].includes(p.playOutcome ?? 0)),
      ],
      [
        'points = touchdowns, kicks, tries and safeties',
        score,
        6 * touchdowns +
          3 * s('fieldGoalsMade') +
          s('pointsAfterTouchdownMade') +
          2 * count((p) => p.playType === 10 && (p.playOutcome === 1 || p.playOutcome === 3)) +
          2 *
            plays.filter(
              (p) => p.teamId === opponentId && p.playType === 8 && (p.playOutcome === 4 || p.playOutcome === 5),
            ).length,
      ],
    ];
    for (const [what, a, b] of pairsToCheck) if (a !== b) faults.push(`team ${teamId}: ${what} (${a} vs ${b})`);
  }
  return faults;
}

describe('GameEngine', () => {
  it('a seeded game played twice gives the same plays and statistics', () => {
    // Both runs use the same team objects, so the comparison would also fail if the first game
    // left a change in them that affects the second.
    const a = play(2024);
    const b = play(2024);
    expect(b.gamePlays.map((p) => gamePlayToMap(p))).toEqual(a.gamePlays.map((p) => gamePlayToMap(p)));
    // Compared directly on the plays, so that the check does not depend on `gamePlayToMap`
    // carrying these fields.
    expect(b.gamePlays.map((p) => [p.bigPlay, p.homeTeamTimeoutsLeft, p.awayTeamTimeoutsLeft])).toEqual(
      a.gamePlays.map((p) => [p.bigPlay, p.homeTeamTimeoutsLeft, p.awayTeamTimeoutsLeft]),
    );
    // The rows keep the order of the statistics map, so a changed insertion order fails as well.
    const statRows = (e: GameEngine) => [...e.playerStats.values()].map(playerGameStatToMap);
    expect(statRows(b)).toEqual(statRows(a));
    expect(play(2025).gamePlays.map((p) => p.playOutcomeText)).not.toEqual(a.gamePlays.map((p) => p.playOutcomeText));
  });

  it('holds the game rules over a few hundred seeded games and reaches every play kind', () => {
    const reached = new Set<string>();
    let overtimeGames = 0;
    // 300 seeds over three pairings give 100 games for each pairing.
    for (let seed = 1; seed <= 300; seed += 1) {
      const engine = play(seed);
      const faults = gameFaults(engine);
      expect(faults, `seed ${seed}`).toEqual([]);
      if (engine.wentToOverTime()) overtimeGames += 1;
      for (const p of engine.gamePlays) reached.add(`${p.playType}:${p.playOutcome}`);
    }
    const kinds = new Set([...reached].map((k) => k.split(':')[0]));
    // Both lists are sorted as strings, which puts '10' and '11' before '2'. The match is exact,
    // so an unexpected play type fails just as a missing one does.
    expect([...kinds].sort()).toEqual(['1', '10', '11', '2', '4', '7', '8', '9'].sort());
    // These outcomes must turn up somewhere in the 300 games. A change to the number or order of
    // random draws gives different games and can make a rare outcome drop out.
    for (const outcome of [1, 2, 3, 6, 7, 12])
      expect(reached.has(`8:${outcome}`), `drive outcome ${outcome}`).toBe(true);
    for (const key of ['1:1', '2:1', '2:2', '4:1', '7:1', '9:1', '9:2', '10:1', '10:2'])
      expect(reached.has(key), key).toBe(true);
    expect(overtimeGames).toBeGreaterThan(0);
  });

  it('sets up one record per rostered player; unavailable players dress but do not play', () => {
    const [home, away] = pairs[0];
    const injured = home.roster![0];
    const status = injured.status;
    // Changes a player that other tests share, hence the `finally` that restores the status even
    // when an expectation fails.
    injured.status = 'Injured';
    try {
      const engine = new GameEngine(5, home, away, 0);
      // Called without `simulateGame`, so the records are seen before any play has altered them.
      engine.setUpGame();
      expect(engine.playerStats.size).toBe(home.roster!.length + away.roster!.length);
      // Home players come first, in roster order, because `setUpGame` walks the home roster before
      // the away roster.
      expect([...engine.playerStats.keys()].slice(0, home.roster!.length)).toEqual(home.roster!.map((p) => p.id));
      const record = engine.playerStats.get(injured.id!)!;
      // The injured player gets a record with `games` 1, but is left out of the starter shares, so
      // `gamesPlayed` stays 0. The year and week come from the career state, not from the engine.
      expect([record.games, record.gamesPlayed, record.year, record.gameWeekId]).toEqual([1, 0, 2030, 8]);
      expect([record.playerTeamId, record.opponentTeamId]).toEqual([HOME, AWAY]);
      // `filter` returns a new array, so sorting it leaves the shared roster in its order.
      const quarterbacks = away
        .roster!.filter((p) => p.position === 'QB')
        .sort((a, b) => b.overallBoosted - a.overallBoosted);
      expect(engine.playerStats.get(quarterbacks[0].id!)!.gamesPlayed).toBe(1);
      const starting = [...engine.playerStats.values()].filter((r) => r.playerTeamId === AWAY && r.gamesPlayed === 1);
      expect(starting.length).toBeGreaterThanOrEqual(25);
      expect(starting.length).toBeLessThan(away.roster!.length);
    } finally {
      injured.status = status;
    }
  });

  // The columns are the draw, the quarter, the offense's edge over the defense, the expected
  // outcome, its text and the team that kicks off. Draws 49 and 50 sit on either side of the 50/50
  // split: up to 49 the away team wins, from 50 the home team.
  it.each([
    ['the away team wins and receives', 0, 1, 0, 1, 'AWY Won the toss, decided to receive', HOME],
    ['the away team wins with the weaker offense and kicks', 49, 1, -1, 2, 'AWY Won the toss, decided to kick', AWAY],
    ['the home team wins and receives', 99, 1, 1, 3, 'AWY Lost the toss, HOM decided to receive', AWAY],
    [
      'the home team wins with the weaker offense and kicks',
      50,
      1,
      -1,
      4,
      'AWY Lost the toss, HOM decided to kick',
      HOME,
    ],
    ['in overtime the winner always receives', 50, 5, -1, 3, 'AWY Lost the toss, HOM decided to receive', AWAY],
  ])('coin toss: %s', (_case, r, quarter, offenseEdge, outcome, text, kicking) => {
    const [home, away] = pairs[2];
    const saved = [home.offenseOverall, away.offenseOverall];
    // Both teams get the same edge, so the decision does not depend on who wins. With -1 the
    // offense is the weaker unit and the winner kicks, except in quarter 5, where the ratings are
    // not consulted.
    home.offenseOverall = home.defenseOverall + offenseEdge;
    away.offenseOverall = away.defenseOverall + offenseEdge;
    try {
      const engine = new GameEngine(9, home, away, 0);
      // `tossCoin` does not fill this map itself, and it reads the winner's ratings from it before
      // falling back on the team object.
      engine.teamCalculationsById = new Map([
        [HOME, home],
        [AWAY, away],
      ]);
      engine.quarter = quarter;
      const source = script([keyDraw(r)]);
      const toss = engine.tossCoin();
      // The toss must use exactly one draw, since an extra one would shift every later draw of a
      // seeded game.
      expect(source.used()).toBe(1);
      expect(toss.playOutcomeText).toBe(text);
      // After the toss the ball belongs to the team that kicks off, not to the receiver. With draw
      // 49 and edge -1 the away team wins, chooses to kick and so has the ball. `teamId` is the
      // away team whoever wins.
      expect([toss.playOutcome, toss.teamId, toss.teamIdWithBallAfterPlay, engine.teamWithBall?.id]).toEqual([
        outcome,
        AWAY,
        kicking,
        kicking,
      ]);
      // The play takes no time, so the clock still reads 15 minutes, and the ball is already on
      // the 35 for the kickoff.
      expect([
        toss.playType,
        toss.playTime,
        toss.startingYardLine,
        toss.down,
        toss.clockMoving,
        toss.clockMinutes,
      ]).toEqual([1, 0, 35, 0, 0, 15]);
      expect(engine.nextPlay).toBe('Kickoff');
    } finally {
      [home.offenseOverall, away.offenseOverall] = saved;
    }
  });
});

describe('thin rosters', () => {
  it('a team missing its kickers, returners and fullbacks, with its only quarterback injured, still plays whole games', () => {
    const roster = variedRoster(65, { K: 0, P: 0, R: 0, FB: 0, QB: 1, CB: 2, WR: 2, TE: 1 });
    // With a single quarterback on the roster, this leaves none available.
    roster.find((p) => p.position === 'QB')!.status = 'Injured';
    const thin = engineTeam(HOME, 'Hom', { roster });
    const full = engineTeam(AWAY, 'Awy', { roster: variedRoster(70) });
    for (let seed = 1; seed <= 20; seed += 1) {
      const engine = play(seed, [thin, full]);
      // The full audit still applies, so whoever fills the empty roles must have their statistics
      // booked consistently.
      expect(gameFaults(engine), `seed ${seed}`).toEqual([]);
    }
  });

  it('a team with an empty roster plays with placeholders, and nobody gets statistics for them', () => {
    const empty = engineTeam(AWAY, 'Awy', { roster: [] });
    const full = engineTeam(HOME, 'Hom', { roster: variedRoster(70) });
    for (let seed = 1; seed <= 5; seed += 1) {
      const engine = play(seed, [full, empty]);
      // `gameFaults` is not used here: placeholders have no records, so sums such as sacks taken
      // against opponent sacks could not balance.
      expect(engine.stepLimitReached).toBe(false);
      expect(engine.homeTeamScore).not.toBe(engine.awayTeamScore);
      expect(engine.playerStats.size).toBe(full.roster!.length);
      // Holds with or without overtime, as the end of regulation already reads as quarter 5.
      expect(engine.gamePlays[engine.gamePlays.length - 1].quarter).toBe(5);
    }
  });
});

describe('simulateGame', () => {
  it('hands back the plays, statistics and the explicit overtime flag', () => {
    const [home, away] = pairs[1];
    const result = withSeed(77, () => simulateGame(77, home, away, 0));
    expect(result.plays.length).toBeGreaterThan(100);
    expect(result.playerStatsSnapshots.length).toBe(result.plays.length);
    const last = result.plays[result.plays.length - 1];
    // The final score must equal the one on the last play, so no points may be added after that
    // play is recorded.
    expect([result.homeTeamScore, result.awayTeamScore]).toEqual([last.currentScoreHome, last.currentScoreAway]);
    expect(result.wentToOverTime).toBe(result.plays.some((p) => p.playType === 1 && p.quarter === 5));
  });
});

describe('the set-ups before a step, in both engines', () => {
  type Engine = GameEngine | PlayCallingGameEngine;
  // Factories rather than engines, so each row starts with a fresh engine, built inside the test
  // once `pairs` is filled.
  const engines: [string, (home: Team, away: Team) => Engine][] = [
    ['plain', (home, away) => new GameEngine(3, home, away, 0)],
    [
      'head-coach',
      (home, away) =>
        new PlayCallingGameEngine(new Game({ id: 3, homeTeamId: HOME, awayTeamId: AWAY }), home, away, false),
    ],
  ];
  /** The fields a set-up writes. */
  const fields = (e: Engine) => [
    e.nextPlay,
    e.teamWithBall?.id ?? null,
    e.startingYardLine,
    e.down,
    e.yardsTillFirstDown,
    e.homeTeamTimeouts,
    e.awayTeamTimeouts,
    e.secondHalfKickingTeam?.id ?? null,
    e.overTimeStarted,
  ];
  // quarter, next play, overtime started; then the fields after the set-up (null: unchanged).
  const cases: [string, number, 'Drive' | 'PAT', boolean, unknown[] | null][] = [
    ['half-time: the second-half kickoff', 3, 'Drive', false, ['Kickoff', AWAY, 35, 0, 0, 3, 3, null, false]],
    ['half-time waits for a pending try', 3, 'PAT', false, null],
    ['end of regulation: the overtime coin toss', 5, 'Drive', false, ['Coin Toss', HOME, 50, 0, 0, 3, 3, AWAY, true]],
    ['overtime is set up once', 5, 'Drive', true, null],
    ['the end of regulation waits for a pending try', 5, 'PAT', false, null],
  ];
  type Row = [string, (home: Team, away: Team) => Engine, number, 'Drive' | 'PAT', boolean, unknown[] | null];
  // Crosses the two engines with the five cases, giving ten tests, so both engines are held to the
  // same set-up rules.
  const rows: Row[] = engines.flatMap(([kind, make]) =>
    cases.map(([name, ...rest]): Row => [`${kind}: ${name}`, make, ...rest]),
  );
  it.each(rows)('%s', (_name, make, quarter, nextPlay, overTimeStarted, after) => {
    const [home, away] = pairs[0];
    const engine = make(home, away);
    Object.assign(engine, { quarter, clockMinutes: 15, clockSeconds: 0, nextPlay, overTimeStarted });
    Object.assign(engine, { teamWithBall: home, startingYardLine: 101, down: 2, yardsTillFirstDown: 7 });
    // At half-time this team receives the ball and the field is cleared to null, which also keeps
    // the set-up from running twice. The overtime set-up leaves it alone, so that row still
    // expects `AWAY`.
    Object.assign(engine, { homeTeamTimeouts: 1, awayTeamTimeouts: 0, secondHalfKickingTeam: away });
    const before = fields(engine);
    setUpPeriodStart(engine);
    // A null expectation means the set-up must not touch anything, so the fields are compared with
    // the copy taken before the call.
    expect(fields(engine)).toEqual(after ?? before);
  });
});
