/**
 * The two team pages the market screens push over themselves: the roster counts (players per
 * position, then the players by position) and the coaches office (coaches and office staff by
 * role, "Vacant" for an empty one). Both are detail pages: the team's name as the header, the
 * user's team in the top bar, and the bar's control closes the page.
 */
import type { ReactNode } from 'react';
import type { Coach } from '../../../../model/records/coach';
import type { Staff } from '../../../../model/records/staff';
import type { Team } from '../../../../model/records/team';
import { userTeam } from '../../../../model/team-cache';
import { COACH_ROLES, ROLE_NAMES } from '../../../../season/week-screens/personnel-hiring';
import { isVacantScout } from '../../../../season/market/scout-state';
import { argb, Icon, PageShell, provideKitServices, pushPage, useScreen } from '../../../kit';
import { NOTO_SANS } from '../../../kit/fonts';
import { CoachSlotChip, HeaderTitle, isInterimCoach, PositionCountGrid, StaffSlotChip } from '../../../cards';
import { TeamDepthList } from '../../players/roster-overview-panel';
import { AMBER, darkPanel } from './market-look';

/**
 * Icon codes for the two arrows drawn above and below the player list.
 */
const UP_ARROW = 0xe09a;
const DOWN_ARROW = 0xe098;
/**
 * The order here is the order on the page. Each code also completes a field name on the team, as
 * in "staffSC", and is compared with a staff member's position.
 */
const OFFICE_ROLES = ['SC', 'DR', 'PS', 'MM'] as const;

/**
 * Frames both pages. The header name and logo come from the viewed team, while the shell gets the
 * user's team and falls back to the viewed one when no user team is cached. The zero minHeight
 * lets the body shrink below its content, which the scrolling parts inside it depend on.
 */
function DetailPage({ team, testId, body }: { team: Team; testId: string; body: ReactNode }) {
  return (
    <PageShell
      team={userTeam() ?? team}
      showHubBack
      hubTitle={(team.name ?? '').toUpperCase()}
      logoTeam={team}
      backPops
      noSidePadding
      bottomWidgets={[]}
      body={
        <div
          data-testid={testId}
          data-team-id={team.id}
          style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
        >
          {body}
        </div>
      }
    />
  );
}

/**
 * Only a picture: it has no tap handler and does not scroll the list. It keeps its height when
 * space is short, as flex is "none".
 */
function Arrow({ code }: { code: number }) {
  const { H } = useScreen();
  return (
    <div style={{ flex: 'none', height: 0.025 * H, display: 'flex', justifyContent: 'center' }}>
      <Icon code={code} size={0.025 * H} color={0xffffffff} />
    </div>
  );
}

/** The body of the roster-count page: the counts grid in an amber frame, then the players by position. */
export function RosterCountsPage({ team }: { team: Team }) {
  // The grid and the arrows keep their size and the list between them takes the remaining height
  // and scrolls. On a screen 400 wide the frame is 360 wide, including its border of 2 on each
  // side.
  const { W, H } = useScreen();
  return (
    <>
      <div
        style={{
          flex: 'none',
          width: 0.9 * W,
          boxSizing: 'border-box',
          marginTop: 0.005 * H,
          padding: 0.008 * H,
          background: '#000',
          border: `${0.005 * W}px solid ${argb(AMBER)}`,
        }}
      >
        <PositionCountGrid team={team} />
      </div>
      <Arrow code={UP_ARROW} />
      <div style={{ flex: 1, minHeight: 0, width: '100%', overflowY: 'auto' }}>
        <TeamDepthList team={team} />
      </div>
      <Arrow code={DOWN_ARROW} />
    </>
  );
}

// The kit's roster-count opener draws this page.
provideKitServices({
  // Registered as a side effect of loading this module, so the module must have been imported
  // before the kit is asked for the page. The shared index re-exports it, so importing that index
  // is enough.
  rosterCountsPage: (team: Team) => (
    <DetailPage team={team} testId="roster-counts-page" body={<RosterCountsPage team={team} />} />
  ),
});

/**
 * A slot counts as vacant when it has no coach, a coach without an id, the id -1, or an interim
 * coach. The null test must come first because the later ones read the coach's fields. An id of 0
 * is not treated as missing.
 */
