/**
 * Bodies of the negotiation pages: the person's list card fixed at the top (no options on) and
 * the negotiation panel below it, filling the rest and scrolling. The negotiation screens pass
 * their panel for the person and the user's team.
 */
import type { ReactNode } from 'react';
import type { Coach } from '../../model/records/coach';
import type { Player } from '../../model/records/player';
import type { Staff } from '../../model/records/staff';
import { useScreen } from '../kit';
import { CoachListCard, StaffListCard } from './people-list-cards';
import { PlayerListCard } from './player-list-card';

function DetailPage({ card, panel }: { card: ReactNode; panel: ReactNode }) {
  const { H } = useScreen();
  return (
    <div
      data-testid="negotiation-page"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', height: '100%' }}
    >
      {card}
      <div style={{ flex: '1 1 0', minHeight: 0, padding: H * 0.005, boxSizing: 'border-box', width: '100%' }}>
        <div data-testid="negotiation-scroll" style={{ height: '100%', overflowY: 'auto' }}>
          {panel}
        </div>
      </div>
    </div>
  );
}

export function PlayerDetailPage({ player, panel }: { player: Player; panel: ReactNode }) {
  return <DetailPage card={<PlayerListCard player={player} />} panel={panel} />;
}

export function CoachDetailPage({ coach, panel }: { coach: Coach; panel: ReactNode }) {
  return <DetailPage card={<CoachListCard coach={coach} />} panel={panel} />;
}

export function StaffDetailPage({ staff, panel }: { staff: Staff; panel: ReactNode }) {
  return <DetailPage card={<StaffListCard staff={staff} />} panel={panel} />;
}
