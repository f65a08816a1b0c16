/**
 * Role labels: a person's role code (or a standings place) on its coloured plate. In
 * head-coach mode the manager reads "HC" and the head coach "AC"; the colours follow the
 * stored code. Anything that is no known code (a place number) is amber with black text.
 */
import { isCoachMode } from '../../model/game-state';
import { argb, FitBox, type Argb } from '../kit';
import { NOTO_SANS } from '../kit/fonts';

const roleColors: Readonly<Record<string, Argb>> = {
  GM: 0xff263238,
  HC: 0xff1565c0,
  OC: 0xff2e7d32,
  DC: 0xffc62828,
  ST: 0xff6a1b9a,
  DR: 0xff00838f,
  PS: 0xff4e342e,
  MM: 0xffef6c00,
  SC: 0xff37474f,
};

/** The shown text of a role code. */
export function roleLabelText(code: string, coachMode = isCoachMode()): string {
  if (!coachMode) return code;
  if (code === 'GM') return 'HC';
  if (code === 'HC') return 'AC';
  return code;
}

/** Plate and text colour of a code. */
export function roleLabelColors(code: string): { plate: Argb; text: Argb } {
  const plate = roleColors[code];
  return plate === undefined ? { plate: 0xffffc107, text: 0xff000000 } : { plate, text: 0xffffffff };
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
      style={{
        width,
        height,
        background: argb(colors.plate),
        borderRadius: height * 0.2,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      <div style={{ width: '80%', height: '75%' }}>
        <FitBox>
          <span style={{ fontFamily: NOTO_SANS, fontWeight: 700, color: argb(colors.text), fontSize: 12 }}>
            {roleLabelText(code, coachMode)}
          </span>
        </FitBox>
      </div>
    </div>
  );
}
