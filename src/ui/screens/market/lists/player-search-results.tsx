/**
 * The two result lists of one pool: the head coach's search results (the search filter, its
 * needs mode included, market rows) and the Varkon market's player list (the market filter, list
 * cards). Both show the best boosted overall first and open the player's card on a tap.
 */
import { PlayerListCard } from '../../../cards';
import { marketFilter, searchFilter } from '../../../../season/market/market-filter';
import { loadSearchResults } from '../../../../season/market/player-search';
import { MarketPlayerCard } from './market-player-card';
import { PagedPlayerList } from './paged-player-list';

export interface PoolListProps {
  /** "Free Agents", "College", "League" or "Trade Block"; another text lists the league's players. */
  pool: string;
}

export function PlayerSearchResults({ pool }: PoolListProps) {
  return (
    <PagedPlayerList
      testId="player-search-results"
      load={() => loadSearchResults(pool, searchFilter(), { withMissing: true })}
      row={(player) => <MarketPlayerCard player={player} />}
    />
  );
}

export function MarketPlayerList({ pool }: PoolListProps) {
  return (
    <PagedPlayerList
      testId="market-player-list"
      load={() => loadSearchResults(pool, marketFilter(), { withMissing: false })}
      row={(player) => <PlayerListCard player={player} />}
    />
  );
}
