/**
 * The easy mode's whole draft week on one screen: where the league's draft stands, the top
 * prospects while the user waits, the list to pick from while he is on the clock, pick trades
 * up and down, and once every pick is made the class summary with "End Draft", which advances
 * the week. It keeps nothing between visits: every action reopens "/ez-draft".
 */
import type { ReactNode } from 'react';
import { routeArgs } from '../../../app/routes';
import { collegeTeamId, userTeamId } from '../../../model/game-state';
import type { DraftPick } from '../../../model/records/draft';
import type { Player } from '../../../model/records/player';
import { teamById, userTeam } from '../../../model/team-cache';
import {
  draftNextPick,
  loadDraftWeekPicks,
  overallOf,
  simulateDraftToUserPick,
} from '../../../season/draft/draft-engine';
import { buildTradeUpDemands, tradeUpTargets } from '../../../season/draft/pick-trade-offer';
import {
  argb,
  GameButton,
  goToRoute,
  LoadedView,
  Picture,
  ScreenTip,
  showDialog,
  showMessageAlert,
  useScreen,
  verticalGradient,
  withOpacity,
} from '../../kit';
import type { ScreenProps } from '../../../app/routes';
import { runWeekWithProgress } from '../week/week-run';
import { acceptTradeUp } from './draft-actions';
import { draftedByTeam, ordinal } from './draft-board';
import { easyDraftState, type EasyDraftState } from './easy-draft-state';
import {
  alertBoxStyle,
  AMBER,
  DraftTopBar,
  failureText,
  ListBox,
  PlayerRow,
  RoomPage,
  runBehindProgress,
  showProspectCard,
} from './draft-parts';
import { resetPlayerListFilters } from './draft-filters';
import { draftClassList } from './remaining-players-dialog';
import { DraftedPlayersList } from './draft-summary-screen';
import { OfferedPicks, PartnerHeader, PickChip, showTradeDownSheet, showTradeOutSheet } from './trade-sheets';

/** The week's one-time tip over the hub, until the user has read it once. */
export const EZ_DRAFT_TIP =
  'This is draft week, where we get to draft eligible college players.\n\nThese are many available players, and we can use the filters on the market to find the best ones.\n\nWe can use our draft picks as they are, or try to trade down or up to be in a better position to get the players we want.\n\nFYI,\nSome of the players are not know to our scout - and should try to upgrade him in order to reveal all players.';

/**
 * Turns the loaded week data into the single state object the hub draws from. The data is a keyed
 * map without precise types, hence the cast and the Number conversion. A missing or empty pick
 * list gives null, so easyDraftState only ever receives at least one pick.
 */
async function loadEasyDraft(): Promise<EasyDraftState | null> {
  const data = await loadDraftWeekPicks();
  const picks = data.get('thisYearPicks') as DraftPick[] | undefined;
  if (!picks || picks.length === 0) return null;
  return easyDraftState(picks, Number(data.get('currentYear')));
}

/**
 * The state is built by the loader and passed down as a prop; the hub itself holds none. Fresh
 * picks therefore reach the screen through another load, which is why the actions below finish on
 * the "/ez-draft" route.
 */
export function EasyDraftHubScreen(_props: ScreenProps) {
  return <LoadedView load={loadEasyDraft} loadKey="ez-draft" build={(state) => <EasyDraftHub state={state} />} />;
}

/**
 * Serves both labels of the waiting layout's green button, "Sim to our pick" and "Simulate Draft",
 * the latter shown when the user has no picks left. The simulation is awaited before the route is
 * returned, so the hub reloads only after the picks have been made.
 */
function simulateToOurPick(): Promise<void> {
  return runBehindProgress('Draft Progressing', 'Simulating League Draft...', async (step) => {
    await step(35, 200);
    await simulateDraftToUserPick();
    await step(75, 200);
    return '/ez-draft';
  });
}

