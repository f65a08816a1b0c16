/**
 * The contract negotiation of the general-manager modes for one player: his mood and interest,
 * the offer's length, salary and bonus structure on steppers, its effect on the balance and on
 * the cap of the next seasons, the preview of his answer, and "Send Offer" / "Reset". A player
 * who no longer talks shows his agent and the refusal instead.
 *
 * The offer lives only here; every press redraws from the player's demand asked again, and the
 * preview uses the very score the send is judged by.
 */
import { useLayoutEffect, useReducer, useRef, useState } from 'react';
import { formatMoney } from '../../../model/money-text';
import type { Player } from '../../../model/records/player';
import type { Team } from '../../../model/records/team';
import { userTeam } from '../../../model/team-cache';
import { playerContractDemand } from '../../../rules/contract-demands';
import { starGrade } from '../../../rules/star-grades';
import {
  capBreakdown,
  interestTexts,
  isAccepted,
  isFinalYear,
  isNegotiationOpen,
  moodLook,
  offerAmounts,
  playerInterestLevel,
  startingOffer,
  stepOffer,
  structureText,
  type OfferStep,
  type PlayerOffer,
} from '../../../season/negotiation/player-offer';
import { offerScore, openPlayerTalks } from '../../../season/negotiation/player-talks';
import { ShadedPanel } from '../../cards';
import { StarRating } from '../../cards/badges';
import { argb, Icon, showContentAlert, useScreen } from '../../kit';
import { NOTO_SANS } from '../../kit/fonts';
import {
  BAD,
  ClosedTalks,
  ColorBox,
  GOOD,
  INFO_ICON,
  LEFT_ICON,
  MINUS_ICON,
  PanelFrame,
  PLUS_ICON,
  RIGHT_ICON,
  SectionLabel,
  StepperRow,
  TableRow,
  WARN,
  darkBox,
  noticeColor,
  OfferButtons,
  OfferOutcomeLine,
  settledView,
} from './negotiation-parts';
import { sendOfferFromPanel } from './offer-handlers';

const MOOD_COLORS = { green: GOOD, yellow: WARN, red: BAD } as const;
/**
 * Keyed by interest level, from 5 (dark green) down to 1 (red). A level outside the map is drawn
 * in BAD, and one without a text gives an empty bar, so a new level needs an entry here as well as
 * in interestTexts.
 */
const INTEREST_COLORS: ReadonlyMap<number, number> = new Map([
  [5, 0xff2e7d32],
  [4, 0xff43a047],
  [3, 0xfff9a825],
  [2, 0xffef6c00],
  [1, 0xffe53935],
]);

/**
 * Steps are plain strings and a reset is an object, which is how the reducer tells them apart. The
 * reset brings its finished offer along, so the reducer needs neither the player nor the team.
 */
type OfferAction = OfferStep | { reset: PlayerOffer };

function offerReducer(offer: PlayerOffer, action: OfferAction): PlayerOffer {
  return typeof action === 'string' ? stepOffer(offer, action) : action.reset;
}

/**
 * The interest bar with its info badge at the top right corner, standing out of the bar; inside an
 * alert (`inset`) the badge keeps to the bar's edge, since the alert's content clips what stands
 * out of it sideways.
 */
function InterestBox({ level, onTap, inset = false }: { level: number; onTap?: () => void; inset?: boolean }) {
  // Sizes follow H. With H = 800 the badge is 14.4 px large and stands 4.8 px out of the bar at
  // the top and, unless inset, at the right.
  const { H } = useScreen();
  return (
    <div
      data-testid="interest-box"
      role={onTap ? 'button' : undefined}
      onClick={onTap}
      style={{ position: 'relative', cursor: onTap ? 'pointer' : undefined }}
    >
      <ColorBox
        text={interestTexts.get(level) ?? ''}
        color={INTEREST_COLORS.get(level) ?? BAD}
        testId="interest-text"
      />
      <div style={{ position: 'absolute', top: -0.006 * H, right: inset ? 0 : -0.006 * H }}>
        <Icon code={INFO_ICON} size={0.018 * H} color={0xffffffff} shadow="0 0 2px #000" />
      </div>
    </div>
  );
}

/** "Player Interest": what the interest means, the franchise's reputation and the player's level. */
function showInterestExplanation(player: Player, level: number): void {
  // The level comes from the bar that was tapped, so the alert shows the same interest as the
  // panel even though it is drawn separately.
  showContentAlert('Player Interest', <InterestExplanation player={player} level={level} />);
}

