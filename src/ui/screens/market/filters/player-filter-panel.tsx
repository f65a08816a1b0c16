/**
 * The player search panel (free-agency week, the head coach's world list and draft list): it
 * edits the search filter, needs included. A box is amber while the stored filter differs from
 * its default there, so the user sees what the screen behind the sheet applies.
 */
import { useState } from 'react';
import { GameButton, goToRoute, Icon, useScreen } from '../../../kit';
import { userTeam } from '../../../../model/team-cache';
import {
  draftClassYears,
  searchFilter,
  searchFilterDefaults,
  type MarketFilter,
} from '../../../../season/market/market-filter';
import { AMBER_500, FilterButtons, GREY_100, PlayerFilterRows, useLatestState } from './filter-controls';
import {
  openingValues,
  panelRoute,
  panelRows,
  storePanelReset,
  storePanelSearch,
  type PanelPlace,
} from './filter-rules';

/**
 * The place is all the panel needs from its caller: it decides the rows, whether the class is
 * fixed, and which screen reopens.
 */
export type PlayerFilterPanelProps = PanelPlace;

/** The red circle beside the needs choice: the count of holes of the chosen kind, or a warning. */
function NeedsIndicator({ missing }: { missing: string }) {
  const { H } = useScreen();
  const team = userTeam();
  // Without a user team, or without these lists, both count as empty.
  const roster = team?.missingRosterPositions ?? [];
  const starters = team?.missingPositions ?? [];
  let content;
  // A chosen kind shows its count even when that is 0. Under any other choice only roster holes
  // raise the warning: with two starters missing and no roster holes, "Any" shows nothing.
  if (missing === 'Missing Starters') content = String(starters.length);
  else if (missing === 'Missing Roster') content = String(roster.length);
  else if (roster.length > 0)
    content = <Icon code={0xe237} size={0.022 * H} color={0xffffffff} shadow="0 0 3px rgba(0,0,0,0.6)" />;
  else return null;
  return (
    <span
      data-testid="needs-indicator"
      style={{
        width: 0.03 * H,
        height: 0.03 * H,
        borderRadius: '50%',
        background: '#f44336',
        color: '#fff',
        fontSize: 0.016 * H,
        fontWeight: 700,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      {content}
    </span>
  );
}

/**
 * Edits stay in a working copy until Search stores it, so leaving the panel without a button
 * changes no filter.
 */
export function PlayerFilterPanel(props: PlayerFilterPanelProps) {
  const { H } = useScreen();
  // Computed once when the panel mounts, so the opening class and the choices in the class box
  // come from the same list.
  const [classes] = useState(() => draftClassYears());
  const [working, set, latest] = useLatestState(() => openingValues(searchFilter(), classes));
  const [place] = useState(props);
  // The function itself is passed, so React calls it once on mount and keeps the filter as it
  // stood then.
  const [stored] = useState(searchFilter);
  const defaults = searchFilterDefaults();
  // Compares the stored value, not the working one: changing a grey box leaves it grey until
  // Search has stored the value and the screen has reopened. The default class is compared with
  // the stored year, not with the one the panel opened on.
  const fill = (key: keyof MarketFilter) => (stored[key] === defaults[key] ? GREY_100 : AMBER_500);
  // Has to run after the store or reset, since the reopened screen reads the filter again. The
  // place is the one captured on mount, while the user's team is looked up at the tap.
  const reopen = () => {
    const target = panelRoute(place, userTeam());
    goToRoute(target.path, target.args);
  };
  return (
    <div data-testid="player-filter-panel" data-pool={place.pool}>
      <PlayerFilterRows
        rows={panelRows(place.pool, !!place.draft)}
        working={working}
        set={set}
        fill={fill}
        classes={classes}
        draftClassFixed={!!place.draft}
        needsIndicator={<NeedsIndicator missing={working.missing ?? 'Any'} />}
      />
      <FilterButtons>
        {(width) => (
          <>
            <GameButton
              label="Search"
              colorName="Teal"
              width={width}
              height={0.05 * H}
              onTap={() => {
                // Reads the newest working values at the moment of the tap and stores them before
                // the route changes.
                storePanelSearch(latest());
                reopen();
              }}
            />
            <GameButton
              label="Reset"
              colorName="Orange"
              width={width}
              height={0.05 * H}
              onTap={() => {
                storePanelReset();
                reopen();
              }}
            />
          </>
        )}
      </FilterButtons>
    </div>
  );
}