/** The user's pick from the list, then the league's picks up to his next one. */
function draftFromList(player: Player): Promise<void> {
  // Reached from the prospect card on the clock layout. The order matters: check the player, make
  // the user's pick, run the other teams, then reopen the hub. Simulating before the user's own
  // pick is in would put the league's turn ahead of his.
  return runBehindProgress('Draft Progressing', 'Simulating League Draft...', async (step) => {
    // The card may have been opened from a list drawn earlier, so the player is looked up again by
    // id on the college team's current roster. If he has left it, or that team or its roster is
    // missing, the throw stops everything before a pick is used.
    const stillHere = teamById(collegeTeamId())?.roster?.some((p) => p.id === player.id);
    if (!stillHere) throw new Error(`${player.firstName ?? ''} ${player.lastName ?? ''} has already been drafted.`);
    await draftNextPick({ player });
    await step(35, 200);
    await simulateDraftToUserPick();
    await step(75, 200);
    return '/ez-draft';
  });
}

/** Ends the draft week: the week advances, then the trade week or the new academy players. */
async function endDraft(classYear: number): Promise<void> {
  // The list filters are cleared before the week runs, so a filter set during the draft is not
  // carried into the next screens. This happens even if the week then fails.
  resetPlayerListFilters();
  // A truthy result means the week did not go through, and the user stays on the summary without
  // any navigation.
  const failed = await runWeekWithProgress('League Transactions', 'Processing teams transactions...');
  if (failed) return;
  // The team is read only now, after the week has run, so the count below sees the practice squad
  // as the week left it. Reading it earlier could miss changes made while the week was processed.
  const team = userTeam();
  // Counts only practice squad players drafted in the class year; those from earlier drafts don't
  // lead to the induction screen.
  const academy = (team?.practiceSquad ?? []).filter((p) => p.yearDraftedOn === classYear).length;
  // The induction screen needs both a new academy player and a general manager with at least one
  // season. Two new players and seasons = 1 go to induction; the same two with seasons = 0, or
  // with no manager record, go to the market's Trades tab, as does a count of 0.
  if (academy === 0 || (team?.gm?.seasons ?? 0) < 1)
    goToRoute('/ez-market', routeArgs('MarketRouteArgs', 'Trades', ''));
  else goToRoute('/practice-squad-induction');
}

/**
 * First of two steps: choose a target pick here, see its price in the next dialog. Targets are
 * worked out from the user's next pick, ourPicks[0], so without one there is nothing to trade up
 * from and no dialog opens. An empty target list still opens it, with a line saying so.
 */
function showTradeUpActions(state: EasyDraftState): void {
  const first = state.ourPicks[0];
  if (!first) return;
  const targets = tradeUpTargets(first, state.openPicks);
  void showDialog(
    (close) => (
      <ActionsAlert title="Trade Up Actions" close={() => close()}>
        {targets.length === 0 ? (
          <div style={{ textAlign: 'center', color: '#b0bec5' }}>No team ahead of us is open to a trade right now.</div>
        ) : (
          targets.map((target) => (
            <AlertButton
              key={target.id}
              label={`Get ${ordinal(overallOf(target))} Overall`}
              onTap={() => {
                // This list is closed before the price dialog opens, so the two don't stack and
                // closing the second returns to the hub.
                close();
                showTradeUpSheet(target);
              }}
            />
          ))
        )}
      </ActionsAlert>
    ),
    { barrierColor: 0xaa000000, dismissible: false, entry: 'slide' },
  );
}

/**
 * Second step: works out what the owner wants for the target and asks for confirmation. Both
 * checks come before the dialog, so "Do it" is never offered for a pick the user already owns or
 * for an empty set of demands.
 */
