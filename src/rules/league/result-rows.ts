/**
 * What the league writes into its result rows beside the plain column values: who won a game
 * (equal results go to the away team), the award texts of a finished season and the item lines
 * of a completed trade. The rows' readers and writers themselves belong to the records.
 */
import { awardText } from '../../model/records/history';
import type { DraftPick } from '../../model/records/draft';
import { tradePickLine, tradePlayerLine } from '../../model/records/draft';
import type { Game } from '../../model/records/game';
import type { Player } from '../../model/records/player';

/** True when the home team won; equal results count as a win of the away team. */
export function homeTeamWon(game: Pick<Game<unknown>, 'homeTeamResult' | 'awayTeamResult'>): boolean {
  return (game.homeTeamResult ?? 0) > (game.awayTeamResult ?? 0);
}

function requiredTeamId(id: number | undefined, side: string): number {
  if (id == null) throw new Error(`The game has no ${side} team, so its winner cannot be told.`);
  return id;
}

/** The winning team's id; equal results count as a win of the away team. */
export function gameWinnerId(game: Game<unknown>): number {
  return homeTeamWon(game) ? requiredTeamId(game.homeTeamId, 'home') : requiredTeamId(game.awayTeamId, 'away');
}

/** The losing team's id; equal results count as a loss of the home team. */
export function gameLoserId(game: Game<unknown>): number {
  return homeTeamWon(game) ? requiredTeamId(game.awayTeamId, 'away') : requiredTeamId(game.homeTeamId, 'home');
}

/** A person as the award columns show them. */
export interface AwardPerson {
  id?: number;
  firstName?: string;
  lastName?: string;
}

/**
 * A player's or head coach's award text: "First Last (POS), SHORT @ id"; a head coach's
 * position is his role "HC".
 */
export function personAwardText(person: AwardPerson, position: string, teamShortName: string): string {
  return awardText(
    `${person.firstName ?? ''} ${person.lastName ?? ''} (${position}), ${teamShortName}`,
    person.id ?? 0,
  );
}

/** The general manager's award text: "First Last, SHORT @ id". */
export function generalManagerAwardText(gm: AwardPerson, teamShortName: string): string {
  return awardText(`${gm.firstName ?? ''} ${gm.lastName ?? ''}, ${teamShortName}`, gm.id ?? 0);
}

/**
 * What one side of a trade gave, one line per item joined by line feeds: the players first
 * ("•Last (POS), boosted overall"), then the picks ("•year, Rround, Pick projection", with
 * "(PRJ)" for a pick of a later season than `currentYear`).
 */
export function tradeItemsText(players: readonly Player[], picks: readonly DraftPick[], currentYear: number): string {
  const lines = [
    ...players.map((player) => tradePlayerLine(player.lastName ?? '', player.position ?? '', player.overallBoosted)),
    ...picks.map((pick) =>
      tradePickLine(pick.year ?? 0, pick.round ?? 0, pick.pickOverallProjection ?? 0, currentYear),
    ),
  ];
  return lines.join('\n');
}
