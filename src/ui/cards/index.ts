// The shared cards and panels: faces, list cards, mini cards, chips, panels and small rules.
export * from './card-rules';
export * from './card-parts';
export * from './person-face';
export * from './player-list-card';
export * from './people-list-cards';
export * from './mini-cards';
export * from './lineup-slot-cards';
export * from './negotiation-pages';
export * from './panel-colors';
export * from './panels';
export * from './gradient-faces';
export * from './cap-table';
export * from './small-cards';
export * from './label-buttons';
export * from './face-headers';
export * from './grade-scheme-labels';
