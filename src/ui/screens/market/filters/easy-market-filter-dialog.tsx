/**
 * The easy market's player filter dialog: the market dialog's rows and working values on the same
 * market filter, without a draft class, and leading back to the easy market by the week.
 */
import { useState } from 'react';
import { ColorButton, goToRoute, useScreen } from '../../../kit';
import { currentWeekId } from '../../../../model/game-state';
import { draftClassYears, marketFilter } from '../../../../season/market/market-filter';
import { AMBER_100, FilterButtons, PlayerFilterRows, useLatestState } from './filter-controls';
import { easyDialogRoute, easyDialogRows, openingValues, storeMarketReset, storeMarketSearch } from './filter-rules';

export interface EasyMarketFilterDialogProps {
  /** "Free Agents", "College" or "League". */
  tab: string;
  /** The hub's list inside its "Market" tab: "League", "freeAgents" or empty. */
  subTab: string;
}

export function EasyMarketFilterDialog(props: EasyMarketFilterDialogProps) {
  const { H } = useScreen();
  const [classes] = useState(() => draftClassYears());
  const [working, set, latest] = useLatestState(() => openingValues(marketFilter(), classes));
  const [args] = useState(props);
  const reopen = () => {
    const target = easyDialogRoute(currentWeekId(), args.subTab);
    goToRoute(target.path, target.args);
  };
  return (
    <div data-testid="easy-market-filter-dialog" data-tab={args.tab}>
      <PlayerFilterRows
        rows={easyDialogRows(args.tab, args.subTab)}
        working={working}
        set={set}
        fill={() => AMBER_100}
        classes={classes}
        salaryWidth={0.26}
        salaryFontSize={12}
      />
      <FilterButtons>
        {(width) => (
          <>
            <ColorButton
              label="Search"
              colorName="Teal"
              width={width}
              height={0.05 * H}
              onTap={() => {
                storeMarketSearch(latest());
                reopen();
              }}
            />
            <ColorButton
              label="Reset"
              colorName="Orange"
              width={width}
              height={0.05 * H}
              onTap={() => {
                storeMarketReset();
                reopen();
              }}
            />
          </>
        )}
      </FilterButtons>
    </div>
  );
}
