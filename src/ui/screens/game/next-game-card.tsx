/**
 * Small pieces the game screens share: the card with the result of the user's game of the week
 * just played, and the pages a screen shows while its loader runs or when it has nothing.
 */
import type { Game } from '../../../model/records/game';
import { currentWeekId, currentYear } from '../../../model/game-state';
import { teamById } from '../../../model/team-cache';
import { AppText, argb, PageShell, Picture, TeamRecordHeader, useScreen } from '../../kit';
import { nextGameCardTexts } from './game-texts';

/**
 * Colours are numbers with alpha in the top byte, then red, green and blue. This one is the opaque
 * form of the faint rgba(255,193,7) ring of the loading indicator.
 */
const AMBER = 0xffffc107;

/** The result of a game of the user's team, on the stadium picture. */
export function NextGameCard({ h, w, game }: { h: number; w: number; game: Game }) {
  // The gap under the title follows the screen height; the other proportional sizes follow the
  // card's own h and w.
  const { H } = useScreen();
  const home = teamById(game.homeTeamId ?? -1);
  const away = teamById(game.awayTeamId ?? -1);
  // Without both teams the card draws nothing, and the code below can read either team without a
  // null check.
  if (!home || !away) return null;
  // The week and year are read while rendering and are not props, so a change in them does not
  // redraw the card by itself.
  const texts = nextGameCardTexts(game, currentWeekId(), currentYear(), home.stadiumName ?? '');
  // One row serves both sides. Its width is 0.7 + 0.02 + 0.15 = 0.87 of the card, which leaves
  // room at the sides.
  const row = (team: typeof home, isAway: boolean, score: number, color: number) => (
    <div style={{ display: 'flex', alignItems: 'center', gap: 0.02 * w, position: 'relative' }}>
      <TeamRecordHeader team={team} width={0.7 * w} height={0.3 * h} useAwayColors={isAway} />
      <div style={{ width: 0.15 * w, height: 0.25 * h }}>
        <AppText text={String(score)} fontSize={0.2 * h} textColor={color} />
      </div>
    </div>
  );
  // Away stands above home. The two text lines and two team rows take 0.12 + 0.3 + 0.3 + 0.12 =
  // 0.84 of the height, the rest is for the gaps, and anything beyond the card is clipped. A
  // missing score is shown as 0.
  return (
    <div
      data-testid="next-game-card"
      style={{
        position: 'relative',
        width: w,
        height: h,
        borderRadius: 5,
        border: `2px solid ${argb(0x61ffffff)}`,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        flex: 'none',
      }}
    >
      <Picture path="lib/assets/images/game.png" fit="cover" backdrop />
      <div style={{ position: 'relative', height: 0.12 * h, width: 0.8 * w }}>
        <AppText text={texts.title} fontSize={0.1 * h} shadowColor={0xff000000} />
      </div>
      <div style={{ height: 0.005 * H }} />
      {row(away, true, game.awayTeamResult ?? 0, texts.awayColor)}
      <div style={{ height: 0.01 * w }} />
      {row(home, false, game.homeTeamResult ?? 0, texts.homeColor)}
      <div data-testid="next-game-stadium" style={{ position: 'relative', height: 0.12 * h, width: 0.8 * w }}>
        <AppText text={texts.stadium} fontSize={0.1 * h} shadowColor={0xff000000} />
      </div>
    </div>
  );
}

/** The page of a screen whose loader is still running. */
export function LoadingIndicator() {
  // The spinner is a faint ring with one solid side, turned once in 0.9 seconds. Its keyframes are
  // rendered along with it, so the animation needs no outside stylesheet, but their name is shared
  // by the whole document and must stay unique.
  const { W, H } = useScreen();
  return (
    <PageShell
      bottomWidgets={[]}
      bottomRow={false}
      body={
        <div style={{ width: W, height: 0.7 * H, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <div
            data-testid="loading-indicator"
            style={{
              width: 0.06 * H,
              height: 0.06 * H,
              borderRadius: '50%',
              border: `${0.006 * H}px solid rgba(255,193,7,0.25)`,
              borderTopColor: argb(AMBER),
              animation: 'game-spin 0.9s linear infinite',
            }}
          />
          <style>{'@keyframes game-spin { to { transform: rotate(360deg); } }'}</style>
        </div>
      }
    />
  );
}

/** The page of a loader that returned nothing. */
export function EmptyView() {
  // The body has the same 0.7 H height as the loading page, so going from one to the other keeps
  // the dash centred where the spinner was.
  const { W, H } = useScreen();
  return (
    <PageShell
      bottomWidgets={[]}
      body={
        <div
          data-testid="empty-view"
          style={{
            width: W,
            height: 0.7 * H,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: '#fff',
          }}
        >
          -
        </div>
      }
    />
  );
}
