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
export * from './amount-tiles';
export * from './team-colour-bar';
// Status icons, badges and player rows.
export {
  PlayerMarkersRow,
  PlayerStatusIcons,
  CoachStatusIcons,
  StaffStatusIcons,
  CoachAgeBadge,
  StaffAgeBadge,
  playerStatusKinds,
  personStatusKinds,
  playerRowMarkers,
} from './status-icons';
export { PotentialBadge, potentialBoxLook, TraitBadge, traitBadgeFacts } from './trait-badges';
export { SchemeFitBadge, SchemeFitCell } from './scheme-fit-badges';
export { PlayerProgressRow, IconPlayerRow, OverallChangeBox } from './progress-rows';
export {
  DraftedPlayerRow,
  RetiredPlayerRow,
  DepthChartPlayerRow,
  AwardWinnerTile,
  hallOfFameTeam,
} from './identity-rows';
export { LabelValuePair, labelValuePair, showResultSheet, showResultDialog } from './label-value';
export * from './face-tiles';
