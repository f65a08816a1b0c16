/**
 * The small elements that give the Ladder its look: the team name plates, the face of a tier
 * map tile, the dark gradient card, the window of the Ladder popups and the team tag. Each is a
 * pure drawing of what it is given; only the tile plate reads the user's ladder team.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { LadderTeam } from '../../../../model/records/ladder';
import {
  argb,
  FitBox,
  Icon,
  Picture,
  popRoute,
  RatingBadge,
  useScreen,
  verticalGradient,
  withOpacity,
} from '../../../kit';
import { NOTO_SANS, TEKO } from '../../../kit/fonts';
import { isOpaqueWhite, ladderLogoPath, ladderTeamColours, registeredUserLadderTeam } from './ladder-rules';

/** The standard shadow of these elements: 38 % black, offset 1, blur 1, spread 1. */
export const LADDER_SHADOW = '1px 1px 1px 1px rgba(0,0,0,0.38)';
/**
 * A ready CSS string, unlike the ARGB number below, which has to go through argb() before it can
 * be used in a style.
 */
const PLATE_BORDER = 'rgba(255,255,255,0.3)';
const BLUE_GREY = 0xff607d8b;

/** The name box of a plate: capitals in Teko, fitted to the box; 0.75 of the width past 20 letters. */
function PlateName({
  text,
  colour,
  width,
  height,
  longRule,
}: {
  text: string;
  /**
   * An ARGB number. Only opaque white gets the dark text shadow; other colours are drawn without
   * one.
   */
  colour: number;
  width: number;
  height: number;
  /**
   * Turns the narrower box for long names on. The compact plate leaves it off, since it shows the
   * short name in a box that is already reduced.
   */
  longRule: boolean;
}) {
  const { H } = useScreen();
  // The length counts spaces too. A name of 20 characters keeps the full width and one of 21 gets
  // three quarters: 400 becomes 300.
  const boxWidth = longRule && text.length > 20 ? 0.75 * width : width;
  // The maximum of 100 % matters because full-size plates pass the screen width, not their own.
  // With a screen of 400 a long name asks for 300, but inside a plate with 250 to spare it is held
  // to 250. The data attribute reports the width asked for, before that cap.
  return (
    <div
      data-testid="plate-name"
      data-box-width={boxWidth.toFixed(1)}
      style={{ width: boxWidth, maxWidth: '100%', height, minWidth: 0 }}
    >
      <FitBox>
        <span
          style={{
            fontFamily: TEKO,
            fontSize: 0.04 * H,
            lineHeight: 1,
            whiteSpace: 'nowrap',
            color: argb(colour),
            textTransform: 'uppercase',
            textShadow: isOpaqueWhite(colour) ? '0.3px 0.3px 8px #000' : 'none',
          }}
        >
          {text}
        </span>
      </FitBox>
    </div>
  );
}

interface PlateProps {
  width: number;
  /**
   * Left out, the plate grows to the height of its name box. The inner box then drops its 100 %
   * height as well, as there is no fixed height to take a share of.
   */
  height?: number;
  team: LadderTeam | null;
  text: string;
  /**
   * Null means no badge at all, while 0 is a rating like any other and is drawn.
   */
  badge: number | null;
  longRule: boolean;
  compact?: boolean;
  testId: string;
}

/**
 * Two nested boxes make the plate: the outer one in the team's secondary colour, the inner one in
 * the primary colour with the name centred in it. A badge sits beside the inner box, on the
 * secondary colour. The inner box takes the remaining width, and its minimum width of 0 lets it
 * shrink so that a long name can't push the badge out.
 */
