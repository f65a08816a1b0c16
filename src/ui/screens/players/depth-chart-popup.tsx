/**
 * The depth chart of one position over the screen that opened it: a tap on a row stars (or
 * un-stars) the player as a constant starter, "Reset" clears the position's stars, "Done" goes
 * to the team's Players page. The list keeps its opening order until the first change, then
 * follows the depth order. Every change is in the file at once; the team is reloaded on "Done"
 * when something changed.
 */
import { useEffect, useRef, useState } from 'react';
import { routeArgs } from '../../../app/routes';
import type { Player } from '../../../model/records/player';
import type { Team } from '../../../model/records/team';
import { resortDepthList, startingLineupIds } from '../../../rules/team/depth-order';
import { reloadTeam } from '../../../season/franchise/team-loader';
import { resetDepthStars, toggleDepthStar } from '../../../season/lineup/depth-stars';
import { errorText } from '../../../platform/sqlite';
import { argb, ColorButton, goToRoute, Icon, RatingBadge, ShadowText, showMessageAlert, useScreen } from '../../kit';
import { NOTO_SANS } from '../../kit/fonts';
import { provideCardOpeners, RoleLabel } from '../../cards';

const ROW = 0.071;

function StarBox({ starred, size }: { starred: boolean; size: number }) {
  return (
    <div
      data-testid="depth-star"
      data-starred={starred ? '1' : '0'}
      style={{
        width: size,
        height: size,
        borderRadius: 4,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: argb(starred ? 0xff43a047 : 0xff424242),
      }}
    >
      <Icon code={starred ? 0xe5f9 : 0xe5fa} size={size * 0.75} color={starred ? 0xffffffff : 0xff9e9e9e} />
    </div>
  );
}

function DepthRow({ player, onTap }: { player: Player; onTap: () => void }) {
  const { W, H } = useScreen();
  const name = `${(player.firstName ?? '').slice(0, 1)}. ${player.lastName ?? ''}, ${player.age ?? 0}y`;
  return (
    <div
      role="button"
      data-testid="depth-row"
      data-player-id={player.id}
      onClick={onTap}
      style={{
        height: ROW * H,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        gap: 0.02 * W,
        padding: `0 ${0.02 * W}px`,
        borderBottom: `1px solid ${argb(0xff111318)}`,
        cursor: 'pointer',
        boxSizing: 'border-box',
      }}
    >
      <RoleLabel text={player.position ?? ''} />
      <RatingBadge rating={player.overallBoosted ?? 0} />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          color: '#fff',
          fontFamily: NOTO_SANS,
          fontWeight: 700,
          fontSize: 0.017 * H,
        }}
      >
        {name}
      </div>
      <StarBox starred={player.starter === 1} size={0.035 * H} />
    </div>
  );
}

export function DepthChartPopup({ position, team, players }: { position: string; team: Team; players: Player[] }) {
  const { W, H } = useScreen();
  const [list, setList] = useState(players);
  const changed = useRef(false);
  const busy = useRef(false);
  // The buttons keep the handlers they were built with; the list is read through a ref.
  const current = useRef(list);
  useEffect(() => {
    current.current = list;
  }, [list]);

  const run = (work: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    work()
      .then(() => {
        changed.current = true;
        setList(resortDepthList(current.current, team));
      })
      .catch(
        (error: unknown) => void showMessageAlert('Oops...', `The depth chart could not be saved: ${errorText(error)}`),
      )
      .finally(() => {
        busy.current = false;
      });
  };
  const done = () => {
    if (busy.current) return;
    busy.current = true;
    const reload = changed.current ? reloadTeam(team.id as number) : Promise.resolve(team);
    reload.then(
      (fresh) => goToRoute('/players', routeArgs('PlayersRouteArgs', fresh)),
      (error: unknown) => {
        busy.current = false;
        void showMessageAlert('Oops...', `The team could not be reloaded: ${errorText(error)}`);
      },
    );
  };
  const listHeight = Math.min(ROW * H * list.length, 0.55 * H);
  const starting = startingLineupIds(team);
  return (
    <div
      data-testid="depth-chart-popup"
      data-position={position}
      data-starting={list.filter((p) => starting.has(p.id as number)).length}
      style={{
        width: 0.9 * W,
        maxHeight: 0.7 * H,
        boxSizing: 'border-box',
        background: argb(0xff272c40),
        border: `2px solid ${argb(0xff525566)}`,
        borderRadius: 6,
        padding: 0.01 * H,
        display: 'flex',
        flexDirection: 'column',
        gap: 0.01 * H,
      }}
    >
      <div style={{ height: 0.035 * H, width: '100%' }}>
        <ShadowText text={`${position} Depth Chart`} />
      </div>
      <div
        data-testid="depth-list"
        style={{
          height: listHeight,
          overflowY: list.length > 6 ? 'auto' : 'hidden',
          display: 'flex',
          flexDirection: 'column',
          background: argb(0xff1c1e2a),
          borderRadius: 4,
        }}
      >
        {list.map((player) => (
          <DepthRow key={player.id} player={player} onTap={() => run(() => toggleDepthStar(player, team))} />
        ))}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-around' }}>
        <ColorButton label="Done" colorName="Green" width={0.35 * W} height={0.045 * H} onTap={done} />
        <ColorButton
          label="Reset"
          colorName="Red"
          width={0.35 * W}
          height={0.045 * H}
          onTap={() => run(() => resetDepthStars(current.current, team))}
        />
      </div>
    </div>
  );
}

/** The slot cards' "Reorder" opens this popup. */
provideCardOpeners({
  depthOrderPopup: (position, team, players) => <DepthChartPopup position={position} team={team} players={players} />,
});
