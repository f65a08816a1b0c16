// The Ladder's screen elements: plates, frames, card faces, player elements and team panels.
export * from './ladder-rules';
export * from './ladder-plates';
export * from './ladder-card-face';
export * from './ladder-player-elements';
export * from './ladder-player-details';
export * from './ladder-player-list';
export * from './ladder-team-card';
export * from './ladder-team-chip';
export * from './ladder-roster-panel';
export * from './ladder-box-score';
export * from './ladder-box-score-rules';
