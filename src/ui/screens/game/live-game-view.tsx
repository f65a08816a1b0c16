/**
 * The broadcast panel above a game: scoreboard, timeouts and stadium, the field in perspective
 * with the line of scrimmage, the first-down line and the possession bar, and the headline of
 * the latest play. Built anew from the situation after every play; it keeps nothing.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { GamePlay } from '../../../model/records/game';
import type { Team } from '../../../model/records/team';
import { argb, FitBox, Icon, teamColors, withOpacity, type Argb } from '../../kit';
import { LEAGUE_GOTHIC, NOTO_SANS } from '../../kit/fonts';
import {
  barText,
  barTextBox,
  fieldMarks,
  liveClockText,
  scoreboardName,
  situationLine,
  type LiveSituation,
  type RegulationEndRule,
} from './live-view-texts';
import { playHeadline } from './game-texts';

/**
 * Colours are numbers with the alpha in the top byte, so they go through argb before they reach a
 * CSS value.
 */
const LIGHT_GREY = 0xffe0e0e0;
const BLACK = 0xff000000;
const YELLOW = 0xffffeb3b;
const RED = 0xfff44336;
const BLUE = 0xff2962ff;
const GREEN = 0xff4caf50;
const LIGHT_GREEN = 0xff8bc34a;
const TIMEOUT_GLYPH = 0xe47e;

/**
 * The fields from ballTeamId to awayTimeouts, and the headline, match what situationAfterPlay
 * returns; the sizes, teams, stadium and final flag come from elsewhere.
 */
export interface LiveGameViewProps {
  /**
   * Horizontal sizes, border widths and the field's yard scale derive from this, independently of
   * h.
   */
  width: number;
  /** The unit the row heights are taken from. */
  h: number;
  home: Team;
  away: Team;
  /**
   * Picks the colours of the situation cell and the possession bar. It is separate from
   * headlineTeamId because the team that made the play may not hold the ball after it.
   */
  ballTeamId: number;
  headlineTeamId: number;
  quarter: number;
  minutes: number;
  seconds: number;
  yardLine: number;
  down: number;
  yardsToGo: number;
  homeScore: number;
  awayScore: number;
  /**
   * One icon is drawn per timeout left; zero or less draws none.
   */
  homeTimeouts: number;
  awayTimeouts: number;
  stadium: string;
  headline: string;
  /**
   * Empties the headline strip and is handed on to the text and field helpers with the rest of the
   * situation.
   */
  final: boolean;
  /** How the clock tells regulation's end at overtime's 15:00; the league's rule unless given. */
  regulationEnd?: RegulationEndRule;
}

/**
 * Sets the text at 40 px on one line and lets FitBox shrink it to the cell, so callers size the
 * box and not the font. The caller's style is spread last and can override the defaults; a box
 * needs its width or height from there, or from the flex row around it.
 */
function Fitted({
  text,
  style,
  font = LEAGUE_GOTHIC,
  weight = 400,
}: {
  text: string;
  style: CSSProperties;
  font?: string;
  weight?: number;
}) {
  return (
    <div style={{ overflow: 'hidden', boxSizing: 'border-box', display: 'flex', ...style }}>
      <FitBox shrinkOnly>
        <span style={{ fontFamily: font, fontWeight: weight, whiteSpace: 'pre', fontSize: 40, lineHeight: 1 }}>
          {text}
        </span>
      </FitBox>
    </div>
  );
}

/**
 * Picked from the view's props so that the names and types of a situation cannot drift from what
 * the view accepts.
 */
type PlaySituation = Pick<
  LiveGameViewProps,
  | 'ballTeamId'
  | 'headlineTeamId'
  | 'quarter'
  | 'minutes'
  | 'seconds'
  | 'yardLine'
  | 'down'
  | 'yardsToGo'
  | 'homeScore'
  | 'awayScore'
  | 'homeTimeouts'
  | 'awayTimeouts'
  | 'headline'
>;

