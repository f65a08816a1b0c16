/**
 * A list of players as a roster in the eight position groups: each group's header with its
 * count, then one row per player (a "-" for an empty group); a row opens the player's card.
 * The whole column scrolls, never a group alone.
 */
import type { Player } from '../../../model/records/player';
import { RosterGroupRow } from '../../cards/award-tiles';
import { cardOpeners } from '../../cards/card-parts';
import { AppText, argb, useScreen } from '../../kit';
import { groupHeaderText, groupPlayersByPosition } from './position-groups';

const DIVIDER = 0xff101318;

export function PositionGroupsList({ players }: { players: readonly Player[] }) {
  const { H } = useScreen();
  return (
    <div data-testid="position-groups-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      {groupPlayersByPosition(players).map(({ group, players: rows }) => (
        <section key={group.title} data-testid="position-group" data-count={rows.length}>
          <div data-testid="position-group-header" style={{ height: 0.035 * H, padding: `${0.004 * H}px 0` }}>
            <AppText text={groupHeaderText(group, rows.length)} fontSize={0.025 * H} shadowColor={0xff000000} />
          </div>
          {rows.length === 0 ? (
            <div style={{ textAlign: 'center', color: '#fff', fontSize: 0.02 * H, padding: `${0.004 * H}px 0` }}>-</div>
          ) : (
            rows.map((player, index) => (
              <div
                key={`${player.id}-${index}`}
                style={{ borderTop: index === 0 ? undefined : `${Math.max(1, 0.001 * H)}px solid ${argb(DIVIDER)}` }}
              >
                <RosterGroupRow player={player} onTap={() => cardOpeners().openPlayerCard?.(player)} />
              </div>
            ))
          )}
        </section>
      ))}
    </div>
  );
}
