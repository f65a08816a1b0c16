/**
 * The two lists of played online games: the latest games (a lost game still claimable offers a
 * rematch) and this week's rival games (a won claimable game offers its trophies, a lost one
 * revenge). Each list loads its own data when it appears; a list left before its load answers
 * drops the answer. An action runs once: further taps wait until it has ended.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { Team } from '../../../../model/records/team';
import { argb, Icon, Picture, useScreen } from '../../../kit';
import { NOTO_SANS, TEKO } from '../../../kit/fonts';
import { onlineTeamOf, teamActiveOf, type OnlineMap } from '../shared/online-map';
import { initOnlineTeamLogo, OnlineTeamLogo } from '../shared/team-banners';
import { FAILED_LOAD } from '../shared/use-online-load';
import {
  latestGameRows,
  opponentDisplayName,
  rivalGameRows,
  rowAction,
  type OnlineGameRow,
  type RowAction,
} from './list-rules';
import { Spinner } from './spinner';

/**
 * Fully opaque ARGB values. One colour is picked per row from `won` and reused for the claimable
 * border, the result tile and the action button, so the three always agree.
 */
const GREEN_700 = 0xff388e3c;
const RED_700 = 0xffd32f2f;
/**
 * Code point handed to `Icon` for both "rematch" and "avenge"; a "claim" button shows the trophy
 * count and a picture instead.
 */
const REMATCH_GLYPH = 0xe838;

/**
 * Props shared by both exported lists. They are read at different times: `load` once when the list
 * mounts, so passing another function later starts no new load, and `onAction` at the moment of a
 * tap.
 */
export interface GamesListProps {
  /**
   * May reject: the list turns a rejection into `FAILED_LOAD`, so a caller need not catch it
   * first.
   */
  load: () => Promise<OnlineMap>;
  /** Runs a row's action with the list's online team; resolves when the action has ended. */
  onAction: (action: Exclude<RowAction, null>, row: OnlineGameRow, team: Team | null) => Promise<void>;
}

/**
 * Draws one row and decides nothing about the game: the caller passes the action in, and a null
 * action leaves the button out, so `onTap` cannot fire. The border is 2px wide even when
 * transparent, which keeps the contents of claimable and plain rows aligned.
 */
function ListRow({ row, action, onTap }: { row: OnlineGameRow; action: RowAction; onTap: () => void }) {
  const { W, H } = useScreen();
  const color = row.won ? GREEN_700 : RED_700;
  return (
    <div
      data-testid="online-game-row"
      data-won={row.won ? '1' : '0'}
      data-action={action ?? ''}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 0.02 * W,
        height: 0.05 * H,
        padding: `0 ${0.01 * W}px`,
        boxSizing: 'border-box',
        background: argb(0x99000000),
        border: row.claimable ? `2px solid ${argb(color)}` : '2px solid transparent',
        borderRadius: 4,
        flex: 'none',
      }}
    >
      <OnlineTeamLogo
        spec={initOnlineTeamLogo(0.038 * H, row.opponentShortName, row.primary, row.secondary, row.text, 0.14 * W)}
      />
      <div
        data-testid="online-game-name"
        style={{
          flex: 1,
          minWidth: 0,
          color: '#fff',
          fontFamily: TEKO,
          fontSize: 0.026 * H,
          lineHeight: 1,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {opponentDisplayName(row)}
      </div>
      <div style={{ color: '#fff', fontFamily: NOTO_SANS, fontWeight: 700, fontSize: 0.015 * H, whiteSpace: 'nowrap' }}>
        {row.score}
      </div>
      <div
        data-testid="online-game-result"
        style={{
          background: argb(color),
          color: '#fff',
          fontFamily: NOTO_SANS,
          fontWeight: 800,
          fontSize: 0.014 * H,
          height: 0.028 * H,
          minWidth: 0.028 * H,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          borderRadius: 3,
          whiteSpace: 'pre',
        }}
      >
        {row.won ? ' W ' : ' L '}
      </div>
      {action ? (
        <div
          role="button"
          data-testid={`online-game-${action}`}
          onClick={onTap}
          style={{
            background: argb(color),
            height: 0.036 * H,
            minWidth: 0.036 * H,
            padding: '0 4px',
            boxSizing: 'border-box',
            borderRadius: 4,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 2,
            cursor: 'pointer',
            color: '#fff',
            fontFamily: NOTO_SANS,
            fontWeight: 800,
            fontSize: 0.015 * H,
          }}
        >
          {action === 'claim' ? (
            <>
              <span>{row.trophies}</span>
              <Picture path="lib/assets/images/new/art_trophy.png" fit="contain" style={{ height: 0.024 * H }} />
            </>
          ) : (
            <Icon code={REMATCH_GLYPH} size={0.026 * H} color={0xffffffff} />
          )}
        </div>
      ) : null}
    </div>
  );
}

