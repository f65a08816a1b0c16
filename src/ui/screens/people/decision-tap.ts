/**
 * The tap of a decision button: one answer at a time (further taps wait for it), then the next
 * screen; a failure keeps the player where he is with a clear message, and nothing of the answer
 * was written (the decision services write one batch).
 */
import { useRef } from 'react';
import { goToRoute, showMessageAlert } from '../../kit';
import { DecisionError } from '../../../season/decisions/decision-batch';

export const DECISION_FAILED = 'The decision could not be saved. Nothing was changed, please try again.';

/** Where to go once the answer is written (a route, or a function choosing it then). */
export type DecisionNext = string | (() => string | [path: string, args: unknown]);

export function useDecisionTap(): (answer: () => Promise<unknown>, next: DecisionNext) => void {
  const busy = useRef(false);
  return (answer, next) => {
    if (busy.current) return;
    busy.current = true;
    answer().then(
      () => {
        const target = typeof next === 'string' ? next : next();
        if (Array.isArray(target)) goToRoute(target[0], target[1]);
        else goToRoute(target);
      },
      (error: unknown) => {
        busy.current = false;
        const text = error instanceof DecisionError ? error.message : DECISION_FAILED;
        void showMessageAlert('Oops...', text);
      },
    );
  };
}
