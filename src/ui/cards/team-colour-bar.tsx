/**
 * Two small elements drawn in a team's home colours: a rounded bar with a label at its left end
 * and a value at its right end (the cap space and needs bars of a team page), and a box with two
 * opposite corners rounded wide that frames any content (a pick's number in the colours of the
 * franchise holding it).
 */
import type { CSSProperties, ReactNode } from 'react';
import type { Team } from '../../model/records/team';
import { argb, parseTeamColor, readableTextOn, useScreen, type Argb } from '../kit';
import { NOTO_SANS } from '../kit/fonts';

type ColourTeam = Pick<Team, 'homePrimaryColor' | 'homeSecondaryColor' | 'homeTextColor'> | null | undefined;

/** Six hex digits compared as colours: case does not matter ("FFFFFF" equals "ffffff"). */
const sameColour = (a: string | null | undefined, b: string | null | undefined): boolean =>
  (a ?? '').trim().toLowerCase() === (b ?? '').trim().toLowerCase();

/** The fill, border and text colours; a secondary colour equal to the primary gives a border in the team's text colour. */
export function teamColourLook(team: ColourTeam): { fill: Argb; border: Argb; text: Argb } {
  const fill = parseTeamColor(team?.homePrimaryColor);
  const text = parseTeamColor(team?.homeTextColor);
  const border = sameColour(team?.homeSecondaryColor, team?.homePrimaryColor)
    ? text
    : parseTeamColor(team?.homeSecondaryColor);
  // A text colour that does not read on the fill (red on navy) gives way to white or black.
  return { fill, border, text: readableTextOn(fill, text) };
}

function colourFrame(team: ColourTeam): CSSProperties {
  const look = teamColourLook(team);
  return { background: argb(look.fill), border: `2px solid ${argb(look.border)}`, boxSizing: 'border-box' };
}

/** A rounded bar in the team's colours: the label at the left end, the value at the right. */
export function TeamColourBar({
  label,
  value,
  team,
  width,
  height,
}: {
  label: string;
  value: string;
  team: Team;
  width?: number | string;
  height?: number;
}) {
  const { H } = useScreen();
  const text = argb(teamColourLook(team).text);
  const cell: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
  return (
    <div
      data-testid="team-colour-bar"
      style={{
        ...colourFrame(team),
        width,
        height: height ?? 0.03 * H,
        borderRadius: 10,
        padding: `0 ${0.005 * H}px`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 4,
        color: text,
        fontFamily: NOTO_SANS,
        fontSize: 0.016 * H,
        minWidth: 0,
      }}
    >
      <span style={{ ...cell, flex: 'none' }}>{label}</span>
      <span data-testid="team-colour-bar-value" style={{ ...cell, minWidth: 0 }}>
        {value}
      </span>
    </div>
  );
}

/** Any content, centred in a box of the given size with wide top-left and bottom-right corners. */
export function TeamColourBox({
  team,
  width,
  height,
  child,
}: {
  team: Team;
  width: number | string;
  height: number | string;
  child: ReactNode;
}) {
  const { H } = useScreen();
  return (
    <div
      data-testid="team-colour-box"
      style={{
        ...colourFrame(team),
        width,
        height,
        borderRadius: '30px 5px 30px 5px',
        padding: 0.005 * H,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: argb(teamColourLook(team).text),
        overflow: 'hidden',
      }}
    >
      {child}
    </div>
  );
}

/** The names the league screens use for the same two elements. */
export const TeamColorInfoBar = TeamColourBar;
export const TeamColorCornerBox = TeamColourBox;
