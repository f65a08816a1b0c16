/**
 * The home of a general manager without a team: his inbox, his face, the coming weeks, this
 * week's card, Advance, and the simulation of the rest of the season. A GM whose overall fell
 * below 50 gets the final message instead.
 */
import { useState } from 'react';
import { openGameDatabase } from '../../../model/career-database';
import { currentWeekId, gameStateValue } from '../../../model/game-state';
import { gmFromMap, newGm, type GM } from '../../../model/records/gm';
import type { Team } from '../../../model/records/team';
import { seasonWeekTable } from '../../../model/season-weeks';
import { teamById, userTeam } from '../../../model/team-cache';
import { cardOpeners } from '../../cards/card-parts';
import { inboxMessages } from '../../../season/franchise/inbox';
import {
  argb,
  goToRoute,
  LoadedView,
  MainMenuButton,
  PageShell,
  SettingsButton,
  ShadowText,
  showDialog,
  StyledButton,
  useScreen,
  verticalGradient,
  withOpacity,
} from '../../kit';
import { DUZU } from '../../kit/fonts';
import { GmFace } from '../../cards/person-face';
import { unemploymentWeekType } from '../../../season/hub/week-loops';
import { simulateToWeek, unemploymentAdvance, type SimulationHandle } from './hub-advance';
import { HubDialogPanel, kitAdvanceUi, PhaseCard, useAdvanceRunning } from './hub-parts';

/**
 * Each \n is a real line break, shown as such only because the game-over block sets white-space to
 * pre-line. With normal white space the paragraphs would run together into one.
 */
export const GAME_OVER_TEXT =
  'There is no nice way to say this - Unfortunately, you got fired.\n\nDespite your best efforts,\nYou failed at bringing your franchise to glory and since you also failed to build a name for yourself - no other franchise will hire you.\n\nPlease use the home button on the bottom of the screen and try a new game.\n\nHopefully you have learned from your mistakes.\n\nGood Luck!';

export interface UnemploymentHubData {
  team: Team;
  /**
   * Null when no gm row matches the stored id. The hub still renders then: the name is an empty
   * string, no face is drawn, a tap on the GM box does nothing, and the game-over test is skipped.
   */
  myGM: GM | null;
}

/** The GM's own row (by the stored gm-id) and the team he stands in (the pool). */
export async function loadUnemploymentHubData(): Promise<UnemploymentHubData | null> {
  // The user's team is checked before the database is opened, so a state without one ends in null
  // without running a query.
  const team = userTeam();
  if (!team) return null;
  const db = await openGameDatabase();
  // The id goes in as a bound parameter, and only the first row is used.
  const rows = await db.rawQuery('SELECT * FROM gm WHERE id = ?', [gameStateValue('gm-id')]);
  return { team, myGM: rows[0] ? gmFromMap(newGm(), rows[0]) : null };
}

/** Up to ten weeks from the current one, by their short names. */
export function upcomingWeeks(weekId: number): { id: number; name: string; current: boolean }[] {
  // The filter keeps the table's own order, so the slice takes the first ten matches as they are
  // listed there. For week 5 the ids below 5 drop out and the row with id 5 is flagged as current.
  // Near the end of the table the list gets shorter than ten, and past its last id it is empty. An
  // id that is not in the table leaves no entry flagged.
  return seasonWeekTable
    .filter(([id]) => id >= weekId)
    .slice(0, 10)
    .map(([id, , shortName]) => ({ id, name: shortName, current: id === weekId }));
}

/**
 * Shared by both dialogs of this screen. The barrier is black with alpha 0xde, about 87 %. As the
 * dialogs are not dismissible, each one hands its close callback to the panel. The const assertion
 * keeps 'slide' a literal type instead of widening it to string.
 */
const dialogOptions = { barrierColor: 0xde000000, dismissible: false, entry: 'slide' as const };

/**
 * Shows the progress of one run and offers to end it early. The run is already going when this
 * mounts, so the component only holds its handle and never starts anything itself.
 */
function SimmingContent({ message, run, close }: { message: string; run: SimulationHandle; close: () => void }) {
  const { W, H } = useScreen();
  // Goes from false to true and is never set back. Once it is true the notice takes the button's
  // place, so the player can't ask for the stop a second time from this dialog.
  const [stopping, setStopping] = useState(false);
  return (
    <HubDialogPanel title="Simming..." close={close}>
      <div style={{ height: 0.01 * H }} />
      <div style={{ color: argb(withOpacity(0xffffffff, 0.75)), textAlign: 'center' }}>{message}</div>
      {stopping ? (
        <div data-testid="simming-stopping" style={{ color: argb(0xffffc107), fontSize: 12 }}>
          Stopping after this week...
        </div>
      ) : (
        <StyledButton
          label="Stop after this week"
          colorName="redNoBorder"
          width={0.5 * W}
          height={0.045 * H}
          onTap={() => {
            setStopping(true);
            // The handle belongs to the run started for this very dialog, so no other state is
            // needed to say which loop is meant. The dialog is not closed here.
            run.stop();
          }}
        />
      )}
      <div style={{ height: 0.01 * H }} />
    </HubDialogPanel>
  );
}

