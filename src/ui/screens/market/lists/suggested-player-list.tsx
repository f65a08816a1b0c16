/**
 * The short list of candidates of the free-agency week and the head coach's draft list: the
 * players the caller gives, narrowed by the search filter, in the caller's order, at most 50.
 * A row's card carries "Negotiate" or "Draft Player" beside "Watchlist".
 */
import { Fragment, useState, type ReactNode } from 'react';
import type { Player } from '../../../../model/records/player';
import { searchFilter } from '../../../../season/market/market-filter';
import { loadSuggestedPlayers } from '../../../../season/market/player-search';
import { cardOpeners } from '../../../cards';
import { argb, ColorButton, useScreen, withOpacity } from '../../../kit';
import { barKind, draftPlayer, negotiate, toggleWatchlist, type BarKind, type SuggestedMode } from './list-actions';
import { buttonFace, useMeasuredWidth } from '../filters/filter-controls';
import { MarketPlayerCard } from './market-player-card';
import { offscreenSkipped, pressedInnerButton } from './paged-player-list';

export interface SuggestedPlayerListProps {
  /** The candidates, in the caller's order. */
  players: readonly Player[];
  mode: SuggestedMode;
  /** The user may pick now (the head coach's draft list). */
  canMakePick?: boolean;
}

export const NO_CANDIDATES_TEXT = 'I could not find good enough players,\nbased on the parameters chosen.';

/**
 * The card's action bar of a suggested player: the main action 65 % and "Watchlist" 30 % of the
 * screen wide, or "Watchlist" alone at 60 %, all narrower in a card with less room.
 */
export function SuggestedActionBar({ player, bar }: { player: Player; bar: BarKind }) {
  const { W, H } = useScreen();
  const [box, room] = useMeasuredWidth();
  const height = 0.04 * H;
  const face = buttonFace(H);
  const single = bar === 'watchlistOnly';
  const wanted = single ? [0.6 * W] : [0.65 * W, 0.3 * W];
  const needed = wanted.reduce((sum, w) => sum + w + face, 0) + (single ? 0 : 4);
  const scale = room > 0 ? Math.min(1, room / needed) : 0;
  const [main, side] = wanted.map((w) => Math.floor(w * scale));
  const watchlist = (width: number) => (
    <ColorButton
      label="Watchlist"
      colorName="Blue"
      width={width}
      height={height}
      onTap={() => void toggleWatchlist(player, bar)}
    />
  );
  let buttons: ReactNode = null;
  if (scale > 0) {
    if (single) buttons = watchlist(main);
    else
      buttons = (
        <>
          {bar === 'draftPick' ? (
            <ColorButton
              label="Draft Player"
              colorName="Green"
              width={main}
              height={height}
              onTap={() => void draftPlayer(player)}
            />
          ) : (
            <ColorButton
              label="Negotiate"
              colorName="Green"
              width={main}
              height={height}
              onTap={() => negotiate(player)}
            />
          )}
          {watchlist(side)}
        </>
      );
  }
  return (
    <div
      ref={box}
      data-testid="suggested-action-bar"
      data-bar={bar}
      style={{
        display: 'flex',
        justifyContent: single ? 'center' : 'space-between',
        alignItems: 'center',
        minHeight: height,
      }}
    >
      {scale > 0 && <Fragment key={main}>{buttons}</Fragment>}
    </div>
  );
}

export function SuggestedPlayerList({ players, mode, canMakePick = false }: SuggestedPlayerListProps) {
  const { H } = useScreen();
  // The candidates and the filter are taken once; a new list brings new ones.
  const [given] = useState(() => [...players]);
  const [filter] = useState(searchFilter);
  const [args] = useState({ mode, canMakePick });
  const rows = loadSuggestedPlayers(given, filter);
  const bar = barKind(args.mode, args.canMakePick);
  if (rows.length === 0) {
    return (
      <div
        data-testid="suggested-player-list"
        data-count={0}
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          whiteSpace: 'pre-line',
          color: '#fff',
          fontSize: 0.018 * H,
          padding: 0.02 * H,
        }}
      >
        {NO_CANDIDATES_TEXT}
      </div>
    );
  }
  const line = `1px solid ${argb(withOpacity(0xffffffff, 0.12))}`;
  return (
    <div
      data-testid="suggested-player-list"
      data-count={rows.length}
      style={{ flex: 1, minHeight: 0, height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}
    >
      {rows.map((player, index) => (
        <div
          key={`${player.id}-${index}`}
          data-testid="suggested-row"
          data-player-id={player.id}
          onClick={(event) => {
            if (pressedInnerButton(event.target, event.currentTarget)) return;
            cardOpeners().openPlayerCard?.(player, <SuggestedActionBar player={player} bar={bar} />);
          }}
          style={{ borderBottom: line, cursor: 'pointer', ...offscreenSkipped(0.07 * H) }}
        >
          <MarketPlayerCard
            player={player}
            faWeek={args.mode === 'faWeek'}
            draft={args.mode === 'draft'}
            canMakePick={args.canMakePick}
          />
        </div>
      ))}
    </div>
  );
}
