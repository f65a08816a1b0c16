/**
 * The general-manager pre-game screen: the away team above, the home team below, each with its
 * record and its injured and suspended players, the week and stadium between them, and the game
 * bar of the page shell to sim or play the game. Built from the caches at every opening.
 */
import { routeArgs, type ScreenProps } from '../../../app/routes';
import { currentWeekId, currentYear, freeAgentTeamId } from '../../../model/game-state';
import type { Game } from '../../../model/records/game';
import type { Player } from '../../../model/records/player';
import type { Team } from '../../../model/records/team';
import { gameWeekById } from '../../../model/season-weeks';
import { teamById, userTeam } from '../../../model/team-cache';
import { logAnalyticsEvent } from '../../../platform/analytics';
import {
  argb,
  goToRoute,
  Icon,
  isLightTheme,
  PageShell,
  Picture,
  provideKitServices,
  TeamRecordBanner,
  useScreen,
} from '../../kit';
import { NOTO_SANS } from '../../kit/fonts';
import { ShadedPanel } from '../../cards';
import { RankSummaryStrip } from '../league/ranking-panels';
import { runWeekWithProgress } from '../week/week-run';
import { LEAGUE_FINAL_WEEK, unavailablePlayers } from './game-texts';
import { motivateBeforeGame } from './game-motivation';

/** The user's game of the current week, by the game bar's id. */
export function userGameById(gameId: number | undefined): Game<Team> | null {
  // The user's team is looked up again in the team cache by its id; without a user team the id is
  // -1. The games map is keyed by week, so finding a game by its own id means walking the values.
  const team = teamById(userTeam()?.id ?? -1);
  for (const game of team?.games.values() ?? []) if (game.id === gameId) return game;
  return null;
}

/** Play Game: the watch viewer with the game the bar names. */
export function playWeekGame(gameId: number | undefined): void {
  // Logged before the lookup, so the event is sent even if no game is found and the screen does
  // not change.
  logAnalyticsEvent('game_play', { withGameContext: true });
  const game = userGameById(gameId);
  if (!game) {
    console.warn('how did you get here?');
    return;
  }
  // The viewer route receives the game object itself, while the post-game route in simWeekGame
  // receives only the id.
  goToRoute('/game-enhanced', routeArgs('WatchGameRouteArgs', game));
}

/** Sim Game: the whole week behind the progress dialog, then the post-game screen. */
export async function simWeekGame(gameId: number | undefined, event = 'game_sim'): Promise<void> {
  // The event name is a parameter so that another caller can log the same action under its own
  // name.
  logAnalyticsEvent(event, { withGameContext: true });
  // A truthy answer ends the action here, without any change of screen; the navigation below runs
  // only after a falsy one.
  if (await runWeekWithProgress('Simming Game', 'Playing Games & Advancing week... ')) return;
  // Looked up after the week has run, so the choice of the next screen rests on the caches as the
  // run left them.
  const game = userGameById(gameId);
  // Checked first: a user whose team is now the free-agent team goes to the decision screen even
  // if a game was found. Without a game the team hub opens, otherwise the post-game screen.
  if (userTeam()?.id === freeAgentTeamId()) goToRoute('/gm-decision');
  else if (!game) goToRoute('/team-hub');
  else goToRoute('/game', routeArgs('GameRouteArgs', game.id, true));
}

// Runs when the module is loaded and hands these actions to the kit, which therefore needs no
// import of this screen. The game bar depends on this module having been loaded. Motivation looks
// up the current week's game itself and passes -1 if there is none.
provideKitServices({
  playWeekGame,
  // Passes on the id alone, so the event keeps its default name, and drops the promise because the
  // bar does not wait for the week.
  simWeekGame: (id) => void simWeekGame(id),
  // The game bar's motivation is spent on this week's game; the pre-game screen opens again.
  motivateFromBar: () => motivateBeforeGame(userTeam()?.games.get(currentWeekId())?.id ?? -1, '/game-preview'),
});

/**
 * One entry in the sideways scrolling list of a team. Any status other than 'Injured' gets the
 * second icon, so a new kind of absence would look like a suspension. The number beside the icon
 * is statusLength, or 0 when it is missing.
 */
function UnavailableRow({ player }: { player: Player }) {
  const { H } = useScreen();
  return (
    <div
      data-testid="unavailable-player"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        padding: '0 6px',
        flex: 'none',
        color: '#fff',
        fontFamily: NOTO_SANS,
        fontSize: 0.014 * H,
      }}
    >
      <div
        style={{
          height: 0.03 * H,
          borderRadius: 4,
          background: argb(0xffb71c1c),
          display: 'flex',
          alignItems: 'center',
          gap: 2,
          padding: '0 4px',
        }}
      >
        <Icon code={player.status === 'Injured' ? 0xe304 : 0xe0e1} size={0.018 * H} color={0xffffffff} />
        <span style={{ fontSize: 0.015 * H }}>{player.statusLength ?? 0}</span>
      </div>
      <span
        style={{ whiteSpace: 'nowrap' }}
      >{`${player.position ?? ''} ${player.firstName ?? ''} ${player.lastName ?? ''}`}</span>
    </div>
  );
}

