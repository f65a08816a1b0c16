/**
 * The short money and training-point texts that screens, inbox messages, ledger descriptions
 * and analytics records share. They never depend on the locale: no grouping in the suffixed
 * forms and always "." as the decimal point.
 */

function requireAmount(amount: number, caller: string): void {
  if (typeof amount !== 'number' || !Number.isFinite(amount)) {
    throw new TypeError(`${caller} needs a finite amount, got ${String(amount)}`);
  }
}

/**
 * The decimal text of the double x with exactly `digits` digits after the point: the exact
 * binary value rounded to the nearest step, exact ties away from zero, and a leading minus sign
 * on every negative x even when all printed digits are 0 (-0.001 gives "-0.00").
 * `toFixed` does precisely this; Math.round-based rounding would differ on negatives.
 */
function fixed(x: number, digits: number): string {
  return x.toFixed(digits);
}

/** A whole number in plain decimal, also beyond the range where String() turns exponential. */
function plainInteger(amount: number): string {
  return Number.isSafeInteger(amount) ? String(amount) : BigInt(Math.trunc(amount)).toString();
}

/**
 * Dollars (or another unit in the money scale, such as "TP") as "$ 2.75m", "$ 25m", "$ 1.50b",
 * "$ 999.00", "$ -0.25m". Only positive whole millions and whole billions drop the decimals.
 */
export function formatMoney(amount: number, { prefix = '$' }: { prefix?: string } = {}): string {
  requireAmount(amount, 'formatMoney');
  const head = prefix === '' ? '' : `${prefix} `;
  const a = amount;
  let body: string;
  if (a >= 1_000_000_000) {
    body = a % 1_000_000_000 === 0 ? `${fixed(a / 1e9, 0)}b` : `${fixed(a / 1e9, 2)}b`;
  } else if (a >= 1_000_000) {
    body = a % 1_000_000 === 0 ? `${fixed(a / 1e6, 0)}m` : `${fixed(a / 1e6, 2)}m`;
  } else if (a >= 1_000) {
    // Thousands are shown as a fraction of a million.
    body = `${fixed(a / 1e6, 2)}m`;
  } else if (a > -1_000) {
    body = fixed(a, 2);
  } else if (a > -1_000_000_000) {
    body = `${fixed(a / 1e6, 2)}m`;
  } else {
    body = `${fixed(a / 1e9, 2)}b`;
  }
  return head + body;
}

/**
 * Training points as "TP 1.5k", "TP 12.3k", "TP 1m", "TP 1.25m", "TP 3.00b"; amounts up to 999
 * (every negative amount included) are the plain integer ("TP -5000").
 */
export function trainingPointsText(amount: number): string {
  requireAmount(amount, 'trainingPointsText');
  const a = amount;
  let body: string;
  if (a >= 1_000_000_000) {
    body = `${fixed(a / 1e9, 2)}b`;
  } else if (a >= 1_000_000) {
    body = a % 1_000_000 === 0 ? `${fixed(a / 1e6, 0)}m` : `${fixed(a / 1e6, 2)}m`;
  } else if (a >= 1_000) {
    body = a % 1_000 === 0 ? `${fixed(a / 1e3, 0)}k` : `${fixed(a / 1e3, 1)}k`;
  } else {
    body = plainInteger(a);
  }
  return `TP ${body}`;
}

/**
 * A whole number with commas between groups of three digits ("#,###" in en_US): 1234567 gives
 * "1,234,567", -5000 gives "-5,000", 0 gives "0". A fractional input is first rounded half away
 * from zero.
 */
export function formatThousands(value: number): string {
  requireAmount(value, 'formatThousands');
  const whole = Math.sign(value) * Math.round(Math.abs(value));
  const negative = whole < 0;
  const digits = plainInteger(Math.abs(whole));
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return negative ? `-${grouped}` : grouped;
}
