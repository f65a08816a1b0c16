/**
 * The negotiation pages of a coach and of a staff member: a page pushed over the current screens
 * for the user's team, titled with the person's name, whose body is his list card above the
 * contract panel. Its back action closes the page. The coach and staff cards' "Negotiate", the
 * hire lists and the market's staff lists open them; the cards' own refusals (in debt, retiring,
 * too soon) are the cards' business.
 */
import type { Coach } from '../../../model/records/coach';
import type { Staff } from '../../../model/records/staff';
import type { Team } from '../../../model/records/team';
import { userTeam } from '../../../model/team-cache';
import type { PersonnelPerson } from '../../../season/negotiation/personnel-offer';
import { roleHolder } from '../../../season/negotiation/personnel-talks';
import { CoachDetailPage, StaffDetailPage } from '../../cards/negotiation-pages';
import { PageShell, pushPage, showMessageAlert } from '../../kit';
import { openingCopy } from './negotiation-parts';
import { PersonnelNegotiationPanel } from './personnel-negotiation-panel';

export interface PersonnelNegotiationOptions {
  /** From a hire list: the holder of the role, released with the signing. */
  replacing?: PersonnelPerson | null;
  /** From a person's card: the page shows the bottom menu with this entry selected. */
  menuIndex?: number;
}

function openPage(title: string, team: Team, body: React.ReactNode, menuIndex?: number): void {
  void pushPage((close) => (
    <PageShell
      team={team}
      showBackTitle
      title={title}
      onBack={() => close()}
      noSidePadding
      showMenu={menuIndex !== undefined}
      menuIndex={menuIndex}
      body={body}
      bottomWidgets={[]}
    />
  ));
}

function teamOrOops(team: Team | null | undefined): Team | null {
  const chosen = team ?? userTeam();
  if (!chosen)
    void showMessageAlert('Oops...', 'The franchise is not loaded, so no talks can start. Please try again.');
  return chosen;
}

export function openCoachNegotiationPage(coach: Coach, team: Team, options: PersonnelNegotiationOptions = {}): void {
  const chosen = teamOrOops(team);
  if (!chosen) return;
  openPage(
    `${coach.firstName ?? ''} ${coach.lastName ?? ''} Negotiation`,
    chosen,
    <CoachDetailPage
      coach={openingCopy(coach)}
      panel={<PersonnelNegotiationPanel kind="coach" person={coach} team={chosen} replacing={options.replacing} />}
    />,
    options.menuIndex,
  );
}

export function openStaffNegotiationPage(staff: Staff, team: Team, options: PersonnelNegotiationOptions = {}): void {
  const chosen = teamOrOops(team);
  if (!chosen) return;
  openPage(
    `${staff.firstName ?? ''} ${staff.lastName ?? ''} Negotiation`,
    chosen,
    <StaffDetailPage
      staff={openingCopy(staff)}
      panel={<PersonnelNegotiationPanel kind="staff" person={staff} team={chosen} replacing={options.replacing} />}
    />,
    options.menuIndex,
  );
}

/** The row of a market list of coaches or staff: his talks for the user's team. */
export function openPersonnelNegotiation(kind: 'Coach' | 'Staff', person: PersonnelPerson): void {
  const team = userTeam();
  if (!team) {
    teamOrOops(null);
    return;
  }
  // Somebody from outside needs a free role: the cards' "Position Occupied" guard, before any talk.
  const holder = roleHolder(kind === 'Coach' ? 'coach' : 'staff', team, person.position ?? '');
  if (person.teamId !== team.id && holder && holder.id !== person.id) {
    void showMessageAlert(
      'Position Occupied',
      `First fire your current ${person.position ?? ''}, and only then sign a replacement.`,
    );
    return;
  }
  if (kind === 'Coach') openCoachNegotiationPage(person as Coach, team);
  else openStaffNegotiationPage(person as Staff, team);
}
