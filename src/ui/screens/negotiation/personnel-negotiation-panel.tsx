/**
 * The contract talk with one coach or one staff member: his mood, the offer's length, yearly
 * salary and bonus on steppers, what the whole deal is worth, the compensation his league team
 * is owed, the balance before and after, the preview of his answer, and "Send Offer" / "Reset".
 * A person who no longer talks shows only his refusal (a coach with his agent's picture).
 *
 * The offer lives only here; every press redraws from his demand asked again, and the preview
 * uses the very score the send is judged by. One send at a time: taps while one runs are ignored.
 */
import { useLayoutEffect, useReducer, useRef, useState } from 'react';
import { routeArgs } from '../../../app/routes';
import { isEasyMode } from '../../../model/app-settings';
import { formatMoney } from '../../../model/money-text';
import type { Coach } from '../../../model/records/coach';
import type { Team } from '../../../model/records/team';
import { teamById, userTeam } from '../../../model/team-cache';
import { DecisionError } from '../../../season/decisions/decision-batch';
import {
  isFinalSeason,
  isPersonnelTalkOpen,
  moodLook,
  startingPersonnelOffer,
  stepPersonnelOffer,
  type PersonnelKind,
  type PersonnelOffer,
  type PersonnelPerson,
  type PersonnelStep,
} from '../../../season/negotiation/personnel-offer';
import {
  OWNER_BLOCK_TEXT,
  OWNER_BLOCK_TITLE,
  openPersonnelTalks,
  personnelOfferReply,
  personnelOfferView,
  sendPersonnelOffer,
  type PersonnelTalks,
} from '../../../season/negotiation/personnel-talks';
import { returnsToResignList } from '../../../season/negotiation/player-talks';
import { ShadedPanel } from '../../cards';
import { argb, goToRoute, showMessageAlert, useScreen } from '../../kit';
import { NOTO_SANS } from '../../kit/fonts';
import {
  BAD,
  ClosedTalks,
  ColorBox,
  GOOD,
  MINUS_ICON,
  noticeColor,
  PanelFrame,
  PLUS_ICON,
  SectionLabel,
  StepperRow,
  textColor,
  WARN,
  OfferButtons,
  OfferOutcomeLine,
} from './negotiation-parts';
import { showResultSheet } from './result-sheet';

export const PERSONNEL_OFFER_FAILED = 'The offer could not be saved. Nothing was changed, please try again.';

const MOOD_COLORS = { green: GOOD, yellow: WARN, red: BAD } as const;

const FINAL_SEASON_LINES: Readonly<Record<PersonnelKind, string>> = {
  staff: 'It will be my final year in the game.',
  coach: 'It will be his final year in the game.',
};

type OfferAction = PersonnelStep | { reset: PersonnelOffer };

function offerReducer(offer: PersonnelOffer, action: OfferAction): PersonnelOffer {
  return typeof action === 'string' ? stepPersonnelOffer(offer, action) : action.reset;
}

/**
 * Where the "DEAL!" leads: back to the re-sign list in the re-sign week while someone of the
 * franchise is still to sign (the just-signed person no longer counts), else the staff or the
 * coaches of the franchise.
 */
export function routeAfterPersonnelDeal(kind: PersonnelKind): void {
  const team = userTeam();
  if (team && returnsToResignList(team)) {
    goToRoute(isEasyMode() ? '/ez-resign' : '/resign-page');
    return;
  }
  if (kind === 'coach') goToRoute('/coaches', routeArgs('CoachesRouteArgs', team));
  else goToRoute('/staff', routeArgs('StaffRouteArgs', team));
}

type OfferView = ReturnType<typeof personnelOfferView>;

async function sendFromPanel(
  talks: PersonnelTalks,
  offer: PersonnelOffer,
  redraw: () => void,
  keepAgreed: (view: OfferView) => void,
): Promise<void> {
  const sent = personnelOfferView(talks, offer);
  let result;
  try {
    result = await sendPersonnelOffer(talks, offer);
  } catch (error) {
    redraw();
    void showMessageAlert('Oops...', error instanceof DecisionError ? error.message : PERSONNEL_OFFER_FAILED);
    return;
  }
  if (result.outcome === 'accepted') keepAgreed(sent);
  redraw();
  if (result.outcome === 'ignored') return;
  if (result.outcome === 'blocked') {
    void showMessageAlert(OWNER_BLOCK_TITLE, OWNER_BLOCK_TEXT);
    return;
  }
  const reply = personnelOfferReply(result, talks.person);
  showResultSheet(reply.success, reply.title, reply.text, () => {
    if (result.outcome === 'accepted') routeAfterPersonnelDeal(talks.kind);
  });
}

function ValueLine({
  label,
  value,
  color = 0xffffffff,
  testId,
}: {
  label: string;
  value: string;
  color?: number;
  testId: string;
}) {
  const { H } = useScreen();
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8, padding: `${0.002 * H}px 0` }}>
      <span style={{ font: `${0.015 * H}px ${NOTO_SANS}`, color: '#fff' }}>{label}</span>
      <span
        data-testid={testId}
        style={{ font: `600 ${0.015 * H}px ${NOTO_SANS}`, color: argb(color), textAlign: 'right' }}
      >
        {value}
      </span>
    </div>
  );
}

