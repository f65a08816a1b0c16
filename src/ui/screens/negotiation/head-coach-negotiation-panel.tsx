/**
 * The player contract negotiation of head-coach mode: no salary factor and no acceptance score.
 * The coach sets the length and the bonus structure and lowers the demand with negotiation power
 * (at most 20 points, never more than he holds); every offer he sends is signed, and the points
 * set are booked with the contract. Once a season he can persuade the player (one motivation),
 * which lowers the player's base demand and starts the offer afresh. The first open visit shows
 * a short tour of the panel.
 */
import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { runTutorial, tutorialTour } from '../../../app/tutorial-tours';
import { currentYear } from '../../../model/game-state';
import { formatMoney } from '../../../model/money-text';
import type { Player } from '../../../model/records/player';
import type { Team } from '../../../model/records/team';
import { playerContractDemand } from '../../../rules/contract-demands';
import {
  addPowerPoint,
  formatPower,
  powerDemand,
  pwrStep,
  removePowerPoint,
} from '../../../season/negotiation/negotiation-power';
import {
  bonusByYear,
  capSpaceByYear,
  isFinalYear,
  isNegotiationOpen,
  startingOffer,
  startsThisSeason,
  stepOffer,
  structureText,
  type PlayerOffer,
} from '../../../season/negotiation/player-offer';
import { openPlayerTalks } from '../../../season/negotiation/player-talks';
import { argb, GameButton, Icon, showContentAlert, showMessageAlert, useScreen } from '../../kit';
import { NOTO_SANS } from '../../kit/fonts';
import { showTutorialStep } from '../../kit/tutorial-overlay';
import {
  AMBER,
  ClosedTalks,
  INFO_ICON,
  LEFT_ICON,
  MINUS_ICON,
  PanelFrame,
  PLUS_ICON,
  RIGHT_ICON,
  SectionLabel,
  StepperRow,
  TableRow,
  darkBox,
  noticeColor,
  settledView,
} from './negotiation-parts';
import { sendOfferFromHeadCoachPanel } from './offer-handlers';
import { showPersuadeSheet } from './persuade-sheet';

/**
 * Each target must equal a data-tutorial-key set in the panel below, so renaming a section means
 * changing both places. The steps follow the sections from top to bottom.
 */
const TOUR_STEPS = [
  {
    target: 'negotiation-contract',
    text: 'Welcome to the negotiation screen.\n\nHere you can change contract terms and use PWR to decrease salary demands.',
  },
  {
    target: 'negotiation-demand',
    text: 'This is the salary demand and average cap hit per year for the contract length.',
  },
  { target: 'negotiation-cap', text: 'This is where to plan cap space for this and future years.' },
  {
    target: 'negotiation-buttons',
    text: 'From the bottom row we can try to persuade the player further or send the offer.',
  },
];

/**
 * Looked up with the text that structureText returns, so the keys must match those words exactly;
 * a text without an entry leaves the stepper without a hint line.
 */
const STRUCTURE_HINTS: Record<string, string> = {
  Back: 'Load bonus late',
  Front: 'Load bonus early',
  Balanced: 'Spread bonus evenly',
};

/**
 * Terms and power points live in one state value, so a reset replaces both at once, while each
 * stepper changes one half and keeps the other.
 */
interface CoachOffer {
  terms: PlayerOffer;
  /**
   * Points set in the panel so far. They are only part of the offer here; changing them does not
   * touch the coach's own balance.
   */
  pwrUsed: number;
}

/**
 * The handlers for the buttons are created once and read the latest offer through a ref, while the
 * figures are worked out again on every render. All hooks stand before the settledView call, so
 * they run in the same order whether the talks are open, closed or signed.
 */
