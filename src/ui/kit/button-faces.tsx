// The faces and the press wrapper that the colour-named buttons share.
import { useState, type CSSProperties, type ReactNode } from 'react';
import { argb, verticalGradient } from './colors';
import { faceColors, type FaceFamily } from './button-styles';
import { usePressScale } from './press';
import { AppText } from './text-labels';
import { isLightTheme } from './theme';
import './kit.css';

export interface FaceBoxProps {
  family: FaceFamily;
  colorName?: string;
  width?: number;
  height: number;
  padding: number;
  radius: number;
  shadow?: string;
  borderWidth: number;
  children: ReactNode;
  style?: CSSProperties;
}

/**
 * The caller's style is spread last, so it can override the computed values, overflow included;
 * IconActionButton uses it to stack its parts in a column.
 */
export function FaceBox({
  family,
  colorName,
  width,
  height,
  padding,
  radius,
  shadow,
  borderWidth,
  children,
  style,
}: FaceBoxProps) {
  // A name the family lacks resolves to the last row of its table: "Gray" with family "game"
  // paints Green, and data-face then reads "Green", not the name asked for.
  const c = faceColors(family, colorName);
  return (
    <div
      data-face={c.name}
      className="kit-face"
      style={{
        width,
        height,
        padding,
        borderRadius: radius,
        background: verticalGradient(c.top, c.bottom),
        border: `${borderWidth}px solid ${argb(c.border)}`,
        boxShadow: shadow,
        // Inline, as the browser tests tell a clipping box by its own style.
        overflow: 'hidden',
        ...style,
      }}
    >
      {children}
    </div>
  );
}

export function darkShadow(): string {
  return `0 0 5px 2px ${argb(0xdd000000)}`;
}

/**
 * The theme is asked at each call, so a button picks up a changed theme only when it renders
 * again.
 */
export function themeShadow(): string {
  return isLightTheme() ? `0 0 0.25px 0.25px ${argb(0x61000000)}` : darkShadow();
}

export interface Pressable {
  depth: number;
  onTap?: () => void;
  lockAfterTap?: boolean;
  testId?: string;
  children: ReactNode;
}

/** The press wrapper of the animated members: shrinks while pressed, optional one-shot lock. */
export function PressFace({ depth, onTap, lockAfterTap, testId, children }: Pressable) {
  const press = usePressScale(depth);
  const [locked, setLocked] = useState(false);
  return (
    <div
      role="button"
      className="kit-press"
      data-testid={testId}
      data-locked={locked || undefined}
      style={{ display: 'inline-flex', ...press.style }}
      {...press.handlers}
      onClick={() => {
        // Nothing here clears the lock, so a locked button takes taps again only after it is
        // mounted anew.
        if (locked) return;
        // The lock is set before the handler runs, so a handler that throws still leaves the
        // button locked.
        if (lockAfterTap) setLocked(true);
        onTap?.();
      }}
    >
      {children}
    </div>
  );
}

export function Label({
  text,
  colorName,
  family,
  fitted,
}: {
  text: string;
  colorName?: string;
  family: FaceFamily;
  fitted: boolean;
}) {
  const c = faceColors(family, colorName);
  // The unfitted label below draws a shadow only if the colour's top byte is not zero: 0xdd000000
  // gives 221, Yellow's 0x00000000 in table A gives 0 and none. It also upper-cases the text,
  // while AppText receives it unchanged.
  if (fitted) return <AppText text={text} textColor={c.text} shadowColor={c.shadow} />;
  return (
    <span
      className="kit-face-label"
      style={{
        color: argb(c.text),
        textShadow: c.shadow >>> 24 ? `0.3px 0.3px 2px ${argb(c.shadow)}` : undefined,
      }}
    >
      {text.toUpperCase()}
    </span>
  );
}
