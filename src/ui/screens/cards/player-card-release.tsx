/**
 * The card's contract decisions about the user's own players: Cut (a release with its money owed
 * and dead cap, the head-coach card showing the cap implications in tables), Promote and Release
 * of a practice-squad player, and Motivate. Every change asks first; its confirm button runs once,
 * the write is one batch, and a completed change routes on. A failure closes the dialogs over the
 * card and shows the "Oops..." alert: nothing was written.
 */
import { pathsWithScreens, routeArgs } from '../../../app/routes';
import { formatMoney } from '../../../model/money-text';
import type { Player } from '../../../model/records/player';
import type { Team } from '../../../model/records/team';
import { teamById } from '../../../model/team-cache';
import { logServerEvent } from '../../../platform/server-log';
import { errorText } from '../../../platform/sqlite';
import { motivatePlayer, motivateRefusal, NoMotivationsLeftError } from '../../../season/player-card/player-motivation';
import {
  capImplications,
  cutConfirmMessage,
  cutConfirmTitle,
  cutRefusal,
  promotePracticeSquadPlayer,
  releasePlayer,
  releasePracticeSquadPlayer,
  type CapBlock,
  type ReleaseTerms,
} from '../../../season/player-card/player-release';
import { cardOpeners } from '../../cards/card-parts';
import { GoldGradientBox, GradientPanel, GreenGradientButton, HeaderTitle } from '../../cards/gradient-faces';
import { AccentColorPanel } from '../../cards/panels';
import {
  appNavigator,
  closeDialog,
  GameButton,
  goToRoute,
  Picture,
  showConfirmDialog,
  showDialog,
  showNoMotivationsPopup,
  showMessageAlert,
  StatTableHeader,
  StatTableRow,
  useScreen,
  showConfirmSheet,
} from '../../kit';
import { AlertBox, ALERT_BARRIER } from '../../kit/content-alert';
import { NOTO_SANS, OSWALD } from '../../kit/fonts';
import type { CardContextValues } from './card-model';
import { refuse } from './card-refusal';

/** The alert box keeps this much of the screen's width for its frame and padding. */
const ALERT_FRAME = 124;

/** The dialogs over the card close (never a page beneath it); the user reads a plain message. */
function changeFailed(error: unknown): void {
  // The error is recorded before the screen changes, with the console getting the full object and
  // the server log only its text.
  console.error('A change from the player card failed', error);
  logServerEvent('exception', { actionData: { action: 'playerCardChange', error: errorText(error) } });
  // The top of the stack is looked at afresh on each pass, so closing stops at the first entry
  // that is not a dialog and the card's page survives. The limit of 8 ends the loop even if a
  // dialog should stay on the stack.
  for (let i = 0; i < 8 && appNavigator().stack.at(-1)?.kind === 'dialog'; i += 1) closeDialog();
  // Shown after the loop, which would otherwise close this alert too.
  void showMessageAlert('Oops...', 'Something went wrong and nothing has changed. Please try again.');
}

/** The user's team as the cache holds it after the reloads. */
const freshTeam = (team: Team | null): Team | null => teamById(team?.id ?? -1) ?? team;

/** A screen of the path when it is built, else the players screen, which lists the same team. */
function leaveTo(path: '/players-roster' | '/practice-squad', team: Team | null): void {
  // Each path has its own argument type, so the name has to be chosen together with the path.
  const args = path === '/players-roster' ? 'PlayersRosterRouteArgs' : 'PracticeSquadRouteArgs';
  if (pathsWithScreens().has(path)) goToRoute(path, routeArgs(args, team));
  else goToRoute('/players', routeArgs('PlayersRouteArgs', team));
}

// ---------------------------------------------------------------------------------------------
// Practice squad

export function askPracticeSquadRelease({ player, state }: CardContextValues): void {
  // The callback runs only on confirmation. Leaving waits for the release to finish, and freshTeam
  // is called at that point rather than when the dialog opens, so the next screen receives the
  // team as the cache holds it by then.
  showConfirmDialog('Release player?', 'Release player to free agents?', 'Release', () => {
    void releasePracticeSquadPlayer(player)
      .then(() => leaveTo('/practice-squad', freshTeam(state.userTeam)))
      .catch(changeFailed);
  });
}

