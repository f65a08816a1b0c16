/**
 * "/edit-chart": the depth chart of the user's team, one position at a time. A tap on a player
 * stars him as a constant starter (or takes the star away); "Reset Order" clears the shown
 * position's stars; "Auto Lineup" clears every star of the team after a question; "Save" goes
 * to the Players page, reloading the team when something changed. The first k players of the
 * shown order stand under "Starters" (k from the unit's playbook), the rest on the bench.
 * Every change is in the file at once; while one is being written, further taps are ignored.
 */
import { useEffect, useRef, useState } from 'react';
import { routeArgs } from '../../../app/routes';
import type { Player } from '../../../model/records/player';
import type { Team } from '../../../model/records/team';
import { teamById, userTeam } from '../../../model/team-cache';
import { userTeamId } from '../../../model/game-state';
import { errorText } from '../../../platform/sqlite';
import {
  autoOrderStarters,
  closeDepthChart,
  resetPositionStarters,
  toggleStarter,
  type DepthChartView,
} from '../../../season/lineup/depth-chart-edits';
import {
  depthChartPositions,
  depthChartSections,
  depthChartTitle,
  resetDepthChartView,
  selectDepthPosition,
  type DepthChartState,
} from '../../../season/lineup/depth-chart-view';
import {
  argb,
  ColorButton,
  DarkGradientBox,
  goToRoute,
  Icon,
  isLightTheme,
  PageShell,
  showConfirmDialog,
  showMessageAlert,
  useScreen,
} from '../../kit';
import { NOTO_SANS } from '../../kit/fonts';
import { DepthChartPlayerRow } from '../../cards';
import { AMBER, ShadowLabel } from './lineup-field';

/**
 * The team travels in the route arguments, so the Players page can be given the very record a save
 * returned; null is allowed when there is no team.
 */
const openPlayers = (team: Team | null) => goToRoute('/players', routeArgs('PlayersRouteArgs', team));

/**
 * Shared by single edits and by the two ways of leaving with work to do. It only reports;
 * releasing the busy flag is up to the caller.
 */
const failed = (error: unknown) =>
  void showMessageAlert('Oops...', `The depth chart could not be saved. ${errorText(error)}`);

/**
 * The strip keeps no selection: the code in amber is the one the editor passes in. The icons at
 * both ends take no taps. The zero minimum width lets the middle part shrink below its content, so
 * many positions scroll sideways instead of widening the page.
 */
function PositionStrip({ current, onSelect }: { current: string; onSelect: (position: string) => void }) {
  const { W, H } = useScreen();
  return (
    <DarkGradientBox
      content={
        <div style={{ display: 'flex', alignItems: 'center', gap: 0.01 * W }}>
          <Icon code={0xe09d} size={0.025 * H} color={0xffffffff} />
          <div
            data-testid="position-strip"
            style={{ display: 'flex', gap: 0.012 * W, overflowX: 'auto', flex: 1, minWidth: 0, padding: 2 }}
          >
            {depthChartPositions.map((position) => (
              <div
                key={position}
                role="button"
                data-testid="position-code"
                data-position={position}
                data-selected={position === current ? 1 : 0}
                onClick={() => onSelect(position)}
                style={{
                  flex: 'none',
                  minWidth: 0.1 * W,
                  padding: `${0.004 * H}px ${0.01 * W}px`,
                  background: '#000',
                  borderRadius: 4,
                  textAlign: 'center',
                  cursor: 'pointer',
                  color: argb(position === current ? AMBER : 0xffffffff),
                  fontFamily: NOTO_SANS,
                  fontWeight: 700,
                  fontSize: 0.016 * H,
                }}
              >
                {position}
              </div>
            ))}
          </div>
          <Icon code={0xe09e} size={0.025 * H} color={0xffffffff} />
        </div>
      }
    />
  );
}

/**
 * The star is drawn from the player's own starter field, with 1 meaning starred, and not from a
 * local toggle, so the row holds nothing that could disagree with the record.
 */
function TappableRow({ player, onTap }: { player: Player; onTap: () => void }) {
  return (
    <div
      role="button"
      data-testid="depth-row"
      data-player-id={player.id}
      onClick={onTap}
      style={{ display: 'flex', justifyContent: 'center', cursor: 'pointer', borderBottom: '1px solid #111318' }}
    >
      <DepthChartPlayerRow player={player} starred={player.starter === 1} />
    </div>
  );
}

