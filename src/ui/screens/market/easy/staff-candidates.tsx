/**
 * Filling a staff post from the free agents: the candidates alert (the four best the scouting
 * HQ can find), a candidate's staff card with "Sign", the terms sheet with what the move costs,
 * and the signing behind a progress dialog. A signing runs once however often "Sign" is tapped,
 * and a failure closes the progress dialog and says so, with nothing written.
 */
import { pathsWithScreens, routeArgs } from '../../../../app/routes';
import { setProgressPercent } from '../../../../model/game-state';
import type { Staff } from '../../../../model/records/staff';
import type { Team } from '../../../../model/records/team';
import { userTeam } from '../../../../model/team-cache';
import { DecisionError } from '../../../../season/decisions/decision-batch';
import {
  confirmStaffSigning,
  staffCandidates,
  staffRoleTitles,
  type StaffCandidate,
  type StaffCandidateList,
} from '../../../../season/market/staff-signing';
import { HeaderTitle, StaffMiniCard } from '../../../cards';
import {
  argb,
  closeDialog,
  GameButton,
  goToRoute,
  showContentAlert,
  showDialog,
  showMessageAlert,
  showProgressDialog,
  TitledPopup,
  useScreen,
  SigningTermLines,
} from '../../../kit';
import { NOTO_SANS } from '../../../kit/fonts';
import { openCandidateCard } from '../../people/candidate-card';

/** The pauses that let the progress dialog show before and after the signing's writes. */
export const SIGNING_PAUSE_MS = 200;
const CANDIDATES_SHOWN = 4;
const GREEN = 0xff69f0ae;
const AMBER = 0xffffc107;

const pause = (ms: number) => new Promise<void>((settle) => setTimeout(settle, ms));
const fullName = (staff: Staff) => `${staff.firstName ?? ''} ${staff.lastName ?? ''}`;

let signing = false;

/** Where a signing lands when the team's staff screen is not there to show it. */
export interface SigningLanding {
  path: string;
  args?: unknown;
}

function signedLanding(team: Team, fallback: SigningLanding | undefined): SigningLanding {
  if (pathsWithScreens().has('/staff') || !fallback) return { path: '/staff', args: routeArgs('StaffRouteArgs', team) };
  return fallback;
}

/**
 * The signing behind the progress dialog: the holder released, the candidate signed, then the
 * team's staff. A call while another signing runs is ignored.
 */
export async function runStaffSigning(
  candidate: Staff,
  team: Team,
  years: number,
  bonusPerYear: number,
  salary: number,
  fallback?: SigningLanding,
): Promise<void> {
  if (signing) return;
  signing = true;
  try {
    showProgressDialog('Signing Staff', 'Please wait...');
    await pause(SIGNING_PAUSE_MS);
    try {
      await confirmStaffSigning(candidate, team, years, bonusPerYear, salary);
    } catch (error) {
      closeDialog();
      const why =
        error instanceof DecisionError
          ? `${error.message} Nothing was changed.`
          : 'The contract could not be signed. Nothing was changed, please try again.';
      void showMessageAlert('Oops...', why);
      return;
    }
    setProgressPercent(75);
    await pause(SIGNING_PAUSE_MS);
    const landing = signedLanding(userTeam() ?? team, fallback);
    goToRoute(landing.path, landing.args);
  } finally {
    signing = false;
  }
}

/** The new balance after the compensation and the whole sign bonus. */
export const balanceAfterSigning = (balance: number, compensation: number, candidate: StaffCandidate) =>
  balance - compensation - candidate.terms.bonus * candidate.terms.years;