export function askPracticeSquadPromotion({ player, state }: CardContextValues): void {
  showConfirmDialog(
    'Promote Player?',
    'Promote player to the main squad?\n\nHe will sign a team friendly deal for 7 years.',
    'YES',
    () => {
      // Same sequence as the release: write, then leave with the reloaded team. It returns to the
      // practice squad, the list the player was promoted from.
      void promotePracticeSquadPlayer(player)
        .then(() => leaveTo('/practice-squad', freshTeam(state.userTeam)))
        .catch(changeFailed);
    },
  );
}

// ---------------------------------------------------------------------------------------------
// Cut

/** The Cut button: the guards, then the confirmation of the card. */
export function cutPlayer(values: CardContextValues, terms: ReleaseTerms): void {
  const { player, state, variant } = values;
  // Checked before a dialog opens, so a cut that is refused never reaches the confirmation. The
  // money owed is part of the decision, which is why the terms must be worked out before this
  // call.
  if (refuse(cutRefusal(player, state, terms.moneyOwed), 'player_cut')) return;
  // Only defined here and run by the confirm button. Both kinds of confirmation below share it, so
  // they differ in what they show and not in what they do.
  const release = () =>
    void releasePlayer(player)
      .then(() => leaveTo('/players-roster', freshTeam(state.userTeam)))
      .catch(changeFailed);
  // The full and the compact card both take the plain text dialog. Only the coach variant goes on
  // to the sheet with the cap tables.
  if (variant !== 'coach') {
    showConfirmDialog(cutConfirmTitle(player), cutConfirmMessage(player, terms), 'Cut', release);
    return;
  }
  // The sheet puts the guarantee text first, then the cap effects, then the question, so the user
  // sees the cost before the Cut button.
  showConfirmSheet(
    cutConfirmTitle(player),
    <>
      <SheetLine text={terms.guarantee} />
      <CapImplicationsView player={player} userTeam={state.userTeam} />
      <SheetLine text="Do we still want to go through?" />
    </>,
    'Cut',
    release,
    'cut-sheet',
  );
}

function SheetLine({ text, align = 'left' }: { text: string; align?: 'left' | 'center' }) {
  const { H } = useScreen();
  // pre-line keeps the line breaks written in the text, such as the blank line in the motivate
  // question, while still wrapping long lines. A word wider than the sheet is broken instead of
  // overflowing.
  return (
    <div
      style={{
        font: `400 ${0.016 * H}px ${NOTO_SANS}`,
        color: '#fff',
        whiteSpace: 'pre-line',
        textAlign: align,
        overflowWrap: 'anywhere',
      }}
    >
      {text}
    </div>
  );
}

const RED = 0xffef5350;
const GREEN = 0xff66bb6a;

function CapSeasonBlock({ block, width }: { block: CapBlock; width: number }) {
  const { H } = useScreen();
  // Null means there is no dead cap column at all, whereas an amount of 0 still shows one. Header
  // and cells both test this flag and use the same flex values, so a column added to one must be
  // added to the other to keep them aligned.
  const dead = block.deadCap !== null;
  const header = [
    ...(dead ? [{ flex: 2, label: 'Dead Cap' }] : []),
    { flex: 2, label: 'Freed Cap' },
    { flex: 3, label: 'New Cap Space' },
  ];
  // The text "0" is passed through as it stands, and only real numbers go through the money
  // format.
  const money = (value: number | '0') => (value === '0' ? '0' : formatMoney(value));
  // The fallback to 0 only satisfies the type, since this cell exists only when deadCap is not
  // null.
  const cells = [
    ...(dead ? [{ flex: 2, value: formatMoney(block.deadCap ?? 0), textColor: RED }] : []),
    { flex: 2, value: money(block.freedCap), textColor: GREEN },
    { flex: 3, value: formatMoney(block.newCapSpace), showPlayerTag: true },
  ];
  return (
    <div data-testid="cap-block" data-year={block.year} data-cells={cells.map((c) => c.value).join('|')}>
      <HeaderTitle text={`${block.year} Cap implications`} width={width} height={0.035 * H} />
      <StatTableHeader height={0.03 * H} width={width} cells={header} />
      <div style={{ width, boxSizing: 'border-box', border: '1px solid rgba(255,255,255,0.3)', borderTop: 'none' }}>
        <StatTableRow cellHeight={0.03 * H} cellMargin={2} cells={cells} />
      </div>
    </div>
  );
}

