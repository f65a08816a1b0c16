/**
 * The head-coach pre-game screen: the away team above "VS" and the home team, each with its
 * record, its ratings with their league ranks and a badge of its injured and suspended players;
 * the stadium of the game; then motivate, sim the week, or start the game on the play-calling
 * screen. Built from the caches at every opening; it has no state of its own.
 */
import { useRef } from 'react';
import { routeArgs, type ScreenProps } from '../../../app/routes';
import { currentWeekId, currentYear } from '../../../model/game-state';
import type { Player } from '../../../model/records/player';
import type { Team } from '../../../model/records/team';
import { gameWeekById } from '../../../model/season-weeks';
import { leagueTeams, teamById, userTeam } from '../../../model/team-cache';
import { logAnalyticsEvent } from '../../../platform/analytics';
import { facilityCapacity } from '../../../season/franchise/facility-economics';
import {
  AppButton,
  argb,
  ColorIconButton,
  formatThousands,
  goToRoute,
  Icon,
  PageShell,
  Picture,
  showContentAlert,
  TeamRecordBanner,
  useScreen,
  verticalGradient,
} from '../../kit';
import { NOTO_SANS } from '../../kit/fonts';
import { motivateBeforeGame } from './game-motivation';
import { simWeekGame, userGameById } from './game-preview-screen';
import {
  LEAGUE_FINAL_WEEK,
  leagueRank,
  stadiumPictureNumber,
  unavailablePlayers,
  unavailableStatusText,
} from './game-texts';

/**
 * Colours here are whole ARGB numbers with the alpha in the top byte, so 0xff at the front means
 * opaque. CSS styles need them passed through argb(), while Icon takes the number itself.
 */
const AMBER = 0xffffc107;
const LIGHT_GREEN = 0xff8bc34a;
const PREVIEW_ROUTE = '/game-preview-coach-mode';

/** The stadium panel's name, picture and capacity line. */
export function previewStadium(weekId: number, home: Team): { name: string; picture: string; capacity: string } {
  // The week is tested before the home team's stadium is read, so in this week the home team's own
  // stadium name, level and capacity play no part in the panel.
  if (weekId === LEAGUE_FINAL_WEEK) {
    return {
      name: 'National Dome',
      picture: 'lib/assets/images/facilities/trim/t_stadium_5.png',
      capacity: 'Capacity : 150,000',
    };
  }
  // A home team with no stadium record still gets a full panel: level 1 picks the picture, the
  // capacity is 20,000, and facilityCapacity is not called at all. A missing name becomes empty
  // text rather than the word "undefined".
  const stadium = home.stadium;
  const level = stadium?.level ?? 1;
  return {
    name: home.stadiumName ?? '',
    picture: `lib/assets/images/facilities/trim/t_stadium_${stadiumPictureNumber(level)}.png`,
    capacity: `Capacity : ${formatThousands(stadium ? facilityCapacity(stadium) : 20_000)}`,
  };
}

/**
 * Builds the whole dialog content from the list it is given and does not look up the roster again.
 * The badge passes the same array it counted, so the number on the badge and the number in the
 * title agree. An empty list gets one green line in place of the table.
 */
function openInjuries(listed: readonly Player[]) {
  const title = `Injuries or Suspensions (${listed.length})`;
  // The header and the rows share these flex weights, 1, 1, 1, 3 and 2, and that alone keeps the
  // columns in line, since each row is its own flex box and not part of a table. Out of a total of
  // 8, the name gets 3/8 of the width. Hidden overflow lets a cell shrink below its text, so a
  // long name is cut off instead of pushing the status aside. Change a weight in both places.
  const cell = (flex: number, bold = false) => ({ flex, fontWeight: bold ? 700 : 400, overflow: 'hidden' as const });
  const content =
    listed.length === 0 ? (
      <div data-testid="no-injuries" style={{ color: argb(LIGHT_GREEN), textAlign: 'center', padding: 8 }}>
        No injuries or suspensions
      </div>
    ) : (
      <div style={{ fontFamily: NOTO_SANS, fontSize: 13 }}>
        <div style={{ display: 'flex', fontWeight: 700, borderBottom: '1px solid rgba(255,255,255,0.3)' }}>
          <span style={cell(1)}>Pos</span>
          <span style={cell(1)}>OVR</span>
          <span style={cell(1)}>POT</span>
          <span style={cell(3)}>Name</span>
          <span style={cell(2)}>Status</span>
        </div>
        <div style={{ height: '20cqh', overflowY: 'auto' }}>
          {listed.map((p) => (
            <div key={p.id} data-testid="injury-row" style={{ display: 'flex', padding: '2px 0' }}>
              <span style={cell(1)}>{p.position}</span>
              <span style={cell(1)}>{p.overallBoosted}</span>
              <span style={cell(1)}>{p.potentialStars}</span>
              <span style={cell(3)}>{p.lastName}</span>
              <span style={cell(2, true)}>{unavailableStatusText(p)}</span>
            </div>
          ))}
        </div>
      </div>
    );
  showContentAlert(title, content);
}