function showTradeUpSheet(target: DraftPick): void {
  if (target.currentOwnerTeamId === userTeamId()) {
    void showMessageAlert('Trade Up', 'That pick is already ours.');
    return;
  }
  // An empty result is treated as the user being unable to meet the price, not as a free pick.
  const demands = buildTradeUpDemands(target);
  if (demands.length === 0) {
    void showMessageAlert('Not enough', 'We dont have enough draft capital to trade up');
    return;
  }
  // A pick without an owner id falls back to id 0; if no team is found, the partner header is left
  // out and the rest of the dialog still works.
  const partner = teamById(target.currentOwnerTeamId ?? 0);
  const place = ordinal(overallOf(target));
  void showDialog(
    (close) => (
      <ActionsAlert title="Trade Demands" close={() => close()}>
        <div style={{ textAlign: 'center' }}>We are about to trade for the {place} overall pick.</div>
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <PickChip text={`${place} Overall, Round ${target.round}`} />
        </div>
        {partner ? <PartnerHeader team={partner} /> : null}
        <div data-testid="demanded-picks" style={{ background: argb(0x55000000), borderRadius: 6 }}>
          <OfferedPicks picks={demands} />
        </div>
        <AlertButton
          label="Do it"
          color="Green"
          onTap={() =>
            void runBehindProgress('Trading', 'Please wait...', async (step) => {
              // The steps only move the progress display around the trade; the route is returned
              // after the trade has been awaited, so the reloaded hub shows the new pick order.
              await step(35, 100);
              // The very array shown under "Trade Demands" is passed on, so the user gives up what
              // he saw and agreed to. Rebuilding the demands here could yield a different price.
              await acceptTradeUp(target, demands);
              await step(80, 100);
              return '/ez-draft';
            })
          }
        />
      </ActionsAlert>
    ),
    { barrierColor: 0xaa000000, dismissible: false, entry: 'slide' },
  );
}

/**
 * Offers two ways to give up the current pick: moving down from it, or trading out, which works on
 * the whole list passed as thisYear. Both get "/ez-draft" as their route so the user lands back on
 * this hub, and simulateRest is false for the trade out. With no pick left, nothing opens.
 */
function showTradeDownOptions(state: EasyDraftState, thisYear: readonly DraftPick[]): void {
  const first = state.ourPicks[0];
  if (!first) return;
  void showDialog(
    (close) => (
      <ActionsAlert title="Trade Down Options" close={() => close()}>
        <AlertButton
          label={`Quick Trade Down from ${ordinal(overallOf(first))}`}
          onTap={() => showTradeDownSheet(first, '/ez-draft')}
        />
        <AlertButton
          label="Trade Out"
          onTap={() => showTradeOutSheet(thisYear, { simulateRest: false, route: '/ez-draft' })}
        />
      </ActionsAlert>
    ),
    { barrierColor: 0xaa000000, dismissible: false, entry: 'slide' },
  );
}

/**
 * Shared frame of the three trade dialogs. Each of them is opened with dismissible false, so the ✕
 * here, wired to the dialog's own close callback, is the way to back out without trading.
 */
function ActionsAlert({ title, close, children }: { title: string; close: () => void; children: ReactNode }) {
  const { W, H } = useScreen();
  return (
    <div
      data-testid="draft-actions-alert"
      style={{
        ...alertBoxStyle(0.88 * W, H),
        fontSize: 0.016 * H,
        display: 'flex',
        flexDirection: 'column',
        gap: 0.012 * H,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, textAlign: 'center', fontWeight: 700, fontSize: 0.022 * H }}>{title}</div>
        <div
          role="button"
          data-testid="actions-close"
          onClick={close}
          style={{ cursor: 'pointer', fontSize: 0.022 * H }}
        >
          ✕
        </div>
      </div>
      {children}
    </div>
  );
}

/**
 * At 0.75 of the screen width the button fits inside the alert's 0.88 and is centred there. Blue
 * is the default for choices that lead to another dialog; the confirming "Do it" passes Green.
 */
function AlertButton({ label, onTap, color = 'Blue' }: { label: string; onTap: () => void; color?: string }) {
  const { W, H } = useScreen();
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <GameButton label={label} colorName={color} width={0.75 * W} height={0.045 * H} onTap={onTap} />
    </div>
  );
}