/** What releasing the player does to the user's cap, this season and, when it charges it, the next. */
export function CapImplicationsView({ player, userTeam }: { player: Player; userTeam: Team | null }) {
  const { W, H } = useScreen();
  // The blocks are keyed by year below, so each season may appear only once. The hint box is left
  // out when there is no hint.
  const { hint, blocks } = capImplications(player, userTeam);
  // Tables need a width in pixels, so the alert's frame is taken off the screen width: 400 leaves
  // 276.
  const width = W - ALERT_FRAME;
  return (
    <div data-testid="cap-implications" style={{ display: 'flex', flexDirection: 'column', gap: 0.01 * H }}>
      {hint && (
        <div data-testid="cap-hint">
          <GoldGradientBox
            width={width}
            padding={0.008 * H}
            child={
              <div style={{ font: `400 ${0.015 * H}px ${NOTO_SANS}`, color: '#000', whiteSpace: 'pre-line' }}>
                {hint}
              </div>
            }
          />
        </div>
      )}
      {blocks.map((block) => (
        <CapSeasonBlock key={block.year} block={block} width={width} />
      ))}
    </div>
  );
}

// ---------------------------------------------------------------------------------------------
// Motivate

/** The Motivate button: the guards, then the confirmation with the tokens left. */
export function askToMotivatePlayer(values: CardContextValues): void {
  // A refusal ends here, before the sheet opens. The token count is checked once more on
  // confirmation, in spendMotivation.
  if (refuse(motivateRefusal(values.player, values.state))) return;
  showMotivateDialog(values);
}

function showMotivateDialog(values: CardContextValues): void {
  const { player, state } = values;
  // A count taken when the sheet opens, used for display only. A missing team, manager or count is
  // shown as 0.
  const tokens = state.userTeam?.gm?.motivateTokens ?? 0;
  showConfirmSheet(
    `Motivate ${player.firstName ?? ''}?`,
    <MotivateBody tokens={tokens} />,
    'Motivate',
    () => void spendMotivation(values),
    'motivate-sheet',
  );
}

function MotivateBody({ tokens }: { tokens: number }) {
  const { W, H } = useScreen();
  // A square that never gets wider than the alert's content. At W = 400 the limits are 280 and
  // 276, so it is 276; at W = 500 they are 350 and 376, so it is 350.
  const side = Math.min(0.7 * W, W - ALERT_FRAME);
  // Shared by the two panels so their text matches. Each adds its own alignment.
  const row = { font: `400 ${0.016 * H}px ${OSWALD}`, color: '#fff' };
  return (
    <>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <div
          style={{
            position: 'relative',
            width: side,
            height: side,
            border: '1px solid rgba(255,255,255,0.4)',
            borderRadius: 10,
            overflow: 'hidden',
          }}
        >
          <Picture path="lib/assets/images/new/persuade.png" fit="cover" backdrop />
        </div>
      </div>
      <SheetLine
        text={
          'Are you sure you want to try to motivate the player?\n\nHis personality will permanently improve - this will consume a motivate token.'
        }
      />
      <GradientPanel
        width={W - ALERT_FRAME}
        child={
          <div style={{ ...row, display: 'flex', justifyContent: 'space-between', gap: 8 }}>
            <span>Possible improvement</span>
            <span style={{ whiteSpace: 'nowrap' }}>+5 to +10 Points</span>
          </div>
        }
      />
      <div data-testid="motivations-left" data-tokens={tokens}>
        <AccentColorPanel
          colorName="Blue"
          width={W - ALERT_FRAME}
          child={
            <div style={{ ...row, textAlign: 'center', whiteSpace: 'pre' }}>{`Motivations Left :  ${tokens}`}</div>
          }
        />
      </div>
    </>
  );
}

