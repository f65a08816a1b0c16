// The shared cards and panels: faces, list cards, mini cards, chips, panels and small rules.
export * from './card-rules';
export * from './card-parts';
export * from './person-face';
export * from './player-list-card';
export * from './people-list-cards';
