/** Small elements the decision cards share. */
import type { RandomEvent } from '../../../model/records/stakeholder';
import { dismissEvent } from '../../../season/decisions/decision-batch';
import { argb, GameButton, useScreen, WHITE } from '../../kit';
import { useDecisionTap } from './decision-tap';

/** A line in place of the buttons: the decision is made already, or its person has left. */
export function DecisionNote({ text }: { text: string }) {
  const { H } = useScreen();
  return (
    <div
      data-testid="decision-note"
      style={{ color: argb(WHITE), textAlign: 'center', fontSize: 0.016 * H, padding: `${0.01 * H}px 0` }}
    >
      {text}
    </div>
  );
}

/**
 * The person of an open decision has left the team: nothing can be decided, so the matter is
 * closed (the event handled, its message gone) instead of leaving a message that must be
 * answered and never can be.
 */
export function PersonGoneNote(p: { text: string; event: RandomEvent; sender: string; personId: number }) {
  const { W, H } = useScreen();
  const tap = useDecisionTap();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.006 * H }}>
      <DecisionNote text={p.text} />
      <GameButton
        label="Dismiss"
        colorName="Blue"
        width={0.4 * W}
        height={0.04 * H}
        onTap={() => tap(() => dismissEvent(p.event, p.sender, p.personId), '/team-hub')}
      />
    </div>
  );
}

export const DECIDED_TEXT = 'This decision has been made.';
export const PLAYER_GONE_TEXT = 'The player is no longer with the team.';
export const PERSON_GONE_TEXT = 'He is no longer with the team.';
