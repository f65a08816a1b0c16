/**
 * The post-game screen: the final score, the scoring plays and the players' statistics of one
 * game as stored in the career file. After the user's game it carries "Advance" (the weekly
 * summary, or the season-end newspaper after the league final); from a list it is a box score.
 */
import { useEffect, useState } from 'react';
import { routeArgs, type ScreenProps } from '../../../app/routes';
import { currentWeekId, isCoachMode, userTeamId } from '../../../model/game-state';
import type { PlayerGameStat } from '../../../model/records/game';
import type { Team } from '../../../model/records/team';
import { teamById, userTeam } from '../../../model/team-cache';
import {
  argb,
  FitBox,
  formatThousands,
  GameButton,
  goToRoute,
  HeaderBar,
  isLightTheme,
  LoadingSpinnerBox,
  PageShell,
  teamColors,
  useScreen,
  withOpacity,
} from '../../kit';
import { LEAGUE_GOTHIC, NOTO_SANS } from '../../kit/fonts';
import { loadPostGame, type PostGameData } from './game-data';
import { dropWeeklySummaryAhead, readWeeklySummaryAhead } from '../week/weekly-summary-data';
import { GameList, GameTabs, TeamStatsPanel, TeamToggles } from './game-panels';
import { PostGamePlayerStats } from '../stats';
import { ScoringSummaryRow } from './play-rows';
import { FINAL_STADIUM, LEAGUE_FINAL_WEEK, postGameNext, statsByPlayer } from './game-texts';
import { showTeamPageDialog } from './team-page-dialog';
import { NextGameCard } from './next-game-card';

/**
 * Loads one stored game by its id and draws the score, the scoring plays or the statistics, and,
 * right after a game, the way on. PostGameScreen owns the loading and hands the finished data to
 * PostGameBody, which resolves both teams from the team cache and passes them down to the rows and
 * panels. A module-level flag links the two ends: postGameAdvance sets it before navigating, and
 * the screen's effect cleanup reads it to decide whether the weekly summary read in advance is
 * kept or dropped.
 */
const TABS = ['Summary', 'Player Stats'] as const;

/** Set while the post-game screen leads on to the week's summary (or the front page before it). */
let leavingForSummary = false;

/** The way on after the user's game. */
export function postGameAdvance(data: PostGameData): void {
  // Must be set before goToRoute: leaving unmounts the screen, and its cleanup drops the summary
  // read ahead unless it finds this flag true.
  leavingForSummary = true;
  // postGameNext picks the route from the two results, the user's team and the current week.
  // Missing team ids become 0, while the results go through as stored. Its userWon is used only
  // for the newspaper; every other answer leads to the week summary.
  const next = postGameNext(
    {
      homeTeamId: data.game.homeTeamId ?? 0,
      awayTeamId: data.game.awayTeamId ?? 0,
      homeTeamResult: data.game.homeTeamResult,
      awayTeamResult: data.game.awayTeamResult,
    },
    userTeamId(),
    currentWeekId(),
  );
  if (next.route === '/newspaper') goToRoute('/newspaper', routeArgs('FinalNewspaperRouteArgs', next.userWon));
  else goToRoute('/week-summary');
}

/**
 * Four boxes from left to right: away name, away score, home score's mirror order of home name,
 * then home score. The score is read from the game by side, not from the team, so it still shows
 * when the team is not in the cache; a result that is not stored shows as 0.
 */
function ScoreRow({ data }: { data: PostGameData }) {
  const { W, H } = useScreen();
  // One helper draws both kinds of box. With name true it is a fixed 0.4 of the screen width in
  // the full primary colour; otherwise it shares the width left over, in a faded primary, 0.5 for
  // away and 0.7 for home.
  const box = (team: Team | null, away: boolean, name: boolean) => {
    const c = teamColors(team, away);
    const score = away ? data.game.awayTeamResult : data.game.homeTeamResult;
    // The user's own team gets no click handler, so only the opponent's name, or both names in a
    // game between other teams, opens a team page.
    const own = team?.id === userTeamId();
    return (
      <div
        role={name && !own ? 'button' : undefined}
        data-testid={name ? `score-name-${away ? 'away' : 'home'}` : `score-${away ? 'away' : 'home'}`}
        onClick={name && team && !own ? () => showTeamPageDialog(team) : undefined}
        style={{
          width: name ? 0.4 * W : undefined,
          flex: name ? 'none' : 1,
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: argb(name ? c.primary : withOpacity(c.primary, away ? 0.5 : 0.7)),
          border: name ? `1px solid ${argb(c.secondary)}` : undefined,
          color: argb(c.text),
          fontFamily: LEAGUE_GOTHIC,
          fontSize: 0.026 * H,
          whiteSpace: 'pre',
          overflow: 'hidden',
          boxSizing: 'border-box',
          cursor: name && !own ? 'pointer' : undefined,
        }}
      >
        {name ? (
          // A long name shrinks to its box rather than being cut at both ends.
          <FitBox shrinkOnly style={{ padding: `0 ${0.01 * W}px`, boxSizing: 'border-box' }}>
            {(team?.name ?? '').toUpperCase()}
          </FitBox>
        ) : (
          String(score ?? 0)
        )}
      </div>
    );
  };
  const home = teamById(data.game.homeTeamId ?? 0);
  const away = teamById(data.game.awayTeamId ?? 0);
  return (
    <div data-testid="post-game-score" style={{ display: 'flex', height: 0.05 * H, flex: 'none' }}>
      {box(away, true, true)}
      {box(away, true, false)}
      {box(home, false, true)}
      {box(home, false, false)}
    </div>
  );
}

