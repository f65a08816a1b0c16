import type { ReactNode } from 'react';
import { PageShell } from '../../kit';
import { assetPicture } from '../start/assets';
import './menu.css';

/**
 * The page shell of the app-shell screens, without bars: the named background picture where
 * the art has drawn it, else our drawn background of the same mood.
 */
export function MenuShell({
  background,
  fallbackClass,
  children,
}: {
  background?: string;
  fallbackClass: string;
  children: ReactNode;
}) {
  const picture = background && assetPicture(`lib/assets/images/${background}.png`) ? background : undefined;
  return (
    <PageShell
      hideBars
      noSidePadding
      bottomWidgets={[]}
      backgroundName={picture}
      body={<div className={`menu-shell-body ${picture ? '' : fallbackClass}`}>{children}</div>}
    />
  );
}

/** A mode's emblem: its name on a shield, our own drawing. */
export function ModeEmblem({ title, subtitle, color }: { title: string; subtitle: string; color: string }) {
  return (
    <svg className="menu-coach-emblem" viewBox="0 0 200 120" aria-hidden="true">
      <path d="M100 6l70 18v34c0 30-30 50-70 58C60 108 30 88 30 58V24z" fill="#1b1f2a" stroke={color} strokeWidth="4" />
      <path
        d="M100 18l56 14v26c0 24-24 40-56 47-32-7-56-23-56-47V32z"
        fill="none"
        stroke={color}
        strokeOpacity="0.35"
        strokeWidth="2"
      />
      <text
        x="100"
        y="66"
        textAnchor="middle"
        fontFamily="Bebas Neue, Oswald, sans-serif"
        fontSize="28"
        fill="#ffffff"
        letterSpacing="3"
        textLength={title.length > 10 ? 116 : undefined}
        lengthAdjust="spacingAndGlyphs"
      >
        {title}
      </text>
      <text
        x="100"
        y="88"
        textAnchor="middle"
        fontFamily="Oswald, sans-serif"
        fontSize="11"
        fill={color}
        letterSpacing="4"
      >
        {subtitle}
      </text>
    </svg>
  );
}
