/** Small dark boxes that show a label with a value: the trade sides' contents and the league comparison figures. */
import { argb, useScreen } from '../../kit';
import { NOTO_SANS } from '../../kit/fonts';

/** The label at the left in amber, the value at the right in white bold. */
export function ValueLabelBox({
  width,
  height,
  label,
  value,
}: {
  width: number;
  height: number;
  label: string;
  value: string;
}) {
  const { H } = useScreen();
  return (
    <div
      data-testid="value-label-box"
      style={{
        width,
        height,
        boxSizing: 'border-box',
        background: argb(0xb3000000),
        borderRadius: 4,
        padding: 0.005 * H,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        fontFamily: NOTO_SANS,
        fontSize: 0.014 * H,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
      }}
    >
      <span style={{ color: argb(0xffffc107) }}>{label}</span>
      <span style={{ color: '#fff', fontWeight: 700 }}>{value}</span>
    </div>
  );
}

/** The label in white bold above the value in white. */
export function StatLabelBox({ label, value }: { label: string; value: string }) {
  const { H } = useScreen();
  return (
    <div
      data-testid="stat-label-box"
      style={{
        background: argb(0xb3000000),
        borderRadius: 4,
        padding: 0.0025 * H,
        display: 'inline-flex',
        flexDirection: 'column',
        alignItems: 'center',
        color: '#fff',
        fontFamily: NOTO_SANS,
        whiteSpace: 'nowrap',
      }}
    >
      <span style={{ fontWeight: 700, fontSize: 0.014 * H }}>{label}</span>
      <span style={{ fontSize: 0.012 * H }}>{value}</span>
    </div>
  );
}

/** The caption over its value on the same dark box (the lineup views' small figures). */
export const LabelledValueChip = ({ caption, value }: { caption: string; value: string }) => (
  <StatLabelBox label={caption} value={value} />
);
