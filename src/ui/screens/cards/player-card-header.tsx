/**
 * The top of a player's card: his face tile (the shared one), his attribute panel, size, style and school, and
 * the status strip under them (academy, contract, position, availability, season and happiness
 * badges), in the full card's look and in the head-coach cards' look. The share picture reuses
 * the full header.
 */
import type { ReactNode } from 'react';
import { lightThemeSetting } from '../../../model/app-settings';
import { formatMoney } from '../../../model/money-text';
import type { Player } from '../../../model/records/player';
import type { Team } from '../../../model/records/team';
import { teamById } from '../../../model/team-cache';
import { capHitForYear } from '../../../rules/dead-cap';
import { scoutedSchemeAndPotential } from '../../../rules/player-trade-value';
import {
  availabilityText,
  coachSeasonBadge,
  contractLine,
  formatHeightFtIn,
  formatWeightLb,
  happinessBadge,
  matchesUnitCoordinatorScheme,
  seasonBadge,
  statusStripParts,
  styleBoxLook,
  type CardWorld,
  type SeasonBadge,
} from '../../../season/player-card/player-card-state';
import { PlayerFaceTile, showsCapLine } from '../../cards/face-tiles';
import { positionFullNames } from '../../cards/lineup-slot-cards';
import { ColorPanel } from '../../cards/panels';
import { argb, parseTeamColor, Picture, useScreen, verticalGradient, type Argb } from '../../kit';
import { LEAGUE_GOTHIC, OSWALD, TEKO } from '../../kit/fonts';
import { CombinePanel, HeadCoachCombinePanel } from './combine-panel';

/**
 * A setting of 1 means light and every other value counts as dark. The setting is read on each
 * call, so a component picks up a changed theme the next time it renders.
 */
const isLight = () => lightThemeSetting() === 1;
/**
 * Black ink on the light theme, white on the dark one. It follows the theme and not the box behind
 * the text, so text on a box with a fixed colour must pass its own colour to Fit.
 */
const themeInk = (): string => (isLight() ? '#000' : '#fff');

/** One line of text that shrinks to its box instead of wrapping. */
function Fit({
  text,
  size,
  color = themeInk(),
  weight = 400,
  family = OSWALD,
  align = 'center',
  testId,
  shadow,
}: {
  text: string;
  size: number;
  /**
   * The default is worked out on each render, not once at load, so text without a colour of its
   * own follows the current theme.
   */
  color?: string;
  weight?: number;
  family?: string;
  align?: 'left' | 'center' | 'right';
  testId?: string;
  shadow?: string;
}) {
  // The font size stays as given: text too long for its box is cut with an ellipsis. minWidth 0 is
  // what allows that in a flex row, because a flex item otherwise refuses to become narrower than
  // its content and would push its neighbours out.
  return (
    <div
      data-testid={testId}
      style={{
        font: `${weight} ${size}px ${family}`,
        color,
        textAlign: align,
        // "pre" keeps the blanks a text is written with (the contract line's gap) and never wraps.
        whiteSpace: 'pre',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        minWidth: 0,
        textShadow: shadow,
        lineHeight: 1.2,
      }}
    >
      {text}
    </div>
  );
}

// ---------------------------------------------------------------------------------------------
// Attribute panel

/** The attribute panel of the card's look (its rows: combine-rows). */
function AttributePanel({ player, coach }: { player: Player; coach: boolean }) {
  return coach ? <HeadCoachCombinePanel player={player} /> : <CombinePanel player={player} />;
}

// ---------------------------------------------------------------------------------------------
// Header

