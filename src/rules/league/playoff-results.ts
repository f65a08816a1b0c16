/**
 * The outcome of a finished playoff round and the pairings of the next one. Winners come out
 * per conference in seeding order, so the better seed always hosts; losers come out in the
 * order of the round's games, for the draft projections. Equal results count as a win of the
 * away team.
 */
import { Game, newScheduledGame } from '../../model/records/game';
import type { Team } from '../../model/records/team';
import { teamById } from '../../model/team-cache';
import { conferenceById } from './conferences';
import { homeTeamWon } from './result-rows';

export const PLAYOFF_CONFERENCE_IDS = [1, 2] as const;

export interface PlayoffRoundResult {
  /** Conference id (1 and 2, both always present) to its winners in seeding order. */
  winners: Map<number, Team[]>;
  /** Conference id (1 and 2, both always present) to its losers in the order of the games. */
  losers: Map<number, Team[]>;
}

/** The year and week of the games a round handler builds. */
export interface NextRound {
  year: number;
  gameWeekId: number;
}

function loadedTeam(id: number | undefined, game: Game<Team>): Team {
  const team = id == null ? null : teamById(id);
  if (!team) throw new Error(`The playoff game ${game.toString()} has a team that is not loaded (${String(id)}).`);
  return team;
}

function playoffConference(team: Team): number {
  const id = team.conferenceId;
  if (id !== 1 && id !== 2) {
    throw new Error(`The playoff team ${team.shortName ?? team.id} belongs to no conference of the playoffs.`);
  }
  return id;
}

/**
 * Takes the round's games (their `homeTeam` and `awayTeam` are filled from the team cache) and
 * answers the winners of each conference in its current seeding order and the losers in game
 * order. Both conferences are reseeded.
 */
export function playoffWinnersLosers(games: Iterable<Game<Team>>): PlayoffRoundResult {
  const winnerIds = new Map<number, Set<number>>(PLAYOFF_CONFERENCE_IDS.map((id) => [id, new Set<number>()]));
  const losers = new Map<number, Team[]>(PLAYOFF_CONFERENCE_IDS.map((id) => [id, []]));

  for (const game of games) {
    const home = loadedTeam(game.homeTeamId, game);
    const away = loadedTeam(game.awayTeamId, game);
    game.homeTeam = home;
    game.awayTeam = away;
    const [winner, loser] = homeTeamWon(game) ? [home, away] : [away, home];
    winnerIds.get(playoffConference(winner))!.add(winner.id!);
    losers.get(playoffConference(loser))!.push(loser);
  }

  const winners = new Map<number, Team[]>();
  for (const conferenceId of PLAYOFF_CONFERENCE_IDS) {
    const ids = winnerIds.get(conferenceId)!;
    const seeded = (conferenceById(conferenceId)?.teams ?? []).filter((team) => ids.has(team.id!));
    if (seeded.length !== ids.size) {
      throw new Error(`A playoff winner of conference ${conferenceId} is missing from the conference's seeding.`);
    }
    winners.set(conferenceId, seeded);
  }
  return { winners, losers };
}

function requireWinners(conferenceId: number, winners: readonly Team[], needed: number, round: string): void {
  if (winners.length < needed) {
    throw new Error(
      `The ${round} of conference ${conferenceId} needs ${needed} winners of the last round, but there are ${winners.length}.`,
    );
  }
  for (const team of winners.slice(0, needed)) {
    if (team.conferenceId !== conferenceId) {
      throw new Error(
        `The ${round} of conference ${conferenceId} was given ${team.shortName ?? team.id} of another conference.`,
      );
    }
  }
}

function pairing(round: NextRound, home: Team, away: Team): Game {
  return newScheduledGame({
    year: round.year,
    gameWeekId: round.gameWeekId,
    homeTeamId: home.id!,
    awayTeamId: away.id!,
  });
}

/**
 * The conference semifinals from the four preliminary-round winners in seeding order: seed 1
 * hosts seed 4, seed 2 hosts seed 3 (of the remaining teams). The two games are appended.
 */
export function pairConferenceSemifinals(
  newGames: Game[],
  conferenceId: number,
  winners: readonly Team[],
  round: NextRound,
): void {
  requireWinners(conferenceId, winners, 4, 'conference semifinals');
  newGames.push(pairing(round, winners[0], winners[3]), pairing(round, winners[1], winners[2]));
}

/** The conference final from the two semifinal winners in seeding order: the first hosts. */
export function pairConferenceFinal(
  newGames: Game[],
  conferenceId: number,
  winners: readonly Team[],
  round: NextRound,
): void {
  requireWinners(conferenceId, winners, 2, 'conference final');
  newGames.push(pairing(round, winners[0], winners[1]));
}

/** Appends the ids of a conference's eliminated teams, in order, to the handler's list. */
export function collectLoserIds(eliminatedIds: number[], conferenceId: number, losers: readonly Team[]): void {
  for (const team of losers) {
    if (team.id == null) throw new Error(`An eliminated team of conference ${conferenceId} has no id.`);
    eliminatedIds.push(team.id);
  }
}
