/*
 * Draws a team's name, record, rating and short name on plates in the team's colours, for banners,
 * headers, badges and table cells. Most components get their colours from `teamColors`, which
 * swaps a text colour that does not read on the primary, and many then wrap their content in
 * `TeamFrame`, an outer secondary box around an inner primary one. The small badges and tags draw
 * their own two boxes because their corners and paddings differ. Sizes come from the caller or are
 * shares of the screen height H. Two top-bar pieces hold on to the first team they are given; the
 * others follow their props.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { currentYear } from '../../model/game-state';
import type { Team } from '../../model/records/team';
import { teamSeasonRecord } from '../../rules/league/season-record';
import { argb, isBright, parseTeamColor, readableTextOn, verticalGradient, type Argb } from './colors';
import { FitBox } from './fit-text';
import { LEAGUE_GOTHIC, OSWALD, TEKO } from './fonts';
import { RatingBadge } from './rating-badge';
import { useScreen } from './screen';
import { autoWhenOne } from './sizes';
import { PlainText, ShadowText } from './text-labels';
import { isLightTheme } from './theme';

/**
 * Colours as numbers in 0xAARRGGBB form, ready for `argb`. When it comes from `teamColors`, `text`
 * is already adjusted to `primary`, so pass the three on together and do not pair `text` with
 * another background.
 */
export interface TeamColors {
  primary: Argb;
  secondary: Argb;
  text: Argb;
}

/** The home (or away) colours of a team, parsed strictly. */
export function teamColors(
  team:
    | Pick<
        Team,
        | 'homePrimaryColor'
        | 'homeSecondaryColor'
        | 'homeTextColor'
        | 'awayPrimaryColor'
        | 'awaySecondaryColor'
        | 'awayTextColor'
      >
    | null
    | undefined,
  away = false,
): TeamColors {
  // The three colours are taken from the same side, home or away, so the text is checked against
  // the primary it is drawn on. With no team, `parseTeamColor` receives undefined for each of
  // them.
  const primary = parseTeamColor(away ? team?.awayPrimaryColor : team?.homePrimaryColor);
  const secondary = parseTeamColor(away ? team?.awaySecondaryColor : team?.homeSecondaryColor);
  const text = parseTeamColor(away ? team?.awayTextColor : team?.homeTextColor);
  // A text colour that does not read on the team's own primary (red on navy) gives way to white or black.
  return { primary, secondary, text: readableTextOn(primary, text) };
}

/** The team's text colour as it reads on its primary colour (see `teamColors`). */
export function teamTextColor(team: Pick<Team, 'homePrimaryColor' | 'homeTextColor'> | null | undefined): Argb {
  // Works on the home colours alone and needs just two fields, so callers that hold a partial team
  // can use it.
  return readableTextOn(parseTeamColor(team?.homePrimaryColor), parseTeamColor(team?.homeTextColor));
}

/** "NAME (w-l)" or the name alone. */
export function teamRecordTitle(team: Team, nameOnly = false): string {
  // A missing name becomes an empty string, so the title of a nameless team with 3 wins and 2
  // losses is " (3-2)".
  const name = (team.name ?? '').toUpperCase();
  // Returns before the season record is worked out, so a title without the record skips that work.
  if (nameOnly) return name;
  const { wins, losses } = teamSeasonRecord(team);
  return `${name} (${wins}-${losses})`;
}

/**
 * Corners run clockwise from the top left, so the top left and bottom right are strongly rounded
 * and the other two nearly square.
 */
const FRAME_RADIUS = '40px 5px 40px 5px';
/**
 * Black at 0xdd of 0xff, about 87 % opacity. It is built once at load and is the same in both
 * themes.
 */
const fixedShadow = `0 0 5px 2px ${argb(0xdd000000)}`;

/**
 * The theme is read at the time of the call, so call this while rendering; a result stored at
 * module level would keep the theme of the first load. In the light theme the shadow shrinks to a
 * hairline of half a pixel.
 */
