/**
 * The schedule lists: the league's games of one week, stepped from the first regular-season week
 * to the league final, and a team's season as a table. A played game (its week before the
 * current one) opens its post-game screen over the list; in a team's table a coming game opens
 * the opponent's page instead.
 */
import { useState } from 'react';
import { routeArgs } from '../../../app/routes';
import { userTeamId } from '../../../model/game-state';
import type { Game } from '../../../model/records/game';
import type { Team } from '../../../model/records/team';
import { teamById } from '../../../model/team-cache';
import { loadTeamGames, loadWeeklyGames } from '../../../season/league-views/league-loaders';
import {
  nextListedWeek,
  previousListedWeek,
  teamGameRow,
  weekShortName,
  weeklyGameRow,
} from '../../../season/league-views/league-texts';
import {
  PlainText,
  argb,
  formatThousands,
  isLightTheme,
  LoadedView,
  pushRoute,
  StyledButton,
  useScreen,
  withOpacity,
  type Argb,
} from '../../kit';
import { NOTO_SANS } from '../../kit/fonts';
import { LeagueTable, type LeagueColumn } from './league-table';
import { openTeamPage } from './team-page-opener';

const AMBER: Argb = 0xffffc107;
/** The week's name and its games stand on the page: the theme's ink. */
const ink = (): Argb => (isLightTheme() ? 0xff000000 : 0xffffffff);

/** Pushes a game's post-game screen over the current screen. */
export function pushGameRoute(gameId: number): void {
  pushRoute('/game', routeArgs('GameRouteArgs', gameId, false));
}

export const TEAM_GAME_COLUMNS: readonly LeagueColumn[] = [
  { label: 'Week', flex: 2 },
  { label: 'Opponent', flex: 2 },
  { label: 'Result', flex: 2 },
  { label: 'W/L', flex: 1 },
  { label: 'Attendance', flex: 2 },
];

/**
 * A team's games as table rows: the current week's game heavy (and tinted by the caller's
 * colour); a played game opens the game, another the opponent's page (the user's list) or
 * nothing (a team page).
 */
export function teamGameRows(team: Team, games: readonly Game[], current: Argb, opponentTap: boolean) {
  return games.map((game) => {
    const row = teamGameRow(team, game, formatThousands);
    const opponent = teamById(row.opponentId);
    return {
      key: game.id ?? row.week,
      cells: [row.week, row.opponent, row.result, row.outcome, row.attendance],
      weight: row.current ? 900 : 400,
      background: row.current ? current : undefined,
      testId: 'team-game-row',
      data: { gameId: game.id ?? 0, played: row.played ? 1 : 0, current: row.current ? 1 : 0 },
      onTap: row.played
        ? () => pushGameRoute(game.id ?? 0)
        : opponentTap && opponent
          ? () => openTeamPage(opponent)
          : undefined,
    };
  });
}

/** The user team's season schedule (the first inner tab of the league screens' schedule). */
export function TeamGamesList({ team }: { team: Team }) {
  const { H } = useScreen();
  return (
    <LoadedView
      load={() => loadTeamGames(team)}
      loadKey={team.id}
      build={({ teamGames }) => (
        <div data-testid="team-games-list" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
          <LeagueTable
            columns={TEAM_GAME_COLUMNS}
            headerHeight={0.035 * H}
            rows={teamGameRows(team, teamGames, withOpacity(AMBER, 0.5), true)}
          />
        </div>
      )}
    />
  );
}

function WeeklyGameLine({ game }: { game: Game }) {
  const { H } = useScreen();
  const row = weeklyGameRow(game, userTeamId());
  const name = (text: string, bold: boolean) => (
    <div
      style={{
        flex: '3 1 0',
        minWidth: 0,
        textAlign: 'center',
        fontWeight: bold ? 700 : 400,
        fontSize: 0.015 * H,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {text}
    </div>
  );
  return (
    <div
      role={row.tappable ? 'button' : undefined}
      data-testid="weekly-game-row"
      data-game-id={game.id}
      data-user={row.involvesUser ? 1 : 0}
      onClick={row.tappable ? () => pushGameRoute(game.id ?? 0) : undefined}
      style={{
        height: 0.035 * H,
        display: 'flex',
        alignItems: 'center',
        color: argb(ink()),
        fontFamily: NOTO_SANS,
        background: row.involvesUser ? argb(withOpacity(AMBER, 0.5)) : undefined,
        borderBottom: `${Math.max(1, 0.001 * H)}px solid ${argb(0x61000000)}`,
        cursor: row.tappable ? 'pointer' : undefined,
      }}
    >
      {name(row.away, row.winner === 'away')}
      <div data-testid="weekly-game-score" style={{ flex: '1 1 0', textAlign: 'center', fontSize: 0.015 * H }}>
        {row.score}
      </div>
      {name(row.home, row.winner === 'home')}
    </div>
  );
}

/** The league's games of one week; the steps stay between "Week 1" and "League Final". */
export function WeeklyGamesList({ startWeek }: { startWeek: number }) {
  const { W, H } = useScreen();
  const [week, setWeek] = useState(startWeek);
  return (
    <div
      data-testid="weekly-games"
      data-week={week}
      style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          padding: `${0.005 * H}px 0`,
          flex: 'none',
        }}
      >
        <StyledButton
          label=" < "
          width={0.14 * W}
          height={0.035 * H}
          onTap={() => setWeek((w) => previousListedWeek(w))}
        />
        <div data-testid="weekly-games-week">
          <PlainText text={weekShortName(week)} fontSize={0.02 * H} textColor={ink()} />
        </div>
        <StyledButton label=" > " width={0.14 * W} height={0.035 * H} onTap={() => setWeek((w) => nextListedWeek(w))} />
      </div>
      <div className="kit-scroll-y" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <LoadedView
          load={() => loadWeeklyGames(week)}
          loadKey={week}
          build={({ weeklyGames }) => (
            <div data-testid="weekly-games-list" data-count={weeklyGames.length}>
              {weeklyGames.map((game) => (
                <WeeklyGameLine key={game.id} game={game} />
              ))}
            </div>
          )}
        />
      </div>
    </div>
  );
}
