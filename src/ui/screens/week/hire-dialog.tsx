/**
 * The hire list of one coach or staff role: up to four free agents the franchise's scouting can
 * find, each with the contract he asks for. Tapping one opens his card with a "Sign" button, which
 * shows the full cost of the move (salary, sign bonus, length, what the person he replaces is owed
 * and the balance after it): "Sign" hires
 * him at those terms (the old holder of the role released and the new one signed in one batch),
 * "Negotiate" opens his contract talks instead, which release the holder with the signing.
 */
import { routeArgs } from '../../../app/routes';
import { setProgressPercent } from '../../../model/game-state';
import type { Coach } from '../../../model/records/coach';
import type { Staff } from '../../../model/records/staff';
import { userTeam } from '../../../model/team-cache';
import { DecisionError } from '../../../season/decisions/decision-batch';
import { confirmPersonnelHire } from '../../../season/negotiation/personnel-talks';
import {
  balanceAfterHire,
  hireCandidates,
  ROLE_NAMES,
  type HireCandidate,
  type HireList,
} from '../../../season/week-screens/personnel-hiring';
import { CoachMiniCard, StaffMiniCard } from '../../cards';
import {
  argb,
  GameButton,
  goToRoute,
  popRoute,
  showDialog,
  showMessageAlert,
  showProgressDialog,
  TitledPopup,
  useScreen,
  SigningTermLines,
} from '../../kit';
import { openCoachNegotiationPage, openStaffNegotiationPage } from '../negotiation/personnel-negotiation-page';
import { openCandidateCard } from '../people/candidate-card';
import { NOTO_SANS } from '../../kit/fonts';
import { pause } from './week-run';

/** The pauses that let the progress dialog show before and after the signing's writes. */
export const SIGNING_PAUSE_MS = 200;
const SIGNED_PERCENT = 75;

const KIND_TEXTS = {
  coach: { title: 'Available Coaches', progress: 'Signing Coach', route: '/coaches', record: 'CoachesRouteArgs' },
  staff: { title: 'Available Staff Members', progress: 'Signing Staff', route: '/staff', record: 'StaffRouteArgs' },
} as const;

const LIGHT_GREEN = 0xff69f0ae;
const AMBER = 0xffffc107;

function PersonCard({ list, person, scale }: { list: HireList; person: Coach | Staff; scale: number }) {
  return list.kind === 'coach' ? (
    <CoachMiniCard coach={person as Coach} scale={scale} />
  ) : (
    <StaffMiniCard staff={person as Staff} scale={scale} />
  );
}

export const HIRE_FAILED = 'The contract could not be signed. Nothing was changed, please try again.';

/** A hire under way: a second tap anywhere waits for nothing and does nothing. */
let hiring = false;

/** The sign action: progress dialog, the release and the signing in one batch, then the role's list. */
async function signCandidate(list: HireList, candidate: HireCandidate): Promise<void> {
  if (hiring) return;
  hiring = true;
  try {
    await signNow(list, candidate);
  } finally {
    hiring = false;
  }
}

async function signNow(list: HireList, candidate: HireCandidate): Promise<void> {
  const texts = KIND_TEXTS[list.kind];
  const team = userTeam();
  showProgressDialog(texts.progress, 'Please wait...');
  await pause(SIGNING_PAUSE_MS);
  try {
    if (!team) throw new DecisionError('The franchise is not loaded, so nobody can be signed.');
    const { years, bonus, salary } = candidate.terms;
    await confirmPersonnelHire(list.kind, candidate.person, team, years, bonus, salary);
  } catch (error) {
    popRoute();
    void showMessageAlert('Oops...', error instanceof DecisionError ? error.message : HIRE_FAILED);
    return;
  }
  setProgressPercent(SIGNED_PERCENT);
  await pause(SIGNING_PAUSE_MS);
  goToRoute(texts.route, routeArgs(texts.record, userTeam()));
}

/** His contract talks for the role, over the hire list; the holder goes with the signing. */
function negotiateWith(list: HireList, candidate: HireCandidate): void {
  const team = userTeam();
  if (!team) {
    void showMessageAlert('Oops...', 'The franchise is not loaded, so no talks can start. Please try again.');
    return;
  }
  const options = { replacing: list.replaced };
  if (list.kind === 'coach') openCoachNegotiationPage(candidate.person as Coach, team, options);
  else openStaffNegotiationPage(candidate.person as Staff, team, options);
}