/** The inputs of the view after a play; before the first play, the coin toss's situation. */
export function situationAfterPlay(play: GamePlay | null, awayId: number): PlaySituation {
  // Each field has its own fallback, so a play with gaps still yields a full situation. With no
  // play and away team 7, the result is ball and headline team 7, quarter 1 at 15:00, no score,
  // three timeouts each and the headline "-". A play without an outcome text gives an empty
  // headline instead of the dash.
  return {
    ballTeamId: play ? (play.teamIdWithBallAfterPlay ?? awayId) : awayId,
    headlineTeamId: play?.teamId ?? awayId,
    quarter: play?.quarter ?? 1,
    minutes: play?.clockMinutes ?? 15,
    seconds: play?.clockSeconds ?? 0,
    yardLine: play?.startingYardLine ?? 0,
    down: play?.down ?? 0,
    yardsToGo: play?.yardsTillFirstDown ?? 0,
    homeScore: play?.currentScoreHome ?? 0,
    awayScore: play?.currentScoreAway ?? 0,
    homeTimeouts: play?.homeTeamTimeoutsLeft ?? 3,
    awayTimeouts: play?.awayTeamTimeoutsLeft ?? 3,
    headline: play ? playHeadline(play.playOutcomeText) : '-',
  };
}

/**
 * Gathers the props into one situation record, asks the text helpers what to write and where the
 * field marks lie, and stacks four rows from the result. It uses no hooks or state, so the same
 * props give the same picture.
 */
