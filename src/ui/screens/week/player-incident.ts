/**
 * A player's incident, answered from the inbox: stand by him, or side with the party he offended.
 * Every effect of the answer (his happiness, the stakeholder's mood, the follow-up news, the
 * event marked handled, the "Decision" messages removed, the GM's decision count and its
 * achievements) is written in one batch, so an answer lands wholly or not at all; an event
 * already handled in the file is never answered again, also after a reload half-way.
 */
import { openGameDatabase } from '../../../model/career-database';
import { currentWeekId, currentYear, userTeamId } from '../../../model/game-state';
import type { GM } from '../../../model/records/gm';
import type { Player } from '../../../model/records/player';
import { randomEventFromMap, type RandomEvent } from '../../../model/records/stakeholder';
import type { Team } from '../../../model/records/team';
import type { Batch } from '../../../platform/sqlite';
import { roundHalfAwayFromZero } from '../../../rules/integer-math';
import { completeGmAchievement, loadGmAchievement } from '../../../season/franchise/gm-achievements';
import { changePlayerHappiness } from '../../../season/franchise/happiness';
import { addInboxMessage, reloadMessageCounts } from '../../../season/franchise/inbox';
import { updateGm } from '../../../season/franchise/row-writers';
import { addStakeholderEvent } from '../../../season/franchise/stakeholders';
import { reloadTeam } from '../../../season/franchise/team-loader';

export const INCIDENT_KINDS: Readonly<Record<string, [support: string, firm: string, stakeholder: string]>> = {
  sponsor: ['Support him', 'Demand Apology', 'Owner'],
  coach: ['Support him', 'Support Coaches', 'Fans'],
  team: ['Support him', 'Demand Apology', 'Fans'],
  fans: ['Support him', 'Demand Apology', 'Fans'],
  law: ['Support him', 'Fine him', 'Owner'],
  awol: ['Support him', 'Fine him', 'Owner'],
  party: ['Support him', 'Fine him', 'Owner'],
};

export function incidentTexts(kind: string): { support: string; firm: string; stakeholder: string } {
  const [support, firm, stakeholder] = INCIDENT_KINDS[kind] ?? ['', '', ''];
  return { support, firm, stakeholder };
}

/** The player takes a firm answer well from a score of 38: (personality + intelligence) / 4, rounded. */
export function acceptsFirmAnswer(player: Pick<Player, 'personalityBoosted' | 'intelligenceBoosted'>): boolean {
  return roundHalfAwayFromZero(((player.personalityBoosted ?? 0) + (player.intelligenceBoosted ?? 0)) / 4) >= 38;
}

export type IncidentAnswer = 'support' | 'firm';

/** The follow-up news of an answer. */
export function incidentFollowUp(
  answer: IncidentAnswer,
  stakeholder: string,
  lastName: string,
  accepts: boolean,
): { title: string; content: string } {
  const verb = stakeholder === 'Fans' ? 'are' : 'is';
  if (answer === 'support') {
    return {
      title: `${stakeholder} unhappy`,
      content: `Our ${stakeholder} ${verb} disappointed with the way you handled the ${lastName} situation.\n\n${lastName} however, seemed delighted by your decision and thanks you for your support.`,
    };
  }
  return {
    title: `${stakeholder} happy`,
    content: accepts
      ? `Our ${stakeholder} ${verb} happy with the way you handled the ${lastName} situation.\n\n${lastName} respectfully accepts your decision and vows to learn from this incident.`
      : `Our ${stakeholder} ${verb} happy with the way you handled the ${lastName} situation.\n\n${lastName} however, seemed very disappointed by your decision.`,
  };
}

/** The player incident logged in that week of that year (the pipeline logs at most one). */
export async function findWeekPlayerEvent(year: number, week: number): Promise<RandomEvent | null> {
  const db = await openGameDatabase();
  const rows = await db.rawQuery('SELECT * FROM random_event_log WHERE year = ? AND week = ? AND playerId != 0', [
    year,
    week,
  ]);
  return rows.length === 0 ? null : randomEventFromMap(rows[0]);
}

export interface PlayerIncident {
  event: RandomEvent;
  player: Player | null;
}

export async function loadPlayerIncident(team: Team, gameWeekId: number): Promise<PlayerIncident | null> {
  const event = await findWeekPlayerEvent(currentYear(), gameWeekId);
  if (!event) return null;
  const player = [...(team.roster ?? [])].reverse().find((p) => p.id === event.playerId) ?? null;
  return { event, player };
}

const PLAYER_EVENT_ACHIEVEMENTS: readonly [count: number, id: number][] = [
  [5, 6],
  [50, 7],
];

/** One more decided player event on the GM, and the achievement it may complete, into the batch. */
export async function recordPlayerEventDecision(gm: GM, batch: Batch): Promise<void> {
  gm.playerEvents = (gm.playerEvents ?? 0) + 1;
  const reached = PLAYER_EVENT_ACHIEVEMENTS.find(([count]) => count === gm.playerEvents);
  if (reached) {
    const achievement = await loadGmAchievement(reached[1]);
    if (achievement && achievement.completed !== 1) {
      gm.management = (gm.management ?? 0) + (achievement.effectPoints ?? 0);
      gm.achievements = (gm.achievements ?? 0) + 1;
      await completeGmAchievement(reached[1], { executor: batch });
    }
  }
  await updateGm(gm, { executor: batch });
}

/** Is the event still open in the file (not answered by an earlier tap, before a reload)? */
async function stillOpen(eventId: number): Promise<boolean> {
  const db = await openGameDatabase();
  const rows = await db.rawQuery('SELECT handled FROM random_event_log WHERE id = ?', [eventId]);
  return rows.length === 1 && Number(rows[0].handled) === 0;
}

/**
 * Answers the incident. Resolves false when the event was already answered (nothing is written),
 * true when this answer was written.
 */
export async function resolveIncident(
  answer: IncidentAnswer,
  event: RandomEvent,
  player: Player,
  team: Team,
): Promise<boolean> {
  if (event.id === undefined || !(await stillOpen(event.id))) return false;
  const { stakeholder } = incidentTexts(event.type ?? '');
  const accepts = answer === 'firm' && acceptsFirmAnswer(player);
  const db = await openGameDatabase();
  const batch = db.batch();
  if (answer === 'support') await changePlayerHappiness(player, 25, { executor: batch });
  else if (!accepts) await changePlayerHappiness(player, -25, { executor: batch });
  const label = `${player.lastName} (${player.position})`;
  await addStakeholderEvent(
    stakeholder,
    answer === 'support' ? `${label} event mishandled` : `${label} event handling`,
    'Minor',
    answer === 'support' ? -5 : 5,
    { executor: batch },
  );
  const news = incidentFollowUp(answer, stakeholder, player.lastName ?? '', accepts);
  await addInboxMessage(
    currentWeekId(),
    'player',
    player.id ?? 0,
    team.name ?? '',
    news.title,
    news.title,
    news.content,
    0,
    {
      executor: batch,
    },
  );
  await batch.rawUpdate('UPDATE random_event_log SET handled = 1 WHERE id = ?', [event.id]);
  await batch.rawDelete('DELETE FROM message WHERE sender = ?', ['Decision']);
  if (team.gm) await recordPlayerEventDecision(team.gm, batch);
  await batch.commit();
  await reloadMessageCounts();
  if (player.teamId !== undefined && player.teamId !== userTeamId()) await reloadTeam(player.teamId);
  await reloadTeam(userTeamId());
  return true;
}