function SignSheet({ list, candidate, close }: { list: HireList; candidate: HireCandidate; close: () => void }) {
  const { W, H } = useScreen();
  const person = candidate.person;
  const { years, salary, bonus } = candidate.terms;
  const name = `${person.firstName ?? ''} ${person.lastName ?? ''}`;
  const after = balanceAfterHire(userTeam()?.balance ?? 0, list.compensation, candidate.terms);
  const body = (
    <div data-testid="sign-sheet" style={{ color: '#fff', fontFamily: NOTO_SANS, fontSize: 0.015 * H }}>
      <div style={{ marginBottom: 0.01 * H }}>
        {`You are about to sign ${name} to become our ${ROLE_NAMES[list.role] ?? list.role}.`}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <PersonCard list={list} person={person} scale={1} />
      </div>
      <div style={{ fontWeight: 700, margin: `${0.01 * H}px 0 ${0.004 * H}px`, color: argb(AMBER) }}>
        Contract terms
      </div>
      <div style={{ border: '1px solid rgba(255,255,255,0.35)', borderRadius: 6, padding: `0 ${0.01 * H}px` }}>
        <SigningTermLines
          salary={salary}
          yearlyBonus={bonus}
          years={years}
          role={list.role}
          compensation={list.replaced ? list.compensation : null}
          balanceAfter={after}
          good={LIGHT_GREEN}
        />
      </div>
    </div>
  );
  return (
    <TitledPopup
      title={`Sign ${name}?`}
      width={0.92 * W}
      height={0.62 * H}
      body={body}
      footer={
        <div style={{ display: 'flex', gap: 0.02 * W }}>
          <GameButton
            label="Sign"
            colorName="Blue"
            width={0.26 * W}
            height={0.045 * H}
            onTap={() => void signCandidate(list, candidate)}
            lockAfterTap
          />
          <GameButton
            label="Negotiate"
            colorName="Green"
            width={0.3 * W}
            height={0.045 * H}
            onTap={() => negotiateWith(list, candidate)}
          />
          <GameButton label="Cancel" colorName="Red" width={0.26 * W} height={0.045 * H} onTap={close} />
        </div>
      }
    />
  );
}

function openSignSheet(list: HireList, candidate: HireCandidate): void {
  void showDialog((close) => <SignSheet list={list} candidate={candidate} close={() => close()} />, {
    barrierColor: 0xdd000000,
    dismissible: true,
    entry: 'slide',
  });
}

/** A tap on a candidate opens his card, whose one action is "Sign": the sheet with the whole cost. */
const openSignCard = (list: HireList, candidate: HireCandidate) =>
  openCandidateCard(list.kind, candidate.person, () => openSignSheet(list, candidate));

function HireListBody({ list }: { list: HireList }) {
  const { W, H } = useScreen();
  return (
    <div data-testid="hire-list" data-kind={list.kind} data-role={list.role} style={{ fontFamily: NOTO_SANS }}>
      {list.scoutingHint && (
        <div
          data-testid="scouting-hint"
          style={{ color: argb(AMBER), fontSize: 12, whiteSpace: 'pre-line', marginBottom: 0.01 * H }}
        >
          {'We should upgrade our scouting HQ,\nIn order to find better staff.'}
        </div>
      )}
      {list.candidates.length === 0 ? (
        <div data-testid="no-candidates" style={{ color: '#fff', fontSize: 12 }}>
          I cant find any good prospects available
        </div>
      ) : (
        <div
          style={{
            width: 0.95 * W,
            maxWidth: '100%',
            display: 'flex',
            flexWrap: 'wrap',
            justifyContent: 'space-evenly',
          }}
        >
          {list.candidates.map((candidate) => (
            <div
              key={candidate.person.id}
              role="button"
              data-testid="hire-candidate"
              data-id={candidate.person.id}
              onClick={() => openSignCard(list, candidate)}
              style={{ cursor: 'pointer', marginBottom: 0.006 * H }}
            >
              <PersonCard list={list} person={candidate.person} scale={0.85} />
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

/** Opens the hire list of a coach or staff role ("Find" on the missing-roles page). */
export function buildHireCandidatesList(role: string): void {
  let list: HireList;
  try {
    list = hireCandidates(role);
  } catch {
    void showMessageAlert('Oops...', 'The candidates could not be found. Please try again.');
    return;
  }
  const { title } = KIND_TEXTS[list.kind];
  void showDialog(() => <HireDialog title={title} list={list} />, {
    barrierColor: 0xdd000000,
    dismissible: true,
    entry: 'slide',
  });
}

function HireDialog({ title, list }: { title: string; list: HireList }) {
  const { W, H } = useScreen();
  return <TitledPopup title={title} width={0.95 * W} height={0.7 * H} body={<HireListBody list={list} />} />;
}
