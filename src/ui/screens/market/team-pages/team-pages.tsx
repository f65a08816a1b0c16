/**
 * Three read-only pages about one team, pushed over the current screen: its open draft picks of
 * three drafts, its coaches and staff, and its roster with the problems that block a week
 * advance. Each sits in the page shell with the team, the bottom menu on its second entry, and
 * a back control that closes it.
 */
import type { ReactNode } from 'react';
import { currentWeekId, currentYear } from '../../../../model/game-state';
import { formatMoney } from '../../../../model/money-text';
import type { DraftPick } from '../../../../model/records/draft';
import type { Team } from '../../../../model/records/team';
import { teamById } from '../../../../model/team-cache';
import {
  cardOpeners,
  CoachSlotChip,
  HeaderTitle,
  PlayerListCard,
  RedGradientButton,
  StaffSlotChip,
} from '../../../cards';
import { PersonRoleLabel } from '../../../cards/labels';
import { argb, Icon, PageShell, popRoute, PositionDepthList, pushPage, useScreen } from '../../../kit';
import { NOTO_SANS } from '../../../kit/fonts';
import { CardColumn } from '../easy/card-column';
import { draftPicksYears, openPicksOfYear, pickPlaceText, rosterIssues, type RosterIssue } from './team-page-rules';

/**
 * The order here is the order of the chips on the page. The codes are also the keys of the slot
 * objects in CoachesAndStaffBody, and "as const" keeps them as literal types so that a lookup by
 * role type-checks.
 */
const COACH_ROLES = ['HC', 'OC', 'DC', 'ST'] as const;
const STAFF_ROLES = ['SC', 'DR', 'PS', 'MM'] as const;
const WARNING_ICON = 0xe237;

/**
 * The common frame of the three pages. The caller creates the body element once, so each build of
 * the page hands React that same element with the same team object in its props. The body takes
 * the remaining height, and its minHeight of 0 lets it become smaller than its content, so that it
 * scrolls instead of stretching the page.
 */
function pushTeamPage(title: string, team: Team, testId: string, body: ReactNode): void {
  // The result of pushPage is dropped on purpose with "void": no caller waits for the page to
  // close.
  void pushPage(() => (
    <PageShell
      team={team}
      showBackTitle
      title={title}
      backPops
      onBack={() => popRoute()}
      showMenu
      menuIndex={1}
      bottomWidgets={[]}
      body={
        <div data-testid={testId} data-title={title} className="kit-scroll-y" style={{ flex: 1, minHeight: 0 }}>
          {body}
        </div>
      }
    />
  ));
}

/**
 * Needs both years because the place text depends on how they relate. With a current year of 2031
 * and a first draft of 2032, a 2032 pick projected at 12 reads "12th*"; the same pick reads "?"
 * while the first draft is still 2031.
 */
function PickTile({ pick, firstYear, year }: { pick: DraftPick; firstYear: number; year: number }) {
  const { W, H } = useScreen();
  // A pick without a team id is looked up as -1. When no team is found the name is empty and the
  // tile shows "()".
  const from = teamById(pick.pickTeamId ?? -1)?.shortName ?? '';
  return (
    <div
      data-testid="pick-tile"
      data-year={pick.year}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 0.012 * W,
        padding: `${0.005 * H}px ${0.015 * W}px`,
        margin: 0.004 * H,
        borderRadius: 4,
        background: argb(0xff1c2030),
        color: '#fff',
        fontFamily: NOTO_SANS,
        fontSize: 0.014 * H,
        whiteSpace: 'nowrap',
      }}
    >
      <PersonRoleLabel code={`R${pick.round ?? 0}`} width={0.075 * W} height={0.02 * H} coachMode={false} />
      <span data-testid="pick-place" style={{ fontWeight: 700 }}>
        {pickPlaceText(pick, firstYear, year)}
      </span>
      <span data-testid="pick-from" style={{ opacity: 0.8 }}>{`(${from})`}</span>
    </div>
  );
}

/**
 * Draws a heading and a band for each of the three drafts, also when a draft has no open pick; the
 * band's minimum height keeps it visible then.
 */
export function DraftPicksBody({ team }: { team: Team }) {
  const { W, H } = useScreen();
  const year = currentYear();
  // The first entry is handed to every tile as firstYear. Only picks of that year can show a
  // number, so the tiles under the second and third headings read "?".
  const years = draftPicksYears(year, currentWeekId());
  return (
    <>
      {years.map((draftYear) => (
        <div key={draftYear} data-testid="picks-year" data-year={draftYear}>
          <HeaderTitle text={`${draftYear} Picks`} width={W - 0.01 * H} />
          <div
            style={{
              display: 'flex',
              flexWrap: 'wrap',
              justifyContent: 'space-evenly',
              minHeight: 0.04 * H,
              padding: 0.004 * H,
              marginBottom: 0.008 * H,
              background: argb(0xff37474f),
              borderRadius: '0 0 6px 6px',
            }}
          >
            {openPicksOfYear(team.draftPicks ?? [], draftYear).map((pick) => (
              <PickTile key={pick.id} pick={pick} firstYear={years[0]} year={year} />
            ))}
          </div>
        </div>
      ))}
    </>
  );
}

