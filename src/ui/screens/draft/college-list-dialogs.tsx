/**
 * What the head coach's college list opens: the "Player Watchlist" page with "Clear Watchlist",
 * the "Filter Players" sheet and the "Scout Knowledge" dialog.
 */
import { useState } from 'react';
import { routeArgs } from '../../../app/routes';
import type { Staff } from '../../../model/records/staff';
import { userTeam } from '../../../model/team-cache';
import { formatThousands } from '../../../model/money-text';
import {
  argb,
  closeDialog,
  FilterTab,
  GameButton,
  goToRoute,
  PageShell,
  popRoute,
  pushPage,
  RoundCloseButton,
  showConfirmDialog,
  showDialog,
  showMessageAlert,
  TabRow,
  useScreen,
  withOpacity,
} from '../../kit';
import { NOTO_SANS } from '../../kit/fonts';
import { currentWatchlist, scoutAdvice, WATCHLIST_TABS, type CollegeKnowledge } from './college-list-rules';
import { alertBoxStyle, AMBER, failureText, ListBox, PlayerRow, showProspectCard } from './draft-parts';
import { clearShortlist } from './scouting';
import { ScoutMiniCard } from '../market/shared/scout-panel';

/**
 * Keeps no copy of the watchlist: the selected tab is the one piece of state, and the list is
 * derived again from the team cache on each render. The clear button hands over to askToClear,
 * which leaves this page by route on success, so no code here has to empty the list by hand.
 */
function WatchlistBody() {
  const { W, H } = useScreen();
  // An index into WATCHLIST_TABS, starting at 0 for "Free Agents". It is set from the map index of
  // the tab row, so it stays within the table.
  const [tab, setTab] = useState(0);
  // Read during render and not memoised, so a tab tap picks up changed shortlist flags. This
  // component does not subscribe to the cache: a flag changed elsewhere shows at the next render.
  const groups = currentWatchlist();
  // Each tab entry is a label and a group key, so tab 2 reads groups.college. The group arrives
  // sorted by boosted overall, best first.
  const players = groups[WATCHLIST_TABS[tab][1]];
  return (
    <div data-testid="watchlist-page" style={{ display: 'flex', flexDirection: 'column', gap: 0.005 * H }}>
      <div style={{ height: 0.7 * H, display: 'flex', flexDirection: 'column' }}>
        <TabRow>
          {WATCHLIST_TABS.map(([label], i) => (
            <FilterTab key={label} label={label} selected={i === tab} onTap={() => setTab(i)} />
          ))}
        </TabRow>
        <ListBox testId="watchlist-list">
          {players.length === 0 ? (
            <div style={{ padding: 0.03 * H, textAlign: 'center', color: '#b0bec5', fontSize: 0.016 * H }}>
              No players on this watchlist.
            </div>
          ) : (
            players.map((player) => (
              <PlayerRow key={player.id} player={player} onTap={() => showProspectCard(player)} />
            ))
          )}
        </ListBox>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <GameButton label="Clear Watchlist" colorName="Orange" width={0.94 * W} height={0.035 * H} onTap={askToClear} />
      </div>
    </div>
  );
}

/**
 * Nothing is cleared until the confirm callback runs. A finished clear reloads the draft route; a
 * rejected one leaves the user on the watchlist page with the error text.
 */
function askToClear(): void {
  // Both outcomes are handlers of the same then, so the second catches a failed clear but not an
  // error thrown by goToRoute. The void makes the callback return undefined, so the dialog gets no
  // promise to wait for.
  showConfirmDialog(
    'Clear Watchlist?',
    'Are you sure you want to remove all players from all shortlists?',
    'Clear',
    () =>
      void clearShortlist().then(
        () => goToRoute('/draft-new'),
        (error: unknown) => {
          // The close comes before the alert so that it cannot act on the alert itself.
          closeDialog();
          void showMessageAlert('Oops...', failureText(error));
        },
      ),
  );
}

/** The watchlist page over the list; closing it returns to the list unchanged. */
export function openWatchlistPage(): void {
  // The page is passed as a function, so userTeam() is read when the page renders, not when the
  // button is tapped.
  void pushPage(() => (
    <PageShell
      team={userTeam()}
      showBackTitle
      title="Player Watchlist"
      onBack={() => popRoute()}
      bottomRow={false}
      bottomWidgets={[]}
      body={<WatchlistBody />}
    />
  ));
}

/** The list's route argument: the right to draft. */
export const playerListArgs = (canDraft: boolean) => routeArgs('PlayerListArgs', canDraft);

/**
 * ARGB numbers with alpha in the top byte: 0xff2e7d32 is opaque with red 2e, green 7d and blue 32.
 * The keys must cover every AdviceColor, because the dialog indexes this table with the advice's
 * colour.
 */
const ADVICE_COLORS = { Green: 0xff2e7d32, Blue: 0xff1565c0, Red: 0xffc62828 } as const;

function CountLine({ value, text }: { value: number; text: string }) {
  const { H } = useScreen();
  return (
    <div style={{ textAlign: 'center', lineHeight: 1.15 }}>
      <div style={{ color: argb(AMBER), fontWeight: 800, fontSize: 0.028 * H }}>{formatThousands(value)}</div>
      <div style={{ color: '#fff', fontSize: 0.016 * H }}>{text}</div>
    </div>
  );
}

/**
 * The counts come ready from the caller and are shown as given; they have no influence on the
 * advice, which depends on the scout's two ratings alone.
 */
function ScoutKnowledge({ scout, counts, close }: { scout: Staff; counts: CollegeKnowledge; close: () => void }) {
  const { W, H } = useScreen();
  // A missing rating counts as 0. With both missing, 0 is not below 0 and the advice is Red; with
  // a potential of 80 and no overall it is Blue.
  const advice = scoutAdvice(scout.overall ?? 0, scout.potential ?? 0);
  return (
    <div
      data-testid="scout-knowledge"
      data-advice={advice.color}
      style={{
        ...alertBoxStyle(0.88 * W, H),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 0.012 * H,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
        <div style={{ flex: 1, textAlign: 'center', fontWeight: 700, fontSize: 0.022 * H }}>Scout Knowledge</div>
        <RoundCloseButton diameter={0.035 * H} onClose={close} />
      </div>
      <ScoutMiniCard scout={scout} />
      <CountLine value={counts.total} text="College Players" />
      <CountLine value={counts.known} text="are known by our scout." />
      <div
        data-testid="scout-advice"
        style={{
          width: '100%',
          boxSizing: 'border-box',
          padding: 0.012 * H,
          borderRadius: 6,
          background: argb(ADVICE_COLORS[advice.color]),
          border: `1px solid ${argb(withOpacity(0xffffffff, 0.4))}`,
          fontFamily: NOTO_SANS,
          fontSize: 0.014 * H,
          lineHeight: 1.35,
        }}
      >
        {advice.text}
      </div>
    </div>
  );
}

/** The scout's card, the pool counts and his advice. */
export function showScoutKnowledge(scout: Staff, counts: CollegeKnowledge): void {
  // The close function is wrapped so that whatever the button passes to its handler is not
  // forwarded as an argument to the dialog's close. The barrier's alpha cc is 204 of 255, an 80%
  // black.
  void showDialog((close) => <ScoutKnowledge scout={scout} counts={counts} close={() => close()} />, {
    barrierColor: 0xcc000000,
    dismissible: true,
    entry: 'pop',
  });
}
