/**
 * The market's player filter dialog (trade center, player market, draft rooms): it edits the
 * market filter. Search stores the working values, Reset the defaults; then the dialog either runs
 * its caller's action or rebuilds the market screen, which reads the new filter.
 */
import { useState } from 'react';
import { closeDialog, goToRoute } from '../../../kit';
import { userTeam } from '../../../../model/team-cache';
import { draftClassYears, marketFilter } from '../../../../season/market/market-filter';
import { AMBER_100, FilterButtons, PlayerFilterRows, ResetSearchButtons, useLatestState } from './filter-controls';
import {
  marketDialogRoute,
  marketDialogRows,
  openingValues,
  storeMarketReset,
  storeMarketSearch,
} from './filter-rules';

export interface MarketFilterDialogProps {
  /** The market tab it filters: "Free Agents", "League", "College", "Trade Block" or "Team Needs". */
  tab: string;
  /** The draft class cannot be chosen: this year is shown instead. */
  draftClassFixed?: boolean;
  /** Run after Search in place of the route change (the dialog is closed first). */
  onSearch?: () => void;
  /** Run after Reset in place of the route change (the dialog is closed first). */
  onReset?: () => void;
  /** Closes the sheet the dialog stands in; the top dialog by default. */
  close?: () => void;
}

export function MarketFilterDialog(props: MarketFilterDialogProps) {
  const [classes] = useState(() => draftClassYears());
  const [working, set, latest] = useLatestState(() => openingValues(marketFilter(), classes));
  const [args] = useState(props);
  const finish = (action: (() => void) | undefined) => {
    if (action) {
      (args.close ?? closeDialog)();
      action();
      return;
    }
    const target = marketDialogRoute(args.tab, userTeam());
    goToRoute(target.path, target.args);
  };
  return (
    <div data-testid="market-filter-dialog" data-tab={args.tab}>
      <PlayerFilterRows
        rows={marketDialogRows(args.tab)}
        working={working}
        set={set}
        fill={() => AMBER_100}
        classes={classes}
        draftClassFixed={args.draftClassFixed}
      />
      <FilterButtons>
        {(width) => (
          <ResetSearchButtons
            width={width}
            onReset={() => {
              storeMarketReset();
              finish(args.onReset);
            }}
            onSearch={() => {
              storeMarketSearch(latest());
              finish(args.onSearch);
            }}
          />
        )}
      </FilterButtons>
    </div>
  );
}
