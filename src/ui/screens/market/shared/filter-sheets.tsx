/**
 * The filter sheets of the market screens: titled alerts (a tap on the overlay does not close
 * them) that hold a screen's filter panel. Closing one leaves the filter as it was; the panel's
 * own Search or Reset stores the filter and reopens its screen, which removes the sheet too.
 */
import type { Team } from '../../../../model/records/team';
import { showTitledAlert } from '../../../kit';
import { MarketFilterDialog } from '../filters/market-filter-dialog';
import { PlayerFilterPanel } from '../filters/player-filter-panel';
import { StaffFilterBar } from '../filters/staff-filter-bar';

const SHEET = 'filter-sheet';

/**
 * "Filter Players" on the search filter, for a pool ("Free Agents", "League", "College"); the
 * free-agency week's sheet reopens "/free-agents-week".
 */
export function openPlayerFilterSheet(pool: string, faWeek = false): void {
  showTitledAlert('Filter Players', <PlayerFilterPanel pool={pool} faWeek={faWeek} />, SHEET);
}

/** "Filter Players" on the market filter, for the trade center's and player market's tab. */
export function openMarketFilterSheet(tab: string): void {
  showTitledAlert('Filter Players', <MarketFilterDialog tab={tab} />, SHEET);
}

export interface StaffSheetSearch {
  kind: string;
  team?: Team | null;
  position: string;
  style: string;
}

/** "Coach Filter" or "Staff Filter", opening on the role and style the list shows. */
export function openStaffFilterSheet(search: StaffSheetSearch): void {
  const kind = search.kind === 'Staff' ? 'Staff' : 'Coach';
  showTitledAlert(
    `${kind} Filter`,
    <StaffFilterBar
      kind={kind}
      coachRole={kind === 'Coach' ? search.position : 'All'}
      style={search.style}
      staffRole={kind === 'Staff' ? search.position : 'All'}
    />,
    SHEET,
  );
}
