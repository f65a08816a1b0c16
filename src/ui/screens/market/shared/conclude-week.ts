/**
 * The end of the free-agency week from its screen: one confirmation, then the shared week run
 * behind "Finalizing Free Agents" and the hub of the new week. The hub's checks do not run on
 * this path; the week advance itself hands the remaining free agents to the other teams.
 */
import { goToRoute, showConfirmDialog } from '../../../kit';
import { runWeekWithProgress, type WeekRunHooks } from '../../week/week-run';

/**
 * "Conclude FA Week": asks first; on "Proceed" the week runs behind "Finalizing Free Agents" and
 * the hub of the new week opens (the error screen when the run failed). The week advance itself
 * hands the remaining free agents to the other teams. A refusal leaves the screen as it was.
 */
export function concludeFreeAgencyWeek(hooks: WeekRunHooks = {}): void {
  showConfirmDialog(
    'Advance a week?',
    'If you proceed,\nAll remaining free agents will be fair game to other league teams.',
    'Proceed',
    () => void finishFreeAgencyWeek(hooks),
  );
}

/** The run after "Proceed": the hub when the week ran, the error screen (opened by the run) when it failed. */
export async function finishFreeAgencyWeek(hooks: WeekRunHooks): Promise<void> {
  const failed = await runWeekWithProgress('Finalizing Free Agents', 'Advancing week... ', hooks);
  if (!failed) goToRoute('/team-hub');
}
