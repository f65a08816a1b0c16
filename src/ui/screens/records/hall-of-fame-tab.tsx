/**
 * The league's hall of fame: every inducted player in the eight position groups, oldest class
 * first, ten to a page per group, each with his class and a career line for his position. The
 * groups are built once both the inductees' careers and the retired players have arrived,
 * whichever comes last. A tap opens the player's retired-player card with his career totals.
 */
import { useEffect, useState } from 'react';
import type { PlayerGameStat } from '../../../model/records/game';
import type { Player } from '../../../model/records/player';
import { loadRetiredPlayers } from '../../../season/offseason/honours';
import {
  groupInductees,
  hallOfFameCareerTotals,
  hallOfFamePage,
  hallOfFamePageCount,
  turnHallOfFamePage,
} from '../../../season/records/hall-of-fame';
import { playerStatsByPlayerId } from '../../../season/records/record-catalogue';
import { HeaderTitle } from '../../cards/gradient-faces';
import { ShadedPanel } from '../../cards/panels';
import { argb, Icon, isLightTheme, PlainText, useScreen } from '../../kit';
import { NOTO_SANS } from '../../kit/fonts';
import { LegendRow } from '../league/legends-list';
import { LoadingIndicator } from '../game/next-game-card';
import { showRetiredPlayerCard } from '../stats/retired-player-card';

/**
 * Shown above the groups whether or not anyone has been inducted.
 */
const INTRO = 'Hall of fame players had exceptional careers, filled with personal awards and/or championships.';

/**
 * `page` counts from zero and the label adds one, so page 0 of 3 reads "1 / 3". The pager keeps no
 * state: a tap only hands its step to `onTurn`, and the parent works out the new page. Both
 * buttons stay tappable on the first and last page, so the handler decides what a step past the
 * end does.
 */
function Pager({ page, pages, onTurn }: { page: number; pages: number; onTurn: (step: -1 | 1) => void }) {
  const { W, H } = useScreen();
  // One builder serves both buttons; the sign of `step` picks the test id, and the same `step`
  // goes to `onTurn`.
  const button = (step: -1 | 1, code: number, label: string) => (
    <div
      role="button"
      aria-label={label}
      data-testid={step < 0 ? 'hof-previous' : 'hof-next'}
      onClick={() => onTurn(step)}
      style={{
        width: 0.1 * W,
        height: 0.035 * H,
        borderRadius: 10,
        background: argb(0x1affffff),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <Icon code={code} size={0.025 * H} color={0xffffffff} />
    </div>
  );
  // The label and icons are white in both themes, so the panel is asked to be dark when the theme
  // is light.
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: `${0.004 * H}px 0` }}>
      <ShadedPanel
        dark={isLightTheme()}
        child={
          <div
            data-testid="hof-pager"
            style={{ height: 0.05 * H, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8 }}
          >
            {button(-1, 0xe09d, 'Previous page')}
            <div
              data-testid="hof-page"
              style={{ width: 0.15 * W, textAlign: 'center', color: '#fff', fontFamily: NOTO_SANS, fontSize: 14 }}
            >{`${page + 1} / ${pages}`}</div>
            {button(1, 0xe09e, 'Next page')}
          </div>
        }
      />
    </div>
  );
}

/** The "HOF" tab of the league screen. */
export function HallOfFameTab() {
  const { W, H } = useScreen();
  const light = isLightTheme();
  // Null means "not arrived yet". An empty array is a finished load and passes the waiting check
  // below.
  const [totals, setTotals] = useState<PlayerGameStat[] | null>(null);
  const [retired, setRetired] = useState<Player[] | null>(null);
  // Zero-based page of each group, keyed by the group's title; a group that was never turned has
  // no entry and counts as page 0.
  const [pages, setPages] = useState<Map<string, number>>(new Map());

  // The empty dependency list ties both loads to mounting. They run side by side, and the later
  // one to land triggers the render that gets past the loading indicator.
  useEffect(() => {
    let alive = true;
    // A failed load leaves the tab waiting; it is reported to the console only.
    hallOfFameCareerTotals().then(
      (value) => alive && setTotals(value),
      (error: unknown) => console.warn('The hall of fame could not load its careers.', error),
    );
    // Handled apart from the careers: if this one fails, `retired` stays null and the indicator
    // remains even though the totals have landed.
    loadRetiredPlayers().then(
      (value) => alive && setRetired(value),
      (error: unknown) => console.warn('The hall of fame could not load the retired players.', error),
    );
    // Leaving the tab does not cancel the loads; it only makes their late answers be dropped
    // instead of set on an unmounted component.
    return () => {
      alive = false;
    };
  }, []);

  // Hooks must stay above this early return, since React needs the same hooks in the same order on
  // every render.
  if (!totals || !retired) return <LoadingIndicator />;
  const groups = groupInductees(totals, retired);
  // Never thinner than one pixel: a height of 844 gives 0.844, raised to 1, while 2000 gives 2.
  const separator = `${Math.max(1, 0.001 * H)}px solid ${argb(0x61000000)}`;
  return (
    <div data-testid="hall-of-fame" style={{ height: '100%', overflowY: 'auto' }}>
      <div style={{ height: 0.005 * H }} />
      <ShadedPanel
        dark={light}
        child={<div style={{ color: '#fff', fontFamily: NOTO_SANS, fontSize: 12 }}>{INTRO}</div>}
      />
      {groups.map(({ group, players }) => {
        // Size of the whole group, not of the shown page; the title and the page turn both use it.
        const count = players.length;
        const pageCount = hallOfFamePageCount(count);
        // Keeps the stored page inside the group: with 3 pages a stored 5 becomes 2. For a page
        // count of 0 the inner `Math.max` makes the limit 0 instead of -1. The pager also turns
        // from this limited page, not from the stored one.
        const page = Math.min(pages.get(group.title) ?? 0, Math.max(0, pageCount - 1));
        const shown = hallOfFamePage(players, page);
        return (
          <section key={group.title} data-testid="hof-group" data-title={group.title} data-count={count}>
            <HeaderTitle text={`${group.title} (${count})`} width={W} />
            {shown.length === 0 ? (
              <div style={{ width: W, textAlign: 'center' }}>
                <PlainText text="-" fontSize={12} textColor={0xffffffff} />
              </div>
            ) : (
              shown.map((player, index) => (
                <div key={`${player.id}-${index}`} style={{ borderTop: index === 0 ? undefined : separator }}>
                  <LegendRow
                    player={player}
                    totals={playerStatsByPlayerId(player.id ?? -1, totals)}
                    hallOfFame
                    onTap={() => showRetiredPlayerCard(player, playerStatsByPlayerId(player.id ?? -1, totals))}
                  />
                </div>
              ))
            )}
            {pageCount >= 2 && (
              <Pager
                page={page}
                pages={pageCount}
                onTurn={(step) =>
                  setPages((current) => new Map(current).set(group.title, turnHallOfFamePage(page, step, count)))
                }
              />
            )}
          </section>
        );
      })}
    </div>
  );
}
