// The player's card; the opener hands itself to the shared cards when this area loads.
export { openPlayerCard } from './player-card-opener';
