/**
 * What both trade screens share in React: the state hook (created from the route record, rebuilt
 * by every refresh), the side lists built from a proposal, and the text shown outside the trade
 * window.
 */
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { currentWeekId, currentYear } from '../../../model/game-state';
import type { Team } from '../../../model/records/team';
import { scoutedSchemeAndPotential } from '../../../rules/player-trade-value';
import type { TradeMode } from '../../../season/trades/trade-blocks';
import { draftPickLabel, tradeItemValue, type TradeProposal } from '../../../season/trades/trade-proposals';
import { isLightTheme, useScreen } from '../../kit';
import { NOTO_SANS } from '../../kit/fonts';
import {
  loadTradeView,
  removePickFromTrade,
  removePlayerFromTrade,
  tradeScreenTeams,
  type TradeScreenHandle,
  type TradeView,
} from './trade-actions';
import { SideList, TradePickRow, TradePlayerRow } from './trade-parts';
import { pickRowText, playerRowTexts, tradeWindowText } from './trade-screen-rules';

/** The screen's view and its handle; both null when the route record names no two teams. */
export function useTradeScreen(
  fields: Record<string, unknown>,
  mode: TradeMode,
): { view: TradeView | null; handle: TradeScreenHandle | null } {
  const [teams] = useState(() => tradeScreenTeams(fields));
  const [view, setView] = useState<TradeView | null>(() => (teams ? loadTradeView(teams, mode) : null));
  // The latest view for the handlers: only a refresh changes it, and it sets both.
  const latest = useRef(view);
  const handle = useMemo<TradeScreenHandle | null>(() => {
    if (!teams) return null;
    return {
      // The handlers act on the teams of the latest refresh (a reload replaces the cached objects).
      get teams() {
        return latest.current?.teams ?? teams;
      },
      mode,
      refresh: () => {
        const next = loadTradeView(latest.current?.teams ?? teams, mode);
        latest.current = next;
        setView(next);
      },
    };
  }, [teams, mode, latest]);
  return { view, handle };
}

/** The rows of one side: its players, then its picks; a tap removes the item. */
export function sideRows(
  handle: TradeScreenHandle,
  side: Team,
  proposal: TradeProposal,
  partner: Team,
  forceDark = false,
): ReactNode[] {
  const year = currentYear();
  const players = [...proposal.players.values()].map((player) => (
    <TradePlayerRow
      key={`p${player.id}`}
      player={player}
      texts={playerRowTexts(player, scoutedSchemeAndPotential(player).potential, year)}
      value={tradeItemValue(player, partner)}
      onTap={() => removePlayerFromTrade(handle, side, player)}
      forceDark={forceDark}
    />
  ));
  const picks = [...proposal.draftPicks.values()].map((pick) => (
    <TradePickRow
      key={`d${pick.id}`}
      pick={pick}
      text={pickRowText(pick, draftPickLabel(pick, 0))}
      value={tradeItemValue(pick, partner)}
      onTap={() => removePickFromTrade(handle, side, pick)}
      forceDark={forceDark}
    />
  ));
  return [...players, ...picks];
}

export function SideItems({ rows, testId }: { rows: ReactNode[]; testId: string }) {
  return <SideList rows={rows} testId={testId} />;
}

/** The window's text for this week, or null while trades are open. */
export const closedWindowText = (): string | null => tradeWindowText(currentWeekId());

/** The centred bold text that replaces the trade layout outside the window. */
export function TradeWindowNotice({ text }: { text: string }) {
  const { W, H } = useScreen();
  return (
    <div
      data-testid="trade-window-closed"
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: `0 ${0.08 * W}px`,
      }}
    >
      <div
        style={{
          fontFamily: NOTO_SANS,
          fontWeight: 700,
          fontSize: 0.02 * H,
          textAlign: 'center',
          whiteSpace: 'pre-line',
          color: isLightTheme() ? '#000' : '#fff',
        }}
      >
        {text}
      </div>
    </div>
  );
}
