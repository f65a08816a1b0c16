/**
 * A hire candidate's card: his coach or staff card with one Blue "Sign" in place of the card's own
 * actions. The coaches' hire list and the market's staff candidates open their candidates this one
 * way; what "Sign" shows next (the terms of the move) is theirs.
 */
import type { Coach } from '../../../model/records/coach';
import type { Staff } from '../../../model/records/staff';
import { cardOpeners } from '../../cards';
import { GameButton, useScreen } from '../../kit';

export type CandidateKind = 'coach' | 'staff';

function CandidateSignButton({ onSign }: { onSign: () => void }) {
  const { W, H } = useScreen();
  return (
    <div data-testid="hire-card-sign" style={{ display: 'flex', justifyContent: 'center' }}>
      <GameButton
        key={`Sign-${W}x${H}`}
        label="Sign"
        colorName="Blue"
        width={0.5 * W}
        height={0.045 * H}
        onTap={onSign}
      />
    </div>
  );
}

/** Pushes the candidate's card over the current screen; its "Sign" runs `onSign`. */
export function openCandidateCard(kind: CandidateKind, person: Coach | Staff, onSign: () => void): void {
  const sign = <CandidateSignButton onSign={onSign} />;
  const openers = cardOpeners();
  if (kind === 'coach') openers.openCoachCard?.(person as Coach, sign);
  else openers.openStaffCard?.(person as Staff, sign);
}
