import { useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';

export interface PressHandlers {
  onPointerDown: (event: PointerEvent) => void;
  onPointerUp: () => void;
  onPointerCancel: () => void;
  onPointerLeave: () => void;
}

/**
 * The press shrink shared by the tappable elements: the element scales to 1 - `depth` while
 * a finger is down and back when it lifts, is cancelled or leaves, in 100 ms each way.
 */
export function usePressScale(depth: number): { style: CSSProperties; handlers: PressHandlers; pressed: boolean } {
  const [pressed, setPressed] = useState(false);
  const release = () => setPressed(false);
  return {
    pressed,
    style: { transform: `scale(${pressed ? 1 - depth : 1})` },
    handlers: {
      onPointerDown: (event) => {
        if (event.button === 0) setPressed(true);
      },
      onPointerUp: release,
      onPointerCancel: release,
      onPointerLeave: release,
    },
  };
}

export interface PressScaleButtonProps {
  child: ReactNode;
  onTap?: () => void;
  /** Test hook and accessible name. */
  label?: string;
  style?: CSSProperties;
}

/** Makes any element tappable; it shrinks to 80 % while pressed. */
export function PressScaleButton({ child, onTap, label, style }: PressScaleButtonProps) {
  const press = usePressScale(0.2);
  return (
    <div
      className="kit-press"
      role="button"
      aria-label={label}
      data-pressed={press.pressed || undefined}
      style={{ display: 'inline-flex', ...style, ...press.style }}
      {...press.handlers}
      onClick={() => onTap?.()}
    >
      {child}
    </div>
  );
}
