/**
 * The facts the roster overview sums up about a team's roster, worked out anew from the team
 * object on every build: who leaves (expired contracts, past retirements, next season's
 * departures), whether the squad is too large, which alert the bottom line shows, and the labels
 * of the motivation control. The one write, the head coach's auto order, clears the team's fixed
 * starters so that the depth order falls back to the best players.
 */
import { careerExecutor, openGameDatabase } from '../../model/career-database';
import type { ExecutorOption } from '../../model/executor';
import type { Player } from '../../model/records/player';
import type { Team } from '../../model/records/team';
import { teamCalculation } from '../../rules/team/team-calculation';

/** More players than this on the roster raise the squad-size warning. */
export const SQUAD_LIMIT = 60;
/** More distinct missing positions than this are shown as a count. */
export const MISSING_POSITIONS_LISTED = 7;
/** Gear levels that show no gear card (no contract, or the placeholder level). */
const NO_GEAR_LEVELS: readonly number[] = [0, 100];
const RESIGN_WEEK_ID = 1;

export interface RosterLists {
  departed: Player[];
  expiredContracts: Player[];
  retired: Player[];
  nextSeasonDepartures: Player[];
}

/** The four lists of leaving players, in roster order, against the current season year. */
export function rosterLists(roster: readonly Player[] | null | undefined, year: number): RosterLists {
  const players = roster ?? [];
  const expired = (p: Player) => (p.currentContractExpiry ?? 0) < year;
  const retired = (p: Player) => (p.retirementYear ?? 0) < year;
  return {
    departed: players.filter((p) => expired(p) || retired(p)),
    expiredContracts: players.filter(expired),
    retired: players.filter(retired),
    nextSeasonDepartures: players.filter(
      (p) => p.retirementYear === year || (p.currentContractExpiry === year && (p.nextContractExpiry ?? 0) === 0),
    ),
  };
}

/**
 * The players to cut or trade before the squad fits, or null when no warning shows: the warning
 * needs a roster above the limit and a career begun on a recent version, or easy mode outside
 * head-coach mode.
 */
export function squadSizeExcess(
  rosterSize: number,
  mode: { recentVersion: boolean; easy: boolean; coach: boolean },
): number | null {
  if (rosterSize <= SQUAD_LIMIT) return null;
  return mode.recentVersion || (mode.easy && !mode.coach) ? rosterSize - SQUAD_LIMIT : null;
}

/** The gear card and its two buttons show without the new lineup style and with a real gear contract. */
export function showsGearRow(newLineup: number, gearLevel: number | null | undefined): boolean {
  return newLineup !== 1 && !NO_GEAR_LEVELS.includes(gearLevel ?? 0);
}

/** "Motivate", with the GM's tokens in brackets when he holds one or more. */
export const motivateLabel = (tokens: number): string => (tokens < 1 ? 'Motivate' : `Motivate (${tokens})`);

/** The distinct entries in their first order. */
export const distinctPositions = (positions: readonly string[]): string[] => [...new Set(positions)];

/** "[QB, WR]": the distinct positions in list order. */
export const bracketList = (positions: readonly string[]): string => `[${distinctPositions(positions).join(', ')}]`;

/** The missing positions as a count above seven distinct ones ("8 Positions"), else listed. */
export function missingPositionsText(positions: readonly string[]): string {
  const distinct = distinctPositions(positions);
  return distinct.length > MISSING_POSITIONS_LISTED ? `${distinct.length} Positions` : bracketList(distinct);
}

/** The roster players the team's playbooks ask for and it lacks, sorted (a position can stand twice). */
export const rosterMissingPositions = (team: Team): readonly string[] => team.missingRosterPositions ?? [];

/** The positions with fewer available (neither injured nor suspended) players than the playbooks ask for. */
export const shortHealthyPositions = (team: Team): readonly string[] =>
  teamCalculation(team).positionsShortOfAvailablePlayers ?? [];

export type BottomAlert =
  | { kind: 'missing'; text: string }
  | { kind: 'departures'; expired: number; retired: number }
  | { kind: 'shortHealthy'; text: string }
  | { kind: 'links' };

/** The bottom line of the overview: the first case that holds. */
export function bottomAlert(team: Team, weekId: number, year: number): BottomAlert {
  const missing = rosterMissingPositions(team);
  if (missing.length > 0) return { kind: 'missing', text: missingPositionsText(missing) };
  const lists = rosterLists(team.roster, year);
  if (weekId === RESIGN_WEEK_ID && lists.departed.length > 0) {
    return { kind: 'departures', expired: lists.expiredContracts.length, retired: lists.retired.length };
  }
  const short = shortHealthyPositions(team);
  if (short.length > 0) return { kind: 'shortHealthy', text: bracketList(short) };
  return { kind: 'links' };
}

/** Every player of the team loses his fixed-starter mark (the head coach picks the starters again). */
export async function clearStarters(teamId: number, options?: ExecutorOption): Promise<void> {
  const executor = await careerExecutor(options);
  await executor.rawUpdate('UPDATE player SET starter = 0 WHERE teamId = ?', [teamId]);
}

/** Spending a motivation the GM does not hold. */
export class NoMotivationError extends Error {
  constructor() {
    super('No Motivations Left');
    this.name = 'NoMotivationError';
  }
}

/**
 * Spends one of the GM's motivations on the team's next game: the token and the team's flag
 * are written together, or neither is. The caller reloads the team.
 */
export async function motivateTeam(teamId: number, gmId: number): Promise<void> {
  const db = await openGameDatabase();
  const rows = await db.rawQuery('SELECT motivateTokens FROM gm WHERE id = ?', [gmId]);
  if (Number(rows[0]?.motivateTokens ?? 0) < 1) throw new NoMotivationError();
  const batch = db.batch();
  await batch.rawUpdate('UPDATE gm SET motivateTokens = motivateTokens - 1 WHERE id = ?', [gmId]);
  await batch.rawUpdate('UPDATE team SET motivateActive = 1 WHERE id = ?', [teamId]);
  await batch.commit();
}