export function LiveGameView(p: LiveGameViewProps) {
  const { width: w, h } = p;
  // One unit is one yard on the field: 100 yards of play and two end zones of 10 make 120, and 2
  // units are left over. A width of 610 gives 5 px per yard. Borders and field lettering scale
  // with it too.
  const u = w / 122;
  const homeC = teamColors(p.home);
  const awayC = teamColors(p.away, true);
  // A secondary colour equal to the primary would make the border vanish into the fill, so the
  // text colour takes its place.
  const awayBorder = awayC.secondary === awayC.primary ? awayC.text : awayC.secondary;
  // The one record that the scoreboard texts, the field marks and the bar text read, so they
  // describe the same moment. A missing id becomes 0 and a missing short name an empty string.
  const s: LiveSituation = {
    homeId: p.home.id ?? 0,
    awayId: p.away.id ?? 0,
    homeShort: p.home.shortName ?? '',
    awayShort: p.away.shortName ?? '',
    ballTeamId: p.ballTeamId,
    quarter: p.quarter,
    minutes: p.minutes,
    seconds: p.seconds,
    yardLine: p.yardLine,
    down: p.down,
    yardsToGo: p.yardsToGo,
    homeScore: p.homeScore,
    awayScore: p.awayScore,
    final: p.final,
  };
  // An id that is not the home team's counts as the away team having the ball.
  const homeBall = p.ballTeamId === s.homeId;
  const ballC = homeBall ? homeC : awayC;
  const rowH = 0.18 * h;
  // Colour and centring for a Fitted cell; the centring works because Fitted is a flex box.
  const text = (c: Argb): CSSProperties => ({ color: argb(c), justifyContent: 'center', alignItems: 'center' });
  // The fixed cells take 0.13 + 0.07 + 0.13 + 0.07 + 0.23 = 0.63 of the width, and the situation
  // line fills the rest in the colours of the team with the ball. The bottom border is left out
  // because the row below draws its own top border, and two would show as a double line.
  const scoreboard = (
    <div
      data-testid="live-scoreboard"
      style={{
        display: 'flex',
        height: rowH,
        background: argb(LIGHT_GREY),
        border: `${u}px solid ${argb(BLACK)}`,
        borderBottom: 'none',
        boxSizing: 'border-box',
      }}
    >
      <Fitted
        text={scoreboardName(s.awayShort, !homeBall)}
        style={{
          width: 0.13 * w,
          background: argb(awayC.primary),
          borderLeft: `${1.5 * u}px solid ${argb(awayBorder)}`,
          ...text(awayC.text),
        }}
      />
      <Fitted
        text={String(p.awayScore)}
        style={{
          width: 0.07 * w,
          background: argb(withOpacity(awayC.primary, 0.5)),
          borderRight: `${u}px solid ${argb(BLACK)}`,
          ...text(awayC.text),
        }}
      />
      <Fitted
        text={scoreboardName(s.homeShort, homeBall)}
        style={{
          width: 0.13 * w,
          background: argb(homeC.primary),
          borderLeft: `${1.5 * u}px solid ${argb(homeC.secondary)}`,
          ...text(homeC.text),
        }}
      />
      <Fitted
        text={String(p.homeScore)}
        style={{
          width: 0.07 * w,
          background: argb(withOpacity(homeC.primary, 0.7)),
          borderRight: `${u}px solid ${argb(BLACK)}`,
          ...text(homeC.text),
        }}
      />
      <Fitted
        text={liveClockText(s, p.regulationEnd)}
        style={{ width: 0.23 * w, borderRight: `${u}px solid ${argb(BLACK)}`, ...text(BLACK) }}
      />
      <Fitted text={situationLine(s)} style={{ flex: 1, background: argb(ballC.primary), ...text(ballC.text) }} />
    </div>
  );
  // The width comes to about 0.2005 of the panel, which lines each block up with that team's name
  // and score cells above (0.13 + 0.07). Changing those cells means changing this factor as well.
  const timeouts = (count: number, colors: { primary: Argb; text: Argb }, label: string) => (
    <div
      data-testid={label}
      data-count={count}
      style={{
        width: 0.1985 * w + u / 4,
        background: argb(colors.primary),
        borderRight: `${u}px solid ${argb(BLACK)}`,
        display: 'flex',
        justifyContent: 'space-evenly',
        alignItems: 'center',
        boxSizing: 'border-box',
      }}
    >
      {Array.from({ length: Math.max(0, count) }, (_, i) => (
        <Icon key={i} code={TIMEOUT_GLYPH} size={0.06 * h} color={colors.text} />
      ))}
    </div>
  );
  // Away stands before home, as in the scoreboard, and the stadium name takes the width that the
  // two timeout blocks leave.
  const info = (
    <div
      style={{
        display: 'flex',
        height: 0.15 * h,
        background: argb(LIGHT_GREY),
        border: `${u}px solid ${argb(BLACK)}`,
        boxSizing: 'border-box',
      }}
    >
      {timeouts(p.awayTimeouts, awayC, 'away-timeouts')}
      {timeouts(p.homeTimeouts, homeC, 'home-timeouts')}
      <Fitted
        text={p.stadium}
        font={NOTO_SANS}
        weight={900}
        style={{ flex: 1, padding: `${0.02 * h}px ${u}px`, ...text(BLACK) }}
      />
    </div>
  );
  // The field alone is 0.8 of h, and the four rows add up to 0.18 + 0.15 + 0.8 + 0.18 = 1.31 of h.
  // With h at 200 the panel is 262 px high.
  const F = 0.8 * h;
  // Positions are in yards from the away goal line. A null mark means that its line or bar is not
  // drawn.
  const marks = fieldMarks(s);
  // Yards from the away goal line to a left offset inside the field's frame.
  const left = (yards: number) => (11 + yards) * u;
  // Twenty strips of five yards in alternating greens; the white right border of each serves as
  // the yard line.
  const strips: ReactNode[] = [];
  for (let i = 0; i < 20; i += 1) {
    // A yard number is split over two strips: the odd one puts the tens digit left of the line,
    // the next even one puts the 0 right of it. Strip 1 ends at 10 yards and shows min(2, 18) / 2
    // = 1, strip 9 shows 5 at midfield, and strip 11 shows min(12, 8) / 2 = 4 as the count falls
    // again. Strips 0 and 19 are left out because their outer edges are goal lines.
    strips.push(
      <div
        key={i}
        style={{
          position: 'absolute',
          left: left(5 * i),
          width: 5 * u,
          top: 0,
          bottom: 0,
          background: argb(i % 2 === 0 ? LIGHT_GREEN : GREEN),
          borderRight: `${0.5 * u}px solid white`,
          boxSizing: 'border-box',
        }}
      >
        {i % 2 === 1 && i < 19 ? (
          <span
            style={{
              position: 'absolute',
              right: u,
              top: F / 10,
              color: 'white',
              fontFamily: LEAGUE_GOTHIC,
              fontSize: 3 * u,
              lineHeight: 1,
            }}
          >
            {Math.min(i + 1, 19 - i) / 2}
          </span>
        ) : null}
        {i % 2 === 0 && i > 0 ? (
          <span
            style={{
              position: 'absolute',
              left: u / 2,
              top: F / 10,
              color: 'white',
              fontFamily: LEAGUE_GOTHIC,
              fontSize: 3 * u,
              lineHeight: 1,
            }}
          >
            0
          </span>
        ) : null}
      </div>,
    );
  }
  // The away zone lies on the left and the home zone on the right, with the mascot turned a
  // quarter to opposite sides. The name is laid out flat before it is rotated, so without nowrap
  // it could break inside the zone's 10 units; what is too long gets clipped.
  const endZone = (away: boolean) => {
    const c = away ? awayC : homeC;
    const border = away ? awayBorder : homeC.secondary;
    const team = away ? p.away : p.home;
    return (
      <div
        style={{
          position: 'absolute',
          left: away ? u : left(100),
          width: 10 * u,
          top: 0,
          bottom: 0,
          background: argb(c.primary),
          borderTop: `${2 * u}px solid ${argb(border)}`,
          borderBottom: `${2 * u}px solid ${argb(border)}`,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        <span
          style={{
            transform: `rotate(${away ? -90 : 90}deg)`,
            color: argb(c.text),
            fontFamily: LEAGUE_GOTHIC,
            fontSize: 7 * u,
            whiteSpace: 'nowrap',
          }}
        >
          {(team.mascot ?? '').toUpperCase()}
        </span>
      </div>
    );
  };
  // The line's right edge falls on the given yard. With 5 px per yard, yard 30 lies at 205 px, so
  // the line runs from 202.5 to 205.
  const vertical = (yards: number, color: Argb, id: string) => (
    <div
      data-testid={id}
      style={{
        position: 'absolute',
        left: left(yards) - u / 2,
        width: u / 2,
        top: 0,
        bottom: 0,
        background: argb(color),
      }}
    />
  );
  // The text box is derived from the bar and the side that has the ball, so without a bar there is
  // no label either.
  const textBox = marks.bar ? barTextBox(marks.bar, s.ballTeamId === s.homeId) : null;
  // The width is the distance between both ends, so from must not exceed to: 20 to 45 starts at 31
  // units and is 25 wide. Starting 4 units above the middle with a height of 8 centres it on the
  // field.
  const bar = marks.bar ? (
    <div
      data-testid="possession-bar"
      data-from={marks.bar.from}
      data-to={marks.bar.to}
      style={{
        position: 'absolute',
        left: left(marks.bar.from),
        width: (marks.bar.to - marks.bar.from) * u,
        top: F / 2 - 4 * u,
        height: 8 * u,
        background: argb(ballC.primary),
        border: `${u / 2}px solid ${argb(ballC.secondary)}`,
        boxSizing: 'border-box',
      }}
    />
  ) : null;
  // The bar's text, by the ball at the bar's end.
  const barLabel = textBox ? (
    <div
      data-testid="possession-bar-text"
      data-from={textBox.from}
      data-to={textBox.to}
      style={{
        position: 'absolute',
        left: left(textBox.from),
        width: (textBox.to - textBox.from) * u,
        top: F / 2 - 4 * u,
        height: 8 * u,
      }}
    >
      <Fitted
        text={barText(s)}
        style={{ width: '100%', height: '100%', padding: `${u}px 0`, color: argb(ballC.text) }}
      />
    </div>
  ) : null;
  // The tilt of 0.6 radians, about 34 degrees, turns around the bottom edge, so the near side
  // stays in place while the far side recedes. Marks are placed on the flat field and tilted along
  // with it. None has a z-index, so the order of the children decides what covers what: the
  // scrimmage line lies over the first-down line, the bar over both, and its text on top.
  const field = (
    <div style={{ height: F, perspective: `${1 / 0.0015}px`, perspectiveOrigin: '50% 100%', overflow: 'hidden' }}>
      <div
        data-testid="live-field"
        style={{
          position: 'relative',
          height: F,
          background: 'white',
          transform: 'rotateX(0.6rad)',
          transformOrigin: '50% 100%',
          boxSizing: 'border-box',
          border: `${u}px solid white`,
        }}
      >
        {endZone(true)}
        {strips}
        {endZone(false)}
        {marks.firstDown !== null
          ? vertical(marks.firstDown, marks.firstDownRed ? RED : YELLOW, 'first-down-line')
          : null}
        {marks.scrimmage !== null ? vertical(marks.scrimmage, BLUE, 'scrimmage-line') : null}
        {bar}
        {barLabel}
      </div>
    </div>
  );
  // Follows the team of the play, not the team with the ball, so after a change of possession the
  // headline can differ in colour from the bar.
  const headC = p.headlineTeamId === s.awayId ? awayC : homeC;
  // A finished game gets an empty text rather than no strip, which keeps the panel's height. The
  // side padding of 0.27 each leaves less than half the width for the words.
  const headline = (
    <Fitted
      text={p.final ? '' : p.headline}
      style={{
        height: 0.18 * h,
        background: argb(headC.primary),
        border: `${u}px solid ${argb(LIGHT_GREY)}`,
        padding: `${0.02 * h}px ${0.27 * w}px`,
        ...text(headC.text),
      }}
    />
  );
  // Without flex none, a flex parent could shrink the panel below the width its parts were
  // computed from.
  return (
    <div data-testid="live-game-view" style={{ width: w, flex: 'none', margin: '0 auto' }}>
      {scoreboard}
      {info}
      {field}
      {headline}
    </div>
  );
}