/** Starts the loop to the stop week behind the "Simming..." dialog. */
function startSimulation(stopWeek: number, message: string): void {
  // The run has to start before the dialog is shown, because the dialog's stop button needs the
  // handle that this call returns. The handle comes back at once, without waiting for the
  // simulated weeks.
  const run = simulateToWeek(stopWeek, kitAdvanceUi);
  // The promise of the dialog is dropped on purpose with void: nothing here waits for it to close.
  void showDialog((close) => <SimmingContent message={message} run={run} close={() => close()} />, dialogOptions);
}

/**
 * The week is the one passed in when the dialog opened and is not read again. Below 25 both
 * choices appear; at 24 they are still there, while at 25 the panel has only its title. "Season"
 * runs to stop week 26 and "Regular Season" to stop week 21.
 */
function SimulateContent({ week, close }: { week: number; close: () => void }) {
  const { W, H } = useScreen();
  // While an advance is running, the column of buttons carries the hub-busy class, as the Advance
  // button's box on the hub does.
  const busy = useAdvanceRunning();
  return (
    <HubDialogPanel title="Simulate" close={close}>
      {week < 25 && (
        <div
          className={busy ? 'hub-busy' : undefined}
          style={{ display: 'flex', flexDirection: 'column', gap: 0.012 * H }}
        >
          <StyledButton
            label="Season"
            colorName="btn-cherry"
            width={0.4 * W}
            height={0.05 * H}
            onTap={() => startSimulation(26, 'Simulating to end of season, sit tight..')}
          />
          <StyledButton
            label="Regular Season"
            colorName="yellow"
            width={0.4 * W}
            height={0.05 * H}
            onTap={() => startSimulation(21, 'Simulating to end of regular season, sit tight..')}
          />
        </div>
      )}
    </HubDialogPanel>
  );
}

/** "SIM": the choice of simulating to the end of the season or of the regular season. */
export function showSimulateSeasonDialog(week = currentWeekId()): void {
  // The default is evaluated on each call, not once at load, so the SIM button, which passes
  // nothing, gets the week as it stands at the tap.
  void showDialog((close) => <SimulateContent week={week} close={() => close()} />, dialogOptions);
}

