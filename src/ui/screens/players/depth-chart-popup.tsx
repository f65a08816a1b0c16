/**
 * The depth chart of one position over the screen that opened it: a tap on a row stars (or
 * un-stars) the player as a constant starter, "Reset" clears the position's stars, "Done" goes
 * to the team's Players page. The list keeps its opening order until the first change, then
 * follows the depth order. Every change is in the file at once; the team is reloaded on "Done"
 * when something changed. While one change is being written, further taps are ignored.
 */
import { useEffect, useRef, useState } from 'react';
import { routeArgs } from '../../../app/routes';
import type { Player } from '../../../model/records/player';
import type { Team } from '../../../model/records/team';
import { errorText } from '../../../platform/sqlite';
import {
  closeDepthChart,
  resetPositionStarters,
  toggleStarter,
  type DepthChartView,
} from '../../../season/lineup/depth-chart-edits';
import { argb, ColorButton, goToRoute, ShadowText, showMessageAlert, useScreen } from '../../kit';
import { DepthChartPlayerRow, provideCardOpeners } from '../../cards';

const ROW = 0.071;

const failed = (error: unknown) =>
  void showMessageAlert('Oops...', `The depth chart could not be saved. ${errorText(error)}`);

export function DepthChartPopup({ position, team, players }: { position: string; team: Team; players: Player[] }) {
  const { W, H } = useScreen();
  const [view, setView] = useState<DepthChartView>({ team, players, changed: false });
  const busy = useRef(false);
  // The buttons keep the handlers they were built with; the view is read through a ref.
  const current = useRef(view);
  useEffect(() => {
    current.current = view;
  }, [view]);

  const run = (edit: (shown: DepthChartView) => Promise<DepthChartView>) => {
    if (busy.current) return;
    busy.current = true;
    edit(current.current)
      .then(setView, failed)
      .finally(() => {
        busy.current = false;
      });
  };
  const done = () => {
    if (busy.current) return;
    busy.current = true;
    closeDepthChart(current.current).then(
      (fresh) => goToRoute('/players', routeArgs('PlayersRouteArgs', fresh)),
      (error: unknown) => {
        busy.current = false;
        failed(error);
      },
    );
  };
  const list = view.players;
  const listHeight = Math.min(ROW * H * list.length, 0.55 * H);
  return (
    <div
      data-testid="depth-chart-popup"
      data-position={position}
      data-changed={view.changed ? 1 : 0}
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
          <div
            key={player.id}
            role="button"
            data-testid="depth-row"
            data-player-id={player.id}
            onClick={() => run((shown) => toggleStarter(shown, player, { challenge: false }))}
            style={{
              flex: 'none',
              display: 'flex',
              justifyContent: 'center',
              cursor: 'pointer',
              borderBottom: `1px solid ${argb(0xff111318)}`,
            }}
          >
            <DepthChartPlayerRow player={player} starred={player.starter === 1} />
          </div>
        ))}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-around' }}>
        <div data-testid="popup-done">
          <ColorButton label="Done" colorName="Green" width={0.35 * W} height={0.045 * H} onTap={done} />
        </div>
        <div data-testid="popup-reset">
          <ColorButton
            label="Reset"
            colorName="Red"
            width={0.35 * W}
            height={0.045 * H}
            onTap={() => run(resetPositionStarters)}
          />
        </div>
      </div>
    </div>
  );
}

/** The slot cards' "Reorder" opens this popup. */
provideCardOpeners({
  depthOrderPopup: (position, team, players) => <DepthChartPopup position={position} team={team} players={players} />,
});