/**
 * The body behind both lists. `list` selects three things here: the rows read from the map, the
 * rule set used by `rowAction`, and the test id of the box.
 */
function GamesList({ list, load, onAction }: GamesListProps & { list: 'games' | 'rivals' }) {
  const { H } = useScreen();
  // Null stands for "no answer yet" and keeps the spinner up. A failed load stores `FAILED_LOAD`
  // rather than null, so the spinner ends in that case too.
  const [data, setData] = useState<OnlineMap | null>(null);
  // A ref rather than state, because a second tap can arrive before a new render and must see the
  // change at once. There is one flag for the whole list, so an action running on one row also
  // blocks taps on the others.
  const busy = useRef(false);
  useEffect(() => {
    let live = true;
    load().then(
      (map) => live && setData(map),
      () => live && setData(FAILED_LOAD),
    );
    return () => {
      live = false;
    };
    // One load per visit of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Wraps each outcome in the same scrolling box, so the test id is present while loading, after a
  // failure and with rows. `data-state` tells just whether an answer has come: it reads "loaded"
  // for the failure text as well.
  const box = (content: ReactNode) => (
    <div
      data-testid={`online-${list}-list`}
      data-state={data === null ? 'loading' : 'loaded'}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 0.005 * H }}
    >
      {content}
    </div>
  );
  if (data === null) {
    return box(
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: 0.04 * H }}>
        <Spinner size={0.04 * H} testId="online-list-spinner" />
      </div>,
    );
  }
  // Read once for both uses below: the check that the answer is usable, and the team handed to
  // `onAction`.
  const team = onlineTeamOf(data);
  // An active team without an id counts as a failed fetch. This test has to precede the rows: it
  // ensures that when rows are drawn, `team` is present and has an id. An inactive team passes
  // through and gets the empty list instead.
  if (teamActiveOf(data) && (team === null || team.id === undefined || team.id === null)) {
    return box(
      <div
        style={{ color: '#fff', fontFamily: NOTO_SANS, fontSize: 0.013 * H, textAlign: 'center', marginTop: 0.03 * H }}
      >
        Data fetch failed
      </div>,
    );
  }
  // Without an online team the host sends no games: the list stays empty.
  const rows = !teamActiveOf(data) ? [] : list === 'games' ? latestGameRows(data) : rivalGameRows(data);
  // The key joins the game id with the index because `gm` may be blank or repeated; two rows with
  // a blank id get "-0" and "-1".
  return box(
    rows.map((row, i) => {
      const action = rowAction(list, row);
      return (
        <ListRow
          key={`${row.gm}-${i}`}
          row={row}
          action={action}
          onTap={() => {
            // The null test also narrows the type, since `onAction` does not accept a null action.
            if (!action || busy.current) return;
            // Set before the call, so a tap that comes while the promise is pending already finds
            // the flag up.
            busy.current = true;
            // `finally` lowers the flag whether the action resolved or rejected; releasing it on
            // success alone would leave the list dead after one failure.
            void onAction(action, row, team).finally(() => {
              busy.current = false;
            });
          }}
        />
      );
    }),
  );
}

/**
 * Fixes the list to "games", where a lost claimable game is the one case that gets a button.
 */
export function OnlineGamesList(props: GamesListProps) {
  return <GamesList list="games" {...props} />;
}

/**
 * Fixes the list to "rivals", where won and lost claimable games both get a button, with different
 * actions.
 */
export function RivalGamesList(props: GamesListProps) {
  return <GamesList list="rivals" {...props} />;
}
