/**
 * The size options of the elements: most take 1 to mean "the element's automatic share of the
 * screen", 0 for none and any other value as logical pixels; a few button members take 0 to
 * mean automatic instead. Each element names which rule it follows.
 */

/** 1 means `auto`; any other value (0 included) is used as it is. */
export function autoWhenOne(value: number | undefined, auto: number): number {
  return value === undefined || value === 1 ? auto : value;
}

/** 0 (or absent) means `auto`; any other value is used as it is. */
export function autoWhenZero(value: number | undefined, auto: number): number {
  return value === undefined || value === 0 ? auto : value;
}
