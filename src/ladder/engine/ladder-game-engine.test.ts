/*
 * Plays whole seeded games to the end, then reads their records back to check that scores,
 * statistics, clock and line-ups agree with each other. The expected values are rebuilt from each
 * record's type, outcome number, spot and text, and compared with what the engine booked on its
 * own, so a change to outcome numbers or to the wording of the texts shows up here too. Most tests
 * loop over a range of fixed seeds and put the seed in the failure label, which makes a failing
 * game repeatable. The last test goes through the tile entry point instead of driving an engine
 * directly.
 */
import { describe, expect, it } from 'vitest';
import type { PlayerGameStat } from '../../model/records/game';
import { seededRandomSource } from '../../platform/random';
import { fixtureTeams, statTotal } from './ladder-engine-fixtures.test-support';
import { LadderGameEngine, playLadderTile } from './ladder-game-engine';
import type { LadderGamePlay } from './ladder-game-state';

/**
 * The numbers that the engine's records carry in `playType`, written out here as literals. They
 * have to stay in step with the ids the engine stamps, or the counts below silently look at the
 * wrong plays.
 */
const DRIVE = 8;
const KICKOFF = 2;
const PUNT = 4;
const PAT = 7;
const FIELD_GOAL = 9;
const TWO_POINT = 10;
const ONSIDE = 11;
const COIN_TOSS = 1;

/**
 * The seeded source goes to the engine, which installs it for the length of the game and puts the
 * previous one back, so one game's draws do not carry over into the next. The levels are home
 * first, then away.
 */
function playSeeded(seed: number, levels: [number, number] = [62, 72]): LadderGameEngine {
  const { home, away } = fixtureTeams(...levels);
  const engine = new LadderGameEngine(away, -1, home, { random: seededRandomSource(seed) });
  engine.playLadderGame();
  return engine;
}

const isTouchdownText = (play: LadderGamePlay) => play.playOutcomeText.startsWith('TOUCHDOWN ');
/**
 * On a turnover outcome, a recorded spot of 101, one past the goal line, is read as the mark of a
 * return for a touchdown. The same outcomes at another spot score nothing.
 */
const scoringDefense = (play: LadderGamePlay) =>
  play.playType === DRIVE && [7, 9, 11].includes(play.playOutcome) && play.startingYardLine === 101;

/** The points each play should have scored, read from its type, outcome and text. */
function expectedPoints(
  play: LadderGamePlay,
  before: LadderGamePlay | undefined,
): { team: number; points: number } | null {
  const other = play.teamId === play.teamIdWithBallAfterPlay ? null : play.teamIdWithBallAfterPlay;
  switch (play.playType) {
    case DRIVE:
      if (isTouchdownText(play)) return { team: play.teamId, points: 6 };
      if (scoringDefense(play)) return { team: play.teamIdWithBallAfterPlay, points: 6 };
      // A safety has no field naming the scoring side, so the id comes back negated as a signal to
      // the caller. With the home club (id 1) on offense this gives team -1 and 2 points, and the
      // scoring test credits them to the away club.
      if (play.playOutcome === 4 || play.playOutcome === 5) return { team: -play.teamId, points: 2 };
      return null;
    case FIELD_GOAL:
      return play.playOutcome === 1 ? { team: play.teamId, points: 3 } : null;
    case PAT:
      return play.playOutcome === 1 ? { team: play.teamId, points: 1 } : null;
    case TWO_POINT:
      // Outcomes 1 and 3 are both good tries, worth the same two points to the team that ran the
      // play.
      return play.playOutcome === 1 || play.playOutcome === 3 ? { team: play.teamId, points: 2 } : null;
    case KICKOFF:
      // The record's `teamId` is the kicking side, so a return touchdown goes to the team that has
      // the ball afterwards. Punts below work the same way.
      return play.playOutcome === 5 ? { team: play.teamIdWithBallAfterPlay, points: 6 } : null;
    case PUNT:
      return play.playOutcome === 8 ? { team: play.teamIdWithBallAfterPlay, points: 6 } : null;
    default:
      void other;
      void before;
      return null;
  }
}