/** The header's shaded box, as wide as its column (dark boxes on the head-coach cards). */
function HeaderBox({ child, coach = false, fill = false }: { child: ReactNode; coach?: boolean; fill?: boolean }) {
  const { H } = useScreen();
  // The coach look stays dark even on the light theme. Text inside a coach box must therefore not
  // rely on Fit's default ink, which would be black there.
  const light = isLight() && !coach;
  // A box with fill takes the height its siblings leave over, and minHeight 0 lets it go below its
  // content's height. The other boxes keep their natural height.
  return (
    <div
      style={{
        flex: fill ? 1 : 'none',
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
        padding: `${0.004 * H}px ${0.006 * H}px`,
        background: light ? verticalGradient(0xffeeeeee, 0xffcfd8dc) : verticalGradient(0xff494c5d, 0xff272a3d),
        border: `1px solid ${coach ? 'rgba(255,255,255,0.3)' : 'rgba(0,0,0,0.38)'}`,
        borderRadius: coach ? 0 : 8,
        boxShadow: light ? undefined : '1px 1px 2px rgba(0,0,0,0.4)',
      }}
    >
      {child}
    </div>
  );
}

function HeaderRow({ label, value }: { label: string; value: ReactNode }) {
  const { H } = useScreen();
  // A plain string becomes bold, right-aligned text. Any other node is placed as it is, which is
  // how StyleRow puts its coloured box on the right. The label has the theme's ink, so this row
  // suits the full card's boxes and not the dark coach ones.
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 6 }}>
      <Fit text={label} size={0.015 * H} align="left" />
      {typeof value === 'string' ? <Fit text={value} size={0.015 * H} weight={700} align="right" /> : value}
    </div>
  );
}

/**
 * Keyed by the look that styleBoxLook returns. Each background carries its own text colour, so the
 * scheme stays legible whatever the theme is. Colours are written alpha first: the 0x80 of the
 * unknown look makes that box about half transparent.
 */
const styleBoxColors = {
  unknown: { background: verticalGradient(0x80757575, 0x80424242), text: '#000' },
  linked: { background: verticalGradient(0xffb9f6ca, 0xff69f0ae), text: '#000' },
  dark: { background: '#000', text: '#fff' },
  light: { background: verticalGradient(0xff9e9e9e, 0xfff5f5f5), text: '#000' },
};

/** "Style" and the scheme the user sees, in a box coloured by the scheme link. */
export function StyleRow({ player, world }: { player: Player; world: CardWorld }) {
  const { W, H } = useScreen();
  // The scheme as scouted, not player.scheme. The same value is used for the text and for choosing
  // the look, so the colour cannot reveal more than the text does.
  const shown = scoutedSchemeAndPotential(player).scheme;
  const look = styleBoxLook(player, teamById(player.teamId ?? -1), shown, world, isLight());
  const colors = styleBoxColors[look];
  return (
    <HeaderRow
      label="Style"
      value={
        <div
          data-testid="style-box"
          data-look={look}
          style={{
            width: 0.3 * W,
            borderRadius: 6,
            background: colors.background,
            padding: '1px 4px',
            boxSizing: 'border-box',
          }}
        >
          <Fit text={shown} size={0.015 * H} weight={700} color={colors.text} />
        </div>
      }
    />
  );
}

function HeaderFrame({ player, right }: { player: Player; right: ReactNode }) {
  // Everything is a share of the screen. With W = 400 and H = 800 the header is 320 high, the face
  // tile 180 wide, the gap 8, and the right column gets the remaining width. The tile is 320 high,
  // or 300 when it shows a cap line, which leaves 20 for that line inside the fixed header height.
  const { W, H } = useScreen();
  return (
    <div data-testid="player-card-header" style={{ display: 'flex', gap: 0.02 * W, height: 0.4 * H, flex: 'none' }}>
      {/* In head-coach mode the tile's cap line hangs under it: the tile gives up its height. */}
      <PlayerFaceTile
        team={teamById(player.teamId ?? -1)}
        player={player}
        width={0.45 * W}
        height={(showsCapLine(player) ? 0.375 : 0.4) * H}
      />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          gap: 3,
        }}
      >
        {right}
      </div>
    </div>
  );
}