/**
 * The badge is placed absolutely with small negative offsets, so it overlaps the top right corner
 * of its nearest positioned ancestor. TeamBlock supplies that with its relative position; used
 * elsewhere, the badge needs such a parent too. The list is worked out at render and caught by the
 * click handler.
 */
function InjuryListBadge({ team }: { team: Team }) {
  const { H } = useScreen();
  const listed = unavailablePlayers(team.roster);
  return (
    <div
      role="button"
      data-testid="injury-badge"
      data-count={listed.length}
      onClick={() => openInjuries(listed)}
      style={{
        position: 'absolute',
        top: -0.008 * H,
        right: -0.006 * H,
        height: 0.03 * H,
        padding: '0 6px',
        borderRadius: 0.015 * H,
        background: verticalGradient(0xfff44336, 0xffb71c1c),
        border: '1px solid #fff',
        display: 'flex',
        alignItems: 'center',
        gap: 3,
        color: '#fff',
        fontFamily: NOTO_SANS,
        fontWeight: 700,
        fontSize: 0.016 * H,
        cursor: 'pointer',
        zIndex: 1,
      }}
    >
      <Icon code={0xe0e1} size={0.02 * H} color={0xffffffff} />
      <span>{listed.length}</span>
    </div>
  );
}

/** The team's four ratings with their places in the league. */
function RankSummary({ team }: { team: Team }) {
  const { H } = useScreen();
  // The team list is fetched once per render and then mapped once for each of the four ratings.
  const league = leagueTeams();
  // Each label is paired with a getter, and the same getter reads both the shown team and every
  // team in the league. That keeps the value and the list it is ranked against on the same rating.
  // A missing rating counts as 0 on both sides, so a team without one is still ranked.
  const items: [string, (t: Team) => number][] = [
    ['Overall', (t) => t.overall ?? 0],
    ['Offense', (t) => t.offenseOverall ?? 0],
    ['Defense', (t) => t.defenseOverall ?? 0],
    ['Special', (t) => t.specialTeamsOverall ?? 0],
  ];
  return (
    <div
      data-testid="rank-summary"
      style={{ display: 'flex', justifyContent: 'space-evenly', padding: `${0.006 * H}px 0` }}
    >
      {items.map(([label, value]) => (
        <div key={label} style={{ textAlign: 'center', color: '#fff', fontFamily: NOTO_SANS }}>
          <div style={{ fontSize: 0.013 * H, opacity: 0.8 }}>{label}</div>
          <div style={{ fontSize: 0.019 * H, fontWeight: 700 }}>
            {value(team)}
            <span style={{ fontSize: 0.013 * H, color: argb(AMBER) }}>
              {` (${leagueRank(value(team), league.map(value))})`}
            </span>
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * The away flag chooses the banner's colours and the test id; the layout is the same for both
 * teams. The relative position of the outer box is what anchors the injury badge.
 */
function TeamBlock({ team, away }: { team: Team; away: boolean }) {
  const { W, H } = useScreen();
  return (
    <div
      data-testid={away ? 'coach-preview-away' : 'coach-preview-home'}
      style={{
        position: 'relative',
        border: '1px solid rgba(255,255,255,0.7)',
        borderRadius: 4,
        background: 'rgba(0,0,0,0.45)',
        padding: 0.004 * H,
        flex: 'none',
      }}
    >
      <TeamRecordBanner team={team} width={0.9 * W} height={0.05 * H} useAwayColors={away} />
      <RankSummary team={team} />
      <InjuryListBadge team={team} />
    </div>
  );
}

/**
 * Finds the game again by id at the moment of the tap, instead of using the record from the last
 * render, and hands the record itself on to the next route. The event is logged before the lookup,
 * so it counts the tap even when no game is found and the screen stays where it is.
 */
function startGame(gameId: number) {
  logAnalyticsEvent('coach_game_play', { withGameContext: true });
  const game = userGameById(gameId);
  if (!game) {
    console.warn('how did you get here?');
    return;
  }
  goToRoute('/game-center', routeArgs('GameCenterRouteArgs', game));
}

export function CoachGamePreviewScreen({ fields }: ScreenProps) {
  const { W, H } = useScreen();
  // The route carries only the game's id here. The buttons and the game bar work from this id,
  // while the teams and the stadium shown below come from the user's game in the current week.
  const gameId = Number(fields.game);
  // A ref and not state, because a ref changes at once. With state, a second tap arriving before
  // the next render would still see the old value and run its action too.
  const pressed = useRef(false);
  // Wraps an action so that it runs at most once while the screen is mounted. Sim and start share
  // the one flag: after a tap on sim, a tap on start does nothing, so the same game can't be both
  // simmed and opened. The motivate button is not wrapped and does not use up the tap.
  const once = (run: () => void) => () => {
    if (pressed.current) return;
    pressed.current = true;
    run();
  };
  const weekId = currentWeekId();
  // Week 1 is not looked up, and the title then shows a dash for the week: in the year 2030 it
  // reads "-, 2030". A week that isn't found gives the same dash.
  const week = weekId === 1 ? null : gameWeekById(weekId);
  const title = `${week?.shortName ?? '-'}, ${currentYear()}`;
  const user = userTeam();
  // The user's games are keyed by week id, so a week without an entry, or no user team at all,
  // gives null here and ends in the message below.
  const game = user?.games.get(weekId) ?? null;
  const home = game ? teamById(game.homeTeamId ?? 0) : null;
  const away = game ? teamById(game.awayTeamId ?? 0) : null;
  // From here on the game and both teams are known to exist, which the code below relies on. The
  // return has to stay below the hook calls above, since React needs the same hooks in the same
  // order at every render.
  if (!game || !home || !away) {
    return (
      <PageShell
        title={title}
        body={<div style={{ color: '#fff', padding: 20, fontFamily: NOTO_SANS }}>Your team has no game this week.</div>}
        bottomWidgets={[]}
        showBackTitle
        onBack={() => goToRoute('/team-hub')}
        backPops={false}
      />
    );
  }
  const stadium = previewStadium(weekId, home);
  // Decides the shape of the button row. Without motivation it holds three buttons; with it, the
  // motivate button goes, the strip appears and Start Game grows from 0.52 to 0.68 of the width.
  // The difference is the missing button plus its gap, 0.14 + 0.02, so the row keeps its total
  // width. Change these four numbers together.
  const motivated = (user?.motivateActive ?? 0) === 1;
  const body = (
    <div
      data-testid="coach-preview"
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-evenly',
        gap: 0.006 * H,
      }}
    >
      <TeamBlock team={away} away />
      <div
        style={{
          color: '#fff',
          fontFamily: NOTO_SANS,
          fontWeight: 900,
          fontSize: 0.028 * H,
          textShadow: '0 0 6px #000',
        }}
      >
        VS
      </div>
      <TeamBlock team={home} away={false} />
      <div
        data-testid="coach-preview-stadium"
        style={{
          width: 0.9 * W,
          flex: 1,
          minHeight: 0.14 * H,
          maxHeight: 0.24 * H,
          border: '1px solid rgba(255,255,255,0.7)',
          borderRadius: 4,
          background: 'rgba(0,0,0,0.45)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'space-evenly',
          color: '#fff',
          fontFamily: NOTO_SANS,
          overflow: 'hidden',
        }}
      >
        <div style={{ fontWeight: 700, fontSize: 0.02 * H }}>{stadium.name}</div>
        <div style={{ flex: 1, minHeight: 0, width: '80%', display: 'flex', justifyContent: 'center' }}>
          <Picture path={stadium.picture} fit="contain" style={{ height: '100%', maxWidth: '100%' }} />
        </div>
        <div data-testid="stadium-capacity" style={{ fontSize: 0.016 * H }}>
          {stadium.capacity}
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 0.02 * W, flex: 'none' }}>
        {motivated ? null : (
          <div data-testid="coach-motivate">
            <ColorIconButton
              icon={0xf768}
              width={0.14 * W}
              height={0.055 * H}
              colorName="Orange"
              onTap={() => motivateBeforeGame(gameId, PREVIEW_ROUTE)}
            />
          </div>
        )}
        <div style={{ display: 'flex', flexDirection: 'column', gap: 0.005 * H }}>
          <div style={{ display: 'flex', gap: 0.02 * W }}>
            <div data-testid="coach-sim">
              <ColorIconButton
                icon={0xe258}
                width={0.14 * W}
                height={0.055 * H}
                colorName="Navy"
                onTap={once(() => void simWeekGame(gameId, 'coach_game_sim'))}
              />
            </div>
            <div data-testid="coach-start">
              <AppButton
                label="Start Game"
                colorName="Green"
                width={(motivated ? 0.68 : 0.52) * W}
                height={0.055 * H}
                onTap={once(() => startGame(gameId))}
              />
            </div>
          </div>
          {motivated ? (
            <div
              data-testid="motivation-strip"
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 4,
                background: 'rgba(0,0,0,0.7)',
                color: argb(AMBER),
                fontFamily: NOTO_SANS,
                fontWeight: 700,
                fontSize: 0.015 * H,
                padding: 2,
              }}
            >
              <Icon code={0xe28e} size={0.02 * H} color={AMBER} />
              Motivation Active +3
            </div>
          ) : null}
        </div>
      </div>
    </div>
  );
  // The back handler goes to the team hub, as on the page without a game; this page adds the team,
  // a background and the game bar.
  return (
    <PageShell
      title={title}
      titleText={title}
      body={body}
      bottomWidgets={[]}
      team={user}
      showBackTitle
      onBack={() => goToRoute('/team-hub')}
      backPops={false}
      backgroundName="ladder/ladder-game-bg"
      showGameBar
      gameBarGameId={gameId}
    />
  );
}