function TeamPlate({ width, height, team, text, badge, longRule, compact = false, testId }: PlateProps) {
  const { W, H } = useScreen();
  const c = ladderTeamColours(team);
  // Spread into both the outer and the inner box, so their edges match. The border is a thousandth
  // of the screen height but at least 0.5 px: a height of 800 gives 0.8, a height of 400 would
  // give 0.4 and is raised to 0.5.
  const box: CSSProperties = {
    borderRadius: 4,
    border: `${Math.max(0.5, 0.001 * H)}px solid ${PLATE_BORDER}`,
    boxShadow: LADDER_SHADOW,
    boxSizing: 'border-box',
  };
  // Only a full-size plate without a badge is padded, which leaves a strip of the secondary colour
  // on both sides, 12 px each at a screen height of 800. With a badge or in compact form the inner
  // box starts right at the border.
  const margin = badge === null && !compact ? 0.015 * H : 0;
  return (
    <div
      data-testid={testId}
      style={{
        ...box,
        width,
        height,
        background: argb(c.secondary),
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${margin}px`,
        flex: 'none',
      }}
    >
      <div
        style={{
          ...box,
          flex: 1,
          minWidth: 0,
          height: height === undefined ? undefined : '100%',
          background: argb(c.primary),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        <PlateName
          text={text}
          colour={c.text}
          width={compact ? width * 0.6 : W}
          height={0.06 * H}
          longRule={longRule}
        />
      </div>
      {badge !== null ? (
        <>
          <div style={{ width: 0.005 * H, flex: 'none' }} />
          <RatingBadge rating={badge} scale={compact ? 0.8 : 1} />
          <div style={{ width: 0.005 * H, flex: 'none' }} />
        </>
      ) : null}
    </div>
  );
}

export interface LadderTeamPlateProps {
  width: number;
  height: number;
  team: LadderTeam | null;
  showRating: boolean;
}

/** The name plate of a ladder team, with its overall badge when asked. */
export function LadderTeamPlate({ width, height, team, showRating }: LadderTeamPlateProps) {
  // A null team still draws a plate, with an empty name and, if the rating is asked for, a badge
  // of 0. Without the rating the badge is passed as null, which also brings the side strips.
  return (
    <TeamPlate
      width={width}
      height={height}
      team={team}
      text={team?.name ?? ''}
      badge={showRating ? (team?.overall ?? 0) : null}
      longRule
      testId="ladder-team-plate"
    />
  );
}

/** The short-name plate, always with the overall badge (inside the team chip). */
export function LadderCompactTeamPlate({
  width,
  height,
  team,
}: {
  width: number;
  height: number;
  team: LadderTeam | null;
}) {
  // Compact form gives the name box 0.6 of the plate's width, so 120 of 200, and draws the badge
  // at 0.8 scale. A null team shows no name and a badge of 0.
  return (
    <TeamPlate
      width={width}
      height={height}
      team={team}
      text={team?.shortName ?? ''}
      badge={team?.overall ?? 0}
      longRule={false}
      compact
      testId="ladder-compact-plate"
    />
  );
}

/** The name plate of the Ladder home: no badge, as high as its name. */
export function LadderHomeTeamPlate({ width, team }: { width: number; team: LadderTeam | null }) {
  // No height is passed, so the plate takes that of its name box, 0.06 of the screen height, plus
  // the borders.
  return (
    <TeamPlate width={width} team={team} text={team?.name ?? ''} badge={null} longRule testId="ladder-home-plate" />
  );
}

export interface LadderTilePlateProps {
  width: number;
  height: number;
  /**
   * The opponent. On the current tile it is ignored, for the colours as well as the logo.
   */
  team: LadderTeam | null;
  /**
   * Drawn on the current tile only, and taken from the caller rather than from the team's own
   * overall.
   */
  rating: number;
  isCurrent: boolean;
}

/** The face of a tier map tile: the user's colours and the rating on the current tile, else the opponent's logo. */
export function LadderTilePlate({ width, height, team, rating, isCurrent }: LadderTilePlateProps) {
  const { H } = useScreen();
  // Only the colours depend on this choice. The logo further down can use the team prop directly,
  // because it is drawn only when the tile is not current, where both are the same team.
  const shown = isCurrent ? registeredUserLadderTeam() : team;
  const c = ladderTeamColours(shown);
  return (
    <div
      data-testid="ladder-tile-plate"
      data-current={isCurrent ? '1' : '0'}
      style={{
        width,
        height,
        boxSizing: 'border-box',
        background: argb(c.primary),
        border: `1px solid ${argb(c.secondary)}`,
        borderRadius: 4,
        boxShadow: LADDER_SHADOW,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      <FitBox>
        {isCurrent ? (
          <RatingBadge rating={rating} scale={0.55} />
        ) : (
          <div style={{ height: 0.15 * H, width: 0.15 * H, position: 'relative' }}>
            <Picture path={ladderLogoPath(team?.mascot)} fit="contain" backdrop />
          </div>
        )}
      </FitBox>
    </div>
  );
}

export interface LadderGradientCardProps {
  children: ReactNode;
  /**
   * Without a width the card is an inline block that shrinks to its content; with one it is a
   * block of that size. The margin comes on top, so a card takes up its width plus 0.01 of the
   * screen height.
   */
  width?: number;
  highlighted?: boolean;
}

/** The dark card of the Ladder: square corners, green accent border when highlighted. */
export function LadderGradientCard({ children, width, highlighted = false }: LadderGradientCardProps) {
  const { H } = useScreen();
  // The border is part of the width, so highlighting a card of fixed width, 3 px instead of 2 on
  // each side, keeps its outer size and takes 2 px from the content. A card without a width grows
  // by those 2 px instead.
  return (
    <div
      data-testid="ladder-gradient-card"
      data-highlighted={highlighted ? '1' : '0'}
      style={{
        width,
        display: width === undefined ? 'inline-block' : 'block',
        boxSizing: 'border-box',
        background: verticalGradient(0xff494c5d, 0xff272a3d),
        border: highlighted ? `3px solid ${argb(0xff69f0ae)}` : `2px solid ${argb(0x1fffffff)}`,
        boxShadow: LADDER_SHADOW,
        margin: 0.005 * H,
      }}
    >
      {children}
    </div>
  );
}

export interface LadderPopupFrameProps {
  title: string;
  body: ReactNode;
  width: number;
  height: number;
  /**
   * When false, the close button is left out and the title is centred. onClose is then never
   * called from here, so the body or the caller has to provide the way out.
   */
  closable?: boolean;
  /**
   * Swaps the flat fill for the picture and changes the frame with it: a border of 2 px instead of
   * 1, square corners and a darker title bar.
   */
  ladderBackground?: boolean;
  /**
   * Replaces the default of popping the route, it does not add to it. A caller that passes its own
   * handler must close the popup itself.
   */
  onClose?: () => void;
}

/** The window of every Ladder popup: a title bar with the close button, the body below. */
export function LadderPopupFrame({
  title,
  body,
  width,
  height,
  closable = true,
  ladderBackground = false,
  onClose = () => popRoute(),
}: LadderPopupFrameProps) {
  const { W, H } = useScreen();
  // The title bar and the body are positioned relative so that they paint above the background
  // picture, which comes before them. The body takes the height left under the bar, and its
  // minimum height of 0 lets long content scroll inside it instead of stretching it; whatever
  // still sticks out is clipped by the window.
  return (
    <div
      data-testid="ladder-popup"
      style={{
        position: 'relative',
        width,
        height,
        margin: 'auto',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        background: ladderBackground ? undefined : argb(0xff272c40),
        border: `${ladderBackground ? 2 : 1}px solid ${argb(BLUE_GREY)}`,
        borderRadius: ladderBackground ? 0 : 2,
      }}
    >
      {ladderBackground ? <Picture path="lib/assets/images/ladder/ladder-game-bg.png" backdrop /> : null}
      <div
        style={{
          position: 'relative',
          height: 0.045 * H,
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: closable ? 'space-between' : 'center',
          padding: `0 ${0.004 * H}px 0 ${0.01 * W}px`,
          background: ladderBackground
            ? verticalGradient(0xde000000, 0x8a000000)
            : verticalGradient(0x8a000000, 0x1f000000),
          borderBottom: `2px solid ${argb(ladderBackground ? BLUE_GREY : 0xde000000)}`,
        }}
      >
        <div style={{ height: 0.028 * H, flex: 1, minWidth: 0, display: 'flex' }}>
          <FitBox shrinkOnly align={closable ? 'start' : 'center'}>
            <span
              style={{
                fontFamily: NOTO_SANS,
                fontWeight: 700,
                fontSize: 0.02 * H,
                color: '#fff',
                textTransform: 'uppercase',
                whiteSpace: 'nowrap',
              }}
            >
              {title}
            </span>
          </FitBox>
        </div>
        {closable ? (
          <div
            role="button"
            aria-label="Close"
            data-testid="ladder-popup-close"
            onClick={onClose}
            style={{
              width: 0.05 * W,
              height: 0.05 * W,
              flex: 'none',
              boxSizing: 'border-box',
              background: argb(0xfff44336),
              border: `1px solid ${argb(0xffff9800)}`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
            }}
          >
            <Icon code={0xe16a} size={0.04 * W} color={0xffffffff} />
          </div>
        ) : null}
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {body}
      </div>
    </div>
  );
}

/** The tag of a ladder team's short name in its colours, top-right corner rounded. */
export function LadderTeamTag({ width, height, team }: { width: number; height: number; team: LadderTeam | null }) {
  const { H } = useScreen();
  const c = ladderTeamColours(team);
  // The radius never exceeds the tag's height: a height of 24 gives 24, a height of 60 gives 40.
  // Both boxes use it, so the inner corner follows the outer one.
  const corner = { borderTopRightRadius: Math.min(40, height) };
  // The padding of 1 px lets the secondary colour show as a thin frame around the primary one. A
  // null team still gives a tag, with no text.
  return (
    <div
      data-testid="ladder-team-tag"
      style={{
        ...corner,
        width,
        height,
        background: argb(c.secondary),
        padding: 1,
        boxSizing: 'border-box',
        flex: 'none',
      }}
    >
      <div
        style={{
          ...corner,
          width: '100%',
          height: '100%',
          background: argb(c.primary),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        <span
          style={{
            fontFamily: NOTO_SANS,
            fontWeight: 700,
            fontSize: 0.014 * H,
            color: argb(c.text),
            textTransform: 'uppercase',
          }}
        >
          {team?.shortName ?? ''}
        </span>
      </div>
    </div>
  );
}

/** A caption in bold capitals with a soft outline, fitted to its box (the Ladder's outlined captions). */
export function LadderCaption({
  text,
  size,
  colour = 0xffffffff,
  outline = 0xff000000,
}: {
  text: string;
  /**
   * Taken as plain pixels and not scaled by the screen here; a caller that wants it to follow the
   * screen has to work that out first.
   */
  size: number;
  colour?: number;
  /**
   * Null turns the outline off. Leaving it out does not: a default applies to undefined only, so
   * that gives black.
   */
  outline?: number | null;
}) {
  // The outline is two shadows in one colour, a wide one with a blur of 8 px and a tight one of 1
  // px at 0.8 opacity that keeps the letters' edges clear.
  return (
    <span
      style={{
        fontFamily: NOTO_SANS,
        fontWeight: 700,
        fontSize: size,
        color: argb(colour),
        textTransform: 'uppercase',
        whiteSpace: 'nowrap',
        textShadow:
          outline === null ? 'none' : `0.3px 0.3px 8px ${argb(outline)}, 0 0 1px ${argb(withOpacity(outline, 0.8))}`,
      }}
    >
      {text}
    </span>
  );
}