function InterestExplanation({ player, level }: { player: Player; level: number }) {
  const { H } = useScreen();
  // One labelled line of stars. The reputation is handed over as a star count directly, while the
  // player's overall first has to go through starGrade; a missing value counts as 0 in both.
  const row = (label: string, stars: number) => (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', margin: `${0.006 * H}px 0` }}>
      <span style={{ font: `600 ${0.015 * H}px ${NOTO_SANS}` }}>{label}</span>
      <StarRating stars={stars} />
    </div>
  );
  // The bar at the end gets no onTap, so it has neither the button role nor the pointer and cannot
  // open this alert a second time.
  return (
    <div data-testid="interest-explanation" style={{ fontSize: 0.015 * H }}>
      <div style={{ whiteSpace: 'pre-line', marginBottom: 0.01 * H }}>
        {
          'By comparing your team reputation and the player level, the players willingness to join or renew contract is determined.\n\nIf the interest level is low - the player will demand more money.\n\nIf the interest is high - the player will agree to a reduced salary.'
        }
      </div>
      {row('Our Franchise Reputation', userTeam()?.reputation ?? 0)}
      {row('Player Level', starGrade(player.overallBoosted ?? 0))}
      <div style={{ font: `600 ${0.015 * H}px ${NOTO_SANS}`, margin: `${0.008 * H}px 0 ${0.004 * H}px` }}>Interest</div>
      <InterestBox level={level} inset />
    </div>
  );
}

/**
 * The test id is built from the label: "Live Balance" becomes "balance-live-balance". Only the
 * first space is replaced, so a label of three words would keep a space in its id. Changing a
 * label changes the id too.
 */
function MoneyLine({ label, amount, red }: { label: string; amount: number; red?: boolean }) {
  const { H } = useScreen();
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', padding: `${0.002 * H}px 0` }}>
      <span style={{ font: `${0.015 * H}px ${NOTO_SANS}`, color: '#fff' }}>{label}</span>
      <span
        data-testid={`balance-${label.toLowerCase().replace(' ', '-')}`}
        style={{ font: `600 ${0.015 * H}px ${NOTO_SANS}`, color: red ? argb(0xffff5252) : '#fff' }}
      >
        {formatMoney(amount)}
      </span>
    </div>
  );
}