async function spendMotivation({ player, state }: CardContextValues): Promise<void> {
  const gm = state.userTeam?.gm;
  // Checked again because the count may have changed while the sheet was open. No token is spent
  // on this path, since motivatePlayer is not reached.
  if (!gm || (gm.motivateTokens ?? 0) <= 0) {
    // The sheet goes first so that the popup does not lie over a question that can no longer be
    // answered with yes.
    closeDialog();
    showNoMotivationsPopup('player_motivate');
    return;
  }
  try {
    // The result dialog waits for this call, because the drawn points and the cap flag it shows
    // come from the result.
    const result = await motivatePlayer(player, gm.id ?? -1);
    const name = player.firstName ?? '';
    // Closing the result reopens the card from the players screen, with the team read from the
    // cache at that moment, instead of returning to the card that was open before.
    showActionResultDialog(
      `${name} Upgraded`,
      <UpgradeBody draw={result.draw} capped={result.capped} name={name} />,
      () => reopenPlayerCardFromPlayers(player, freshTeam(state.userTeam)),
    );
  } catch (error) {
    // Running out of tokens during the write is an expected outcome, so it gets the same popup as
    // the check above. Every other error is treated as a failed change.
    if (error instanceof NoMotivationsLeftError) {
      closeDialog();
      showNoMotivationsPopup('player_motivate');
      return;
    }
    changeFailed(error);
  }
}

function UpgradeBody({ draw, capped, name }: { draw: number; capped: boolean; name: string }) {
  const { W, H } = useScreen();
  // The number shown is the one drawn, for example "+7", and it is shown in full even when the cap
  // applied. The extra line then tells the user about the limit.
  return (
    <div
      data-testid="motivate-result"
      data-draw={draw}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 0.012 * H,
        padding: `${0.01 * H}px 0`,
      }}
    >
      <SheetLine text="Personality Improved" align="center" />
      <GreenGradientButton
        width={0.25 * W}
        child={
          <div style={{ font: `700 ${0.026 * H}px ${OSWALD}`, color: '#000', textAlign: 'center' }}>{`+${draw}`}</div>
        }
      />
      {capped && <SheetLine text={`${name} personality is capped to the maximum of 99 (pre boosts)`} align="center" />}
    </div>
  );
}

/** A result with one Green "OK"; it and the close mark both run the action. */
export function showActionResultDialog(title: string, body: React.ReactNode, action: () => void): void {
  // It cannot be dismissed by tapping outside, so the user always goes through the action. Nothing
  // here closes the dialog, which means the action passed in has to leave it or close it itself.
  void showDialog(
    () => (
      <AlertBox title={title} onClose={action} testId="action-result">
        {body}
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: 12 }}>
          <ResultButton onTap={action} />
        </div>
      </AlertBox>
    ),
    { barrierColor: ALERT_BARRIER, dismissible: false, entry: 'slide' },
  );
}

/**
 * A component of its own because useScreen is a hook, and showActionResultDialog is a plain
 * function that may not call one.
 */
function ResultButton({ onTap }: { onTap: () => void }) {
  const { W, H } = useScreen();
  return <GameButton label="OK" colorName="Green" width={0.3 * W} height={0.04 * H} onTap={onTap} lockAfterTap />;
}

/** The players screen with the same player's card opened again over it. */
export function reopenPlayerCardFromPlayers(player: Player, team: Team | null): void {
  // The route comes first so that the card is pushed over the players screen, and leaving the card
  // then lands there.
  goToRoute('/players', routeArgs('PlayersRouteArgs', team));
  // The opener is taken from the shared registry that player-card-opener.tsx fills when it loads.
  // If none is registered, the user simply stays on the players screen.
  cardOpeners().openPlayerCard?.(player);
}
