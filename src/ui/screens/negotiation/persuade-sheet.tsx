/**
 * "Persuade" of the head coach's negotiation: a player not yet persuaded this season is shown
 * what his base demand would come down to and what it costs (one motivation); "Yes" persuades him
 * and hands the panel back to reset its offer (`onPersuaded(true)`; false: only redraw). Without a motivation "Yes" opens the shortage
 * popup over the sheet and changes nothing.
 *
 * "Yes" runs once at a time; the sheet closes when the persuasion is written, and a failure
 * closes it and says so in an "Oops..." alert (nothing was written).
 */
import { useRef } from 'react';
import { formatMoney } from '../../../model/money-text';
import type { Player } from '../../../model/records/player';
import type { Team } from '../../../model/records/team';
import { userTeam } from '../../../model/team-cache';
import { DecisionError } from '../../../season/decisions/decision-batch';
import {
  motivationsLeft,
  persuadedDemand,
  persuadePlayer,
  type PersuasionResult,
} from '../../../season/negotiation/persuasion';
import { PlayerMiniCard } from '../../cards';
import {
  ALERT_BARRIER,
  AlertBox,
  argb,
  GameButton,
  Icon,
  showDialog,
  showMessageAlert,
  showNoMotivationsPopup,
  useScreen,
} from '../../kit';
import { NOTO_SANS } from '../../kit/fonts';
import { AMBER, SectionLabel } from './negotiation-parts';

export const PERSUADE_FAILED = 'The persuasion could not be saved. Nothing was changed, please try again.';
/**
 * Colours here are numbers in alpha, red, green, blue order, so a CSS style needs them passed
 * through argb first, while Icon takes the number as it is.
 */
const GREEN = 0xff69f0ae;
const INDIGO = 0xff3949ab;
const ARROW_ICON = 0xe09e;

/** The "Persuade" button: "Already Used" for a persuaded player, else the sheet. */
export function showPersuadeSheet(
  player: Player,
  team: Team,
  yearlyDemand: number,
  onPersuaded: (reset: boolean) => void,
): void {
  // Only the exact value 1 stops here; 0, null or an absent flag opens the sheet. The flag is read
  // once, before the sheet exists, which is why the answer to "Yes" can still come back as
  // 'alreadyPersuaded'.
  if (player.persuaded === 1) {
    void showMessageAlert('Already Used', 'Persuasion Already Active');
    return;
  }
  // Nothing waits for the dialog's own result: what happened reaches the panel through onPersuaded
  // alone, so "Cancel" leaves the panel's offer untouched.
  void showDialog(
    (close) => (
      <PersuadeSheet
        player={player}
        team={team}
        yearlyDemand={yearlyDemand}
        onPersuaded={onPersuaded}
        close={() => close()}
      />
    ),
    { barrierColor: ALERT_BARRIER, dismissible: false, entry: 'slide' },
  );
}

/**
 * A DecisionError carries wording meant for the player of the game and is shown as it is; anything
 * else gets the general text, and its details go only to the console.
 */
function failureText(error: unknown): string {
  return error instanceof DecisionError ? error.message : PERSUADE_FAILED;
}