/**
 * The relative position and hidden overflow let a panel hold a backdrop picture clipped to its
 * rounded corners, as the waiting layout does. Content laid over such a picture sets its own
 * relative position so that it paints above it.
 */
function Panel({ children }: { children: ReactNode }) {
  const { W, H } = useScreen();
  return (
    <div
      style={{
        position: 'relative',
        margin: `${0.008 * H}px ${0.025 * W}px`,
        padding: 0.012 * H,
        borderRadius: 8,
        overflow: 'hidden',
        border: `1px solid ${argb(withOpacity(0xffffffff, 0.3))}`,
        background: argb(0x66000000),
        flex: 'none',
        textAlign: 'center',
      }}
    >
      {children}
    </div>
  );
}

/**
 * Draws one of three layouts from the loaded state. While waiting, prospect cards open without a
 * draft action; on the clock, each card also receives a callback that drafts that player. The
 * summary reads the user's drafted players from the team, not from the state.
 */
export function EasyDraftHub({ state }: { state: EasyDraftState }) {
  const { W, H } = useScreen();
  const user = userTeam();
  // There may be no next pick, once the draft is complete, so the owner can be null and the lookup
  // is guarded.
  const owner = state.nextPick ? teamById(state.nextPick.currentOwnerTeamId ?? 0) : null;
  // Completion is tested first, so the line never tries to print a missing pick. Otherwise round 2
  // with overall number 40 gives "Round 2, Pick #40" followed by the owner's short name in
  // brackets, empty if the owner is unknown.
  const roundLine = state.completed
    ? 'Completed'
    : `Round ${state.nextPick?.round}, Pick #${state.nextOverall} (${owner?.shortName ?? ''})`;
  // Spread into several inline styles. The "as const" keeps the literal type of textTransform;
  // widened to string, it would not fit React's style type. Properties written after the spread,
  // such as fontSize, add to it.
  const caps = { textTransform: 'uppercase' as const, fontWeight: 800, fontFamily: 'Oswald, sans-serif' };
  // Used only by the clock layout. The waiting layout writes out its own version because it adds
  // the round and overall place of the next pick.
  const picksPanel = (
    <Panel>
      {state.ourPicks.length === 0 ? (
        <div style={caps}>We have no picks remaining in this draft</div>
      ) : (
        <>
          <div style={caps}>Our remaining picks:</div>
          <div data-testid="ez-picks-text" style={{ color: argb(AMBER), fontWeight: 700, fontSize: 0.016 * H }}>
            {state.picksText}
          </div>
        </>
      )}
    </Panel>
  );
  // Completion wins over being on the clock, and waiting is whatever remains, so exactly one
  // layout is drawn. The value is also put on a hidden element as data-layout, so renaming these
  // strings affects anything that reads that attribute.
  const layout = state.completed ? 'summary' : state.onClock ? 'clock' : 'waiting';
  return (
    <RoomPage testId="easy-draft-hub">
      <div data-testid="ez-draft-state" data-layout={layout} data-next={state.nextOverall} hidden />
      <DraftTopBar title={`${state.year} Draft`} subtitle={roundLine} year={state.year} team={user} />
      {layout === 'waiting' ? (
        <>
          <Panel>
            <Picture path="lib/assets/images/draft.png" fit="cover" backdrop style={{ opacity: 0.3 }} />
            <div style={{ position: 'relative', ...caps, fontSize: 0.02 * H }}>Welcome to the {state.year} Draft!</div>
            <div style={{ position: 'relative' }}>
              {state.ourPicks.length === 0 ? (
                <div style={caps}>We have no picks remaining in this draft</div>
              ) : (
                <>
                  <div style={caps}>Our remaining picks:</div>
                  <div style={{ color: argb(AMBER), fontWeight: 700 }}>{state.picksText}</div>
                  <div style={{ marginTop: 6, ...caps, fontSize: 0.014 * H }}>
                    Our Next pick is on Round {state.ourPicks[0].round}, {ordinal(overallOf(state.ourPicks[0]))} Overall
                  </div>
                </>
              )}
            </div>
          </Panel>
          <div style={{ padding: `0 ${0.03 * W}px`, fontWeight: 700, color: argb(AMBER), flex: 'none' }}>
            {state.nextOverall === 1 ? `Top ${state.year} College Prospects` : 'Top Remaining Prospects'}
          </div>
          <ListBox testId="ez-prospects">
            {state.prospects.map((p) => (
              <PlayerRow key={p.id} player={p} onTap={() => showProspectCard(p)} />
            ))}
          </ListBox>
          <div
            style={{
              display: 'flex',
              flexDirection: 'column',
              gap: 0.008 * H,
              padding: 0.012 * H,
              flex: 'none',
              alignItems: 'center',
            }}
          >
            {state.ourPicks.length > 0 ? (
              <GameButton
                label="Trade up"
                colorName="Blue"
                width={0.94 * W}
                height={0.045 * H}
                onTap={() => showTradeUpActions(state)}
              />
            ) : null}
            <GameButton
              label={state.ourPicks.length > 0 ? 'Sim to our pick' : 'Simulate Draft'}
              colorName="Green"
              width={0.94 * W}
              height={0.05 * H}
              lockAfterTap
              onTap={() => void simulateToOurPick()}
            />
          </div>
        </>
      ) : null}
      {layout === 'clock' ? (
        <>
          {picksPanel}
          <div
            style={{
              margin: `0 ${0.025 * W}px`,
              padding: 0.008 * H,
              background: verticalGradient(0xffffeb3b, 0xfffbc02d),
              color: '#000',
              textAlign: 'center',
              borderRadius: 6,
              ...caps,
              fontSize: 0.02 * H,
              flex: 'none',
            }}
          >
            We are On The Clock
          </div>
          <ListBox testId="ez-draft-list">
            {draftClassList(state.year).map((p) => (
              <PlayerRow key={p.id} player={p} onTap={() => showProspectCard(p, () => draftFromList(p))} />
            ))}
          </ListBox>
          <div style={{ padding: 0.012 * H, display: 'flex', justifyContent: 'center', flex: 'none' }}>
            <GameButton
              label="Trade Draft Picks"
              colorName="Blue"
              width={0.94 * W}
              height={0.045 * H}
              onTap={() => showTradeDownOptions(state, [...state.openPicks])}
            />
          </div>
        </>
      ) : null}
      {layout === 'summary' ? (
        <>
          <div style={{ textAlign: 'center', ...caps, fontSize: 0.028 * H, padding: 0.01 * H, flex: 'none' }}>
            {state.year} Draft Summary
          </div>
          <div style={{ flex: 1, minHeight: 0, display: 'flex', padding: `0 ${0.025 * W}px` }}>
            <DraftedPlayersList players={draftedByTeam(user, state.year)} />
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 0.03 * W, padding: 0.012 * H, flex: 'none' }}>
            <GameButton
              label="End Draft"
              colorName="Green"
              width={0.72 * W}
              height={0.05 * H}
              lockAfterTap
              onTap={() => void endDraft(state.year).catch(showFailure)}
            />
            <div
              style={{ flex: 1, textAlign: 'center', border: `1px solid ${argb(AMBER)}`, borderRadius: 6, padding: 4 }}
            >
              <div style={{ fontSize: 0.012 * H, color: argb(AMBER) }}>Next</div>
              <div style={{ fontSize: 0.015 * H, fontWeight: 700 }}>Trade Week</div>
            </div>
          </div>
        </>
      ) : null}
      <ScreenTip setting="tutorial-ez-draft" text={EZ_DRAFT_TIP} />
    </RoomPage>
  );
}

/**
 * Used for the rejected promise of endDraft, which is started from a tap without being awaited.
 * Being a const below its use is fine, since the name is read only when the button's handler runs,
 * after the module has been evaluated.
 */
const showFailure = (error: unknown) => void showMessageAlert('Oops...', failureText(error));