/** One team's block: its record banner, its ranks and its injured and suspended players. */
export function PreviewTeamBlock({ team, away }: { team: Team; away: boolean }) {
  const { W, H } = useScreen();
  // The same list feeds the count and the entries, so the two cannot disagree.
  const listed = unavailablePlayers(team.roster);
  // The bracket is left open here and closed after the count: three players on the away side give
  // "Injuries or Suspensions (3)".
  const label = away ? 'Injuries or Suspensions (' : 'Injuries OR Suspensions (';
  return (
    <ShadedPanel
      child={
        <div
          data-testid={away ? 'preview-away' : 'preview-home'}
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.005 * H, padding: 0.005 * H }}
        >
          <TeamRecordBanner team={team} width={0.95 * W} height={0.055 * H} useAwayColors={away} />
          <div data-testid="preview-ranks" style={{ width: '100%' }}>
            <RankSummaryStrip team={team} />
          </div>
          <div
            data-testid="unavailable-count"
            style={{ fontSize: 0.016 * H, color: isLightTheme() ? '#000' : '#fff', fontFamily: NOTO_SANS }}
          >
            {`${label}${listed.length})`}
          </div>
          <div style={{ height: 0.04 * H, width: W, display: 'flex', alignItems: 'center', overflowX: 'auto' }}>
            {listed.length === 0 ? (
              <div
                style={{
                  width: '100%',
                  textAlign: 'center',
                  color: argb(0xff8bc34a),
                  fontFamily: NOTO_SANS,
                  fontWeight: 700,
                }}
              >
                {away ? 'No injuries or suspensions' : 'None'}
              </div>
            ) : (
              listed.map((p) => <UnavailableRow key={p.id} player={p} />)
            )}
          </div>
        </div>
      }
    />
  );
}

/**
 * Everything shown comes from the caches at render time and follows the current week; the route's
 * game id is used only for the game bar. The user's team supplies the game, and the game supplies
 * the ids of both clubs.
 */
export function GamePreviewScreen({ fields }: ScreenProps) {
  const { W, H } = useScreen();
  const weekId = currentWeekId();
  // Week 1 is not looked up and shows a dash in place of a week name.
  const week = weekId === 1 ? { shortName: '-' } : gameWeekById(weekId);
  const game = userTeam()?.games.get(weekId) ?? null;
  const home = game ? teamById(game.homeTeamId ?? 0) : null;
  const away = game ? teamById(game.awayTeamId ?? 0) : null;
  // Route fields may arrive as text, hence the conversion; a missing field becomes NaN, which
  // equals no game id.
  const barId = Number(fields.game);
  // Covers a week without a game as well as a club missing from the cache. Past this point all
  // three are known to be set, which the code below relies on. The way back to the team hub stays
  // available.
  if (!game || !home || !away) {
    return (
      <PageShell
        title="Game"
        body={<div style={{ color: '#fff', padding: 20, fontFamily: NOTO_SANS }}>Your team has no game this week.</div>}
        bottomWidgets={[]}
        showBackTitle
        onBack={() => goToRoute('/team-hub')}
        backPops={false}
      />
    );
  }
  // The final is played at a fixed venue, so the home team's stadium is ignored in that week.
  const stadium = weekId === LEAGUE_FINAL_WEEK ? 'Tollan Dome, 150,000' : (home.stadiumName ?? '');
  // The two team blocks take the height they need and the stadium picture between them grows into
  // the rest, but never below 12% of the screen height.
  const body = (
    <div
      data-testid="game-preview"
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-evenly',
        gap: 0.006 * H,
      }}
    >
      <PreviewTeamBlock team={away} away />
      <div
        data-testid="preview-stadium"
        style={{
          position: 'relative',
          flex: 1,
          minHeight: 0.12 * H,
          width: '100%',
          border: '2px solid rgba(255,255,255,0.38)',
          borderRadius: 5,
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          color: '#fff',
          fontFamily: NOTO_SANS,
        }}
      >
        <Picture path="lib/assets/images/game.png" fit="cover" backdrop />
        <div style={{ position: 'relative', fontSize: 0.015 * H }}>{`${week?.shortName ?? '-'}, ${currentYear()}`}</div>
        <div
          style={{
            position: 'relative',
            fontSize: 0.02 * H,
            textShadow: '1px 1px 2px #000',
            fontWeight: 700,
            maxWidth: 0.9 * W,
            textAlign: 'center',
          }}
        >
          {stadium}
        </div>
      </div>
      <PreviewTeamBlock team={home} away={false} />
    </div>
  );
  // Back goes to the team hub by route instead of popping, so it leads to the same place whichever
  // screen opened this one.
  return (
    <PageShell
      title={`${away.mascot ?? ''} - ${home.mascot ?? ''}`}
      titleText={`${away.mascot ?? ''} - ${home.mascot ?? ''}`}
      body={body}
      bottomWidgets={[]}
      team={userTeam()}
      showBackTitle
      onBack={() => goToRoute('/team-hub')}
      backPops={false}
      backgroundName="goat_bg"
      showGameBar
      gameBarGameId={barId}
    />
  );
}
