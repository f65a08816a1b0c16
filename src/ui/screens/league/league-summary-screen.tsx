/**
 * "/league-summary": every franchise side by side, one card per team, for the running season
 * (computed when the screen opens, never stored) or any stored past season, chosen on a strip of
 * years. A card opens its team's page over the screen; the pools' cards take no tap. A failed
 * load is logged and shows the frame with "Exit" and the no-data view, never a blank page.
 */
import { useEffect, useState } from 'react';
import type { ScreenProps } from '../../../app/routes';
import { currentYear } from '../../../model/game-state';
import { formatMoney } from '../../../model/money-text';
import { collegeTeamId, freeAgentTeamId } from '../../../model/game-state';
import { teamById, userTeam } from '../../../model/team-cache';
import { logServerEvent } from '../../../platform/server-log';
import {
  loadLeagueSummary,
  type LeagueSummaryData,
  type SummaryRow,
} from '../../../season/league-views/league-loaders';
import {
  argb,
  DashPlaceholder,
  formatThousands,
  GameButton,
  goToRoute,
  LoadingPlaceholder,
  PageShell,
  RatingBadge,
  StyledButton,
  useScreen,
  withOpacity,
} from '../../kit';
import { NOTO_SANS } from '../../kit/fonts';
import { openTeamPage } from './team-page-opener';

/**
 * Reads a numeric field of a loosely keyed row. A missing or null field falls to 0 through the
 * `??`, and text that is no number gives NaN, which the trailing `|| 0` also turns into 0, so
 * "abc" reads as 0 and "12" as 12. The chips and the team id below rely on getting a real number.
 */
const num = (row: SummaryRow, key: string): number => Number(row[key] ?? 0) || 0;
/**
 * The text counterpart: only null and undefined become an empty string, so a stored 0 still prints
 * as "0".
 */
const text = (row: SummaryRow, key: string): string => String(row[key] ?? '');

/** The chips of a card's second line: caption and value. */
export function summaryMoneyChips(row: SummaryRow): [string, string][] {
  // The order here is the order on the card, and SummaryCard uses each caption as the React key,
  // so captions must stay distinct within the list. Each value passes through `num`, so a field
  // absent from a row shows as a formatted zero and the chip keeps its place. The asterisk is
  // added after formatting: a stadium of 5 reads "5*".
  return [
    ['FNS', formatThousands(num(row, 'fanbase'))],
    ['REP', formatThousands(num(row, 'reputation'))],
    ['STD', `${formatThousands(num(row, 'stadium'))}*`],
    ['CMPLX', `${formatThousands(num(row, 'trainingComplex'))}*`],
    ['$', formatMoney(num(row, 'balance'))],
    ['Cap', formatMoney(num(row, 'capSpace'))],
  ];
}

/** The chips of a card's third line: the counts, then the players by grade and potential. */
export function summaryCountChips(row: SummaryRow): { counts: [string, string][]; grades: [string, string][] } {
  // Counts are printed without thousands grouping, unlike the money line: 53 gives "53", and a
  // missing count gives "0".
  const plain = (label: string, key: string): [string, string] => [label, String(num(row, key))];
  // The two groups are kept apart because the card lays them out differently: `counts` sits packed
  // at the left, while `grades` spreads evenly over the width that is left. Captions serve as keys
  // within each group here too.
  return {
    counts: [
      plain('CHC', 'numCoaches'),
      plain('STF', 'numStaff'),
      plain('PLS', 'numPlayers'),
      plain('MIS', 'numStarters'),
    ],
    grades: [
      plain('90+', 'playersOvr90'),
      plain('80+', 'playersOvr80'),
      plain('70+', 'playersOvr70'),
      plain('60+', 'playersOvr60'),
      plain('50+', 'playersOvr50'),
      plain('5*', 'playersPot5'),
      plain('4*', 'playersPot4'),
      plain('3*', 'playersPot3'),
      plain('2*', 'playersPot2'),
      plain('1*', 'playersPot1'),
    ],
  };
}

/**
 * `minWidth: 0` lets a chip shrink below its text's width when the line is crowded, and `nowrap`
 * keeps the value on one line, so a long amount can't make the fixed-height card taller.
 */
function Chip({ label, value }: { label: string; value: string }) {
  const { H } = useScreen();
  return (
    <div
      data-testid="summary-chip"
      data-label={label}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0 }}
    >
      <span style={{ color: argb(0xffb0bec5), fontSize: 0.011 * H, fontWeight: 700 }}>{label}</span>
      <span style={{ color: '#fff', fontSize: 0.012 * H, whiteSpace: 'nowrap' }}>{value}</span>
    </div>
  );
}

/**
 * One row's card. `team` alone decides whether it can be tapped: the button role, the click
 * handler and the pointer cursor all hang on it. The highlight compares ids instead, so it marks
 * the user's team in whichever season is shown.
 */
