/**
 * The card under a "Decision" message in the inbox: the two answers to a player's incident. A
 * tap answers once (further taps wait for it), then the hub opens.
 */
import type { Team } from '../../../model/records/team';
import { LoadedView, StyledButton, useScreen } from '../../kit';
import { useDecisionTap } from '../people/decision-tap';
import { DECIDED_TEXT, DecisionNote, PersonGoneNote, PLAYER_GONE_TEXT } from '../people/decision-parts';
import {
  incidentTexts,
  loadPlayerIncident,
  resolveIncident,
  type IncidentAnswer,
  type PlayerIncident,
} from './player-incident';

function Answers({ incident, team }: { incident: PlayerIncident; team: Team }) {
  const { W, H } = useScreen();
  const tap = useDecisionTap();
  const texts = incidentTexts(incident.event.type ?? '');
  const player = incident.player;
  if (incident.event.handled === 1) return <DecisionNote text={DECIDED_TEXT} />;
  if (!player) {
    const id = incident.event.playerId ?? 0;
    return <PersonGoneNote text={PLAYER_GONE_TEXT} event={incident.event} sender="Decision" personId={id} />;
  }
  const answer = (choice: IncidentAnswer) =>
    tap(() => resolveIncident(choice, incident.event, player, team), '/team-hub');
  return (
    <div
      data-testid="incident-card"
      style={{ display: 'flex', justifyContent: 'space-evenly', padding: `${0.01 * H}px 0` }}
    >
      <StyledButton
        label={texts.support}
        colorName="yellowNoBorder"
        width={0.3 * W}
        height={0.04 * H}
        onTap={() => answer('support')}
      />
      <StyledButton
        label={texts.firm}
        colorName="yellowNoBorder"
        width={0.3 * W}
        height={0.04 * H}
        onTap={() => answer('firm')}
      />
    </div>
  );
}

export function PlayerIncidentCard({ team, gameWeekId }: { team: Team; gameWeekId: number }) {
  return (
    <LoadedView
      loadKey={gameWeekId}
      load={() => loadPlayerIncident(team, gameWeekId)}
      build={(incident) => <Answers incident={incident} team={team} />}
    />
  );
}