function TermsSheet({
  list,
  candidate,
  close,
  fallback,
}: {
  list: StaffCandidateList;
  candidate: StaffCandidate;
  close: () => void;
  fallback?: SigningLanding;
}) {
  const { W, H } = useScreen();
  const { staff, terms } = candidate;
  const team = userTeam();
  const after = balanceAfterSigning(team?.balance ?? 0, list.compensation, candidate);
  const body = (
    <div data-testid="staff-terms" style={{ color: '#fff', fontFamily: NOTO_SANS, fontSize: 0.015 * H }}>
      <div style={{ marginBottom: 0.01 * H, lineHeight: 1.35 }}>
        {`You are about to sign ${fullName(staff)} to become our ${staffRoleTitles.get(list.role) ?? list.role}.`}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <StaffMiniCard staff={staff} />
      </div>
      <HeaderTitle text="Contract terms" width={0.84 * W} />
      <div style={{ background: argb(0x59000000), borderRadius: 6, padding: `0 ${0.012 * H}px` }}>
        <SigningTermLines
          salary={terms.salary}
          yearlyBonus={terms.bonus}
          years={terms.years}
          role={list.role}
          compensation={list.holder ? list.compensation : null}
          balanceAfter={after}
          good={GREEN}
        />
      </div>
    </div>
  );
  return (
    <TitledPopup
      title={`Sign ${fullName(staff)}?`}
      width={0.92 * W}
      height={0.66 * H}
      body={body}
      footer={
        <div style={{ display: 'flex', gap: 0.03 * W, justifyContent: 'center' }}>
          <GameButton
            key={`Cancel-${W}x${H}`}
            label="Cancel"
            colorName="Red"
            width={0.35 * W}
            height={0.045 * H}
            onTap={close}
          />
          <GameButton
            key={`Sign-${W}x${H}`}
            label="Sign"
            colorName="Blue"
            width={0.35 * W}
            height={0.045 * H}
            lockAfterTap
            onTap={() => {
              if (!team) return;
              void runStaffSigning(staff, team, terms.years, terms.bonus, terms.salary, fallback);
            }}
          />
        </div>
      }
    />
  );
}

function openTermsSheet(list: StaffCandidateList, candidate: StaffCandidate, fallback?: SigningLanding): void {
  void showDialog(
    (close) => <TermsSheet list={list} candidate={candidate} close={() => close()} fallback={fallback} />,
    {
      barrierColor: 0xdd000000,
      dismissible: false,
      entry: 'slide',
    },
  );
}

/** A tap on a candidate opens his staff card, whose one action is "Sign": the terms of the move. */
export const openStaffCandidateCard = (
  list: StaffCandidateList,
  candidate: StaffCandidate,
  fallback?: SigningLanding,
) => openCandidateCard('staff', candidate.staff, () => openTermsSheet(list, candidate, fallback));

function CandidatesBody({ list, fallback }: { list: StaffCandidateList; fallback?: SigningLanding }) {
  const { W, H } = useScreen();
  const shown = list.candidates.slice(0, CANDIDATES_SHOWN);
  return (
    <div data-testid="staff-candidates" data-role={list.role} style={{ fontFamily: NOTO_SANS }}>
      {list.scoutingHint && (
        <div
          data-testid="scouting-hint"
          style={{
            color: argb(AMBER),
            fontSize: 12,
            whiteSpace: 'pre-line',
            textAlign: 'center',
            marginBottom: 0.01 * H,
          }}
        >
          {'We should upgrade our scouting HQ,\nIn order to find better staff.'}
        </div>
      )}
      {shown.length === 0 ? (
        <div data-testid="no-candidates" style={{ color: '#fff', fontSize: 12, textAlign: 'center' }}>
          I cant find any good prospects available
        </div>
      ) : (
        <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'space-evenly', gap: 0.01 * W }}>
          {shown.map((candidate) => (
            <div
              key={candidate.staff.id}
              role="button"
              data-testid="staff-candidate"
              data-id={candidate.staff.id}
              onClick={() => openStaffCandidateCard(list, candidate, fallback)}
              style={{ cursor: 'pointer', marginBottom: 0.006 * H }}
            >
              <StaffMiniCard staff={candidate.staff} scale={0.85} />
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * The candidates of a staff role ("Replace Scout", the missing-staff buttons). `fallback` is
 * where a signing lands while the team's staff screen is not there.
 */
export function showStaffCandidates(role: string, fallback?: SigningLanding): void {
  let list: StaffCandidateList;
  try {
    list = staffCandidates(role);
  } catch {
    void showMessageAlert('Oops...', 'The candidates could not be found. Please try again.');
    return;
  }
  showContentAlert('Available Staff Members', <CandidatesBody list={list} fallback={fallback} />);
}