const vacantCoach = (coach: Coach | null | undefined) =>
  !coach || coach.id == null || coach.id === -1 || isInterimCoach(coach as Pick<Coach, 'lastName' | 'overall'>);

/**
 * The caller hands in the chip already built as an element, but React renders it only when it is
 * placed in the output. For a vacant role it is left out, so the chip component never runs for a
 * slot without a person.
 */
function RoleRow({ role, vacant, chip }: { role: string; vacant: boolean; chip: ReactNode }) {
  const { W, H } = useScreen();
  return (
    <div
      data-testid="office-role"
      data-role={role}
      data-vacant={vacant ? 1 : 0}
      style={darkPanel({
        width: 0.44 * W,
        padding: 0.005 * H,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 0.004 * H,
      })}
    >
      <div
        style={{
          fontFamily: NOTO_SANS,
          fontSize: 0.013 * H,
          fontWeight: 700,
          color: argb(AMBER),
          textAlign: 'center',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          maxWidth: '100%',
        }}
      >
        {ROLE_NAMES[role] ?? role}
      </div>
      {vacant ? (
        <div
          style={{
            height: 0.08 * H,
            display: 'flex',
            alignItems: 'center',
            fontFamily: NOTO_SANS,
            fontSize: 0.016 * H,
            color: '#fff',
            opacity: 0.8,
          }}
        >
          Vacant
        </div>
      ) : (
        chip
      )}
    </div>
  );
}

/** The team's coaches and office staff by role; an empty role says "Vacant". */
export function CoachesOfficePanel({ team }: { team: Team }) {
  // Finds the holder of each role first and leaves the choice between chip and "Vacant" to
  // RoleRow, so empty roles keep their place in the grid.
  const { W, H } = useScreen();
  // Looks at the team's own field for the role first, then searches the coaches list by position.
  // Only null or undefined moves the search on: a placeholder with id -1 in the field is returned
  // as it is and then shown as vacant, even if the list holds another coach for that role.
  const coachOf = (role: string): Coach | null =>
    (team as unknown as Record<string, Coach | null>)[`coach${role}`] ??
    (team.coaches ?? []).find((coach) => coach.position === role) ??
    null;
  // The same two-step search for office staff; for "SC" it reads staffSC and then the first staff
  // member whose position is "SC".
  const staffOf = (role: string): Staff | null =>
    (team as unknown as Record<string, Staff | null>)[`staff${role}`] ??
    (team.staff ?? []).find((staff) => staff.position === role) ??
    null;
  // Gives two roles to a line. At a width of 400 each panel is 176 and the gap 6, so two need 358
  // and a third would need 540 and wraps.
  const grid = { display: 'flex', flexWrap: 'wrap' as const, justifyContent: 'center', gap: 0.015 * W };
  return (
    <div
      data-testid="coaches-office"
      style={{ width: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 0.008 * H }}
    >
      <HeaderTitle text="Coaches" />
      <div style={grid}>
        {COACH_ROLES.map((role) => {
          const coach = coachOf(role);
          return (
            <RoleRow
              key={role}
              role={role}
              vacant={vacantCoach(coach)}
              chip={<CoachSlotChip coach={coach} scale={0.9} />}
            />
          );
        })}
      </div>
      <HeaderTitle text="Office Staff" />
      <div style={grid}>
        {OFFICE_ROLES.map((role) => {
          // The vacancy test named for scouts is applied to all the office roles here, so changing
          // it also changes which of the other roles read "Vacant".
          const staff = staffOf(role);
          return (
            <RoleRow
              key={role}
              role={role}
              vacant={isVacantScout(staff)}
              chip={<StaffSlotChip staff={staff} scale={0.9} />}
            />
          );
        })}
      </div>
    </div>
  );
}

/** Pushes the team's coaches office over the current screen. */
export function showTeamStaffPage(team: Team | null): void {
  // A null team means the user's own. When that is not cached either, nothing is pushed and the
  // current screen stays.
  const shown = team ?? userTeam();
  if (!shown) return;
  void pushPage(() => <DetailPage team={shown} testId="team-staff-page" body={<CoachesOfficePanel team={shown} />} />);
}
