import { formatMoney } from '../../model/money-text';
import { argb } from './colors';
import { NOTO_SANS } from './fonts';
import { useScreen } from './screen';

/** One line of a contract's terms: the label at the start, its value in its colour at the end. */
export function TermLine({
  label,
  value,
  color,
  divided = false,
}: {
  label: string;
  value: string;
  color: number;
  /** A thin line above it, where a total follows its parts. */
  divided?: boolean;
}) {
  const { H } = useScreen();
  return (
    <div
      data-testid="term-line"
      data-label={label}
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        gap: 8,
        padding: `${0.005 * H}px 0`,
        borderTop: divided ? '1px solid rgba(255,255,255,0.25)' : undefined,
        fontFamily: NOTO_SANS,
        fontSize: 0.015 * H,
      }}
    >
      <span style={{ color: '#fff' }}>{label}</span>
      <span data-testid="term-value" style={{ color: argb(color), fontWeight: 700 }}>
        {value}
      </span>
    </div>
  );
}

const AMBER = 0xffffc107;
const RED = 0xffff5252;

/**
 * The terms of signing a coach or staff member: salary, bonus over the contract, its length, the
 * compensation of the one he replaces (when he replaces somebody) and the bank balance after it.
 */
export function SigningTermLines({
  salary,
  yearlyBonus,
  years,
  role,
  compensation,
  balanceAfter,
  good,
}: {
  salary: number;
  yearlyBonus: number;
  years: number;
  role: string;
  /** Null when nobody is replaced. */
  compensation: number | null;
  balanceAfter: number;
  /** The colour of the money that is fine. */
  good: number;
}) {
  return (
    <>
      <TermLine label="Yearly Salary" value={formatMoney(salary)} color={good} />
      <TermLine label="Sign Bonus" value={formatMoney(yearlyBonus * years)} color={good} />
      <TermLine label="Contract Length" value={`${years} Years`} color={AMBER} />
      {compensation !== null && (
        <TermLine label={`Existing ${role} Compensation`} value={formatMoney(compensation)} color={RED} divided />
      )}
      <TermLine
        label="New Bank Balance"
        value={formatMoney(balanceAfter)}
        color={balanceAfter < 1 ? RED : good}
        divided
      />
    </>
  );
}
