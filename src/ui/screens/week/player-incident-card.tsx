/**
 * The card under a "Decision" message in the inbox: the two answers to a player's incident. A
 * tap answers once (further taps wait for it), then the hub opens.
 */
import { useRef } from 'react';
import type { Team } from '../../../model/records/team';
import { goToRoute, LoadedView, showMessageAlert, StyledButton, useScreen } from '../../kit';
import {
  incidentTexts,
  loadPlayerIncident,
  resolveIncident,
  type IncidentAnswer,
  type PlayerIncident,
} from './player-incident';

function Answers({ incident, team }: { incident: PlayerIncident; team: Team }) {
  const { W, H } = useScreen();
  const busy = useRef(false);
  const texts = incidentTexts(incident.event.type ?? '');
  const player = incident.player;
  if (!player) {
    return <div style={{ color: '#fff', textAlign: 'center', padding: 8 }}>The player is no longer with the team.</div>;
  }
  const answer = (choice: IncidentAnswer) => {
    if (busy.current) return;
    busy.current = true;
    resolveIncident(choice, incident.event, player, team).then(
      () => goToRoute('/team-hub'),
      () => {
        busy.current = false;
        void showMessageAlert('Oops...', 'The decision could not be saved. Nothing was changed, please try again.');
      },
    );
  };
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