function themeShadow(color: Argb = 0xdd000000): string {
  return isLightTheme() ? `0 0 0.5px 0.5px ${argb(color)}` : `0 0 5px 2px ${argb(color)}`;
}

interface FrameProps {
  colors: TeamColors;
  width?: number;
  height?: number;
  /**
   * Left out, this is `fixedShadow`; the string 'none' removes the shadow. The same holds for
   * `innerShadow`.
   */
  outerShadow?: string;
  innerShadow?: string;
  radius?: string;
  /**
   * A CSS padding string, while `innerPadding` is a plain number of pixels. Left out, it is 1 % of
   * H at the left and right and nothing above or below, so the secondary colour shows as two side
   * bands.
   */
  outerPadding?: string;
  /**
   * Only a missing value falls back to 0.5 % of H (4 px at H 800); a 0 is kept and gives no
   * padding.
   */
  innerPadding?: number;
  children: ReactNode;
  testId?: string;
}

/** The team frame: an outer box in the secondary colour around an inner box in the primary. */
function TeamFrame({
  colors,
  width,
  height,
  outerShadow = fixedShadow,
  innerShadow = fixedShadow,
  radius = FRAME_RADIUS,
  outerPadding,
  innerPadding,
  children,
  testId,
}: FrameProps) {
  const { H } = useScreen();
  // White at about 30 % opacity and 0.1 % of H thick, 0.8 px at H 800. The same line goes round
  // both boxes.
  const border = `${0.001 * H}px solid ${argb(0x4dffffff)}`;
  return (
    <div
      data-testid={testId}
      style={{
        width,
        height,
        background: argb(colors.secondary),
        padding: outerPadding ?? `0 ${0.01 * H}px`,
        border,
        borderRadius: radius,
        boxShadow: outerShadow === 'none' ? undefined : outerShadow,
        display: 'flex',
      }}
    >
      <div
        style={{
          flex: 1,
          minWidth: 0,
          background: argb(colors.primary),
          padding: innerPadding ?? 0.005 * H,
          border,
          borderRadius: radius,
          boxShadow: innerShadow === 'none' ? undefined : innerShadow,
          color: argb(colors.text),
          display: 'flex',
          alignItems: 'center',
        }}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * The box is given in percent of the parent, so the parent needs a definite height for `boxHeight`
 * to take effect. `FitBox` then receives the text set at 24 px.
 */
function LeagueGothicFit({
  text,
  color,
  boxWidth,
  boxHeight,
  style,
}: {
  text: string;
  color: Argb;
  boxWidth: string;
  boxHeight: string;
  style?: CSSProperties;
}) {
  return (
    <div style={{ width: boxWidth, height: boxHeight, ...style }}>
      <FitBox>
        <span style={{ fontFamily: LEAGUE_GOTHIC, fontSize: 24, color: argb(color) }}>{text}</span>
      </FitBox>
    </div>
  );
}

export interface SizedTeamProps {
  team: Team;
  width: number;
  height: number;
}

/** The banner of a team: rating badge and "NAME (w-l)". */
export function TeamRecordHeader({
  team,
  width,
  height,
  useAwayColors = false,
  nameOnly = false,
}: SizedTeamProps & { useAwayColors?: boolean; nameOnly?: boolean }) {
  // The away choice affects colours alone; the name, record and rating are the same for both
  // sides.
  const colors = teamColors(team, useAwayColors);
  // The spacer and the badge take their width first, and the title is centred in what remains. Its
  // 60 % is therefore a share of that remainder and not of the whole banner.
  return (
    <TeamFrame colors={colors} width={width} height={height} testId="team-record-header">
      <div style={{ width: 16, flex: 'none' }} />
      <RatingBadge rating={team.overall} scale={0.65} />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <LeagueGothicFit text={teamRecordTitle(team, nameOnly)} color={colors.text} boxWidth="60%" boxHeight="70%" />
      </div>
    </TeamFrame>
  );
}

/** One team banner of the pre-game screen: "NAME (w-l)" alone. */
export function TeamRecordBanner({
  team,
  width,
  height,
  useAwayColors = false,
}: SizedTeamProps & { useAwayColors?: boolean }) {
  // There is no badge here, so the 60 % is measured against the whole inner box, and the title
  // gets more room than in `TeamRecordHeader` at the same width.
  const colors = teamColors(team, useAwayColors);
  return (
    <TeamFrame colors={colors} width={width} height={height} testId="team-record-banner">
      <LeagueGothicFit text={teamRecordTitle(team)} color={colors.text} boxWidth="60%" boxHeight="70%" />
    </TeamFrame>
  );
}

/** The team's name in capitals in its colours (team selection, job offers). */
export function TeamColorLabel({ team, width, height }: SizedTeamProps) {
  // Uses the home colours and never asks for the season record, so it suits places where the
  // record has no meaning.
  const colors = teamColors(team);
  return (
    <TeamFrame colors={colors} width={width} height={height} testId="team-color-label">
      <div style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LeagueGothicFit text={(team.name ?? '').toUpperCase()} color={colors.text} boxWidth="70%" boxHeight="65%" />
      </div>
    </TeamFrame>
  );
}

/** Any content framed in the team's colours; innerPadding 1 means 0.5 % of H. */
export function TeamColorBox({
  team,
  width,
  height,
  child,
  innerPadding = 1,
}: SizedTeamProps & { child: ReactNode; innerPadding?: number }) {
  const { H } = useScreen();
  // Read once per render and given to both boxes, so the outer and inner shadows match the current
  // theme together.
  const shadow = themeShadow();
  // As `innerPadding` 1 stands for the automatic value, a caller cannot ask for a padding of
  // exactly one pixel. At H 800 the automatic value is 4 px.
  return (
    <TeamFrame
      colors={teamColors(team)}
      width={width}
      height={height}
      outerShadow={shadow}
      innerShadow={shadow}
      innerPadding={autoWhenOne(innerPadding, 0.005 * H)}
      testId="team-color-box"
    >
      {child}
    </TeamFrame>
  );
}

/** Name and record over each other (or beside the badge when compact), with the rating badge. */
export function TeamScoreHeader({ team, width, height, compact = false }: SizedTeamProps & { compact?: boolean }) {
  const colors = teamColors(team);
  const { wins, losses } = teamSeasonRecord(team);
  // Built once and placed in either layout. Its height is 40 %, so in the full layout the name and
  // the record line together take 80 % of the plate.
  const name = (
    <LeagueGothicFit text={(team.name ?? '').toUpperCase()} color={colors.text} boxWidth="100%" boxHeight="40%" />
  );
  // The compact layout shows the name and the badge but no record. In the full layout the empty
  // span balances the badge: with 100 px of width, a 70 px name block and a 10 px badge, the
  // remaining 20 px split into two gaps of 10, so the name starts at 10. Without the span the name
  // block would move to the left edge. Only the outer shadow follows the theme; the inner one is
  // the frame's default.
  return (
    <TeamFrame colors={colors} width={width} height={height} outerShadow={themeShadow()} testId="team-score-header">
      {compact ? (
        <div style={{ display: 'flex', alignItems: 'center', width: '100%', height: '100%' }}>
          <div style={{ width: '70%', height: '100%', display: 'flex', alignItems: 'center' }}>{name}</div>
          <RatingBadge rating={team.overall} />
        </div>
      ) : (
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            width: '100%',
            height: '100%',
          }}
        >
          <span />
          <div
            style={{
              width: '70%',
              height: '100%',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {name}
            <LeagueGothicFit text={`(${wins}-${losses})`} color={colors.text} boxWidth="100%" boxHeight="40%" />
          </div>
          <RatingBadge rating={team.overall} />
        </div>
      )}
    </TeamFrame>
  );
}

/** The square team plate of the head-coach people cards. */
export function RatingBar({
  team,
  width,
  height,
  label,
  innerPadding = 1,
}: SizedTeamProps & { label: ReactNode; innerPadding?: number }) {
  const { H } = useScreen();
  // The plate has square corners and no outer shadow, but the inner box keeps the frame's default
  // shadow. It takes colours from the team and shows whatever `label` holds; the team's rating is
  // not read here. `innerPadding` goes through `autoWhenOne` as in `TeamColorBox`.
  return (
    <TeamFrame
      colors={teamColors(team)}
      width={width}
      height={height}
      radius="0"
      outerShadow="none"
      outerPadding={`0 ${0.005 * H}px`}
      innerPadding={autoWhenOne(innerPadding, 0.005 * H)}
      testId="rating-bar"
    >
      {label}
    </TeamFrame>
  );
}

function ShortNameText({ team, fontSize }: { team: Team; fontSize: number }) {
  // Uses the home colours, as the two components that call this do for their boxes.
  const colors = teamColors(team);
  // A shadow colour of 0 has zero alpha and is invisible, so black text gets no black shadow that
  // would blur it. The test compares the team's stored string with '000000', not the adjusted
  // colour in `colors.text`.
  return (
    <ShadowText
      text={team.shortName ?? ''}
      fontSize={fontSize}
      textColor={colors.text}
      shadowColor={team.homeTextColor === '000000' ? 0 : 0xff000000}
    />
  );
}

/** The short-name badge of the top bars and chips; it keeps the team it first showed. */
export function TeamShortNameBadge({ team }: { team: Team }) {
  // State takes its initial value on the first render and there is no setter, so a later `team`
  // prop is ignored. To show another team the component must be mounted anew, for example with a
  // different key.
  const [kept] = useState(team);
  const { H } = useScreen();
  const colors = teamColors(kept);
  // The same thin white line as in `TeamFrame`, but the boxes are drawn here because the corners,
  // padding and outer shadow are smaller. At H 800 the badge is 64 by 40 px.
  const border = `${0.001 * H}px solid ${argb(0x4dffffff)}`;
  const radius = '20px 5px 20px 5px';
  return (
    <div
      data-testid="team-short-name-badge"
      style={{
        width: 0.08 * H,
        height: 0.05 * H,
        flex: 'none',
        background: argb(colors.secondary),
        padding: `0 ${0.0055 * H}px`,
        border,
        borderRadius: radius,
        boxShadow: `0 0 1px 1px ${argb(0xdd000000)}`,
        display: 'flex',
      }}
    >
      <div
        style={{
          flex: 1,
          minWidth: 0,
          background: argb(colors.primary),
          padding: 0.005 * H,
          border,
          borderRadius: radius,
          boxShadow: fixedShadow,
        }}
      >
        <ShortNameText team={kept} fontSize={12} />
      </div>
    </div>
  );
}

/** The right end of the team top bars: short name over the rating badge; it keeps its team. */
export function TopBarTrailing({ team }: { team: Team }) {
  // Holds the first team for as long as it is mounted, as `TeamShortNameBadge` does, so the two
  // stay in line when shown in the same bar.
  const [kept] = useState(team);
  // W is needed for the badge scale below, which counts the full badge as 11 % of W and leaves it
  // 3.3 % of H. On a 390 by 844 screen that is 27.9 / 42.9, so the scale is about 0.65; the cap of
  // 0.75 is reached once H is at least 2.5 times W.
  const { W, H } = useScreen();
  const colors = teamColors(kept);
  const radius = '15px 2px 15px 2px';
  return (
    <div
      data-testid="top-bar-trailing"
      style={{
        width: 0.08 * H,
        height: 0.05 * H,
        flex: 'none',
        background: argb(colors.secondary),
        padding: `0 ${0.005 * H}px`,
        borderRadius: radius,
        display: 'flex',
      }}
    >
      <div
        style={{
          flex: 1,
          minWidth: 0,
          background: argb(colors.primary),
          border: `${0.001 * H}px solid ${argb(0x4dffffff)}`,
          borderRadius: radius,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <div style={{ height: 0.02 * H, width: '100%' }}>
          <ShortNameText team={kept} fontSize={0.016 * H} />
        </div>
        {/* At 0.75 the badge would not fit under the name in a box 5 % of H high. */}
        <RatingBadge rating={kept.overall} scale={Math.min(0.75, (0.033 * H) / (0.11 * W))} />
      </div>
    </div>
  );
}

/** The striped banner of the team files list and the leaderboard placeholder. */
export function TeamBanner({
  width,
  height,
  backgroundColor,
  stripeColor,
  textColor,
  title,
  textHeightFactor = 0.7,
}: {
  width: number;
  /**
   * Used for the title's height alone. The banner itself is 7 % of H high and the bar inside it
   * 5.5 %, whatever is passed here.
   */
  height: number;
  backgroundColor: string;
  stripeColor: string;
  textColor: string;
  title: string;
  /**
   * The title is `height` times this factor, unless that exceeds the bar; then it takes 90 % of
   * the space. At H 800 the bar is 44 px: a height of 50 gives a 35 px title, while 70 would give
   * 49 and falls back to 90 %.
   */
  textHeightFactor?: number;
}) {
  const { H } = useScreen();
  // One parsed colour serves both the bar's border and its filled stripes.
  const stripe = parseTeamColor(stripeColor);
  // Pairs of width share and whether the piece is filled with the stripe colour, from the left
  // edge inwards. Unfilled pieces let the bar's background show.
  const shares: [number, boolean][] = [
    [6, false],
    [2, true],
    [2, false],
    [2, true],
  ];
  // The left shares add up to 12, so with 76 in the middle and the mirrored 12 on the right the
  // total is 100 and a share reads as a percentage of the bar. The title piece is found below by
  // its index, 4, so adding or removing a stripe in `shares` means changing that index too.
  // `reverse` works in place, hence the copy.
  const pieces = [...shares, [76, false] as [number, boolean], ...[...shares].reverse()];
  return (
    <div data-testid="team-banner" style={{ width, height: 0.07 * H, display: 'flex', alignItems: 'center' }}>
      <div
        style={{
          width,
          height: 0.055 * H,
          background: argb(parseTeamColor(backgroundColor)),
          border: `2px solid ${argb(stripe)}`,
          borderRadius: 10,
          display: 'flex',
          overflow: 'hidden',
        }}
      >
        {pieces.map(([share, filled], index) =>
          index === 4 ? (
            <div
              key={index}
              style={{
                flex: `${share} 1 0`,
                minWidth: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <div
                style={{
                  width: '60%',
                  height: height * textHeightFactor > 0.055 * H ? '90%' : height * textHeightFactor,
                }}
              >
                <FitBox>
                  <span style={{ fontFamily: LEAGUE_GOTHIC, fontSize: 24, color: argb(parseTeamColor(textColor)) }}>
                    {title}
                  </span>
                </FitBox>
              </div>
            </div>
          ) : (
            <div key={index} style={{ flex: `${share} 1 0`, background: filled ? argb(stripe) : undefined }} />
          ),
        )}
      </div>
    </div>
  );
}

/** An online team's short name in its colours (online and Ladder leaderboards). */
export function TeamNameTag({
  width,
  height,
  name,
  innerColor,
  outerColor,
  textColor,
}: {
  width: number;
  height: number;
  name: string;
  /**
   * Fills the plate behind the name; `outerColor` shows as a band at its left and right.
   */
  innerColor: string;
  outerColor: string;
  /**
   * Drawn as given once parsed. Unlike the components that go through `teamColors`, nothing here
   * adjusts it to `innerColor`.
   */
  textColor: string;
}) {
  const { H } = useScreen();
  const radius = '25px 5px 25px 5px';
  // The colours arrive as strings and are parsed here, because this tag takes no `Team`. Its
  // shadow colour is black at about 12 % opacity, and the spread and blur follow the theme.
  return (
    <div
      data-testid="team-name-tag"
      style={{
        width,
        height,
        background: argb(parseTeamColor(outerColor)),
        padding: `0 ${0.005 * H}px`,
        borderRadius: radius,
        boxShadow: themeShadow(0x1f000000),
        display: 'flex',
      }}
    >
      <div
        style={{
          flex: 1,
          minWidth: 0,
          background: argb(parseTeamColor(innerColor)),
          padding: 0.005 * H,
          borderRadius: radius,
        }}
      >
        <FitBox>
          <span style={{ fontFamily: TEKO, fontSize: 0.04 * H, color: argb(parseTeamColor(textColor)), lineHeight: 1 }}>
            {name.toUpperCase()}
          </span>
        </FitBox>
      </div>
    </div>
  );
}

/** The small corner badge of list cards and rows: the short name on the team's colours. */
export function TeamColorsBadge({ team, width, height }: SizedTeamProps) {
  const { H } = useScreen();
  const colors = teamColors(team);
  // Both boxes have padding at the top and right only, so the primary colour reaches the left and
  // bottom edges and the secondary remains as a thin rim along the rounded corner. At H 800 that
  // rim is 2 px wide.
  return (
    <div
      data-testid="team-colors-badge"
      style={{
        width,
        height,
        background: argb(colors.secondary),
        padding: `${0.0025 * H}px ${0.0025 * H}px 0 0`,
        borderTopRightRadius: 40,
        display: 'flex',
      }}
    >
      <div
        style={{
          flex: 1,
          background: argb(colors.primary),
          padding: `${0.005 * H}px ${0.005 * H}px 0 0`,
          borderTopRightRadius: 40,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <PlainText text={team.shortName ?? ''} fontSize={0.014 * H} textColor={colors.text} />
      </div>
    </div>
  );
}

/** The team cell of the statistic tables: text in capitals, a shadow only on exactly "FFFFFF" text. */
export function TeamTextTag({ team, width, height, text }: SizedTeamProps & { text: string }) {
  const { H } = useScreen();
  const colors = teamColors(team);
  const radius = '25px 5px 25px 5px';
  // A `width` of 0 means the full width of the parent, which lets a table cell decide the size.
  // The text comes from the caller and need not be the team's name. The shadow test looks at the
  // stored home text string, so "ffffff" in small letters gets no shadow, and neither does white
  // that `teamColors` chose as a replacement.
  return (
    <div
      data-testid="team-text-tag"
      style={{
        width: width || '100%',
        height,
        background: argb(colors.secondary),
        padding: `0 ${0.005 * H}px`,
        borderRadius: radius,
        boxShadow: `0 0 5px 2px ${argb(0x1f000000)}`,
        display: 'flex',
      }}
    >
      <div style={{ flex: 1, minWidth: 0, background: argb(colors.primary), padding: 1.1, borderRadius: radius }}>
        <FitBox>
          <span
            style={{
              fontSize: 0.04 * H,
              color: argb(colors.text),
              textShadow: team.homeTextColor === 'FFFFFF' ? '0.3px 0.3px 8px #000' : undefined,
              lineHeight: 1,
            }}
          >
            {text.toUpperCase()}
          </span>
        </FitBox>
      </div>
    </div>
  );
}

/** The striped score bar: stripes, the name panel and optionally the record and the season. */
export function TeamScoreBox({ team, width, height, showRecord = false }: SizedTeamProps & { showRecord?: boolean }) {
  const colors = teamColors(team);
  // Judged on the adjusted text colour, so text that was switched to white for readability is
  // treated like any other white. It decides the shadow of the texts and of the divider line.
  const bright = isBright(colors.text);
  const shadow = bright ? '0.3px 0.3px 8px #000' : undefined;
  const { wins, losses } = teamSeasonRecord(team);
  // The width is fixed in pixels and `flex: none` keeps it from shrinking, so a narrow bar takes
  // the space from the name panel instead.
  const stripe = (px: number, color: Argb, key: string) => (
    <div key={key} style={{ width: px, flex: 'none', background: argb(color) }} />
  );
  // Shared by the name, the record and the season, so the three have the same colour and shadow
  // and differ in font.
  const fit = (text: string, font: string) => (
    <FitBox>
      <span style={{ fontFamily: font, fontSize: 20, color: argb(colors.text), textShadow: shadow }}>{text}</span>
    </FitBox>
  );
  // The stripes mirror each other, 4, 6 and 6 px on the left and 6, 6 and 4 on the right, and
  // stripe 'd' closes the name panel even when the record is hidden. The record panel is 7.5 % of
  // `width` and its divider 5 %: 24 and 16 px for a width of 320. The divider takes the text
  // colour with its alpha replaced by 0x80, about half opacity. `data-bright` is left off the
  // element when the text is not bright.
  return (
    <div
      data-testid="team-score-box"
      data-bright={bright || undefined}
      style={{
        width,
        height,
        background: argb(colors.secondary),
        border: `2px solid ${argb(colors.secondary)}`,
        display: 'flex',
      }}
    >
      {stripe(4, colors.secondary, 'a')}
      {stripe(6, colors.primary, 'b')}
      {stripe(6, colors.secondary, 'c')}
      <div style={{ flex: 1, minWidth: 0, display: 'flex' }}>
        <div style={{ flex: 1, minWidth: 0, background: argb(colors.primary), padding: '0 4px' }}>
          {fit((team.name ?? '').toUpperCase(), LEAGUE_GOTHIC)}
        </div>
        {stripe(6, colors.secondary, 'd')}
        {showRecord && (
          <div
            style={{
              width: width * 0.075,
              padding: 1,
              background: argb(colors.primary),
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'space-between',
              alignItems: 'center',
            }}
          >
            <div style={{ flex: 1, minHeight: 0, width: '100%' }}>{fit(`${wins}-${losses}`, OSWALD)}</div>
            <div
              style={{
                width: width * 0.05,
                height: 1,
                background: argb((colors.text & 0xffffff) | 0x80000000),
                boxShadow: bright ? '0.3px 0.3px 8px #000' : undefined,
              }}
            />
            <div style={{ flex: 1, minHeight: 0, width: '100%' }}>{fit(String(currentYear()), OSWALD)}</div>
          </div>
        )}
      </div>
      {stripe(6, colors.secondary, 'e')}
      {stripe(6, colors.primary, 'f')}
      {stripe(4, colors.secondary, 'g')}
    </div>
  );
}

/** The family's look with fixed blue-indigo colours. */
export function BlueIndigoGradientBox({ child, width, height }: { child: ReactNode; width: number; height: number }) {
  // Takes no team and never asks for the theme, so the box looks the same everywhere; H affects
  // just its padding and border. The child is placed directly inside, with no fitting or centring.
  const { H } = useScreen();
  return (
    <div
      data-testid="blue-indigo-box"
      style={{
        width,
        height,
        padding: 0.005 * H,
        border: `${0.001 * H}px solid ${argb(0x4dffffff)}`,
        borderRadius: 4,
        boxShadow: `2px 2px 3px 2px ${argb(0x80000000)}`,
        background: verticalGradient(0xff0d47a1, 0xff303f9f),
      }}
    >
      {child}
    </div>
  );
}
