/**
 * "/practice-squad-decision": the academy players who completed their three seasons, best first,
 * each to promote onto a seven-season team-friendly deal or release to the free-agent pool, or
 * all of them released at once. Each decision writes once; the list reopens while candidates
 * remain, else the hub opens.
 */
import type { ScreenProps } from '../../../app/routes';
import type { Player } from '../../../model/records/player';
import { userTeam } from '../../../model/team-cache';
import { logServerEvent } from '../../../platform/server-log';
import { errorText } from '../../../platform/sqlite';
import {
  LIST_HINT_ABOVE,
  promoteAcademyPlayer,
  promotionCandidates,
  promotionNextRoute,
  releaseAcademyPlayer,
  releaseAllPromotionCandidates,
} from '../../../season/academy/academy';
import { DecisionError } from '../../../season/decisions/decision-batch';
import { cardOpeners, PlayerListCard } from '../../cards';
import {
  argb,
  closeTopRoute,
  GameButton,
  goToRoute,
  PageShell,
  showConfirmDialog,
  showMessageAlert,
  TutorialBubble,
  useScreen,
  withOpacity,
} from '../../kit';
import { MoreBelowHint } from './academy-rows';

export const PROMOTION_HELP =
  'These players completed 3 seasons in our franchise are ready to promote from our Academy.\n\nIf we choose to reject them, they will be released to the free agents pool.';

/**
 * One flag for promoting, releasing and releasing all. While any of them is being written, a
 * confirmation of another is ignored, even for a different player.
 */
let deciding = false;

/** Runs one decision at a time and moves on; a refusal or failure closes the dialog and says why. */
async function decide(action: string, work: () => Promise<unknown>, next: () => string): Promise<void> {
  // There is no await between this test and the assignment, so a double tap on the confirm button
  // starts the work once.
  if (deciding) return;
  deciding = true;
  try {
    // The write must finish before next() is called. That is why next is a function and not a
    // ready route: computed earlier, it would still count the player just decided on and could
    // reopen an empty list.
    await work();
    goToRoute(next());
  } catch (error) {
    // As with the academy's release, an expected refusal is shown but not logged. The action name
    // exists only for the log entry.
    if (!(error instanceof DecisionError)) {
      logServerEvent('exception', { actionData: { action, error: errorText(error) } });
    }
    // Unlike releaseAll on the academy screen, a failure here does not reopen the route. The
    // dialog is closed first, and the message then appears over the list the user was working on.
    closeTopRoute();
    void showMessageAlert(
      'Oops...',
      error instanceof DecisionError ? error.message : 'The decision could not be saved. Nothing was changed.',
    );
  } finally {
    deciding = false;
  }
}

/**
 * The player is bound when the dialog opens. The user's team is read inside the last callback,
 * after the write, so the next route is chosen from the team as it then stands.
 */
const askPromote = (player: Player) =>
  showConfirmDialog(
    'Promote Player?',
    'Promote player to the main squad?\n\nHe will sign a team friendly deal for 7 years.',
    'YES',
    () =>
      void decide(
        'promoteAcademyPlayer',
        () => promoteAcademyPlayer(player),
        () => promotionNextRoute(userTeam()),
      ),
  );

/**
 * Same sequence as askPromote with a different write: with two candidates left, releasing one
 * reopens the list for the other, and releasing that one leads to the hub.
 */
const askRelease = (player: Player) =>
  showConfirmDialog(
    'Release player?',
    'Release player to free agents?',
    'Release',
    () =>
      void decide(
        'releaseAcademyPlayer',
        () => releaseAcademyPlayer(player),
        () => promotionNextRoute(userTeam()),
      ),
  );

/**
 * The card and the buttons are siblings, not nested, so a tap on "Promote" or "Release" does not
 * bubble into the card's click handler. If no opener for player cards is registered, tapping the
 * card does nothing.
 */
function AcademyPromotionRow({ player }: { player: Player }) {
  const { W, H } = useScreen();
  return (
    <div
      data-testid="promotion-row"
      data-player-id={player.id}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 0.02 * W,
        padding: 0.004 * H,
        background: argb(withOpacity(0xff1c1e2a, 0.9)),
        border: `1px solid ${argb(withOpacity(0xffffffff, 0.3))}`,
        borderRadius: 6,
      }}
    >
      <div
        className="kit-press"
        onClick={() => cardOpeners().openPlayerCard?.(player)}
        style={{ flex: 1, minWidth: 0, cursor: 'pointer' }}
      >
        <PlayerListCard player={player} />
      </div>
      <div style={{ flex: 'none', display: 'flex', flexDirection: 'column', gap: 0.006 * H }}>
        <GameButton
          label="Promote"
          colorName="Green"
          width={0.24 * W}
          height={0.042 * H}
          onTap={() => askPromote(player)}
        />
        <GameButton
          label="Release"
          colorName="Orange"
          width={0.24 * W}
          height={0.042 * H}
          onTap={() => askRelease(player)}
        />
      </div>
    </div>
  );
}

/**
 * Reads the candidates at each render and holds no state of its own; after a decision the list
 * changes because decide() navigates.
 */
function PromotionBody() {
  const { W, H } = useScreen();
  const team = userTeam();
  const players = promotionCandidates(team);
  // The release gets the same players array that this render listed, so it covers what the user
  // was shown. The next route is fixed to the hub, as this choice leaves no candidate to come back
  // for. Without a team, confirming does nothing.
  const askReleaseAll = () =>
    showConfirmDialog(
      'Are you sure?',
      'You will not get a second chance to sign them this season',
      'YES',
      () =>
        team &&
        void decide(
          'releaseAllPromotionCandidates',
          () => releaseAllPromotionCandidates(team, players),
          () => '/team-hub',
        ),
    );
  return (
    <div
      data-testid="promotion"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0, gap: 0.006 * H }}
    >
      <div
        data-testid="promotion-list"
        className="kit-scroll-y"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 0.006 * H }}
      >
        {players.map((player) => (
          <AcademyPromotionRow key={player.id} player={player} />
        ))}
      </div>
      <MoreBelowHint show={players.length > LIST_HINT_ABOVE} />
      <div style={{ flex: 'none', paddingBottom: 0.006 * H }}>
        <GameButton label="Release All" colorName="Red" width={W - 0.01 * H} height={0.05 * H} onTap={askReleaseAll} />
      </div>
    </div>
  );
}

export function AcademyPromotionScreen(_props: ScreenProps) {
  return (
    <PageShell
      team={userTeam()}
      showBackTitle
      title="UDFA Academy Promotion"
      onBack={() => goToRoute('/team-hub')}
      bottomRow={false}
      bottomWidgets={[]}
      body={<PromotionBody />}
      overlay={<TutorialBubble name="practice-decision" text={PROMOTION_HELP} />}
    />
  );
}
