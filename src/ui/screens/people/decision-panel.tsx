/**
 * The decision a message calls for, chosen by its sender: a player's incident ("Decision",
 * "Fans"), his demand ("Demand"), a poached coach ("Coach") or staff member ("Staff"). Other
 * messages ask for none.
 */
import type { Message } from '../../../model/records/message';
import type { Team } from '../../../model/records/team';
import { PlayerIncidentCard } from '../week/player-incident-card';
import { PlayerDemandCard } from './demand-card';
import { CoachPoachCard, StaffPoachCard } from './poach-cards';

export type DecisionKind = 'incident' | 'demand' | 'coach' | 'staff';

const BY_SENDER: Readonly<Record<string, DecisionKind>> = {
  Decision: 'incident',
  Fans: 'incident',
  Demand: 'demand',
  Coach: 'coach',
  Staff: 'staff',
};

/** The decision a message asks for, or null. */
export function decisionKindOf(message: Pick<Message, 'sender'>): DecisionKind | null {
  return BY_SENDER[message.sender ?? ''] ?? null;
}

export function DecisionPanel({ message, team }: { message: Message; team: Team }) {
  const week = message.gameWeekId ?? 0;
  const person = message.entityId ?? 0;
  switch (decisionKindOf(message)) {
    case 'incident':
      return <PlayerIncidentCard team={team} gameWeekId={week} />;
    case 'demand':
      return <PlayerDemandCard team={team} gameWeekId={week} />;
    case 'coach':
      return <CoachPoachCard team={team} gameWeekId={week} personId={person} />;
    case 'staff':
      return <StaffPoachCard team={team} gameWeekId={week} personId={person} />;
    default:
      return null;
  }
}