function SummaryCard({ row }: { row: SummaryRow }) {
  const { W, H } = useScreen();
  const teamId = num(row, 'teamId');
  // The two pools are rows like the others but must not open a page, so their ids are caught
  // before the cache lookup.
  const pool = teamId === freeAgentTeamId() || teamId === collegeTeamId();
  // The lookup takes no year, so a card from a past season opens the team as the cache holds it
  // now. An id the cache can't resolve leaves the card without a tap, like a pool's.
  const team = pool ? null : teamById(teamId);
  const { counts, grades } = summaryCountChips(row);
  return (
    <div
      role={team ? 'button' : undefined}
      data-testid="summary-card"
      data-team-id={teamId}
      onClick={team ? () => openTeamPage(team) : undefined}
      style={{
        height: 0.11 * H,
        boxSizing: 'border-box',
        padding: `${0.004 * H}px ${0.015 * W}px`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        background: teamId === userTeam()?.id ? argb(withOpacity(0xffffc107, 0.25)) : argb(0x59000000),
        color: '#fff',
        fontFamily: NOTO_SANS,
        cursor: team ? 'pointer' : undefined,
      }}
    >
      <div style={{ fontSize: 0.012 * H, color: argb(0xffffc107) }}>{text(row, 'playoff')}</div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 4 }}>
        <RatingBadge rating={num(row, 'overall')} scale={0.6} />
        <span
          style={{ fontWeight: 700, fontSize: 0.014 * H, whiteSpace: 'nowrap' }}
        >{`${text(row, 'teamName')} (${text(row, 'record')})`}</span>
        {summaryMoneyChips(row).map(([label, value]) => (
          <Chip key={label} label={label} value={value} />
        ))}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 4 }}>
        <div style={{ display: 'flex', gap: 6 }}>
          {counts.map(([label, value]) => (
            <Chip key={label} label={label} value={value} />
          ))}
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-evenly', flex: 1, gap: 2 }}>
          {grades.map(([label, value]) => (
            <Chip key={label} label={label} value={value} />
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * The data and the chosen year exist only in the ready state, so the strip and the table can't be
 * drawn before a load succeeds. Choosing another year replaces `year` alone and keeps the loaded
 * data, with no second load.
 */
type LoadState =
  { status: 'loading' } | { status: 'failed' } | { status: 'ready'; data: LeagueSummaryData; year: number };

export function LeagueSummaryScreen(_props: ScreenProps) {
  const { W, H } = useScreen();
  const [state, setState] = useState<LoadState>({ status: 'loading' });
  // Runs once per mount, as the empty dependency list says; all seasons arrive in that one load.
  useEffect(() => {
    // Cleared on unmount, so a load that settles after the player has left sets no state.
    let live = true;
    loadLeagueSummary().then(
      (data) => live && setState({ status: 'ready', data, year: currentYear() }),
      (error: unknown) => {
        // Logged before the `live` check, so a failure is recorded even when the screen is already
        // closed.
        logServerEvent('exception', { actionData: { where: 'loadLeagueSummary', error: String(error) } });
        if (live) setState({ status: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, []);
  // This return must stay below the hooks, which have to run in the same order on every render.
  // While loading there is no page frame, and so no "Exit".
  if (state.status === 'loading') return <LoadingPlaceholder />;
  // Shared by the ready and failed states. A year with no entry in `dataBySeason` gives an empty
  // table, not the no-data view. Row keys join team id and index, so two rows with the same id
  // still get different keys.
  const body = (
    <div
      data-testid="league-summary"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.006 * H }}
    >
      <div style={{ display: 'flex', alignItems: 'center', width: '100%', gap: 0.02 * W }}>
        <div style={{ width: 0.2 * W, height: 0.03 * H }}>
          <GameButton
            label="Exit"
            colorName="Red"
            width={0.2 * W}
            height={0.03 * H}
            onTap={() => goToRoute('/team-hub')}
          />
        </div>
        {state.status === 'ready' && (
          <div
            data-testid="season-strip"
            className="kit-strip"
            style={{ width: 0.7 * W, display: 'flex', overflowX: 'auto', gap: 0.02 * W }}
          >
            {state.data.seasons.map((year) => (
              <div
                key={year}
                data-testid="season-button"
                data-year={year}
                data-selected={year === state.year ? 1 : 0}
                style={{ flex: 'none' }}
              >
                <StyledButton
                  label={String(year)}
                  width={0.14 * W}
                  height={0.035 * H}
                  fillColor={year === state.year ? 0xffffc107 : 0xff9e9e9e}
                  borderColor={0xff000000}
                  onTap={() => setState((s) => (s.status === 'ready' ? { ...s, year } : s))}
                />
              </div>
            ))}
          </div>
        )}
      </div>
      {state.status === 'ready' ? (
        <div
          data-testid="summary-table"
          data-year={state.year}
          className="kit-scroll-y"
          style={{
            width: 0.96 * W,
            height: 0.65 * H,
            overflowY: 'auto',
            border: `${0.005 * W}px solid #000`,
            borderRadius: `0 0 ${0.015 * W}px ${0.015 * W}px`,
            boxSizing: 'border-box',
          }}
        >
          {(state.data.dataBySeason.get(state.year) ?? []).map((row, index) => (
            <div
              key={`${num(row, 'teamId')}-${index}`}
              style={{ borderTop: index === 0 ? undefined : `${Math.max(1, 0.001 * H)}px solid ${argb(0xdd000000)}` }}
            >
              <SummaryCard row={row} />
            </div>
          ))}
        </div>
      ) : (
        <div data-testid="league-summary-failed" style={{ width: 0.96 * W, height: 0.3 * H }}>
          <DashPlaceholder />
        </div>
      )}
    </div>
  );
  return <PageShell team={userTeam()} showMenu body={body} bottomRow bottomWidgets={[]} />;
}