/** The full card's header. */
export function PlayerCardHeader({ player, world }: { player: Player; world: CardWorld }) {
  // Height goes in as the label and weight as the value, so both fit on one row, with the weight
  // in bold. A missing number is formatted as 0.
  const size = (
    <HeaderRow
      label={`Ht: ${formatHeightFtIn(player.height ?? 0)}`}
      value={`Wt: ${formatWeightLb(player.weight ?? 0)}`}
    />
  );
  // Only the attribute box fills. It absorbs whatever height the three single-row boxes below it
  // leave, so the column always matches the height of the face tile.
  return (
    <HeaderFrame
      player={player}
      right={
        <>
          <HeaderBox fill child={<AttributePanel player={player} coach={false} />} />
          <HeaderBox child={size} />
          <HeaderBox child={<StyleRow player={player} world={world} />} />
          <HeaderBox child={<HeaderRow label="School" value={player.school ?? '-'} />} />
        </>
      }
    />
  );
}

/**
 * The head-coach header: dark boxes, the real scheme (highlighted when it fits the coordinator);
 * the compact card shows "?" instead. A tap on the right column opens the attribute help.
 */
export function CoachCardHeader({
  player,
  world,
  compact,
  onHelp,
}: {
  player: Player;
  world: CardWorld;
  /**
   * Hides the scheme behind "?" and also switches off its highlight.
   */
  compact: boolean;
  /**
   * Without a handler the column has no button role and a tap does nothing.
   */
  onHelp?: () => void;
}) {
  const { H } = useScreen();
  // The compact test comes first, so the highlight cannot hint at a scheme that is shown as "?".
  const fits = !compact && matchesUnitCoordinatorScheme(player, teamById(player.teamId ?? -1), world);
  // Counterpart of HeaderRow for the dark boxes: it sets white explicitly because Fit's default
  // ink turns black on the light theme. The highlight frames only the value and turns it green.
  // The label stays white.
  const white = (label: string, value: string, highlight = false) => (
    <div style={{ display: 'flex', justifyContent: 'space-between', gap: 6 }}>
      <Fit text={label} size={0.015 * H} color="#fff" align="left" />
      <div
        style={
          highlight
            ? { background: '#263238', border: '1px solid #69f0ae', padding: '0 4px', minWidth: 0 }
            : { minWidth: 0 }
        }
      >
        <Fit text={value} size={0.015 * H} weight={700} color={highlight ? '#69f0ae' : '#fff'} align="right" />
      </div>
    </div>
  );
  // The tap handler sits on the wrapper of all four boxes, so a tap on any of them opens the help
  // while a tap on the face tile does not. The wrapper repeats the column layout of HeaderFrame,
  // because the boxes are now its children and no longer the frame's.
  return (
    <HeaderFrame
      player={player}
      right={
        <div
          role={onHelp ? 'button' : undefined}
          data-testid="coach-header-column"
          onClick={onHelp}
          style={{
            flex: 1,
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
            gap: 3,
          }}
        >
          <HeaderBox coach fill child={<AttributePanel player={player} coach />} />
          <HeaderBox
            coach
            child={white(`Ht: ${formatHeightFtIn(player.height ?? 0)}`, `Wt: ${formatWeightLb(player.weight ?? 0)}`)}
          />
          <HeaderBox
            coach
            child={<div data-testid="coach-style">{white('Style', compact ? '?' : (player.scheme ?? '-'), fits)}</div>}
          />
          <HeaderBox coach child={white('School', player.school ?? '-')} />
        </div>
      }
    />
  );
}

// ---------------------------------------------------------------------------------------------
// Status strips

function Badge({
  text,
  background,
  color = '#fff',
  testId,
  width,
  grow = false,
}: {
  text: string;
  background: string;
  color?: string;
  testId: string;
  /**
   * Takes effect in a row only without grow, since a growing badge starts from a zero basis and
   * shares out the free space instead.
   */
  width?: number;
  grow?: boolean;
}) {
  const { H } = useScreen();
  // In a column, as with the academy badge, a badge without a width is stretched to the full width
  // by the flex default. In a row it is only as wide as its text unless width or grow is given.
  return (
    <div
      data-testid={testId}
      data-text={text}
      style={{
        width,
        flex: grow ? 1 : 'none',
        minWidth: 0,
        height: 0.034 * H,
        background,
        borderRadius: 6,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '0 6px',
        boxSizing: 'border-box',
        border: '1px solid rgba(255,255,255,0.25)',
      }}
    >
      <Fit text={text} size={0.016 * H} weight={900} color={color} />
    </div>
  );
}

