/**
 * What the buttons of the coach and staff cards do. Each action first runs its refusals in a
 * fixed order (see the card rules) and shows the first that holds; otherwise it opens the talks,
 * the firing question, the replace question and then the hire list, the teaching screen or the
 * editor. In head-coach mode the own-person actions but "Edit" sit in the "Coach Actions" /
 * "Staff Actions" dialog, which tests debt and a pending event again as it opens. Nothing here
 * writes: the firing, signing and training services do, each once.
 */
import { routeArgs } from '../../../app/routes';
import { formatMoney } from '../../../model/money-text';
import type { Coach } from '../../../model/records/coach';
import type { Staff } from '../../../model/records/staff';
import { userTeam } from '../../../model/team-cache';
import { firingCompensation } from '../../../season/negotiation/personnel-firing';
import {
  fireRefusal,
  negotiateOtherRefusal,
  negotiateOwnRefusal,
  refreshedForDialog,
  replaceQuestion,
  teachOrEditRefusal,
  type CardPerson,
  type PersonAction,
  type PersonCardStatus,
  type PersonKind,
} from '../../../season/people/person-card-state';
import {
  ALERT_BARRIER,
  AlertBox,
  closeDialog,
  goToRoute,
  IconActionButton,
  showConfirmDialog,
  showDialog,
  showMessageAlert,
  useScreen,
} from '../../kit';
import { refuse } from '../cards/card-refusal';
import { confirmFireCoach, confirmFireStaff } from '../negotiation/personnel-firing-actions';
import { openCoachNegotiationPage, openStaffNegotiationPage } from '../negotiation/personnel-negotiation-page';
import { buildHireCandidatesList } from '../week/hire-dialog';
import { showStaffCandidates } from '../market/easy/staff-candidates';
import { showEditCoachDialog, showEditStaffDialog } from './person-editors';

const FUNDS_SOURCE: Readonly<Record<PersonKind, string>> = { coach: 'coach_card', staff: 'staff_card' };

/** The talks page over the card, with the bottom menu on "Team" for one's own person, else on "Hub". */
function openTalks(kind: PersonKind, person: CardPerson, status: PersonCardStatus): void {
  const team = userTeam();
  if (!team) {
    void showMessageAlert('Oops...', 'The franchise is not loaded, so no talks can start. Please try again.');
    return;
  }
  const options = { menuIndex: status.isOwn ? 0 : 2 };
  if (kind === 'coach') openCoachNegotiationPage(person as Coach, team, options);
  else openStaffNegotiationPage(person as Staff, team, options);
}

function askReplace(kind: PersonKind, person: CardPerson): void {
  const { title, message } = replaceQuestion(kind, person.firstName, formatMoney(firingCompensation(person)));
  showConfirmDialog(title, message, 'Yes', () => {
    // Only the question closes: the hire list opens over the card, and fires nobody until a signing.
    closeDialog();
    if (kind === 'coach') buildHireCandidatesList(person.position ?? '');
    else showStaffCandidates(person.position ?? '');
  });
}

function teach(kind: PersonKind, person: CardPerson): void {
  const team = userTeam();
  if (kind === 'coach') goToRoute('/popup-teaching', routeArgs('TeachingPopupArgs', team, person));
  else goToRoute('/popup-teaching-staff', routeArgs('TeachStaffArgs', team, person));
}

/** Runs one button of a card (or of the head-coach actions dialog) for the person it shows. */
export function runPersonAction(
  action: PersonAction,
  kind: PersonKind,
  person: CardPerson,
  status: PersonCardStatus,
): void {
  const source = FUNDS_SOURCE[kind];
  switch (action) {
    case 'negotiateOwn':
      if (!refuse(negotiateOwnRefusal(kind, person, status), source)) openTalks(kind, person, status);
      return;
    case 'negotiateOther':
      if (!refuse(negotiateOtherRefusal(kind, person, status), source)) openTalks(kind, person, status);
      return;
    case 'fire':
      if (refuse(fireRefusal(kind, person, status), source)) return;
      if (kind === 'coach') confirmFireCoach(person as Coach);
      else confirmFireStaff(person as Staff);
      return;
    case 'replace':
      if (!refuse(fireRefusal(kind, person, status), source)) askReplace(kind, person);
      return;
    case 'teach':
      if (!refuse(teachOrEditRefusal(kind, status), source)) teach(kind, person);
      return;
    case 'edit':
      if (refuse(teachOrEditRefusal(kind, status), source)) return;
      if (kind === 'coach') showEditCoachDialog(person as Coach);
      else showEditStaffDialog(person as Staff);
      return;
    case 'allActions':
      showPersonActionsDialog(kind, person, status);
      return;
  }
}

const DIALOG_BUTTONS: readonly { label: string; icon: number; colour: string; action: PersonAction }[] = [
  { label: 'Negotiate', icon: 0xe20b, colour: 'Blue', action: 'negotiateOwn' },
  { label: 'Teach', icon: 0xe559, colour: 'Blue', action: 'teach' },
  { label: 'Replace', icon: 0xe49c, colour: 'Blue', action: 'replace' },
  { label: 'Fire', icon: 0xe0e1, colour: 'Red', action: 'fire' },
];

function ActionsGrid({ kind, person, status }: { kind: PersonKind; person: CardPerson; status: PersonCardStatus }) {
  const { W, H } = useScreen();
  const side = 0.2 * W;
  return (
    <div
      data-testid="person-actions-grid"
      style={{
        width: 0.5 * W,
        height: 0.5 * W,
        margin: '0 auto',
        display: 'flex',
        flexWrap: 'wrap',
        alignContent: 'space-evenly',
        justifyContent: 'space-evenly',
        rowGap: 0.015 * H,
      }}
    >
      {DIALOG_BUTTONS.map((button) => (
        <IconActionButton
          key={button.label}
          label={button.label}
          icon={button.icon}
          width={side}
          height={side}
          colorName={button.colour}
          onTap={() => runPersonAction(button.action, kind, person, status)}
        />
      ))}
    </div>
  );
}

/** The head-coach card's "All Actions": Negotiate, Teach, Replace and Fire, tested against the team as it is now. */
export function showPersonActionsDialog(kind: PersonKind, person: CardPerson, status: PersonCardStatus): void {
  const fresh = refreshedForDialog(kind, person, status);
  void showDialog(
    (close) => (
      <AlertBox
        title={kind === 'coach' ? 'Coach Actions' : 'Staff Actions'}
        onClose={() => close()}
        testId="person-actions-dialog"
      >
        <ActionsGrid kind={kind} person={person} status={fresh} />
      </AlertBox>
    ),
    { barrierColor: ALERT_BARRIER, dismissible: false, entry: 'slide' },
  );
}
