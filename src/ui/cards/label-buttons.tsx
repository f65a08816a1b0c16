/**
 * Small elements around buttons: an icon painted through a gradient, the LeagueGothic choice
 * button coloured by a style map, and the filter chip in a team's home colours. The corner
 * badge lives in the kit.
 */
import { useState, type ReactNode } from 'react';
import type { Team } from '../../model/records/team';
import {
  argb,
  FitBox,
  iconFor,
  parseTeamColor,
  StyledButton,
  teamTextColor,
  useScreen,
  type Argb,
  type ButtonStyle,
} from '../kit';
import { LEAGUE_GOTHIC } from '../kit/fonts';
import './cards.css';

let gradientIds = 0;

/**
 * An icon in the colours of a gradient spanning the icon's square, in a box 1.2 x size wide.
 * `from` and `to` are the gradient's end points as shares of the square (top to bottom by default).
 */
export function GradientIcon({
  icon,
  size,
  colors,
  from = [0, 0],
  to = [0, 1],
}: {
  icon: number;
  size: number;
  colors: readonly Argb[];
  from?: readonly [number, number];
  to?: readonly [number, number];
}) {
  const [id] = useState(() => `gradient-icon-${(gradientIds += 1)}`);
  const drawing = iconFor(icon);
  return (
    <div data-testid="gradient-icon" className="card-gradient-icon" style={{ width: size * 1.2, height: size * 1.2 }}>
      <svg viewBox="0 0 24 24" width={size} height={size} aria-label={drawing.name} role="img">
        <defs>
          <linearGradient id={id} x1={from[0]} y1={from[1]} x2={to[0]} y2={to[1]}>
            {colors.map((color, i) => (
              <stop key={i} offset={colors.length > 1 ? i / (colors.length - 1) : 0} stopColor={argb(color)} />
            ))}
          </linearGradient>
        </defs>
        {drawing.paths.map((d, i) => (
          <path key={i} d={d} fill={`url(#${id})`} />
        ))}
      </svg>
    </div>
  );
}

/** A rounded, bordered choice with a LeagueGothic label in the colours of a style map. */
export function StyledLabelButton({
  width,
  height,
  onTap,
  label,
  style,
}: {
  width: number;
  height: number;
  onTap?: () => void;
  label: string;
  style: ButtonStyle;
}) {
  const fill: Argb = style.color ?? 0;
  const border = style.borderStyle ?? { color: fill, width: 0 };
  return (
    <div
      role="button"
      data-testid="styled-label-button"
      onClick={() => onTap?.()}
      style={{ background: argb(fill), borderRadius: 10, cursor: 'pointer', display: 'inline-block' }}
    >
      <div
        style={{
          width,
          height,
          boxSizing: 'border-box',
          borderRadius: 10,
          border: `${border.width}px solid ${argb(border.color)}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <div style={{ width: width * 0.8, height: height * 0.8 }}>
          <FitBox>
            <span style={{ fontFamily: LEAGUE_GOTHIC, fontSize: 16, color: argb(style.textColor ?? 0xffffffff) }}>
              {label}
            </span>
          </FitBox>
        </div>
      </div>
    </div>
  );
}

/** A bordered button in the team's home colours ("Roster", "Watchlist"). */
export function FilterChipButton({
  label,
  team,
  height,
  onTap,
}: {
  label: string;
  team: Team;
  height: number;
  onTap?: () => void;
}) {
  const { W, H } = useScreen();
  const child: ReactNode = (
    <span
      style={{
        padding: `0 ${H * 0.005}px`,
        fontWeight: 700,
        fontSize: W * 0.035,
        color: argb(teamTextColor(team)),
        whiteSpace: 'nowrap',
      }}
    >
      {label}
    </span>
  );
  return (
    <StyledButton
      fillColor={parseTeamColor(team.homePrimaryColor)}
      borderColor={parseTeamColor(team.homeSecondaryColor)}
      height={height}
      onTap={onTap}
      child={child}
    />
  );
}
