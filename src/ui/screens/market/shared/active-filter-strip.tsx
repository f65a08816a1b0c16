/**
 * The line over a player list while the player search filter is not the default one. The
 * filter is kept from one visit of a market list to the next (the draft list reads it too), so
 * a list that comes up short says why, and offers to show everyone again.
 */
import { activeSearchFilterCount } from '../../../../season/market/market-filter';
import { argb, GameButton, goToRoute, useScreen } from '../../../kit';
import { NOTO_SANS } from '../../../kit/fonts';
import { storePanelReset, type RouteTarget } from '../filters/filter-rules';

export function activeFilterText(count: number): string {
  return count === 1 ? '1 search filter is on' : `${count} search filters are on`;
}

/** "Clear": the search filter back to its defaults, and the list opened again to show it. */
export function clearSearchFilter(back: RouteTarget): void {
  storePanelReset();
  goToRoute(back.path, back.args);
}

export function ActiveFilterStrip({ back, count = activeSearchFilterCount() }: { back: RouteTarget; count?: number }) {
  const { W, H } = useScreen();
  if (count < 1) return null;
  return (
    <div
      data-testid="active-filter-strip"
      data-count={count}
      style={{
        flex: 'none',
        width: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 0.02 * W,
        padding: `${0.003 * H}px ${0.03 * W}px`,
        background: argb(0xff2e7d32),
      }}
    >
      <span style={{ font: `600 ${0.015 * H}px ${NOTO_SANS}`, color: '#fff', minWidth: 0 }}>
        {activeFilterText(count)}
      </span>
      <GameButton
        key={`clear-filter-${W}x${H}`}
        label="Clear"
        colorName="Orange"
        width={0.2 * W}
        height={0.03 * H}
        onTap={() => clearSearchFilter(back)}
      />
    </div>
  );
}