function Boxed({ children }: { children: React.ReactNode }) {
  return (
    <div style={{ display: 'grid' }}>
      <ShadedPanel dark child={<div>{children}</div>} />
    </div>
  );
}

/** The panel of either kind: the person, the user's team and, from a hire list, the holder the hire replaces. */
export function PersonnelNegotiationPanel({
  kind,
  person,
  team,
  replacing = null,
}: {
  kind: PersonnelKind;
  person: PersonnelPerson;
  team: Team;
  replacing?: PersonnelPerson | null;
}) {
  const { H } = useScreen();
  const [talks] = useState(() => openPersonnelTalks(kind, person, team, replacing));
  const [offer, dispatch] = useReducer(offerReducer, undefined, () => startingPersonnelOffer(kind, person, team));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const current = useRef(offer);
  const [agreed, setAgreed] = useState<OfferView | null>(null);
  useLayoutEffect(() => {
    current.current = offer;
  });
  // The buttons keep the handler they were built with: it reads the offer of the latest redraw.
  const [send] = useState(() => () => void sendFromPanel(talks, current.current, redraw, setAgreed));
  const [reset] = useState(() => () => dispatch({ reset: startingPersonnelOffer(kind, person, team) }));
  const testId = `${kind}-negotiation`;

  if (!isPersonnelTalkOpen(talks.mood, person)) {
    return (
      <PanelFrame testId={testId}>
        <ClosedTalks agent={kind === 'coach' ? (person as Coach).agent : null} withAgent={kind === 'coach'} />
      </PanelFrame>
    );
  }

  // Once signed, the panel behind the "DEAL!" sheet keeps the terms he accepted (his demand as a
  // member of the team differs from his demand as an outsider).
  const view = agreed ?? personnelOfferView(talks, offer);
  const mood = moodLook(talks.mood);
  const finalSeason = isFinalSeason(person);
  const formerTeam = teamById(talks.openedOn.teamId);

  return (
    <PanelFrame testId={testId}>
      <SectionLabel text="Mood" />
      <ColorBox text={mood.text} color={MOOD_COLORS[mood.color]} testId="mood-text" />
      <div style={{ height: 0.006 * H }} />
      {finalSeason ? (
        <div
          data-testid="final-year"
          style={{ font: `600 ${0.015 * H}px ${NOTO_SANS}`, color: noticeColor(), margin: `${0.006 * H}px 0` }}
        >
          {FINAL_SEASON_LINES[kind]}
        </div>
      ) : (
        <StepperRow
          testId="offer-length"
          label="Length"
          value={`${offer.years} Years`}
          icons={[MINUS_ICON, PLUS_ICON]}
          onDown={() => dispatch('removeYear')}
          onUp={() => dispatch('addYear')}
        />
      )}
      <StepperRow
        testId="offer-salary"
        label="Salary"
        value={formatMoney(view.amounts.offeredSalary)}
        icons={[MINUS_ICON, PLUS_ICON]}
        onDown={() => dispatch('lowerSalary')}
        onUp={() => dispatch('raiseSalary')}
      />
      <StepperRow
        testId="offer-bonus"
        label="Bonus"
        value={formatMoney(view.amounts.totalBonus)}
        icons={[MINUS_ICON, PLUS_ICON]}
        onDown={() => dispatch('lowerBonus')}
        onUp={() => dispatch('raiseBonus')}
      />
      <div style={{ height: 0.006 * H }} />
      <Boxed>
        <ValueLine
          label="Total Worth"
          value={formatMoney(view.amounts.totalWorth)}
          color={0xff69f0ae}
          testId="total-worth"
        />
      </Boxed>
      {view.compensation > 0 && (
        <>
          <SectionLabel text="Compensation" />
          <div
            data-testid="compensation"
            style={{ font: `${0.015 * H}px ${NOTO_SANS}`, color: textColor(), margin: `0 0 ${0.004 * H}px` }}
          >
            {`${formerTeam?.cityOrState ?? ''} Will be compensated with ${formatMoney(view.compensation)}`}
          </div>
        </>
      )}
      <SectionLabel text="Balance Effect" />
      <Boxed>
        <ValueLine label="Current Balance" value={formatMoney(view.balance)} testId="balance-current" />
        {talks.replacing && (
          <ValueLine
            label={`Existing ${talks.replacing.position ?? ''} Compensation`}
            value={formatMoney(view.replacedCompensation)}
            color={0xffff5252}
            testId="balance-replaced"
          />
        )}
        <ValueLine
          label="Live Balance"
          value={formatMoney(view.liveBalance)}
          color={view.liveBalance < 0 ? 0xffff5252 : 0xffffffff}
          testId="balance-live"
        />
      </Boxed>
      <div style={{ height: 0.01 * H }} />
      <Boxed>
        <OfferOutcomeLine accepted={view.accepted} />
      </Boxed>
      <div style={{ height: 0.012 * H }} />
      <OfferButtons send={send} reset={reset} />
    </PanelFrame>
  );
}
