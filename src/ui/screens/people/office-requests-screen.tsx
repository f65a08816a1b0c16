/**
 * "/handle-requests": the open requests of the user's coaches and staff that other franchises
 * approached. Each opens a dialog that matches the rival offer or lets the person go (a
 * coordinator offered a head-coach post leaves in any case); the screen comes back while
 * requests stay open.
 */
import { LabelValueRow } from '../../cards/face-headers';
import type { ReactNode } from 'react';
import type { ScreenProps } from '../../../app/routes';
import { formatMoney } from '../../../model/money-text';
import type { Coach } from '../../../model/records/coach';
import type { RandomEvent } from '../../../model/records/stakeholder';
import type { Staff } from '../../../model/records/staff';
import { userTeam } from '../../../model/team-cache';
import {
  answerRequest,
  type RequestAnswer,
  type RequestFigures,
  requestFigures,
  requestKind,
  requestPerson,
  requestRules,
  routeAfterRequest,
} from '../../../season/decisions/office-requests';
import type { Person } from '../../../season/decisions/personnel-rules';
import { cardOpeners, CoachMiniCard, HeaderTitle, StaffMiniCard } from '../../cards';
import { argb, GameButton, goToRoute, PageShell, showDialog, TitledPopup, useScreen, WHITE } from '../../kit';
import { useDecisionTap } from './decision-tap';

/**
 * Shown above the list while the team's balance is below zero. It is a notice only: the request
 * rows are drawn the same way with or without it.
 */
const NO_MONEY = 'We dont have any money left,\nWe cant sign coaches/staff until we fix that';

/**
 * Pre-line keeps the line break inside the no-money notice, and flex none stops the box from
 * shrinking when the request list is long.
 */
function Framed({ children, testId }: { children: ReactNode; testId?: string }) {
  const { H } = useScreen();
  return (
    <div
      data-testid={testId}
      style={{
        border: `1px solid ${argb(0xff607d8b)}`,
        borderRadius: 6,
        background: 'rgba(0,0,0,0.35)',
        color: argb(WHITE),
        fontSize: 0.016 * H,
        padding: 0.01 * H,
        whiteSpace: 'pre-line',
        flex: 'none',
      }}
    >
      {children}
    </div>
  );
}

/** A tap on a person's mini card opens his card, where the people area provides one. */
function openPersonCard(person: Person, coach: boolean): void {
  // The openers are looked up on each tap, and the optional call makes the tap do nothing when
  // none is set. The casts rest on the coach flag alone, so the caller must derive it from the
  // request's kind.
  const openers = cardOpeners();
  if (coach) openers.openCoachCard?.(person as Coach);
  else openers.openStaffCard?.(person as Staff);
}

/**
 * Nothing here tests the record itself: the flag picks both the card and the cast, so a wrong flag
 * would hand a staff record to the coach card.
 */
function MiniCard({ person, coach }: { person: Person; coach: boolean }) {
  return coach ? <CoachMiniCard coach={person as Coach} /> : <StaffMiniCard staff={person as Staff} />;
}

/**
 * Draws one of two dialogs: the farewell of a coordinator, with a single answer, or the rival
 * offer, with a choice of two. The figures arrive ready from openRequestDialog and are null only
 * for a coordinator.
 */
function RequestDialog(p: { event: RandomEvent; person: Person; figures: RequestFigures | null }) {
  const { W, H } = useScreen();
  const tap = useDecisionTap();
  // The assertion holds because openRequestDialog returns before showing anything when the kind
  // has no rules. Any other caller would have to make the same test first.
  const rules = requestRules(requestKind(p.event))!;
  const coach = rules.kind === 'coach';
  const kind = requestKind(p.event);
  const who = `${p.person.firstName ?? ''} ${p.person.lastName ?? ''} (${p.person.position ?? ''})`;
  const compensation = formatMoney(rules.salaryByGrade(p.person));
  // All the dialog's buttons answer through here. The figures sent are the very ones on display,
  // so the user agrees to what he read; a coordinator's null becomes undefined for the optional
  // parameter. The route function is passed uncalled, for tap to use.
  const answer = (choice: RequestAnswer) =>
    tap(() => answerRequest(p.event, choice, p.figures ?? undefined), routeAfterRequest);
  // A lone button takes half the width, a pair 0.38 each. With W at 400 that is 200 for
  // "Farewell", or two of 152 with a gap of 4, together 308.
  const button = (label: string, color: string, choice: RequestAnswer) => (
    <GameButton
      key={label}
      label={label}
      colorName={color}
      width={(kind === 'coordinator' ? 0.5 : 0.38) * W}
      height={0.04 * H}
      onTap={() => answer(choice)}
    />
  );
  const text = (value: string) => (
    <div data-testid="request-text" style={{ color: argb(WHITE), fontSize: 0.016 * H, whiteSpace: 'pre-line' }}>
      {value}
    </div>
  );
  // This branch has to return before the figures are used below, since a coordinator has none. His
  // only answer is 'farewell'.
  if (kind === 'coordinator') {
    const body = (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 0.01 * H, alignItems: 'center' }}>
        <MiniCard person={p.person} coach />
        {text(
          `Our Coordinator ${who} was offered a job as head coach.\n\n` +
            'He feels this is an opportunity too good to pass, as it is his dream to be a head coach and he feels that he accomplished everything he could with our organization.\n\n' +
            'He thanks you for all your help over the years, and vows to stay a devoted fan of the franchise forever.\n\n' +
            `We will be compensated with ${compensation} and should look for a new (${p.person.position ?? ''}) now.`,
        )}
      </div>
    );
    return <TitledPopup title="Coordinator Leaves" body={body} footer={button('Farewell', 'Blue', 'farewell')} />;
  }
  // Past the coordinator branch the figures are always set, because openRequestDialog computes
  // them for every other kind.
  const figures = p.figures!;
  // The bonus is held per year and shown for five years, matching the expiry, which moves five
  // years on from the current one. A yearly bonus of 200,000 reads as 1,000,000, and an expiry of
  // 2031 becomes 2036.
  const body = (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 0.01 * H, alignItems: 'stretch' }}>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <MiniCard person={p.person} coach={coach} />
      </div>
      {text(
        `${who} was approached by an another team to join their staff immediately.\n\n` +
          'He is still happy to stay at our franchise, but he demands that we match the contract offer.\n\n' +
          `If we choose to let him to go - we will be compensated by ${compensation}`,
      )}
      {/* The dialog is dark in both themes: the header keeps its picture and the rows their white. */}
      <HeaderTitle text="New Contract" width={0.78 * W} picture />
      <div style={{ padding: 0.005 * H, display: 'flex', flexDirection: 'column', gap: 0.004 * H }}>
        <LabelValueRow label="Sign Bonus" value={formatMoney(5 * figures.yearlyBonus)} onDarkBox />
        <LabelValueRow label="New Salary" value={formatMoney(figures.salary)} onDarkBox />
        <LabelValueRow label="Contract Expiry" value={String((p.person.currentContractExpiry ?? 0) + 5)} onDarkBox />
      </div>
    </div>
  );
  return (
    <TitledPopup
      title="Staff Approached"
      body={body}
      footer={
        <div style={{ display: 'flex', gap: 0.01 * W }}>
          {button('Sign New Deal', 'Green', 'keep')}
          {button('Let Him Go', 'Red', 'letGo')}
        </div>
      }
    />
  );
}

