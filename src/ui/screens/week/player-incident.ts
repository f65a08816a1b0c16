/**
 * A player's incident, answered from the inbox: stand by him, or side with the party he offended.
 * Every effect of the answer (his happiness, the stakeholder's mood, the follow-up news, the
 * event marked handled, the "Decision" messages removed, the GM's decision count and its
 * achievements) is written in one batch, so an answer lands wholly or not at all; an event
 * already handled in the file is never answered again, also after a reload half-way.
 */
import { currentWeekId, currentYear } from '../../../model/game-state';
import type { Player } from '../../../model/records/player';
import type { RandomEvent } from '../../../model/records/stakeholder';
import type { Team } from '../../../model/records/team';
import { teamById } from '../../../model/team-cache';
import { roundHalfAwayFromZero } from '../../../rules/integer-math';
import { changePlayerHappiness } from '../../../season/franchise/happiness';
import { addInboxMessage } from '../../../season/franchise/inbox';
import { addStakeholderEvent } from '../../../season/franchise/stakeholders';
import { findTeamPlayer } from '../../../season/decisions/demand-decisions';
import { recordPlayerEventDecision } from '../../../season/decisions/decision-counter';
import { decideEvent, deleteMessagesBySender, findWeekEvent } from '../../../season/decisions/decision-batch';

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
export function findWeekPlayerEvent(year: number, week: number): Promise<RandomEvent | null> {
  return findWeekEvent(year, week, 'playerId');
}

export interface PlayerIncident {
  event: RandomEvent;
  player: Player | null;
}

export async function loadPlayerIncident(team: Team, gameWeekId: number): Promise<PlayerIncident | null> {
  const event = await findWeekPlayerEvent(currentYear(), gameWeekId);
  if (!event) return null;
  const player = findTeamPlayer(team, event.playerId ?? 0);
  return { event, player };
}

export { recordPlayerEventDecision };

/**
 * Answers the incident. Resolves false when the event was already answered (nothing is written),
 * true when this answer was written.
 */
export function resolveIncident(
  answer: IncidentAnswer,
  event: RandomEvent,
  shown: Player,
  shownTeam: Team,
): Promise<boolean> {
  // The card may hold objects of an earlier load: the answer works on the team as cached now.
  const team = teamById(shownTeam.id ?? 0) ?? shownTeam;
  const player = findTeamPlayer(team, shown.id ?? 0) ?? shown;
  const { stakeholder } = incidentTexts(event.type ?? '');
  const accepts = answer === 'firm' && acceptsFirmAnswer(player);
  return decideEvent(event, {
    teams: [player.teamId],
    write: async (batch) => {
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
      const options = { executor: batch };
      await addInboxMessage(
        currentWeekId(),
        'player',
        player.id ?? 0,
        team.name ?? '',
        news.title,
        news.title,
        news.content,
        0,
        options,
      );
      await deleteMessagesBySender('Decision', batch);
      if (team.gm) await recordPlayerEventDecision(team.gm, batch);
    },
  });
}
