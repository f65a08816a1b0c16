/**
 * The draft screens' "Filter Players" sheets. They hold the market's own filter pieces, so the
 * draft rooms and the market share one filter and one set of rows:
 * - the rooms' prospect dialogs use the market filter dialog for this year's class; Search and
 *   Reset close the sheet and run the room's reopening of its prospect dialog;
 * - the head coach's college list uses the player search panel, which edits the search filter
 *   and reopens the list with its right to draft.
 * The sheet's close icon only closes the sheet and leaves the filter as it was.
 */
import { showTitledAlert } from '../../kit';
import { MarketFilterDialog } from '../market/filters/market-filter-dialog';
import { PlayerFilterPanel } from '../market/filters/player-filter-panel';

const SHEET = 'filter-sheet';

/** The rooms' sheet: position, potential, personality, age and style; the class is this year. */
export function openDraftFilterSheet(reopenProspects: () => void): void {
  showTitledAlert(
    'Filter Players',
    <MarketFilterDialog tab="College" draftClassFixed onSearch={reopenProspects} onReset={reopenProspects} />,
    SHEET,
  );
}

/** The head coach's college list sheet: the search filter, reopening the list with `canMakePick`. */
export function openCollegeFilterSheet(canMakePick: boolean): void {
  showTitledAlert('Filter Players', <PlayerFilterPanel pool="Free Agents" draft canMakePick={canMakePick} />, SHEET);
}
