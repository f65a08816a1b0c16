/**
 * The team's roster grouped by position, in the order of the position table: a small heading per
 * position with its head count, then its players best first; a tap opens a player's card.
 */
import type { Player } from '../../../../model/records/player';
import type { Team } from '../../../../model/records/team';
import { positionList } from '../../../../rules/positions';
import { cardOpeners, PlayerListCard } from '../../../cards';
import { argb, isLightTheme, useScreen } from '../../../kit';
import { OSWALD } from '../../../kit/fonts';

/** The roster's players per position, in table order; a position without players is left out. */
export function rosterByPosition(roster: readonly Player[]): [position: string, players: Player[]][] {
  return positionList
    .map((position): [string, Player[]] => [
      position,
      roster.filter((p) => p.position === position).sort((a, b) => b.overallBoosted - a.overallBoosted),
    ])
    .filter(([, players]) => players.length > 0);
}

export function RosterByPosition({ team }: { team: Team }) {
  const { H } = useScreen();
  const light = isLightTheme();
  return (
    <div data-testid="roster-by-position">
      {rosterByPosition(team.roster ?? []).map(([position, players]) => (
        <div key={position} data-testid="roster-position" data-position={position}>
          <div
            style={{
              display: 'flex',
              justifyContent: 'space-between',
              fontFamily: OSWALD,
              fontSize: 0.017 * H,
              color: light ? '#000' : '#fff',
              padding: `${0.006 * H}px ${0.004 * H}px ${0.002 * H}px`,
              borderBottom: `1px solid ${argb(light ? 0x33000000 : 0x33ffffff)}`,
              marginBottom: 2,
            }}
          >
            <span>{position}</span>
            <span style={{ opacity: 0.7 }}>{players.length}</span>
          </div>
          {players.map((player) => (
            <div
              key={player.id}
              role="button"
              style={{ cursor: 'pointer', marginBottom: 2 }}
              onClick={() => cardOpeners().openPlayerCard?.(player)}
            >
              <PlayerListCard player={player} compact />
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}
