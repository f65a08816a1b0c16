import type { CSSProperties } from 'react';
import { argb, type Argb } from './colors';
import { iconFor, type IconDrawing } from './icons';
import './kit.css';

export interface IconProps {
  /** The code point of the icon (see icons.ts), or a drawing. */
  code: number | IconDrawing;
  /** Size in CSS pixels, or a CSS length; without it the icon fills its box. */
  size?: number | string;
  color?: Argb;
  /** A CSS drop shadow, e.g. "0.3px 0.3px 8px #000". */
  shadow?: string;
  style?: CSSProperties;
}

/** One of our icons, drawn as inline SVG in the current (or given) colour. */
export function Icon({ code, size, color, shadow, style }: IconProps) {
  const drawing = typeof code === 'number' ? iconFor(code) : code;
  const dimension = size ?? '100%';
  return (
    <svg
      viewBox="0 0 24 24"
      width={dimension}
      height={dimension}
      role="img"
      aria-label={drawing.name}
      data-icon={typeof code === 'number' ? code.toString(16) : drawing.name}
      className="kit-icon"
      style={{
        color: color === undefined ? undefined : argb(color),
        filter: shadow ? `drop-shadow(${shadow})` : undefined,
        ...style,
      }}
    >
      {drawing.paths.map((d) => (
        <path key={d} d={d} fill="currentColor" fillRule="evenodd" />
      ))}
    </svg>
  );
}
