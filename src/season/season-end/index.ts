/**
 * The phase work of the playoff weeks and of the season end, as the week pipeline calls it when
 * it enters weeks 22 to 26. Each takes the week's games and the week batch.
 */
import type { Game } from '../../model/records/game';
import type { Batch } from '../../platform/sqlite';
import { notBuiltYet } from '../not-built';

export function setFirstPlayoffRound(_games: readonly Game[], _batch: Batch): Promise<void> {
  return notBuiltYet('setFirstPlayoffRound');
}
export function setConferenceSemis(_games: readonly Game[], _batch: Batch): Promise<void> {
  return notBuiltYet('setConferenceSemis');
}
export function setConferenceFinals(_games: readonly Game[], _batch: Batch): Promise<void> {
  return notBuiltYet('setConferenceFinals');
}
export function setLeagueFinal(_games: readonly Game[], _batch: Batch): Promise<void> {
  return notBuiltYet('setLeagueFinal');
}
export function runSeasonEnd(_games: readonly Game[], _batch: Batch): Promise<void> {
  return notBuiltYet('runSeasonEnd');
}
