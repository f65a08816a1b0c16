/** Where the tutorial step overlay puts its dimmed bands and its guide. */

export interface TargetRect {
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface StepLayout {
  rect: TargetRect;
  hasTarget: boolean;
  /** The target's top edge lies at H / 2.5 or lower: the guide stands above it. */
  targetLow: boolean;
  topBand: number;
  bottomBand: number;
  /** Where the guide goes: above the target, below it, or in the middle of the screen. */
  guide: 'above' | 'below' | 'centre';
}

/** The layout of a step on a screen of height H; a target that is not laid out counts as none. */
export function tutorialStepLayout(rect: TargetRect | null, H: number): StepLayout {
  const hasTarget = rect !== null && rect.w > 0 && rect.h > 0;
  const r = hasTarget && rect ? rect : { x: 0, y: 0, w: 0, h: 0 };
  const targetLow = hasTarget && r.y >= H / 2.5;
  return {
    rect: r,
    hasTarget,
    targetLow,
    topBand: r.y,
    bottomBand: H - r.h - r.y,
    guide: targetLow ? 'above' : hasTarget ? 'below' : 'centre',
  };
}