function UnemploymentHub({ data }: { data: UnemploymentHubData }) {
  const { W, H } = useScreen();
  // Read again on each render rather than kept in state. The card's week type and the list of
  // coming weeks both derive from this one value, so they agree within a render.
  const week = currentWeekId();
  const kind = unemploymentWeekType(week);
  const busy = useAdvanceRunning();
  const gm = data.myGM;
  // The initialiser function runs only on the first render, so the inbox is read once per mount.
  // Messages that arrive later do not show until the screen is mounted anew.
  const [messages] = useState(() => inboxMessages());
  // These buttons go to the page shell whichever body is chosen, so the menu, SIM, Summary and TB
  // stay available beside the game-over text too.
  const bottom = [
    <MainMenuButton key="menu" />,
    <SettingsButton key="settings" />,
    <StyledButton
      key="sim"
      label="SIM"
      colorName="btn-orange"
      height={0.04 * H}
      onTap={() => showSimulateSeasonDialog()}
    />,
    <StyledButton
      key="summary"
      label="Summary"
      colorName="blue"
      height={0.04 * H}
      onTap={() => goToRoute('/league-summary')}
    />,
    <StyledButton
      key="tb"
      label="TB"
      colorName="btn-tourquise"
      height={0.04 * H}
      onTap={() => goToRoute('/trade-block')}
    />,
  ];
  // A plain function that returns markup, not a component. Each heading takes an equal flex share,
  // and its row uses the same gap as the row of boxes below, which lines each title up with its
  // box.
  const heading = (text: string) => (
    <div style={{ flex: 1, height: 0.024 * H }}>
      <ShadowText text={text} textColor={0xffffc107} />
    </div>
  );
  // A GM whose overall is missing counts as 0 and so gets the game-over text, but a missing GM
  // does not. With an overall of 49 the message shows; with 50 the normal hub does. The message
  // replaces the whole body, the Advance button included.
  const body =
    gm && (gm.overall ?? 0) < 50 ? (
      <div
        data-testid="game-over"
        style={{
          margin: 'auto 0',
          padding: 0.02 * H,
          borderRadius: 10,
          background: argb(withOpacity(0xff000000, 0.6)),
          color: '#fff',
          textAlign: 'center',
          whiteSpace: 'pre-line',
          fontSize: 0.017 * H,
        }}
      >
        <div style={{ fontFamily: DUZU, fontWeight: 700, fontSize: 0.045 * H, marginBottom: 0.02 * H }}>Game Over</div>
        {GAME_OVER_TEXT}
      </div>
    ) : (
      <div
        data-testid="unemployment-hub"
        data-week={week}
        style={{ display: 'flex', flexDirection: 'column', gap: 0.01 * H, height: '100%', minHeight: 0 }}
      >
        <div
          data-testid="unemployment-inbox"
          className="kit-scroll-y"
          style={{
            flex: 1,
            minHeight: 0,
            borderRadius: 8,
            background: argb(withOpacity(0xff000000, 0.35)),
            padding: 6,
          }}
        >
          {messages.length === 0 ? (
            <div style={{ color: '#aaa', textAlign: 'center', marginTop: 0.02 * H }}>No messages</div>
          ) : (
            messages.map((m) => (
              <div
                key={m.id ?? m.title}
                style={{
                  color: m.read === 1 ? '#bbb' : '#fff',
                  fontWeight: m.read === 1 ? 400 : 700,
                  fontSize: 0.016 * H,
                  padding: '4px 2px',
                  borderBottom: '1px solid rgba(255,255,255,0.12)',
                }}
              >
                {m.title}
              </div>
            ))
          )}
        </div>
        <div style={{ display: 'flex', gap: 0.02 * W }}>
          {heading('GM')}
          {heading('Upcoming Weeks')}
        </div>
        <div style={{ display: 'flex', gap: 0.02 * W, height: 0.2 * H, flex: 'none' }}>
          <div
            role="button"
            data-testid="unemployment-gm"
            className="kit-press"
            onClick={() => gm && cardOpeners().openGmProfile?.(gm, teamById(gm.teamId ?? -1))}
            style={{
              flex: 1,
              borderRadius: 8,
              background: verticalGradient(0xfffafafa, 0xffd7dce3),
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              overflow: 'hidden',
            }}
          >
            {gm && <GmFace gm={gm} width={0.25 * W} height={0.15 * H} />}
            <div style={{ color: '#222', fontWeight: 700, fontSize: 0.016 * H }}>
              {gm ? `${gm.firstName} ${gm.lastName}` : ''}
            </div>
          </div>
          <div
            data-testid="upcoming-weeks"
            style={{
              flex: 1,
              borderRadius: 8,
              background: verticalGradient(0xff2a2f47, 0xff12141f),
              padding: '4px 8px',
              overflow: 'hidden',
            }}
          >
            {upcomingWeeks(week).map((w) => (
              <div
                key={w.id}
                data-current={w.current ? '1' : undefined}
                style={{
                  color: w.current ? argb(0xffffc107) : '#fff',
                  fontWeight: w.current ? 700 : 400,
                  fontSize: 0.0145 * H,
                  lineHeight: 1.35,
                }}
              >
                {w.name}
              </div>
            ))}
          </div>
        </div>
        <div style={{ display: 'flex', justifyContent: 'center', flex: 'none' }}>
          <PhaseCard
            weekType={kind === 'seasonEnd' ? 'seasonEnd' : kind}
            team={data.team}
            copy="easy"
            height={0.16 * H}
            width={W - 0.02 * H}
            unemployment
          />
        </div>
        <div
          className={busy ? 'hub-busy' : undefined}
          data-testid="unemployment-advance"
          style={{ flex: 'none', display: 'flex', justifyContent: 'center' }}
        >
          <StyledButton
            label="Advance"
            colorName="greenNoBorder"
            width={W - 0.02 * H}
            height={0.05 * H}
            onTap={() => void unemploymentAdvance(kitAdvanceUi)}
          />
        </div>
      </div>
    );
  return <PageShell team={data.team} body={body} bottomWidgets={bottom} bottomRow />;
}

/** "/unemployment-hub". */
export function UnemploymentHubScreen() {
  // The route takes no parameters: the team and the GM both come from the stored game state
  // through the loader.
  return <LoadedView load={loadUnemploymentHubData} build={(data) => <UnemploymentHub data={data} />} />;
}