/**
 * The figures are worked out once, as the dialog opens, and handed in. Drawing the dialog again
 * therefore cannot change the offer between reading and answering.
 */
function openRequestDialog(event: RandomEvent, person: Person): void {
  const kind = requestKind(event);
  const rules = requestRules(kind);
  // A kind without rules opens no dialog, which is what lets RequestDialog take its rules for
  // granted.
  if (!rules) return;
  const team = userTeam();
  const figures = kind === 'coordinator' ? null : requestFigures(rules, person, team?.id ?? 0);
  void showDialog(() => <RequestDialog event={event} person={person} figures={figures} />, {
    barrierColor: 0xdd000000,
    entry: 'slide',
  });
}

function RequestRow({ event }: { event: RandomEvent }) {
  const { W, H } = useScreen();
  // Both hooks must stay above the early returns below, because React needs the same hooks in the
  // same order on each render.
  const tap = useDecisionTap();
  const kind = requestKind(event);
  // Events of other kinds share the team's list with the requests; they draw nothing here and are
  // left as they are.
  if (kind === 'other') return null;
  const person = requestPerson(event);
  // When the event's person cannot be found there is nobody to show or bargain with. The row then
  // offers only 'remove', sent without figures, and goes on by the same route as a normal answer.
  if (!person) {
    return (
      <div
        data-testid="request-row"
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.006 * H }}
      >
        <div style={{ color: argb(WHITE), fontSize: 0.02 * H }}>No Active Requests</div>
        <GameButton
          label="CLICK HERE TO REMOVE"
          colorName="Blue"
          width={0.5 * W}
          height={0.035 * H}
          onTap={() => tap(() => answerRequest(event, 'remove'), routeAfterRequest)}
        />
      </div>
    );
  }
  // The card and the button are separate targets: a tap on the card opens the person's own card,
  // the button opens the request. 'other' has already returned, so every kind but 'staff' is
  // treated as a coach here, coordinators included.
  return (
    <div
      data-testid="request-row"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.01 * H }}
    >
      <div data-testid="request-person" onClick={() => openPersonCard(person, kind !== 'staff')}>
        <MiniCard person={person} coach={kind !== 'staff'} />
      </div>
      <GameButton
        label="View Request"
        colorName="Blue"
        width={0.4 * W}
        height={0.04 * H}
        onTap={() => openRequestDialog(event, person)}
      />
    </div>
  );
}

/**
 * Without a loaded team the events count as empty and the balance as zero, so the page shows "No
 * Departures" and no money notice. The notice needs a balance strictly below zero.
 */
export function OfficeRequestsScreen(_props: ScreenProps) {
  const { H } = useScreen();
  const team = userTeam();
  const events = team?.randomEvents ?? [];
  const body = (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, gap: 0.005 * H }}>
      <Framed>There are a few requests made by our staff or roster players.</Framed>
      {(team?.balance ?? 0) < 0 && <Framed testId="no-money">{NO_MONEY}</Framed>}
      <div
        data-testid="request-list"
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: 0.015 * H,
          display: 'flex',
          flexDirection: 'column',
          gap: 0.015 * H,
        }}
      >
        {events.length === 0 ? (
          <div style={{ color: argb(WHITE), fontSize: 0.016 * H, textAlign: 'center' }}>No Departures</div>
        ) : (
          events.map((event) => <RequestRow key={event.id} event={event} />)
        )}
      </div>
    </div>
  );
  return (
    <PageShell
      team={team}
      body={body}
      bottomWidgets={[]}
      showBackTitle
      title="Office and Roster Requests"
      onBack={() => goToRoute('/team-hub')}
    />
  );
}