/** The stateful editor of the page. */
export function DepthChartEditor() {
  const { W, H } = useScreen();
  // The initialiser runs only at mount, so the user's team is read once here; after that, team and
  // players change through the edits and the position choice.
  const [state, setState] = useState<DepthChartState>(() => resetDepthChartView(userTeam()));
  // A ref rather than state, because it has to block a second tap at once, before React has
  // rendered again.
  const busy = useRef(false);
  // A copy of the latest state for handlers that may run later than the render that made them,
  // such as the answer to the confirm question.
  const current = useRef(state);
  useEffect(() => {
    current.current = state;
  }, [state]);
  const team = state.team;
  // Before a position has been chosen the editor shows the quarterbacks.
  const position = state.selectedPosition ?? 'QB';

  /** Runs one edit at a time; taps meanwhile are ignored. */
  const run = (edit: (view: DepthChartView) => Promise<DepthChartView>) => {
    // Each edit gets the team, the shown players and the changed flag, and resolves to a new view
    // of the same three. That is why toggling a star and resetting a position can share this path.
    const shown = current.current;
    // A tap during a write is dropped, not queued, so no edit starts from players that another
    // edit is about to replace.
    if (busy.current || !shown.team) return;
    busy.current = true;
    // On success only the three returned fields are overwritten, and the spread keeps the selected
    // position. On failure the state stays as it was and a message appears.
    edit({ team: shown.team, players: shown.players, changed: shown.changed })
      .then(
        (view) => setState((s) => ({ ...s, team: view.team, players: view.players, changed: view.changed })),
        failed,
      )
      .finally(() => {
        // This runs after success and failure alike; without it one failed write would block the
        // editor for good.
        busy.current = false;
      });
  };
  // Used for work that ends on the Players page. Unlike run, it leaves the busy flag set after
  // success, so no further tap starts an edit while the page is being left; only a failure
  // releases it, because then the user stays here. The work is passed as a function so that it
  // does not begin when the flag is already set.
  const leave = (work: () => Promise<Team>) => {
    if (busy.current) return;
    busy.current = true;
    work().then(openPlayers, (error: unknown) => {
      busy.current = false;
      failed(error);
    });
  };
  // Without a team there is nothing to close, so the page is left directly. Otherwise
  // closeDepthChart receives the changed flag and the team it resolves to goes on to the Players
  // page. The cast is needed because the type checker does not carry the null check into the
  // callback.
  const save = () => {
    const shown = current.current;
    if (!shown.team) return openPlayers(null);
    leave(() => closeDepthChart({ team: shown.team as Team, changed: shown.changed }));
  };
  // The flag is tested before the question opens, and leave tests it again when the user answers.
  // The team id is read at the answer as well, not when the dialog opens.
  const auto = () => {
    if (busy.current) return;
    showConfirmDialog('Auto Order?', 'Are you sure you want reorder all starters by overall?', 'Yes', () =>
      leave(() => autoOrderStarters(current.current.team?.id ?? userTeamId())),
    );
  };

  // The return stands after the hooks so that their order is the same with and without a team.
  if (!team) return null;
  // The split is worked out at each render from the current team, position and players, so a
  // changed star or position needs no further bookkeeping to move rows between the two lists.
  const { starters, bench, count } = depthChartSections(team, position, state.players);
  // Starters and bench share this row, so a player is starred in the same way from either list.
  // The edit receives the view run passes in, not the one from this render.
  const row = (player: Player) => (
    <TappableRow
      key={player.id}
      player={player}
      onTap={() => run((view) => toggleStarter(view, player, { challenge: true }))}
    />
  );
  // Only the bench grows and scrolls. The strip, title, starters and buttons do not shrink, so
  // Save stays reachable however many players there are.
  return (
    <div
      data-testid="depth-chart-editor"
      data-position={position}
      data-starter-count={count}
      data-changed={state.changed ? 1 : 0}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', gap: 0.006 * H, minHeight: 0 }}
    >
      <PositionStrip current={position} onSelect={(code) => setState((s) => selectDepthPosition(s, code))} />
      <div style={{ textAlign: 'center', flex: 'none' }}>
        <div data-testid="depth-chart-title">
          <ShadowLabel text={depthChartTitle(state)} fontSize={0.022 * H} shadowColor={0xff000000} />
        </div>
        <div style={{ color: argb(AMBER), fontFamily: NOTO_SANS, fontSize: 0.014 * H }}>
          Click on a player to &quot;star&quot; him, and set him constant starter
        </div>
      </div>
      <div style={{ flex: 'none' }}>
        <ShadowLabel text="Starters" fontSize={0.016 * H} shadowColor={0xff000000} />
      </div>
      <div data-testid="depth-starters" data-count={starters.length} style={{ flex: 'none' }}>
        {starters.map(row)}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 0.02 * W, flex: 'none' }}>
        <div style={{ flex: 1, height: 1, background: 'rgba(255,255,255,0.5)' }} />
        {/* Without a shadow of its own, the word stands on the page in the theme's ink. */}
        <ShadowLabel text="Bench" fontSize={0.014 * H} textColor={isLightTheme() ? 0xff000000 : 0xffffffff} />
        <div style={{ flex: 1, height: 1, background: 'rgba(255,255,255,0.5)' }} />
      </div>
      <div
        data-testid="depth-bench"
        data-count={bench.length}
        className="kit-scroll-y"
        style={{ flex: 1, minHeight: 0 }}
      >
        {bench.map(row)}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', flex: 'none' }}>
        <div data-testid="depth-save">
          <ColorButton label="Save" colorName="Green" width={0.29 * W} height={0.045 * H} onTap={save} />
        </div>
        <div data-testid="depth-auto">
          <ColorButton label="Auto Lineup" colorName="Blue" width={0.29 * W} height={0.045 * H} onTap={auto} />
        </div>
        <div data-testid="depth-reset">
          <ColorButton
            label="Reset Order"
            colorName="Red"
            width={0.29 * W}
            height={0.045 * H}
            onTap={() => run(resetPositionStarters)}
          />
        </div>
      </div>
    </div>
  );
}

/** The page of "/edit-chart": no argument, always the user's team, no bottom menu. */
export function DepthChartPage() {
  // The page frame and the editor look up the user's team separately: the frame at each render of
  // the page, the editor once at mount. Back goes to the Players route by name rather than popping
  // a page.
  return (
    <PageShell
      team={teamById(userTeamId())}
      title="Edit Depth Chart"
      showBackTitle
      onBack={() => openPlayers(userTeam())}
      bottomWidgets={[]}
      body={<DepthChartEditor />}
    />
  );
}