describe('a whole Ladder game', () => {
  it('repeats exactly with the same seed and differs with another', () => {
    const summary = (engine: LadderGameEngine) => ({
      texts: engine.gamePlays.map((p) => p.playOutcomeText),
      clock: engine.gamePlays.map((p) => [p.quarter, p.clockMinutes, p.clockSeconds]),
      stats: [...engine.playerStats.values()].map((s) => JSON.stringify(s)),
    });
    const a = summary(playSeeded(11));
    const b = summary(playSeeded(11));
    const c = summary(playSeeded(12));
    expect(a).toEqual(b);
    expect(a.texts).not.toEqual(c.texts);
  });

  it('books statistics that add up to its play records', () => {
    for (const seed of [1, 2, 3, 4, 5, 6]) {
      const engine = playSeeded(seed);
      const plays = engine.gamePlays;
      // Without a list of outcomes, this counts each play of the type.
      const count = (type: number, outcomes?: number[]) =>
        plays.filter((p) => p.playType === type && (!outcomes || outcomes.includes(p.playOutcome))).length;
      const stat = (name: string) => statTotal(engine, name);
      const label = `seed ${seed}`;

      // Outcomes 8 and 9 are completions as well as 2, while 3 and 7 are attempts without one. An
      // interception (7) therefore adds one attempt, no completion and one interception.
      expect(stat('completedPasses'), label).toBe(count(DRIVE, [2, 8, 9]));
      expect(stat('attemptedPasses'), label).toBe(count(DRIVE, [2, 3, 7, 8, 9]));
      expect(stat('interceptions'), label).toBe(count(DRIVE, [7]));
      expect(stat('passingInterceptions'), label).toBe(count(DRIVE, [7]));
      // One sack is booked under three names, so each of the three totals must equal the same
      // number of plays; a booking missed for one of them shows here.
      expect(stat('sacks'), label).toBe(count(DRIVE, [6]));
      expect(stat('passerSacksTaken'), label).toBe(count(DRIVE, [6]));
      expect(stat('sacksAllowed'), label).toBe(count(DRIVE, [6]));
      // Outcome 4 is a safety that counts as a rushing attempt; the other safety, 5, does not.
      expect(stat('rushingAttempts'), label).toBe(count(DRIVE, [1, 4, 10, 11, 12]));
      expect(stat('kickoffKicked'), label).toBe(count(KICKOFF));
      expect(stat('kickoffTouchBacks'), label).toBe(count(KICKOFF, [1]));
      expect(stat('kickoffTouchdowns'), label).toBe(count(KICKOFF, [5]));
      expect(stat('fieldGoalsKicked'), label).toBe(count(FIELD_GOAL));
      expect(stat('fieldGoalsMade'), label).toBe(count(FIELD_GOAL, [1]));
      expect(stat('pointsAfterTouchdownKicked'), label).toBe(count(PAT));
      expect(stat('pointsAfterTouchdownMade'), label).toBe(count(PAT, [1]));
      expect(stat('puntKicked'), label).toBe(count(PUNT));
      expect(stat('puntTouchdowns'), label).toBe(count(PUNT, [8]));
      expect(stat('puntTouchBack'), label).toBe(count(PUNT, [1]));

      // Yards, as the play texts show them ("12 Yard Pass", "a Run by ... for -2 yards was fumbled").
      let passYards = 0;
      let rushYards = 0;
      let passTouchdowns = 0;
      let rushTouchdowns = 0;
      for (const play of plays) {
        if (play.playType !== DRIVE) continue;
        // "TOUCHDOWN 12 Yard Pass |" gives 12 and "-3 Yard Run |" gives -3. The anchor and the
        // closing bar keep yard figures later in the text from matching.
        const headline = /^(?:TOUCHDOWN )?(-?\d+) Yard (Pass|Run|QB Scramble) \|/.exec(play.playOutcomeText);
        const fumbled = /for (-?\d+) yards was fumbled/.exec(play.playOutcomeText);
        // Only outcome 2 adds passing yards here. Completions with outcome 8 or 9 count in the
        // completions above but are expected to book no yards.
        if (play.playOutcome === 2 && headline) {
          passYards += Number(headline[1]);
          if (isTouchdownText(play)) passTouchdowns += 1;
        } else if (play.playOutcome === 1 && headline) {
          rushYards += Number(headline[1]);
          if (isTouchdownText(play)) rushTouchdowns += 1;
        } else if ((play.playOutcome === 10 || play.playOutcome === 11) && fumbled) {
          rushYards += Number(fumbled[1]);
        } else if (play.playOutcome === 12) {
          // Outcome 12 is a rush with a fixed loss of two yards, so nothing is read from its text.
          rushYards -= 2;
        } else if ([1, 2, 10, 11].includes(play.playOutcome)) {
          // Fails loudly when the wording no longer matches. Otherwise the play's yards would drop
          // out of the sums and the fault would look like a booking error.
          throw new Error(`unreadable text: ${play.playOutcomeText}`);
        }
      }
      expect(stat('passingYards'), label).toBe(passYards);
      expect(stat('receivingYards'), label).toBe(passYards);
      expect(stat('passingTouchdowns'), label).toBe(passTouchdowns);
      expect(stat('receivingTouchdowns'), label).toBe(passTouchdowns);
      // Safeties (outcome 4) also book their (negative) yards; they are left out of the sum above.
      const safetyRuns = count(DRIVE, [4]);
      if (safetyRuns === 0) expect(stat('rushingYards'), label).toBe(rushYards);
      expect(stat('rushingTouchdowns'), label).toBe(rushTouchdowns);

      // The longest field goal is the longest made kick.
      const made = plays.flatMap((p, i) =>
        p.playType === FIELD_GOAL && p.playOutcome === 1 ? [118 - plays[i - 1].startingYardLine] : [],
      );
      // Each made kick above measures 118 minus the spot in the record before it, so a kick from
      // 80 counts as 38 yards. The leading 0 covers a game without a made field goal, where
      // `Math.max` of nothing would give -Infinity.
      const longest = Math.max(0, ...[...engine.playerStats.values()].map((s) => s.longestFieldGoal ?? 0));
      expect(longest, label).toBe(Math.max(0, ...made));
    }
  });

  it('keeps a statistics copy per play that holds the values of its moment', () => {
    const engine = playSeeded(21);
    const plays = engine.gamePlays;
    expect(engine.postPlayPlayerGameStats).toHaveLength(plays.length);
    const attemptsIn = (copy: Map<number, PlayerGameStat>) =>
      [...copy.values()].reduce((sum, s) => sum + (s.attemptedPasses ?? 0), 0);
    let attempts = 0;
    plays.forEach((play, i) => {
      // The running count must match the copy at each index. If the copies shared records that
      // were later changed in place, early entries would already show later attempts.
      if (play.playType === DRIVE && [2, 3, 7, 8, 9].includes(play.playOutcome)) attempts += 1;
      expect(attemptsIn(engine.postPlayPlayerGameStats[i]), `after play ${i}`).toBe(attempts);
    });
    const last = engine.postPlayPlayerGameStats[plays.length - 1];
    // `toBe` checks identity: the final copy holds the live records themselves, not equal
    // duplicates.
    for (const [id, record] of engine.playerStats) expect(last.get(id)).toBe(record);
  });

  it('scores exactly what its plays say, and ends decided', () => {
    for (let seed = 100; seed < 160; seed += 1) {
      const engine = playSeeded(seed);
      const plays = engine.gamePlays;
      let home = 0;
      let away = 0;
      plays.forEach((play, i) => {
        const expected = expectedPoints(play, plays[i - 1]);
        if (expected) {
          // A safety scores for the team without the ball.
          const team =
            expected.team < 0
              ? -expected.team === engine.homeTeam.id
                ? engine.awayTeam.id
                : engine.homeTeam.id
              : expected.team;
          if (team === engine.homeTeam.id) home += expected.points;
          else away += expected.points;
        }
        // Compared after each play rather than at the end, so two errors that cancel out are still
        // caught and the label names the first play that went wrong.
        expect(
          [play.currentScoreHome, play.currentScoreAway],
          `seed ${seed} play ${i}: ${play.playOutcomeText}`,
        ).toEqual([home, away]);
      });
      const last = plays[plays.length - 1];
      expect(last.currentScoreHome).not.toBe(last.currentScoreAway);
      expect([engine.homeTeamScore, engine.awayTeamScore]).toEqual([last.currentScoreHome, last.currentScoreAway]);
    }
  });

  it('runs its clock, downs, timeouts and halves by the rules', () => {
    let overtimeGames = 0;
    for (let seed = 200; seed < 300; seed += 1) {
      const engine = playSeeded(seed);
      const plays = engine.gamePlays;
      expect(plays[0].playType).toBe(COIN_TOSS);
      expect(plays[0].involvedPlayers.size).toBe(0);
      expect(plays[1].playType).toBe(KICKOFF);
      let secondHalfKickoffs = 0;
      for (let i = 1; i < plays.length; i += 1) {
        const [prev, play] = [plays[i - 1], plays[i]];
        const label = `seed ${seed} play ${i}`;
        expect(play.quarter, label).toBeGreaterThanOrEqual(prev.quarter);
        // Quarter 5 is left out because the overtime clock wraps to 15:00 within the same quarter
        // and would seem to run backwards.
        if (play.quarter === prev.quarter && play.quarter < 5) {
          expect(play.clockMinutes * 60 + play.clockSeconds, label).toBeLessThanOrEqual(
            prev.clockMinutes * 60 + prev.clockSeconds,
          );
        }
        for (const t of [play.homeTeamTimeouts, play.awayTeamTimeouts]) {
          expect(t, label).toBeGreaterThanOrEqual(0);
          expect(t, label).toBeLessThanOrEqual(3);
        }
        // Spots outside 0 to 100, such as the 101 of a defensive score, are not a place to snap
        // from, so their down is not checked.
        if (play.playType === DRIVE && play.startingYardLine >= 0 && play.startingYardLine <= 100) {
          expect(play.down, label).toBeGreaterThanOrEqual(1);
          expect(play.down, label).toBeLessThanOrEqual(4);
        }
        if (play.playType === PAT || play.playType === TWO_POINT) {
          expect([play.startingYardLine, play.down, play.yardsTillFirstDown], label).toEqual([50, 0, 0]);
          expect(prev.playOutcomeText.includes('TOUCHDOWN') || prev.playOutcomeText.includes('TD!'), label).toBe(true);
        }
        // The second-half kickoff: timeouts back to three, by the team that received the opening kickoff.
        // The first play from 15:00 of the third quarter (after a try still due) is that kickoff.
        const fromHalfTime = prev.quarter === 3 && prev.clockMinutes === 15 && prev.clockSeconds === 0;
        const isTry = (p: LadderGamePlay) => p.playType === PAT || p.playType === TWO_POINT;
        // The count guards against a second match: if the kickoff itself leaves the clock at
        // 15:00, the play after it also starts from there. When a try comes first, its own record
        // still shows 15:00, so the kickoff is caught on the next pass.
        if (fromHalfTime && !isTry(play) && secondHalfKickoffs === 0) {
          secondHalfKickoffs += 1;
          expect(play.playType, label).toBe(KICKOFF);
          expect(play.teamId, label).not.toBe(plays[1].teamId);
          expect([play.homeTeamTimeouts, play.awayTeamTimeouts], label).toEqual([3, 3]);
        }
      }
      // Searching for the toss, not just for quarter 5, leaves out games that enter quarter 5 only
      // for a last try and are decided there. Those give -1.
      const regulationEnd = plays.findIndex((p) => p.quarter === 5 && p.playType === COIN_TOSS);
      if (regulationEnd >= 0) {
        overtimeGames += 1;
        const toss = plays[regulationEnd];
        expect([toss.homeTeamTimeouts, toss.awayTeamTimeouts, toss.currentScoreHome - toss.currentScoreAway]).toEqual([
          3, 3, 0,
        ]);
        // The opening toss and one for overtime; a wrapped overtime clock must not bring a third.
        expect(plays.filter((p) => p.playType === COIN_TOSS)).toHaveLength(2);
        // An overtime touchdown ends the game without its try.
        const last = plays[plays.length - 1];
        expect(last.playType === PAT || last.playType === TWO_POINT).toBe(false);
      }
      expect(plays.filter((p) => p.playType === ONSIDE).every((p) => p.quarter === 4)).toBe(true);
      expect(secondHalfKickoffs).toBe(1);
    }
    // Keeps the overtime checks from passing unused: at least one of the hundred seeds has to
    // reach the toss.
    expect(overtimeGames).toBeGreaterThan(0);
  });

  it('gives every roster player a record, and only starters a game played', () => {
    const engine = playSeeded(31);
    const { home, away } = { home: engine.homeTeam, away: engine.awayTeam };
    // Records are keyed by player id, so this equality also proves that the two rosters share no
    // id; a repeated one would overwrite a record and leave the map short.
    expect(engine.playerStats.size).toBe(home.roster.length + away.roster.length);
    const shares = engine.snapSharesByTeam.get(away.id ?? 0) ?? new Map();
    for (const player of away.roster) {
      const record = engine.playerStats.get(player.id ?? 0);
      // Having a snap share is what makes a player count as having played. `games` is 1 for the
      // bench too.
      expect(record?.gamesPlayed).toBe(shares.has(player.id ?? 0) ? 1 : 0);
      expect([record?.games, record?.opponentTeamId, record?.startOverall]).toEqual([
        1,
        home.id,
        player.overallBoosted,
      ]);
    }
    // Without a benched player in the roster, the 0 case in the loop above would never be tested.
    expect(away.roster.some((p) => engine.playerStats.get(p.id ?? 0)?.gamesPlayed === 0)).toBe(true);
    for (const share of shares.values()) expect([25, 50, 75, 100]).toContain(share);
  });

  it('packs a tile result for the game view', () => {
    const { home, away } = fixtureTeams();
    // The opponent comes first and the user's club second, and the result must still show club 1
    // at home.
    const result = playLadderTile(away, home, { random: seededRandomSource(41), attendance: 61_000 });
    const plays = result.engine.gamePlays;
    const last = plays[plays.length - 1];
    expect(result.engine.game).toMatchObject({
      homeTeamId: 1,
      awayTeamId: 1005,
      homeTeamResult: last.currentScoreHome,
      awayTeamResult: last.currentScoreAway,
      attendance: 61_000,
    });
    // The view pairs plays and statistics copies by index, so the two lists must be equally long.
    expect(result.engine.postPlayPlayerGameStats).toHaveLength(plays.length);
    expect(plays.every((p) => p.gameId === -1)).toBe(true);
  });
});