/** The head coach's statistics tab: its title, the two team toggles (home first), the chosen team's box score. */
export function CoachPostGameStats({
  home,
  away,
  selected,
  onSelect,
  stats,
  ink = '#fff',
}: {
  home: Team | null;
  away: Team | null;
  selected: number;
  onSelect: (teamId: number) => void;
  stats: Map<number, PlayerGameStat>;
  /** The colour of the texts on the page (the theme's ink). */
  ink?: string;
}) {
  // An id that matches neither team gives null, and then no statistics are drawn. The toggles need
  // both teams, but one cached team is enough for its own box score when it is the selected one.
  const team = [home, away].find((t) => t && t.id === selected) ?? null;
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <HeaderBar title="Player Game Stats" />
      {home && away ? <TeamToggles teams={[home, away]} selected={selected} onSelect={onSelect} ink={ink} /> : null}
      {team ? <PostGamePlayerStats team={team} stats={stats} testId="post-game-stats" ink={ink} /> : null}
    </div>
  );
}

/** The screen once its game, plays and statistics are loaded. */
export function PostGameBody({ data, afterGame, loadMs }: { data: PostGameData; afterGame: boolean; loadMs: number }) {
  const { W, H } = useScreen();
  const coach = isCoachMode();
  // The texts on the page itself (tabs, toggles, statistics, the week line) take the theme's ink.
  const ink = isLightTheme() ? '#000' : '#fff';
  // Holds one of the TABS labels; anything other than 'Summary' shows the statistics.
  const [tab, setTab] = useState<string>('Summary');
  const home = teamById(data.game.homeTeamId ?? 0);
  const away = teamById(data.game.awayTeamId ?? 0);
  // The initial value is taken only on the first render, which works because this component is
  // mounted after the game has loaded, so the home team can already be looked up. Without a home
  // team it starts at 0.
  const [statsTeam, setStatsTeam] = useState(home?.id ?? 0);
  // Holds just the two sides of this game, for the summary rows to find the colours and short name
  // of the team they are drawn for. A team missing from the cache is left out.
  const teams = new Map<number, Team>();
  if (home) teams.set(home.id ?? 0, home);
  if (away) teams.set(away.id ?? 0, away);
  const byPlayer = statsByPlayer(data.stats);
  const week = data.game.gameWeek;
  // The league final takes the fixed final stadium instead of the home team's own; a game without
  // a week id counts as week 0 in this test.
  const stadium = (data.game.gameWeekId ?? 0) === LEAGUE_FINAL_WEEK ? FINAL_STADIUM : (home?.stadiumName ?? '');
  // After the user's game, going back does the same as Advance, so the flag is set and the summary
  // read ahead survives. From a list it returns to the league page with the user's team.
  const back = () => {
    if (!afterGame) goToRoute('/league', routeArgs('LeagueRouteArgs', userTeam()));
    else postGameAdvance(data);
  };
  // The coach sees one team at a time and gets the whole map; otherwise both teams are stacked,
  // away on top. A map iterator can be walked only once, so each panel gets one from its own
  // values() call.
  const stats = coach ? (
    <CoachPostGameStats
      home={home}
      away={away}
      selected={statsTeam}
      onSelect={setStatsTeam}
      stats={byPlayer}
      ink={ink}
    />
  ) : (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          background: 'rgba(255,255,255,0.06)',
        }}
      >
        <div style={{ color: ink, fontFamily: NOTO_SANS, fontWeight: 700, fontSize: 0.016 * H, padding: 2 }}>
          {away?.name}
        </div>
        <TeamStatsPanel team={away} stats={byPlayer.values()} testId="post-game-stats-away" ink={ink} />
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ color: ink, fontFamily: NOTO_SANS, fontWeight: 700, fontSize: 0.016 * H, padding: 2 }}>
          {home?.name}
        </div>
        <TeamStatsPanel team={home} stats={byPlayer.values()} testId="post-game-stats-home" ink={ink} />
      </div>
    </div>
  );
  // The summary rows are given no newestFirst, so scoringPlays is read oldest first and each row
  // compares its score with the row above it, the first with 0-0. If home leads 7-3 and the next
  // row has home 7 and away 9, home gained 0 and away 6, so the row takes the away team's colours
  // whoever had the ball.
  const body = (
    <div
      data-testid="post-game"
      data-load-ms={loadMs.toFixed(1)}
      data-home-score={data.game.homeTeamResult ?? 0}
      data-away-score={data.game.awayTeamResult ?? 0}
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', gap: 0.006 * H }}
    >
      {coach && afterGame ? (
        // After the head coach's own game its card tells the result in place of the score row.
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: 0.01 * H }}>
          <NextGameCard h={0.15 * H} w={0.95 * W} game={data.game} />
        </div>
      ) : (
        <ScoreRow data={data} />
      )}
      {!coach ? (
        <div
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            fontFamily: NOTO_SANS,
            fontWeight: 700,
            color: ink,
            fontSize: 0.015 * H,
            flex: 'none',
          }}
        >
          <span>{week?.shortName ?? ''}</span>
          <span>{`${formatThousands(data.game.attendance ?? 0)} @ ${stadium}`}</span>
        </div>
      ) : null}
      <GameTabs tabs={TABS} selected={tab} onSelect={setTab} width={0.9 * W} ink={ink} />
      {tab === 'Summary' ? (
        <GameList testId="post-game-summary" empty="No scoring plays" ink={ink}>
          {data.scoringPlays.map((p, i) => (
            <ScoringSummaryRow
              key={p.id}
              plays={data.scoringPlays}
              index={i}
              game={data.game}
              teams={teams}
              look={coach ? 'coach' : 'team'}
              clockForEveryPlay
            />
          ))}
        </GameList>
      ) : (
        stats
      )}
      {afterGame ? (
        <div style={{ flex: 'none', display: 'flex', justifyContent: 'center', paddingBottom: 0.01 * H }}>
          <GameButton
            label="Advance"
            colorName="Green"
            width={0.95 * W}
            height={0.05 * H}
            onTap={() => postGameAdvance(data)}
          />
        </div>
      ) : null}
    </div>
  );
  // After the coach's own game the bars and the back title are hidden, which leaves the Advance
  // button in the body as the visible way on. backPops is false because back chooses the route
  // itself.
  return (
    <PageShell
      body={body}
      bottomWidgets={[]}
      team={userTeam()}
      showBackTitle={!(coach && afterGame)}
      hideBars={coach && afterGame}
      title={week?.name ?? ''}
      titleText={week?.name ?? ''}
      onBack={back}
      backPops={false}
    />
  );
}

