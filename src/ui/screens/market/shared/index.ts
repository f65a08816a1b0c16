// The pieces every market screen shares: scout panel and knowledge, filter sheets, watchlist, team pages.
export * from './scout-panel';
export * from './filter-sheets';
export * from './watchlist-page';
export * from './team-pages';
export * from './market-helpers';
export { ScoutingProgramStrip as ScoutingStrip } from '../../hub/program-tiles';
export * from './conclude-week';
export * from './active-filter-strip';