/**
 * The row does not wrap: chips that do not fit the width are cut off.
 */
function ChipRow({ children }: { children: ReactNode }) {
  const { H } = useScreen();
  return (
    <div
      data-testid="chip-row"
      style={{ display: 'flex', justifyContent: 'space-evenly', padding: `${0.01 * H}px 0`, overflow: 'hidden' }}
    >
      {children}
    </div>
  );
}

/**
 * Draws from two sources that have to agree: the coaches and staff lists decide which roles get a
 * chip, while the slot fields supply the person on it. Changing a list alone adds or removes
 * chips; changing a slot alone changes whom a chip shows.
 */
export function CoachesAndStaffBody({ team }: { team: Team }) {
  const { W, H } = useScreen();
  const coachSlots = { HC: team.coachHC, OC: team.coachOC, DC: team.coachDC, ST: team.coachST };
  const staffSlots = { SC: team.staffSC, DR: team.staffDR, PS: team.staffPS, MM: team.staffMM };
  // Filtering the role constant rather than the team's list fixes the order and gives one chip per
  // role, even if two coaches hold the same position. A missing list counts as empty and leaves
  // the heading over an empty row.
  const coaches = COACH_ROLES.filter((role) => (team.coaches ?? []).some((c) => c.position === role));
  const staff = STAFF_ROLES.filter((role) => (team.staff ?? []).some((s) => s.position === role));
  return (
    <>
      <HeaderTitle text="Coaches" width={W - 0.01 * H} />
      <ChipRow>
        {coaches.map((role) => (
          <div key={role} data-role={role}>
            <CoachSlotChip coach={coachSlots[role]} />
          </div>
        ))}
      </ChipRow>
      <HeaderTitle text="Staff" width={W - 0.01 * H} />
      <ChipRow>
        {staff.map((role) => (
          <div key={role} data-role={role}>
            <StaffSlotChip staff={staffSlots[role]} />
          </div>
        ))}
      </ChipRow>
    </>
  );
}

/**
 * The red button serves as a coloured frame here; it is given no tap handler.
 */
function IssueBox({ issue }: { issue: RosterIssue }) {
  const { W, H } = useScreen();
  // Only the squad and cap problems carry warning icons. The others get empty spans in their
  // place, because space-between would push a lone text block to the left edge instead of centring
  // it.
  const withIcons = issue.kind === 'squad' || issue.kind === 'cap';
  const icon = withIcons ? <Icon code={WARNING_ICON} size={0.028 * H} color={0xffffffff} /> : null;
  return (
    <div data-testid="roster-issue" data-kind={issue.kind} style={{ margin: `${0.006 * H}px 0` }}>
      <RedGradientButton
        width={W - 0.01 * H}
        child={
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 0.02 * W }}>
            {icon ?? <span />}
            <div style={{ textAlign: 'center', color: '#fff', fontFamily: NOTO_SANS, fontSize: 0.015 * H }}>
              <div style={{ fontWeight: 700 }}>{issue.title}</div>
              <div>{issue.text}</div>
            </div>
            {icon ?? <span />}
          </div>
        }
      />
    </div>
  );
}

export function TeamRosterBody({ team }: { team: Team }) {
  // The rule receives the formatter as an argument and calls it with the overrun as a positive
  // amount: a cap space of -1500 is formatted from 1500.
  const issues = rosterIssues(team, (amount) => formatMoney(amount));
  // The rows keep the roster's order when they go to the depth list. The card opener is looked up
  // at the moment of the tap, and the tap does nothing if none is set.
  const rows = (team.roster ?? []).map((player) => (
    <div
      key={player.id}
      role="button"
      data-testid="roster-row"
      style={{ cursor: 'pointer', marginBottom: 2 }}
      onClick={() => cardOpeners().openPlayerCard?.(player)}
    >
      <PlayerListCard player={player} />
    </div>
  ));
  // The kind can serve as the key because rosterIssues adds each kind at most once.
  return (
    <>
      {issues.map((issue) => (
        <IssueBox key={issue.kind} issue={issue} />
      ))}
      <CardColumn>
        <PositionDepthList rows={rows} />
      </CardColumn>
    </>
  );
}

/** The team's open picks of three drafts. */
export function showDraftPicksSheet(team: Team): void {
  pushTeamPage('Draft Picks', team, 'draft-picks-page', <DraftPicksBody team={team} />);
}

/** The team's coaches and staff as slot chips; a chip opens that person's card. */
export function showCoachesAndStaffSheet(team: Team): void {
  pushTeamPage('Coaches And Staff', team, 'coaches-staff-page', <CoachesAndStaffBody team={team} />);
}

/** The team's roster under the problems that block a week advance. */
export function showTeamRosterSheet(team: Team): void {
  // The problems and the rows are worked out together when the body renders, from this one team
  // object.
  pushTeamPage('Team Roster', team, 'team-roster-page', <TeamRosterBody team={team} />);
}