/**
 * The state has three stages: null while loading, an object with null data after a failed load,
 * and an object with data once the game is there.
 */
export function PostGameScreen({ fields }: ScreenProps) {
  const { W, H } = useScreen();
  const gameId = Number(fields.gameId);
  // Only the boolean true counts as coming from the user's game; any other value opens the plain
  // box score without Advance.
  const afterGame = fields.flag === true;
  const [state, setState] = useState<{ data: PostGameData | null; loadMs: number } | null>(null);
  useEffect(() => {
    let live = true;
    const started = performance.now();
    // The flag outlives the component, so it is cleared on entry; a leftover true would make the
    // cleanup keep a summary that should be dropped.
    leavingForSummary = false;
    const load = loadPostGame(gameId);
    // After the week's own game the summary comes next: its reads go out right behind the game's,
    // so the database answers them while this screen is built.
    if (afterGame) void readWeeklySummaryAhead();
    load.then(
      (data) => {
        // A load that finishes after the cleanup belongs to a closed screen or an earlier game id,
        // and its result is ignored.
        if (!live) return;
        setState({ data, loadMs: performance.now() - started });
      },
      () => live && setState({ data: null, loadMs: 0 }),
    );
    // Runs on unmount and also before the effect starts again for another gameId or afterGame, so
    // each run has its own live variable.
    return () => {
      live = false;
      // Left by another way than its own way on: the summary read ahead is not kept.
      if (!leavingForSummary) dropWeeklySummaryAhead();
      // Cleared after the check above, so one Advance spares the summary for one departure only.
      leavingForSummary = false;
    };
  }, [gameId, afterGame]);
  if (!state) {
    return (
      <div style={{ width: 0.9 * W, height: 0.6 * H, margin: '0 auto' }}>
        <LoadingSpinnerBox />
      </div>
    );
  }
  // A rejected load ends here with a button to the team hub, since there is no game to draw or to
  // advance from.
  if (!state.data) {
    return (
      <div
        data-testid="post-game-failed"
        style={{ color: '#fff', padding: 24, fontFamily: NOTO_SANS, display: 'flex', flexDirection: 'column', gap: 16 }}
      >
        <div>Oops... This game could not be loaded.</div>
        <GameButton label="Team Hub" onTap={() => goToRoute('/team-hub')} />
      </div>
    );
  }
  return <PostGameBody data={state.data} afterGame={afterGame} loadMs={state.loadMs} />;
}
