/**
 * The weekly summary: last week's game, the training gains of the user's players, the players
 * now injured or suspended, and the way on (the week's injury or suspension article, the
 * season verdict at the season end, or the hub).
 */
import type { ReactNode } from 'react';
import { routeArgs } from '../../../app/routes';
import { currentWeekId } from '../../../model/game-state';
import { userTeam } from '../../../model/team-cache';
import { argb, BLACK, GameButton, goToRoute, isLightTheme, LoadedView, PageShell, useScreen, WHITE } from '../../kit';
import { NOTO_SANS } from '../../kit/fonts';
import { PlayerProgressRow } from '../../cards/progress-rows';
import { Chip, CHIP_GREEN, CHIP_RED, GameCard } from './week-elements';
import {
  injuredBoxShare,
  injuredList,
  loadWeeklySummary,
  selectWeekEvent,
  statusChipText,
  trainingChipText,
  weeklySummaryNext,
  type WeeklySummaryData,
} from './weekly-summary-data';

/**
 * Sizes are shares of the screen height: at H = 800 the text is 16 px with 6.4 px above and 3.2 px
 * below. `flex: 'none'` keeps the title at its own height when the column gets tight.
 */
function SectionTitle({ text }: { text: string }) {
  const { H } = useScreen();
  return (
    <div
      style={{
        fontFamily: NOTO_SANS,
        fontWeight: 700,
        fontSize: 0.02 * H,
        color: argb(isLightTheme() ? BLACK : WHITE),
        textTransform: 'uppercase',
        margin: `${0.008 * H}px 0 ${0.004 * H}px`,
        flex: 'none',
      }}
    >
      {text}
    </div>
  );
}

/**
 * Without a height the box takes whatever the column has left over; with one it keeps exactly
 * that, padding and border included. `minHeight: 0` lets it become smaller than its rows, so a
 * long list scrolls inside the box instead of pushing the button down.
 */
function ListBox({ children, height, testId }: { children: ReactNode; height?: number; testId: string }) {
  const light = isLightTheme();
  return (
    <div
      data-testid={testId}
      style={{
        flex: height === undefined ? 1 : 'none',
        height,
        minHeight: 0,
        overflowY: 'auto',
        background: light ? argb(0xffeeeeee) : 'rgba(255,255,255,0.12)',
        border: `1px solid ${argb(0xff607d8b)}`,
        borderRadius: 6,
        padding: 4,
        boxSizing: 'border-box',
      }}
    >
      {children}
    </div>
  );
}

/**
 * Centres the text by filling the full height of the `ListBox` around it.
 */
function EmptyText({ text, color }: { text: string; color: string }) {
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color,
        fontFamily: NOTO_SANS,
        fontWeight: 700,
        fontSize: 14,
      }}
    >
      {text}
    </div>
  );
}

/**
 * Mixes two sources: `data` holds the finished week's training and messages, while the team, its
 * roster and the week number come from the game state at render time. The injury list therefore
 * shows who is out now, not who was hurt last week.
 */
function SummaryBody({ data }: { data: WeeklySummaryData }) {
  const { W, H } = useScreen();
  const team = userTeam();
  const week = currentWeekId();
  // The same week that `readWeeklySummary` reads. Without a team or a game in that week this is
  // null, and an empty div stands in for the card.
  const lastGame = team?.games.get(week - 1) ?? null;
  // The count also sets the box height: at H = 800 nobody out gives 56 px and one or more players
  // give 168 px, with further rows reached by scrolling.
  const injured = injuredList(team?.roster ?? null);
  const event = selectWeekEvent(data.eventMessagesThisWeek);
  const roster = new Map((team?.roster ?? []).map((p) => [p.id, p]));
  // The decision is left to `weeklySummaryNext`, where an injury or suspension article comes
  // before the season verdict, even in the season's last week.
  const advance = () => {
    const next = weeklySummaryNext(event, week);
    if (next.route === '/newspaper-event') {
      goToRoute(next.route, routeArgs('EventNewspaperRouteArgs', next.event.kind, next.event.playerId));
    } else if (next.route === '/newspaper-general') {
      goToRoute(next.route, routeArgs('NewspaperRouteArgs', next.kind));
    } else goToRoute(next.route);
  };
  const light = isLightTheme();
  return (
    <div data-testid="week-summary" style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      {lastGame ? <GameCard game={lastGame} /> : <div />}
      <SectionTitle text="Weekly Training Summary" />
      <ListBox testId="training-list">
        {data.teamTrainingSummary.length === 0 ? (
          <EmptyText text="No improvements" color={light ? '#000' : '#fff'} />
        ) : (
          data.teamTrainingSummary.map((change) => {
            // A change without a player id looks up -1 instead of undefined.
            const player = roster.get(change.playerId ?? -1);
            // Practice-squad players are not on the active roster: their gains are not listed.
            if (!player) return null;
            return (
              <PlayerProgressRow
                key={change.id}
                player={player}
                chip={<Chip text={trainingChipText(change)} color={CHIP_GREEN} />}
              />
            );
          })
        )}
      </ListBox>
      <SectionTitle text="Injuries Or Suspensions" />
      <ListBox testId="injury-list" height={injuredBoxShare(injured.length) * H}>
        {injured.length === 0 ? (
          <EmptyText text="No injuries or suspensions" color={argb(0xff8bc34a)} />
        ) : (
          injured.map((player) => (
            <PlayerProgressRow
              key={player.id}
              player={player}
              chip={<Chip text={statusChipText(player)} color={CHIP_RED} />}
            />
          ))
        )}
      </ListBox>
      <div style={{ height: 0.005 * H, flex: 'none' }} />
      <div style={{ flex: 'none', display: 'flex', justifyContent: 'center' }}>
        <GameButton label="Advance" width={W - 0.01 * H} height={0.05 * H} onTap={advance} lockAfterTap />
      </div>
    </div>
  );
}

/**
 * `SummaryBody` is built from what `loadWeeklySummary` delivers. That call uses up the summary
 * read ahead, so loading again goes to the database.
 */
export function WeeklySummaryScreen() {
  return (
    <PageShell
      bottomWidgets={[]}
      body={<LoadedView load={loadWeeklySummary} build={(data) => <SummaryBody data={data} />} />}
    />
  );
}