/**
 * The Record type ties this table to the season badge's box names: adding a name there without a
 * gradient here fails to compile.
 */
const seasonBoxes: Record<SeasonBadge['box'], string> = {
  purple: verticalGradient(0xff7e57c2, 0xff4527a0),
  blue: verticalGradient(0xff1e88e5, 0xff0d47a1),
  black: verticalGradient(0xff424242, 0xff000000),
  blueGrey: verticalGradient(0xff546e7a, 0xff000000),
};

/**
 * Only the backgrounds are kept here. Whether the text on them is black or white comes with the
 * badge itself, as darkText.
 */
const happinessBoxes = {
  darkRed: verticalGradient(0xffc62828, 0xff7f0000),
  yellow: verticalGradient(0xffffeb3b, 0xfffbc02d),
  green: verticalGradient(0xff43a047, 0xff1b5e20),
  lightGreen: verticalGradient(0xffb9f6ca, 0xff69f0ae),
};

/**
 * Relative luminance as WCAG defines it, from 0 for black to 1 for white. The alpha byte is
 * ignored, so a translucent colour is measured as if it were opaque. Pure red gives 0.2126.
 */
function relativeLuminance(color: Argb): number {
  // The shift picks the byte: 16 is red, 8 green, 0 blue.
  const channel = (shift: number) => {
    const c = ((color >>> shift) & 0xff) / 255;
    // Undoes the sRGB gamma before the channels are weighted. A mid grey byte of 0x80 is 0.502 as
    // stored but only about 0.216 as light.
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/** The contrast ratio of two colours, 1 to 21. */
export function contrastRatio(a: Argb, b: Argb): number {
  // Sorted with the brighter first, so the two colours can be passed in either order and the ratio
  // is never below 1.
  const [hi, lo] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  // The 0.05 keeps the divisor above zero for black. White on black gives 1.05 / 0.05 = 21, and
  // two equal colours give 1.
  return (hi + 0.05) / (lo + 0.05);
}

/** The team's text colour, unless it is too faint on the box's colour to read: then white or black. */
export function readableOn(background: Argb, text: Argb): Argb {
  // The team's own colour is kept from a ratio of 7 upwards. White on the fallback blue-grey
  // 0xff263238 reaches about 13 and stays.
  if (contrastRatio(background, text) >= 7) return text;
  // Takes the better of the two, white on a tie. The winner may itself be under 7: on pure red,
  // white reaches about 4.0 and is dropped, and black is used at about 5.3.
  return contrastRatio(background, 0xffffffff) >= contrastRatio(background, 0xff000000) ? 0xffffffff : 0xff000000;
}

/**
 * The full card's strip uses this for an available player, while the coach strip has a gradient of
 * its own. UNAVAILABLE is shared by both.
 */
const ACTIVE = verticalGradient(0xff43a047, 0xff1b5e20);
const UNAVAILABLE = verticalGradient(0xffd32f2f, 0xffb71c1c);

function PositionBox({
  team,
  position,
  width,
  grow,
}: {
  team: Team | null;
  position: string;
  width?: number;
  grow?: boolean;
}) {
  const { H } = useScreen();
  // Without a loaded team the box falls back to a dark blue-grey with a lighter border and white
  // text.
  const primary = team ? parseTeamColor(team.homePrimaryColor) : 0xff263238;
  const secondary = team ? parseTeamColor(team.homeSecondaryColor) : 0xff455a64;
  // Checked against the primary colour only, because that is the fill the text lies on. The
  // secondary colour is just the border.
  const text = readableOn(primary, team ? parseTeamColor(team.homeTextColor) : 0xffffffff);
  // A position without an entry in the name map is shown by its own code.
  return (
    <div
      data-testid="position-box"
      style={{
        width,
        flex: grow ? 1 : 'none',
        minWidth: 0,
        height: 0.034 * H,
        background: argb(primary),
        border: `2px solid ${argb(secondary)}`,
        borderRadius: 6,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        padding: '0 4px',
      }}
    >
      <Fit text={positionFullNames.get(position) ?? position} size={0.016 * H} weight={900} color={argb(text)} />
    </div>
  );
}

/** The full card's status strip. */
export function PlayerStatusStrip({ player, world }: { player: Player; world: CardWorld }) {
  const { W, H } = useScreen();
  // Decides which pieces the strip shows. The season badge is decided separately, by seasonBadge.
  const parts = statusStripParts(player, world);
  const team = teamById(player.teamId ?? -1);
  const own = player.teamId === world.userTeamId;
  const season = seasonBadge(player, world);
  const gap = 0.005 * H;
  // Worked out only when the contract line is shown. The 0 is a filler that is never displayed.
  const capHit = parts.contractLine ? capHitForYear(player, world.currentYear) : 0;
  // The position box is 0.45 W wide beside the availability badge, which grows into the rest, and
  // fills the row alone otherwise. A status that is missing or "-" counts as available and is
  // green. On the user's own player the season badge has a fixed width and the happiness badge
  // takes what remains: with W = 400 and H = 800 it is 280 wide beside happiness and 276 without.
  // With neither badge the last row is left out, so no empty gap appears.
  return (
    <div data-testid="status-strip" style={{ display: 'flex', flexDirection: 'column', gap, margin: `${gap}px 0` }}>
      {parts.academy && (
        <Badge
          text="Academy Player"
          testId="academy-badge"
          color="#000"
          background={verticalGradient(0xff69f0ae, 0xff00c853)}
        />
      )}
      {parts.contractLine && (
        <ColorPanel
          colorName="Elite"
          child={
            <Fit
              testId="contract-line"
              text={contractLine(player, formatMoney(capHit), formatMoney(player.currentContractSalary ?? 0))}
              size={0.0145 * H}
              weight={700}
              color="#ffc107"
            />
          }
        />
      )}
      <div style={{ display: 'flex', gap }}>
        <PositionBox
          team={team}
          position={player.position ?? ''}
          width={parts.availability ? 0.45 * W : undefined}
          grow={!parts.availability}
        />
        {parts.availability && (
          <Badge
            testId="availability-badge"
            text={availabilityText(player, false)}
            background={(player.status ?? '-') === '-' ? ACTIVE : UNAVAILABLE}
            grow
          />
        )}
      </div>
      {(season || parts.happiness) && (
        <div style={{ display: 'flex', gap }}>
          {season && (
            <Badge
              testId="season-badge"
              text={season.text}
              background={seasonBoxes[season.box]}
              color={season.amber ? '#ffc107' : '#fff'}
              width={(own ? 0.7 : 0.97) * W - (parts.happiness ? 0 : gap)}
              grow={!own}
            />
          )}
          {parts.happiness && <HappinessBadge player={player} short={season !== null} />}
        </div>
      )}
    </div>
  );
}

function HappinessBadge({ player, short }: { player: Player; short: boolean }) {
  // The short wording is asked for when a season badge shares the row.
  const badge = happinessBadge(player, short);
  return (
    <Badge
      testId="happiness-badge"
      text={badge.text}
      background={happinessBoxes[badge.box]}
      color={badge.darkText ? '#000' : '#fff'}
      grow
    />
  );
}

/** The head-coach cards' strip: no contract line and no happiness badge. */
export function CoachStatusStrip({ player, world }: { player: Player; world: CardWorld }) {
  const { H } = useScreen();
  const own = player.teamId === world.userTeamId;
  // A practice-squad player gets no availability badge, so his position box takes the whole row.
  const squad = player.practiceSquad === 1;
  // Shown only on the user's own players, and only when the elevation team is the team he is on.
  const academy = own && player.elevationTeamId === player.teamId;
  const season = coachSeasonBadge(player, world);
  const gap = 0.005 * H;
  // The wrapping divs set the proportions, position to availability 2 to 1. PositionBox and Badge
  // merely fill their wrapper, since their own grow is a plain 1 and could not express the ratio.
  // The season badge stands in the column and stretches to full width.
  return (
    <div data-testid="status-strip" style={{ display: 'flex', flexDirection: 'column', gap, margin: `${gap}px 0` }}>
      {academy && (
        <Badge text="Academy Player" testId="academy-badge" background={verticalGradient(0xff69f0ae, 0xff1b5e20)} />
      )}
      <div style={{ display: 'flex', gap }}>
        <div style={{ flex: squad ? 1 : 2, minWidth: 0, display: 'flex' }}>
          <PositionBox team={teamById(player.teamId ?? -1)} position={player.position ?? ''} grow />
        </div>
        {!squad && (
          <div style={{ flex: 1, minWidth: 0, display: 'flex' }}>
            <Badge
              testId="availability-badge"
              text={availabilityText(player, true)}
              background={(player.status ?? '-') === '-' ? verticalGradient(0xffb9f6ca, 0xff1b5e20) : UNAVAILABLE}
              grow
            />
          </div>
        )}
      </div>
      {season && (
        <Badge
          testId="season-badge"
          text={season.text}
          background={seasonBoxes[season.box]}
          color={season.amber ? '#ffc107' : '#fff'}
        />
      )}
    </div>
  );
}

// ---------------------------------------------------------------------------------------------
// Share picture

/** The game's web address, printed on the share picture: where this page is served from. */
export const productAddress = (): string => (typeof location === 'undefined' ? '' : location.host);

/** The picture the share button hands on: name banner, the header, the product's title and logo. */
export function PlayerShareImage({ player, world }: { player: Player; world: CardWorld }) {
  const { W, H } = useScreen();
  const team = teamById(player.teamId ?? -1);
  // Kept as bare hex digits without "#", because it is both compared with FFFFFF and turned into a
  // CSS colour below. The primary colour is parsed to a number instead, as argb needs.
  const text = team?.homeTextColor ?? 'FFFFFF';
  const primary = team ? parseTeamColor(team.homePrimaryColor) : 0xff263238;
  // The title and the address always get this shadow, the name only when its colour is white.
  const shadow = '0 2px 6px rgba(0,0,0,0.6)';
  // The height is fixed, so the parts have to share it. With H = 800 the picture is 528 high: the
  // header takes 320, the name banner about 47, borders, padding and gaps 20, leaving roughly 141
  // for title, logo and address, which need about 129. Enlarging one of them soon overflows the
  // frame.
  return (
    <div
      data-testid="player-share-image"
      style={{
        width: W,
        height: 0.66 * H,
        boxSizing: 'border-box',
        background: verticalGradient(0xff00796b, 0xff004d40),
        border: '2px solid #6d4c41',
        display: 'flex',
        flexDirection: 'column',
        padding: 4,
        gap: 4,
      }}
    >
      <div style={{ background: argb(primary), padding: '2px 6px', borderRadius: 4 }}>
        <Fit
          text={`${player.firstName ?? ''} ${player.lastName ?? ''}`}
          size={0.045 * H}
          family={LEAGUE_GOTHIC}
          color={`#${text}`}
          shadow={text.toUpperCase() === 'FFFFFF' ? shadow : undefined}
        />
      </div>
      <PlayerCardHeader player={player} world={world} />
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'space-evenly',
        }}
      >
        <Fit text="TOLLAN" size={0.05 * H} family={TEKO} color="#fff" shadow={shadow} />
        <div style={{ position: 'relative', width: 0.08 * H, height: 0.08 * H }}>
          <Picture path="lib/assets/images/tollan_logo_no_text.png" fit="contain" backdrop />
        </div>
        <Fit text={productAddress()} size={0.018 * H} color="#ffc107" shadow={shadow} />
      </div>
    </div>
  );
}
