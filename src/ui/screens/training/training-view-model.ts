/** What the training screens show, derived from the rules at every build. */
import type { TrainingRow } from '../../../season/training/training-costs';
export { pointsOptions } from '../../../season/training/training-tables';

export type TrainingRowShape = TrainingRow;

/** The value box: the current value, or the value, " > " and what the chosen points reach. */
export const valueBoxText = (row: TrainingRow): string =>
  row.price === null ? String(row.value) : `${row.value} > ${row.reached}`;

/** A psychologist's two long labels are cut to 17 characters and "...". */
export const staffLabelText = (label: string, role: string | undefined): string =>
  role === 'PS' && label.length > 17 ? `${label.slice(0, 17)}...` : label;
