/**
 * Role labels: a person's role code (or a standings place) on its coloured plate. In
 * head-coach mode the manager reads "HC" and the head coach "AC"; the colours follow the
 * stored code, by the unit the code belongs to. Anything else (the manager, a place number) is
 * amber with black text.
 */
import { isCoachMode } from '../../model/game-state';
import { argb, FitBox, type Argb } from '../kit';
import './cards.css';

/** Unit groups, tried in order: the codes of each and the top and bottom half of its plate. */
const unitGroups: readonly (readonly [codes: readonly string[], top: Argb, bottom: Argb])[] = [
  [['QB', 'FB', 'HB', 'WR', 'TE', 'C', 'G', 'T', 'OC'], 0xffe53935, 0xffc62828],
  [['DT', 'DE', 'OLB', 'MLB', 'CB', 'SS', 'FS', 'DC'], 0xff1e88e5, 0xff1565c0],
  [['R', 'P', 'K', 'ST'], 0xff5e35b1, 0xff4527a0],
  [['DR', 'MM', 'PS', 'SC'], 0xff00897b, 0xff00695c],
  [['HC'], 0xff4caf50, 0xff388e3c],
];
/** Anything else, the manager's "GM" and a standings place among them. */
const otherGroup = [0xffffd740, 0xffffc107] as const;

export interface RoleLabelColors {
  top: Argb;
  bottom: Argb;
  text: Argb;
}

/** The shown text of a role code. */
export function roleLabelText(code: string, coachMode = isCoachMode()): string {
  if (!coachMode) return code;
  if (code === 'GM') return 'HC';
  if (code === 'HC') return 'AC';
  return code;
}

/** The plate's two halves and the text colour of a code: white on every unit, black on the amber rest. */
export function roleLabelColors(code: string): RoleLabelColors {
  const group = unitGroups.find(([codes]) => codes.includes(code));
  return group
    ? { top: group[1], bottom: group[2], text: 0xffffffff }
    : { top: otherGroup[0], bottom: otherGroup[1], text: 0xff000000 };
}

/** The plate: the two halves meet at a hard edge in the middle. */
export function roleLabelPlate(colors: RoleLabelColors): string {
  return `linear-gradient(to bottom, ${argb(colors.top)} 50%, ${argb(colors.bottom)} 50%)`;
}

/** `coachMode` false keeps the code as it stands in every mode (the creation form's "GM"). */
export function PersonRoleLabel({
  code,
  width,
  height,
  coachMode,
}: {
  code: string;
  width: number;
  height: number;
  coachMode?: boolean;
}) {
  const colors = roleLabelColors(code);
  return (
    <div
      data-testid="role-label"
      style={{ width, height, background: roleLabelPlate(colors), borderRadius: height * 0.2 }}
      className="card-role-plate"
    >
      <div className="card-role-plate-text">
        <FitBox>
          <span className="kit-bold-text" style={{ color: argb(colors.text), fontSize: 12 }}>
            {roleLabelText(code, coachMode)}
          </span>
        </FitBox>
      </div>
    </div>
  );
}
