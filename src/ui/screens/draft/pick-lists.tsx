/**
 * The league's draft picks, read-only: the Draft Picks screen with one tab per year (this draft
 * or the next and the two after it), and the compact draft-order list other screens embed.
 * The user's picks stand out; a tap on one of them leads to the hub, on another team's to that
 * team's page.
 */
import { useState } from 'react';
import type { ScreenProps } from '../../../app/routes';
import { currentWeekId, currentYear, userTeamId } from '../../../model/game-state';
import type { DraftPick } from '../../../model/records/draft';
import { teamById, userTeam } from '../../../model/team-cache';
import { loadDraftPicksOfYear, loadPickListData } from '../../../season/draft/draft-engine';
import { argb, goToRoute, LoadedView, PageShell, PillTab, TabRow, useScreen, withOpacity } from '../../kit';
import { openTeamPage } from '../league/team-page-opener';
import { hexColor } from './draft-parts';
import { DRAFT_WEEK, firstPickListYear, pickListRows, tapPickRow, type PickListRow } from './pick-list-rows';

/**
 * Both pick lists send their taps through here, so a row behaves the same in either. The choice
 * between the two destinations is made in tapPickRow; this only supplies the team lookup and the
 * two ways to navigate.
 */
function openRow(row: PickListRow): void {
  tapPickRow(row, teamById, { hub: () => goToRoute('/team-hub'), teamPage: openTeamPage });
}

/** One year's picks by trade value, the user's rows in his colour and heavy type. */
export function YearPickList({ year }: { year: number }) {
  const { W, H } = useScreen();
  const user = userTeam();
  // The load result is read by its 'pickListFromDB' key and cast to DraftPick[] without a check,
  // so that key and its contents must stay in step with loadPickListData. The year serves as the
  // load key because it is the one input of the load that varies.
  return (
    <LoadedView
      load={async () => (await loadPickListData(year)).get('pickListFromDB') as DraftPick[]}
      loadKey={year}
      build={(picks) => {
        // Rows are derived in the build step from the loaded picks plus the present week, user
        // team and year. 'value' selects the order here, where DraftPickListView passes
        // 'projection'.
        const rows = pickListRows(picks, currentWeekId(), 'value', userTeamId(), teamById, currentYear());
        // The user's home colour at 0.4 opacity keeps the black row text readable. It is worked
        // out once for the whole list, and userTeam() may give nothing, hence the optional access.
        const tint = argb(withOpacity(hexColor(user?.homePrimaryColor), 0.4));
        // The box fills its parent's height and scrolls by itself. Each row shares its width
        // 1:4:2:2 between overall place, text, status and value, so the text gets about four
        // ninths. Its minWidth of 0 lets that column shrink below its content, without which a
        // long text would push the others aside instead of ending in an ellipsis.
        return (
          <div
            data-testid="year-pick-list"
            data-year={year}
            style={{
              margin: `0 ${0.02 * W}px`,
              background: argb(0xfff5f5f5),
              color: '#000',
              border: '1px solid #000',
              borderRadius: '0 0 8px 8px',
              overflowY: 'auto',
              height: '100%',
            }}
          >
            {rows.length === 0 && (
              <div
                data-testid="pick-list-empty"
                style={{
                  padding: `${0.03 * H}px ${0.04 * W}px`,
                  textAlign: 'center',
                  fontSize: 0.017 * H,
                  color: '#555',
                }}
              >
                {`No open picks in ${year}.`}
              </div>
            )}
            {rows.map((row) => (
              <div
                key={row.pick.id}
                data-testid="pick-list-row"
                data-mine={row.mine ? 1 : 0}
                onClick={() => openRow(row)}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  minHeight: 0.025 * H,
                  padding: `${0.004 * H}px ${0.02 * W}px`,
                  borderBottom: `1px solid ${argb(0x1f000000)}`,
                  background: row.mine ? tint : undefined,
                  fontWeight: row.mine ? 900 : 400,
                  fontSize: 0.015 * H,
                  cursor: 'pointer',
                }}
              >
                <div style={{ flex: 1 }}>{row.overall}</div>
                <div
                  style={{ flex: 4, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
                >
                  {row.text}
                </div>
                <div style={{ flex: 2 }}>{row.status}</div>
                <div style={{ flex: 2, textAlign: 'right' }}>{row.value}</div>
              </div>
            ))}
          </div>
        );
      }}
    />
  );
}

/** The Draft Picks screen: three years in tabs. */
export function DraftPicksScreen(_props: ScreenProps) {
  // This is the year of the leftmost tab, and the other two count up from it: 2030 gives 2030,
  // 2031 and 2032.
  const first = firstPickListYear(currentYear(), currentWeekId());
  // The first year only seeds the state on mount; after that a tap on a tab is what changes the
  // year.
  const [year, setYear] = useState(first);
  const { W, H } = useScreen();
  // Each tab is a third of the width less 2%. At W = 400 that is about 125 px, so three take 376
  // of the 384 px inside the padding and leave 8 px for gaps. The list is keyed by year, so a tab
  // change mounts a fresh one instead of reusing the old scroll position. The minHeight of 0 lets
  // the lower part shrink so that the list scrolls inside it and the tabs stay in place.
  const body = (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', gap: 0.006 * H }}>
      <div style={{ padding: `0 ${0.02 * W}px` }}>
        <TabRow>
          {[first, first + 1, first + 2].map((y) => (
            <div key={y} style={{ width: W / 3 - 0.02 * W, height: 0.04 * H }}>
              <PillTab label={String(y)} selected={y === year} onTap={() => setYear(y)} />
            </div>
          ))}
        </TabRow>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <YearPickList key={year} year={year} />
      </div>
    </div>
  );
  return (
    <PageShell team={userTeam()} body={body} bottomWidgets={[]} bottomRow={false} showHubBack hubTitle="Draft Picks" />
  );
}

/** The draft-order list of the next draft, by projected place, the user's picks in amber. */
export function DraftPickListView() {
  const { W, H } = useScreen();
  const week = currentWeekId();
  // The draft week itself still counts as this year's draft; the list moves on only in the week
  // after. In 2030, DRAFT_WEEK shows the 2030 picks and DRAFT_WEEK + 1 shows those of 2031.
  const year = week > DRAFT_WEEK ? currentYear() + 1 : currentYear();
  // The same week value picks the year and builds the rows, so the two agree within a render. The
  // rows are still given currentYear(), not the year being listed. There is no value column and no
  // empty message here: without rows only the bordered box remains.
  return (
    <LoadedView
      load={() => loadDraftPicksOfYear(year)}
      loadKey={year}
      build={(picks) => (
        <div
          data-testid="draft-order-list"
          style={{ background: argb(0x42000000), border: `${0.005 * W}px solid ${argb(0xff78909c)}`, color: '#fff' }}
        >
          {pickListRows(picks, week, 'projection', userTeamId(), teamById, currentYear()).map((row) => (
            <div
              key={row.pick.id}
              onClick={() => openRow(row)}
              style={{
                display: 'flex',
                minHeight: 0.025 * H,
                alignItems: 'center',
                padding: `0 ${0.02 * W}px`,
                borderBottom: `1px solid ${argb(0x1f000000)}`,
                background: row.mine ? argb(0xffffc107) : undefined,
                color: row.mine ? '#000' : '#fff',
                fontSize: 0.015 * H,
              }}
            >
              <div style={{ flex: 1 }}>{row.overall}</div>
              <div style={{ flex: 4 }}>{row.text}</div>
              <div style={{ flex: 2 }}>{row.status}</div>
            </div>
          ))}
        </div>
      )}
    />
  );
}