function PersuadeSheet({
  player,
  team,
  yearlyDemand,
  onPersuaded,
  close,
}: {
  player: Player;
  team: Team;
  /**
   * The demand as the caller knew it when the sheet opened. The sheet does not ask for it again,
   * so both figures of the preview derive from this one number.
   */
  yearlyDemand: number;
  onPersuaded: (reset: boolean) => void;
  close: () => void;
}) {
  const { W, H } = useScreen();
  // A ref and not state, because it changes at once: a second tap that arrives before the next
  // render already finds it true.
  const busy = useRef(false);
  // Read while drawing and used for the "motivations left" text only. The tap handler counts
  // again, so an older number on screen cannot decide whether the persuasion is tried.
  const tokens = motivationsLeft(userTeam() ?? team);
  const first = player.firstName ?? '';

  const yes = () => {
    if (busy.current) return;
    // Memory's stock decides whether to try; the file decides in the end.
    if (motivationsLeft(userTeam() ?? team) <= 0) {
      // This exit comes before busy is set, so the sheet stays open and "Yes" can be tapped again
      // once there is a motivation.
      void showNoMotivationsPopup('persuade');
      return;
    }
    busy.current = true;
    let result: Promise<PersuasionResult>;
    // persuadePlayer may throw before it returns a promise. Turning that into a rejected promise
    // sends both kinds of failure through the one handler below, which also frees busy; otherwise
    // the button would stay dead.
    try {
      result = persuadePlayer(player, userTeam() ?? team);
    } catch (error) {
      result = Promise.reject(error);
    }
    // Both handlers go into one then call, so an error thrown by the first, for example inside
    // onPersuaded, is not taken for a failed save by the second.
    result.then(
      (outcome) => {
        // Freed before the outcome is looked at, since 'ignored' and 'noMotivation' leave the
        // sheet open and its button has to work again.
        busy.current = false;
        if (outcome === 'ignored') return;
        if (outcome === 'noMotivation') {
          void showNoMotivationsPopup('persuade');
          return;
        }
        // The sheet goes first, then the panel updates, and an alert opens last, over the panel.
        // 'persuaded' passes true, so the offer restarts from the lowered demand;
        // 'alreadyPersuaded' passes false and keeps the offer.
        close();
        onPersuaded(outcome === 'persuaded');
        if (outcome === 'alreadyPersuaded') void showMessageAlert('Already Used', 'Persuasion Already Active');
      },
      (error: unknown) => {
        busy.current = false;
        console.error('The persuasion failed', error);
        close();
        onPersuaded(false);
        void showMessageAlert('Oops...', failureText(error));
      },
    );
  };

  const text = { font: `400 ${0.016 * H}px ${NOTO_SANS}`, color: '#fff' } as const;
  return (
    <AlertBox title={`Persuade ${first}?`} onClose={close} testId="persuade-sheet">
      <div className="kit-scroll-y" style={{ display: 'flex', flexDirection: 'column', gap: 0.01 * H, minHeight: 0 }}>
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <PlayerMiniCard player={player} />
        </div>
        <div data-testid="persuade-text" style={{ ...text, whiteSpace: 'pre-line' }}>
          {`We are about to persuade ${first} ${player.lastName ?? ''} (${player.position ?? ''}).\n\nThis will significantly decrease the base salary demand of the player.`}
        </div>
        <div>
          <SectionLabel text="Base Salary Demand" alwaysWhite />
          <div
            data-testid="persuade-preview"
            style={{
              background: 'rgba(0,0,0,0.3)',
              borderRadius: 8,
              padding: 0.008 * H,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 0.01 * H,
              font: `700 ${0.02 * H}px ${NOTO_SANS}`,
              color: argb(GREEN),
            }}
          >
            <span data-testid="persuade-from">{formatMoney(yearlyDemand)}</span>
            <Icon code={ARROW_ICON} size={0.022 * H} color={0xffffffff} />
            <span data-testid="persuade-to">{formatMoney(persuadedDemand(yearlyDemand, player))}</span>
          </div>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 0.008 * H, ...text }}>
          <span>Cost:</span>
          <span
            style={{
              background: argb(INDIGO),
              borderRadius: 6,
              padding: `2px ${0.008 * H}px`,
              fontWeight: 700,
            }}
          >
            1 Motivation
          </span>
          <span data-testid="persuade-tokens" style={{ color: argb(AMBER), fontWeight: 700 }}>
            {`${tokens} motivations left`}
          </span>
        </div>
        <div style={text}>To proceed?</div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 0.015 * H }}>
        <GameButton label="Yes" colorName="Green" width={0.3 * W} height={0.04 * H} onTap={yes} />
        <GameButton label="Cancel" colorName="Red" width={0.3 * W} height={0.04 * H} onTap={close} />
      </div>
    </AlertBox>
  );
}