export function PlayerNegotiationPanel({ player, team }: { player: Player; team: Team }) {
  const { H } = useScreen();
  // The initialiser runs on mount only, so the talks last as long as the panel does. Passing
  // another player later would not open new talks; the panel has to be mounted afresh for that.
  const [talks] = useState(() => openPlayerTalks(player, team));
  const [offer, dispatch] = useReducer(offerReducer, undefined, () => startingOffer(player, team));
  // The count itself is not used. Raising it forces a new drawing after a send, when the records
  // or the talks may have changed although the offer did not, so that mood, demand and balance are
  // read again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Carries the offer to the send handler, which is created once and would otherwise hold on to
  // the offer of the first drawing.
  const current = useRef(offer);
  // Without a dependency list this runs after each drawing, and as a layout effect it does so
  // before the browser paints. A tap on "Send Offer" therefore sends the offer whose figures are
  // on screen.
  useLayoutEffect(() => {
    current.current = offer;
  });
  // The buttons keep the handler they were built with: it reads the offer of the latest redraw.
  const [send] = useState(() => () => sendOfferFromPanel(talks, current.current, redraw));
  // startingOffer is asked at the press and not remembered from the mount, so after a persuasion
  // or another change to the player the reset begins from his present demand.
  const [reset] = useState(() => () => dispatch({ reset: startingOffer(player, team) }));

  // Once signed, the panel behind the "DEAL!" sheet keeps what the player saw until it leaves.
  return settledView(talks, () => {
    // Checked on every run of this function and not just at the start: if a refusal spoils the
    // mood, the next redraw swaps the steppers and buttons for the closed view. The hooks stay
    // above, outside this branch, because React needs them called in the same order each time.
    if (!isNegotiationOpen(talks.mood, player)) {
      return (
        <PanelFrame testId="player-negotiation">
          <ClosedTalks agent={player.agent} />
        </PanelFrame>
      );
    }

    // The demand is worked out anew here and combined with the offer into amounts, which then feed
    // the steppers, the balance lines and the cap rows. Taking all of them from one amounts object
    // keeps the figures in agreement.
    const demand = playerContractDemand(player, team.id ?? 0);
    const amounts = offerAmounts(demand, offer);
    const mood = moodLook(talks.mood);
    const interest = playerInterestLevel(player);
    const finalYear = isFinalYear(player);
    // The preview is scored from the talks and the offer, not from the amounts shown, so a change
    // to how amounts are displayed does not alter the predicted answer.
    const accepted = isAccepted(offerScore(talks, offer));
    const rows = capBreakdown(player, team, amounts, offer.years);
    // A missing balance counts as 0. Only the bonus is taken off it: 20,000,000 with a total bonus
    // of 3,000,000 gives a live balance of 17,000,000. The result is not held at 0, so a bonus
    // above the balance shows as a negative amount, and salary appears in the cap rows instead.
    const balance = team.balance ?? 0;

    // In a final year the length stepper is left out, so the offer keeps the years it started
    // with. Each stepper press dispatches one named step, and the new offer redraws everything
    // below. In the cap table the season is the React key, so capBreakdown must give one row per
    // season; a null cap hit is drawn as "-", which keeps it distinct from a hit of zero.
    return (
      <PanelFrame testId="player-negotiation">
        <div style={{ display: 'flex', gap: 0.012 * H }}>
          <div style={{ flex: 1 }}>
            <SectionLabel text="Mood" />
            <ColorBox text={mood.text} color={MOOD_COLORS[mood.color]} testId="mood-text" />
          </div>
          <div style={{ flex: 1 }}>
            <SectionLabel text="Interest" alwaysWhite />
            <InterestBox level={interest} onTap={() => showInterestExplanation(player, interest)} />
          </div>
        </div>
        <div style={{ height: 0.008 * H }} />
        {finalYear && (
          <div
            data-testid="final-year"
            style={{ font: `600 ${0.015 * H}px ${NOTO_SANS}`, color: noticeColor(), margin: `${0.006 * H}px 0` }}
          >
            It will be his final year in the game.
          </div>
        )}
        {!finalYear && (
          <StepperRow
            testId="offer-length"
            label="Length"
            value={`${offer.years} Years (${amounts.guaranteedYears} Grn.)`}
            icons={[MINUS_ICON, PLUS_ICON]}
            onDown={() => dispatch('removeYear')}
            onUp={() => dispatch('addYear')}
          />
        )}
        <StepperRow
          testId="offer-salary"
          label="Salary"
          value={formatMoney(amounts.offeredSalary)}
          icons={[MINUS_ICON, PLUS_ICON]}
          onDown={() => dispatch('lowerSalary')}
          onUp={() => dispatch('raiseSalary')}
        />
        <StepperRow
          testId="offer-type"
          label="Type"
          value={structureText(offer.structure)}
          icons={[LEFT_ICON, RIGHT_ICON]}
          onDown={() => dispatch('structureDown')}
          onUp={() => dispatch('structureUp')}
        />
        <SectionLabel text="Balance Effect" />
        <div style={{ display: 'grid' }}>
          <ShadedPanel
            dark
            child={
              <div data-testid="balance-effect">
                <MoneyLine label="Balance" amount={balance} />
                <MoneyLine label="Bonus" amount={amounts.totalBonus} red />
                <MoneyLine label="Live Balance" amount={balance - amounts.totalBonus} />
              </div>
            }
          />
        </div>
        <SectionLabel text="Cap Breakdown" />
        <div data-testid="cap-breakdown" style={{ background: darkBox(), borderRadius: 8, padding: 0.005 * H }}>
          <TableRow head cells={['Year', 'Cap Hit', 'Cap Space']} />
          {rows.map((row) => (
            <TableRow
              key={row.season}
              testId="cap-row"
              cells={[
                String(row.season),
                row.capHit === null ? '-' : formatMoney(row.capHit),
                formatMoney(row.capSpace),
              ]}
            />
          ))}
        </div>
        <div style={{ height: 0.01 * H }} />
        <div style={{ display: 'grid' }}>
          <ShadedPanel dark child={<OfferOutcomeLine accepted={accepted} />} />
        </div>
        <div style={{ height: 0.012 * H }} />
        <OfferButtons send={send} reset={reset} />
      </PanelFrame>
    );
  });
}
