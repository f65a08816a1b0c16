/**
 * What the head-coach player row shows, decided from the player, the list's options and the
 * layout: the state tints come from the shared list card's rules, the value cell is chosen here
 * by the first case that holds. The two layouts differ on purpose: the full free-agent cell asks
 * floor(desiredSalary × coefficient) "Per Year", the compact one floor(yearlySalary × coefficient)
 * alone; the full contract cell shows the cap hit of the year for the user's own players.
 */
import { formatMoney } from '../../../../model/money-text';
import type { Player } from '../../../../model/records/player';
import type { PlayerContractDemand } from '../../../../rules/contract-demands';
import { capHitForYear } from '../../../../rules/dead-cap';
import type { CardContext, PlayerCardStates } from '../../../cards/card-rules';

export interface CoachRowOptions {
  showTradeValue?: boolean;
  offerScouting?: boolean;
  compact?: boolean;
  showDraftPick?: boolean;
}

export type CoachRowValue =
  | 'scout'
  | 'practiceSquad'
  | 'trade'
  | 'clickToView'
  | 'draftClass'
  | 'askingSalary'
  | 'flag'
  | 'contract'
  | 'draftPick';

/** The value cell: a hidden player is scouted from every list, whatever its options. */
export function coachRowValue(
  player: Pick<Player, 'practiceSquad'>,
  s: PlayerCardStates,
  hidden: boolean,
  options: CoachRowOptions,
  compact: boolean,
): CoachRowValue {
  if (hidden) return 'scout';
  if (compact) {
    if (options.showDraftPick) return 'draftPick';
    if (options.showTradeValue) return 'trade';
    if (s.prospect) return 'draftClass';
  } else {
    if (player.practiceSquad === 1) return 'practiceSquad';
    if (options.showTradeValue) return 'trade';
    if (s.prospect && options.offerScouting) return 'clickToView';
    if (s.prospect) return 'draftClass';
  }
  if (s.freeAgent) return 'askingSalary';
  if (s.flagged) return 'flag';
  return 'contract';
}

/** The free agent's asking salary as the layout shows it, rounded down to whole dollars. */
export function coachRowAskingSalary(
  demand: Pick<PlayerContractDemand, 'yearlySalary' | 'desiredSalary' | 'demandCoefficient'>,
  compact: boolean,
): string {
  const base = compact ? demand.yearlySalary : demand.desiredSalary;
  return formatMoney(Math.floor(base * demand.demandCoefficient));
}

/** The contract amount: the full layout shows his cap hit this year for the user's own player. */
export function coachRowContractAmount(player: Player, ctx: CardContext, compact: boolean): number {
  const salary = player.currentContractSalary ?? 0;
  if (compact || player.teamId !== ctx.userTeamId) return salary;
  try {
    return capHitForYear(player as never, ctx.currentYear);
  } catch {
    // A contract with a missing part counts its salary alone.
    return salary;
  }
}
