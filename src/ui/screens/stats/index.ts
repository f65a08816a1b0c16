export * from './box-scores';
export * from './player-career-table';
export * from './player-season-views';
export * from './retired-player-card';
