/** Number formats and small week tests that screens share. */

const thousands = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0, useGrouping: true });

/** A whole number as "#,###" (en_US): 1234567 is "1,234,567", -5000 is "-5,000". */
export function formatThousands(value: number): string {
  return thousands.format(Math.trunc(value)).replace('−', '-');
}

/** The game weeks that are training-camp weeks. */
export const trainingCampWeekIds: readonly number[] = [4];

export function isTrainingCampWeek(weekId: number): boolean {
  return trainingCampWeekIds.includes(weekId);
}

/** The training-point amount of the chip: " TP 1,250", "- TP 35". */
export function trainingPointsChipText(points: number): string {
  return (points < 0 ? '-' : '') + ' TP ' + formatThousands(Math.abs(points));
}
