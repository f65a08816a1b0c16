/**
 * The calendar: the 26 weeks of the season, the user's games in both teams' colours and the
 * other weeks by their kind; the current week framed in amber, the list opened near it.
 */
import { useLayoutEffect, useRef } from 'react';
import type { ScreenProps } from '../../../app/routes';
import { currentWeekId } from '../../../model/game-state';
import type { Game } from '../../../model/records/game';
import type { Team } from '../../../model/records/team';
import { teamById, userTeam } from '../../../model/team-cache';
import { teamSeasonRecord } from '../../../rules/league/season-record';
import { argb, goToRoute, PageShell, parseTeamColor, Picture, useScreen } from '../../kit';
import { NOTO_SANS } from '../../kit/fonts';
import {
  CALENDAR_ROW_SHARE,
  calendarGameLine,
  calendarRows,
  calendarScrollRows,
  type CalendarRow,
} from './calendar-data';

/**
 * Packed as alpha, red, green, blue; it has to go through argb() before it can be used in a style.
 */
const AMBER = 0xffffc107;

/**
 * One side of a game row: short name above the win-loss record. A team that is not found still
 * fills its 22% of the width, with "-" and "(0-0)", so the score box keeps its place.
 */
function TeamSide({ team }: { team: Team | null }) {
  const { H } = useScreen();
  const record = team ? teamSeasonRecord(team) : { wins: 0, losses: 0 };
  const color = argb(parseTeamColor(team?.homeTextColor));
  return (
    <div
      style={{
        textAlign: 'center',
        color,
        fontFamily: NOTO_SANS,
        fontWeight: 700,
        fontSize: 0.02 * H,
        lineHeight: 1.15,
        width: '22%',
      }}
    >
      <div>{(team?.shortName ?? '-').toUpperCase()}</div>
      <div style={{ fontSize: 0.016 * H }}>{`(${record.wins}-${record.losses})`}</div>
    </div>
  );
}

/**
 * The away team stands on the left and the home team on the right, the same order in which
 * calendarGameLine writes the score. Swapping the sides here alone would put each number beside
 * the wrong team. A game without a team id looks up -1, and a team that is not found is passed on
 * as null or undefined to the fallbacks below.
 */
function GameRow({ row, game }: { row: CalendarRow; game: Game }) {
  const { W, H } = useScreen();
  const home = teamById(game.homeTeamId ?? -1);
  const away = teamById(game.awayTeamId ?? -1);
  // Both colours stop at 50%, which gives a hard diagonal edge instead of a blend. The gradient
  // runs towards the top right, so the away colour fills the lower left, behind the away side, and
  // the home colour the upper right.
  const split = `linear-gradient(to top right, ${argb(parseTeamColor(away?.homePrimaryColor))} 50%, ${argb(
    parseTeamColor(home?.homePrimaryColor),
  )} 50%)`;
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        background: split,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-evenly',
      }}
    >
      <TeamSide team={away} />
      <div
        style={{
          width: 0.4 * W,
          height: 0.06 * H,
          boxSizing: 'border-box',
          padding: 0.005 * H,
          background: 'rgba(0,0,0,0.87)',
          border: `1px solid ${argb(AMBER)}`,
          borderRadius: 4,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          fontFamily: NOTO_SANS,
          overflow: 'hidden',
        }}
      >
        <div style={{ color: argb(AMBER), fontWeight: 700, fontSize: 0.017 * H, whiteSpace: 'nowrap' }}>
          {row.shortName}
        </div>
        <div
          style={{
            color: '#fff',
            fontSize: 12,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            maxWidth: '100%',
          }}
        >
          {calendarGameLine(game, home?.stadiumName ?? '-')}
        </div>
      </div>
      <TeamSide team={home} />
    </div>
  );
}

/**
 * One week, drawn as a game row if the user plays in it and otherwise as a picture with text. Its
 * height of 0.08 and margin of 0.008 of the screen add up to CALENDAR_ROW_SHARE, 0.088, which the
 * opening scroll position is computed from; a change to either must be made there too.
 */
function WeekRow({ row }: { row: CalendarRow }) {
  const { H } = useScreen();
  // The current week's border is twice as thick, but border-box sizing takes it out of the inside,
  // so every row keeps the same height and the scroll arithmetic holds.
  const border = row.current ? `${0.005 * H}px solid ${argb(AMBER)}` : `${0.0025 * H}px solid #000`;
  // Refusing to shrink matters here: in the list's flex column the rows would otherwise be
  // squeezed to fit and there would be nothing to scroll. In a week without a game, offseason rows
  // show the picture at full strength under white capitals, the others a faded one under dark
  // text. The "pre" white space keeps the double space that restText has after the week's code.
  return (
    <div
      data-testid="calendar-row"
      data-week={row.weekId}
      data-current={row.current ? '1' : '0'}
      style={{
        position: 'relative',
        height: 0.08 * H,
        marginBottom: 0.008 * H,
        borderRadius: 4,
        border,
        overflow: 'hidden',
        boxSizing: 'border-box',
        flex: 'none',
        background: row.offseason ? '#000' : 'rgba(255,255,255,0.4)',
      }}
    >
      {row.game ? (
        <GameRow row={row} game={row.game} />
      ) : (
        <>
          <div
            style={{ position: 'absolute', inset: 0.015 * H, opacity: row.offseason ? 1 : 0.45, overflow: 'hidden' }}
          >
            <Picture path={row.picture} fit="cover" backdrop />
          </div>
          <div
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontFamily: NOTO_SANS,
              fontWeight: 700,
              whiteSpace: 'pre',
              color: row.offseason ? '#fff' : 'rgba(0,0,0,0.54)',
              fontSize: row.offseason ? 12 : 0.02 * H,
              textShadow: row.offseason ? '0 1px 3px #000' : undefined,
              textTransform: row.offseason ? 'uppercase' : undefined,
            }}
          >
            {row.restText}
          </div>
        </>
      )}
    </div>
  );
}

export function CalendarScreen({ fields }: ScreenProps) {
  const { H } = useScreen();
  // The games come in with the route's fields. Anything but an array counts as no games, and every
  // week is then drawn by its kind; the entries themselves are not checked.
  const games = (Array.isArray(fields.games) ? fields.games : []) as Game[];
  const current = currentWeekId();
  const rows = calendarRows(games, current);
  const list = useRef<HTMLDivElement>(null);
  // Runs after the rows are laid out but before the browser paints, so the list does not visibly
  // jump. In week 12 on a screen 800 high it scrolls 7 rows of 70.4 pixels, 492.8 in all; before
  // week 9 it stays at the top. It repeats only when the week or the screen height changes, so
  // other renders leave the user's own scrolling alone.
  useLayoutEffect(() => {
    if (list.current) list.current.scrollTop = calendarScrollRows(current) * CALENDAR_ROW_SHARE * H;
  }, [current, H]);
  const body = (
    <div
      ref={list}
      data-testid="calendar"
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
    >
      {rows.map((row) => (
        <WeekRow key={row.weekId} row={row} />
      ))}
    </div>
  );
  // Back leads to the team hub by an explicit route, whichever page the calendar was opened from.
  return (
    <PageShell
      body={body}
      bottomWidgets={[]}
      team={userTeam()}
      showBackTitle
      title="Calendar"
      backPops={false}
      onBack={() => goToRoute('/team-hub')}
    />
  );
}
