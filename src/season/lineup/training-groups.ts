/**
 * The choices of the training camp's "Training Focus" list: the nine group keys (the first one
 * stands for no group chosen yet) and the label each is shown with.
 */

export const trainingGroupKeys = [
  '--SELECT--',
  'qb',
  'backs',
  'receivers',
  'oline',
  'dline',
  'linebackers',
  'secondary',
  'special',
] as const;

export const trainingGroupLabels: ReadonlyMap<string, string> = new Map([
  ['--SELECT--', '--CLICK TO SELECT--'],
  ['qb', 'QB Group'],
  ['backs', 'Backs Group'],
  ['receivers', 'Receivers Group'],
  ['oline', 'O-Line Group'],
  ['dline', 'D-Line Group'],
  ['linebackers', 'Linebackers Group'],
  ['secondary', 'Secondary Group'],
  ['special', 'Special Teams Group'],
]);

/** One entry of the drop-down: the key is its value, the label its text. */
export interface TrainingGroupItem {
  value: string;
  label: string;
  textSize: 14;
  enabled: true;
  align: 'start';
}

/** The drop-down entries of the keys, in their order; a key without a label is the caller's error. */
export function trainingGroupItems(keys: readonly string[]): TrainingGroupItem[] {
  return keys.map((key) => {
    const label = trainingGroupLabels.get(key);
    if (label === undefined) throw new Error(`"${key}" is no training group.`);
    return { value: key, label, textSize: 14, enabled: true, align: 'start' };
  });
}
