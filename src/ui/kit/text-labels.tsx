import type { CSSProperties } from 'react';
import { argb, TRANSPARENT, WHITE, type Argb } from './colors';
import { FitBox } from './fit-text';
import { NOTO_SANS, OSWALD } from './fonts';
import './kit.css';

interface LabelProps {
  text: string;
  fontSize?: number;
  textColor?: Argb;
  shadowColor?: Argb;
}

function shadow(color: Argb, offset: number, blur: number): string | undefined {
  return color >>> 24 === 0 ? undefined : `${offset}px ${offset}px ${blur}px ${argb(color)}`;
}

/** The bold capitals' font, the kit's bold face (kit.css); their size and colour are inline. */
const CAPITALS = 'kit-bold-text';

function capitalStyle(fontSize: number, textColor: Argb): CSSProperties {
  return { fontSize, color: argb(textColor) };
}

/** The standard label: bold capitals with a thin shadow, fitted to its slot. */
export function AppText({ text, fontSize = 12, textColor = WHITE, shadowColor = TRANSPARENT }: LabelProps) {
  return (
    <FitBox>
      <span
        className={CAPITALS}
        style={{ ...capitalStyle(fontSize, textColor), textShadow: shadow(shadowColor, 0.3, 2) }}
      >
        {text.toUpperCase()}
      </span>
    </FitBox>
  );
}

/** Capitals with a soft, wide shadow, fitted to its slot. */
export function ShadowText({
  text,
  fontSize = 12,
  textColor = WHITE,
  shadowColor = 0xff000000,
  shadowScale = 1,
}: LabelProps & { shadowScale?: number }) {
  return (
    <FitBox>
      <span
        className={CAPITALS}
        style={{ ...capitalStyle(fontSize, textColor), textShadow: shadow(shadowColor, 0.3 * shadowScale, 8) }}
      >
        {text.toUpperCase()}
      </span>
    </FitBox>
  );
}

/** Bold capitals without shadow or fitting. */
export function PlainText({ text, fontSize = 12, textColor = WHITE }: Omit<LabelProps, 'shadowColor'>) {
  return (
    <span className={CAPITALS} style={capitalStyle(fontSize, textColor)}>
      {text.toUpperCase()}
    </span>
  );
}

/** Running text as written; line breaks kept. */
export function BodyText({
  text,
  fontSize = 12,
  textColor = WHITE,
  bold = false,
}: Omit<LabelProps, 'shadowColor'> & { bold?: boolean }) {
  return (
    <span
      style={{
        fontFamily: NOTO_SANS,
        fontWeight: bold ? 700 : 400,
        fontSize,
        color: argb(textColor),
        whiteSpace: 'pre-line',
      }}
    >
      {text}
    </span>
  );
}

/**
 * Title text: Oswald capitals with a soft shadow; wraps, never fitted. `keepCase` draws the text
 * as written (the head-coach trade reply keeps its mixed case).
 */
export function HeadlineText({
  text,
  fontSize = 12,
  textColor = WHITE,
  shadowColor = 0xff000000,
  keepCase = false,
}: LabelProps & { keepCase?: boolean }) {
  return (
    <span
      style={{
        fontFamily: OSWALD,
        fontWeight: 700,
        fontSize,
        color: argb(textColor),
        textShadow: shadow(shadowColor, 0.3, 8),
      }}
    >
      {keepCase ? text : text.toUpperCase()}
    </span>
  );
}