export function HeadCoachPlayerNegotiationPanel({ player, team }: { player: Player; team: Team }) {
  const { W, H } = useScreen();
  // One talks object serves the whole life of the panel; new props would not open other talks.
  // Changes inside it are invisible to React, which is why redraw exists.
  const [talks] = useState(() => openPlayerTalks(player, team));
  const [step] = useState(() => pwrStep(player));
  // Taken once at opening. The check for adding power keeps using this figure even when a
  // persuasion has since changed the player's demand.
  const [desiredSalary] = useState(() => playerContractDemand(player, team.id ?? 0).desiredSalary);
  const [offer, setOffer] = useState<CoachOffer>(() => ({ terms: startingOffer(player, team), pwrUsed: 0 }));
  // Forces a render after the talks or the player were changed in place, as no state setter is
  // involved there.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The handlers below keep the variables of the first render. Without this ref they would go on
  // sending and persuading with the opening offer.
  const current = useRef(offer);
  // Has no dependency list, so it runs after each render, and as a layout effect before the
  // browser paints. A tap therefore finds the offer that is on screen.
  useLayoutEffect(() => {
    current.current = offer;
  });
  const open = isNegotiationOpen(talks.mood, player);

  // Worked out on each render, unlike desiredSalary, so a lowered base demand shows as soon as the
  // panel draws again.
  const demand = playerContractDemand(player, team.id ?? 0);
  const { terms, pwrUsed } = offer;
  // The power points lower the demand here, by the step fixed at opening. The salary factor comes
  // along from the starting offer, since the panel has no control for it.
  const figures = powerDemand(demand, terms.salaryFactor, terms.years, step, pwrUsed);

  // The outer function is the initializer that React calls once; the inner one is the handler it
  // returns. Passing the handler alone would run it on mount and send an offer.
  const [send] = useState(() => () => {
    const { terms: t, pwrUsed: used } = current.current;
    // Uses the same calculation as the displayed figures, with the offer from the ref, so the
    // amount sent is the one the coach sees.
    const lowered = powerDemand(playerContractDemand(player, team.id ?? 0), t.salaryFactor, t.years, step, used);
    sendOfferFromHeadCoachPanel(
      talks,
      { years: t.years, structure: t.structure, yearlyDemand: lowered.yearlyDemand, pwrUsed: used },
      redraw,
    );
  });
  // Restores length, structure and zero points only. The talks and the player are left alone, so a
  // persuasion already made stays in force.
  const [reset] = useState(() => () => setOffer({ terms: startingOffer(player, team), pwrUsed: 0 }));
  const [persuade] = useState(() => () => {
    // Signed talks keep the panel drawn behind the sheet, so a late tap on Persuade has to be
    // ignored here.
    if (talks.settled) return;
    const { terms: t, pwrUsed: used } = current.current;
    const shown = powerDemand(playerContractDemand(player, team.id ?? 0), t.salaryFactor, t.years, step, used);
    // A completed persuasion starts the offer afresh on the lowered demand.
    showPersuadeSheet(player, team, shown.yearlyDemand, (persuaded) => (persuaded ? reset() : redraw()));
  });
  // addPowerPoint decides whether one more point is allowed. It returns either an object with the
  // new count in used, or a title and message to show, and the key tells the two apart. A team
  // without a gm counts as having no power.
  const [addPower] = useState(() => () => {
    const { terms: t, pwrUsed: used } = current.current;
    const next = addPowerPoint(used, team.gm?.negotiatePower ?? 0, desiredSalary, t.salaryFactor, step);
    if ('used' in next) setOffer((o) => ({ ...o, pwrUsed: next.used }));
    else void showMessageAlert(next.title, next.message);
  });

  useEffect(() => {
    // The tour points at the open panel's sections; the closed view has none.
    if (!open) return;
    // Waits one frame so that the sections the steps point at have been drawn before the tour
    // looks for them.
    const frame = requestAnimationFrame(
      () => void runTutorial(tutorialTour('negotiationNew', TOUR_STEPS), showTutorialStep),
    );
    // Cancels a tour that has not begun when the panel closes or leaves within that frame; one
    // already running is not stopped from here.
    return () => cancelAnimationFrame(frame);
  }, [open]);

  // Once signed, the panel behind the "DEAL!" sheet keeps what the player saw until it leaves.
  return settledView(talks, () => {
    if (!open) {
      return (
        <PanelFrame testId="coach-negotiation">
          <ClosedTalks agent={player.agent} />
        </PanelFrame>
      );
    }

    // In a player's final year both the length and type steppers are hidden, so those terms keep
    // their starting values and only the power can be changed.
    const finalYear = isFinalYear(player);
    const thisSeason = startsThisSeason(player);
    // One bonus amount per contract year, with index 0 as the first year of the contract. The
    // structure decides how the total is distributed over them.
    const bonus = bonusByYear(figures.demandBonusTotal, terms.years, terms.structure);
    const space = capSpaceByYear(team);
    // A contract that does not start this season begins a year later: with 2030 as the current
    // year its first row reads 2031.
    const start = currentYear() + (thisSeason ? 0 : 1);
    const type = structureText(terms.structure);
    // Builds on the previous state instead of the rendered one, so quick taps add up. The power
    // points stay as set when the length or structure changes.
    const change = (action: Parameters<typeof stepOffer>[1]) =>
      setOffer((o) => ({ ...o, terms: stepOffer(o.terms, action) }));

    // The guaranteed years shown are half the length rounded down, so 5 years give 2 and 1 year
    // gives 0. The demand popup shows the bonus as an average over the years, also rounded down,
    // so it can differ from the yearly bonus amounts in the cap table.
    return (
      <PanelFrame testId="coach-negotiation">
        {finalYear && (
          <div
            data-testid="final-year"
            style={{ font: `600 ${0.015 * H}px ${NOTO_SANS}`, color: noticeColor(), margin: `${0.006 * H}px 0` }}
          >
            It will be his final year in the game.
          </div>
        )}
        <div data-tutorial-key="negotiation-contract">
          <SectionLabel text="Contract Details" />
          <div style={{ background: darkBox(), borderRadius: 8, padding: 0.005 * H }}>
            {!finalYear && (
              <StepperRow
                testId="offer-length"
                label="Length"
                value={`${terms.years} Years`}
                valueColor={AMBER}
                sub={`${Math.floor(terms.years / 2)} Guaranteed`}
                icons={[MINUS_ICON, PLUS_ICON]}
                onDown={() => change('removeYear')}
                onUp={() => change('addYear')}
              />
            )}
            {!finalYear && (
              <StepperRow
                testId="offer-type"
                label="Type"
                value={type}
                valueColor={AMBER}
                sub={STRUCTURE_HINTS[type]}
                icons={[LEFT_ICON, RIGHT_ICON]}
                onDown={() => change('structureDown')}
                onUp={() => change('structureUp')}
              />
            )}
            <StepperRow
              testId="offer-power"
              label="Negotiate PWR"
              value={String(pwrUsed)}
              valuePicture="lib/assets/images/coachMode/nc.png"
              sub={`Available : ${formatPower(team.gm?.negotiatePower ?? 0)}`}
              icons={[MINUS_ICON, PLUS_ICON]}
              onDown={() => setOffer((o) => ({ ...o, pwrUsed: removePowerPoint(o.pwrUsed) }))}
              onUp={addPower}
            />
          </div>
        </div>
        <div data-tutorial-key="negotiation-demand">
          <SectionLabel text="Yearly Salary Demand" />
          <div
            data-testid="yearly-demand"
            role="button"
            onClick={() =>
              showContentAlert(
                'Contract Demand',
                <div style={{ fontSize: 0.016 * H }}>
                  <TableRow cells={['Yearly Salary', formatMoney(figures.demandSalary)]} />
                  <TableRow cells={['Yearly Bonus', formatMoney(Math.floor(figures.demandBonusTotal / terms.years))]} />
                </div>,
              )
            }
            style={{
              position: 'relative',
              background: darkBox(),
              borderRadius: 8,
              padding: 0.008 * H,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 0.01 * H,
              cursor: 'pointer',
            }}
          >
            <span style={{ font: `700 ${0.024 * H}px ${NOTO_SANS}`, color: argb(0xff69f0ae) }}>
              {formatMoney(figures.yearlyDemand)}
            </span>
            {player.persuaded === 1 && (
              <span
                data-testid="persuasion-active"
                style={{ background: argb(AMBER), borderRadius: 6, padding: '1px 6px', flex: 'none' }}
              >
                <span
                  style={{
                    font: `700 ${0.012 * H}px ${NOTO_SANS}`,
                    color: 'transparent',
                    // A light band sweeps the dark text every 3 seconds.
                    backgroundImage: 'linear-gradient(100deg, #000 40%, #fff 50%, #000 60%)',
                    backgroundSize: '300% 100%',
                    WebkitBackgroundClip: 'text',
                    backgroundClip: 'text',
                    animation: 'kit-shimmer 3s linear infinite',
                  }}
                >
                  Persuasion Active
                </span>
              </span>
            )}
            <div style={{ position: 'absolute', top: 4, right: 4 }}>
              <Icon code={INFO_ICON} size={0.018 * H} color={0xffffffff} />
            </div>
          </div>
        </div>
        <div data-tutorial-key="negotiation-cap">
          <SectionLabel text="Cap Details" />
          <div data-testid="cap-details" style={{ background: darkBox(), borderRadius: 8, padding: 0.005 * H }}>
            <TableRow head cells={['Year', 'Total Cap', 'Bonus Cap', 'Cap Space']} />
            {Array.from({ length: terms.years }, (_, k) => {
              const b = bonus[k];
              // The cap list starts with the current season, while k counts contract years. For a
              // contract starting next year, row 0 must therefore read entry 1.
              const o = thisSeason ? k : k + 1;
              // The salary is equal in every row and only the bonus varies. With 20 million of
              // space, a salary of 8 and a bonus of 2, the total is 10 million and 10 remain. The
              // space may turn negative, and a year missing from the list counts as having none.
              return (
                <TableRow
                  key={k}
                  testId="cap-row"
                  cells={[
                    String(start + k),
                    formatMoney(figures.demandSalary + b),
                    formatMoney(b),
                    formatMoney((space[o] ?? 0) - figures.demandSalary - b),
                  ]}
                />
              );
            })}
          </div>
        </div>
        <div style={{ height: 0.012 * H }} />
        <div data-tutorial-key="negotiation-buttons" style={{ display: 'flex', justifyContent: 'space-between' }}>
          <GameButton label="Offer" colorName="Green" width={0.34 * W} height={0.05 * H} onTap={send} />
          <GameButton label="Persuade" colorName="Yellow" width={0.3 * W} height={0.05 * H} onTap={persuade} />
          <GameButton label="Reset" colorName="Red" width={0.24 * W} height={0.05 * H} onTap={reset} />
        </div>
      </PanelFrame>
    );
  });
}
