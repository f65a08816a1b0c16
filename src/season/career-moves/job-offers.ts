/**
 * The job offers of a GM at a season's end: the ten league franchises of lowest reputation other
 * than his own, and the GM's own row. A fired GM without a name in the league (overall 70 or
 * less) gets none; a GM still in office needs 70 or more to be offered anything.
 */
import { openGameDatabase } from '../../model/career-database';
import { freeAgentTeamId, gameStateValue, userTeamId } from '../../model/game-state';
import { type GM, gmFromMap, newGm } from '../../model/records/gm';
import type { Team } from '../../model/records/team';
import { loadLeagueTeams } from '../new-season/standing';

export const JOB_OFFER_COUNT = 10;
/** A fired GM is hired again only above this overall. */
export const FIRED_GM_HIRED_ABOVE = 70;
/** A GM in office is offered jobs from this overall on. */
export const OFFERS_FROM_OVERALL = 70;

/** The GM row of that id, or null. */
export async function loadGmById(id: number): Promise<GM | null> {
  const rows = await (await openGameDatabase()).query('gm', { where: 'id = ?', whereArgs: [id], limit: 1 });
  return rows.length === 0 ? null : gmFromMap(newGm(), rows[0]);
}

/** Every GM row of the team, in table order. */
export async function loadTeamGms(teamId: number): Promise<GM[]> {
  const rows = await (await openGameDatabase()).query('gm', { where: 'teamId = ?', whereArgs: [teamId] });
  return rows.map((row) => gmFromMap(newGm(), row));
}

/**
 * The offers from league teams given in name order: lowest reputation first (equal reputations
 * keep the name order), the GM's own team left out, the first ten.
 */
export function bottomFeederTeams(teamsByName: readonly Team[], ownTeamId: number): Team[] {
  return teamsByName
    .map((team, order) => ({ team, order }))
    .filter(({ team }) => team.id !== ownTeamId)
    .sort((a, b) => (a.team.reputation ?? 0) - (b.team.reputation ?? 0) || a.order - b.order)
    .slice(0, JOB_OFFER_COUNT)
    .map(({ team }) => team);
}

export type GmDecisionKind = 'gameOver' | 'fired' | 'switch';

/** Which of the three choices the GM faces. */
export function gmDecisionKind(fired: boolean, overall: number): GmDecisionKind {
  if (!fired) return 'switch';
  return overall > FIRED_GM_HIRED_ABOVE ? 'fired' : 'gameOver';
}

/** True when the GM has a name good enough for offers. */
export const hasJobOffers = (overall: number): boolean => overall >= OFFERS_FROM_OVERALL;

export interface GmDecisionData {
  bottomFeederTeams: Team[];
  myGM: GM;
  fired: boolean;
}

/** The GM decision screen's data; null when the career has no GM row of its own. */
export async function loadGmDecisionData(): Promise<GmDecisionData | null> {
  const teams = await loadLeagueTeams();
  const offers = bottomFeederTeams(teams, userTeamId());
  const myGM = await loadGmById(gameStateValue('gm-id'));
  if (!myGM) return null;
  return { bottomFeederTeams: offers, myGM, fired: userTeamId() === freeAgentTeamId() };
}
