/**
 * The three quick pages the easy re-sign week opens over itself: the team's roster, its coaches
 * and staff, and its draft picks of three seasons. Each is a page pushed on the stack, so its
 * back control returns to the screen below with nothing lost.
 */
import type { ReactNode } from 'react';
import { currentWeekId, currentYear } from '../../../model/game-state';
import type { DraftPick } from '../../../model/records/draft';
import type { Team } from '../../../model/records/team';
import { teamById } from '../../../model/team-cache';
import { cardOpeners, CoachListCard, PlayerCardList, StaffListCard } from '../../cards';
import { argb, isLightTheme, PageShell, popRoute, pushPage, useScreen } from '../../kit';
import { NOTO_SANS, OSWALD } from '../../kit/fonts';
import { COACH_ROLES, ROLE_NAMES, STAFF_ROLES } from '../../../season/week-screens/personnel-hiring';

/** The draft week of the season table: once it has passed, the picks begin with next year's. */
const DRAFT_WEEK = 3;
/**
 * The number of draft seasons on the picks page, counted from the first season that pickSeasons
 * chooses.
 */
export const PICK_SEASONS = 3;

/** The seasons the picks page shows, first to last. */
export function pickSeasons(year: number, weekId: number): number[] {
  // The comparison is strict, so during the draft week itself the current year still comes first.
  // In 2031, week 3 gives 2031, 2032, 2033 and week 4 gives 2032, 2033, 2034.
  const first = weekId > DRAFT_WEEK ? year + 1 : year;
  return Array.from({ length: PICK_SEASONS }, (_, i) => first + i);
}

/** The team's picks of one season, by round and pick. */
export function picksOfSeason(picks: readonly DraftPick[], year: number): DraftPick[] {
  // The filter makes a new array, so the sort leaves the team's own list in its order. Equal
  // rounds subtract to 0, which is falsy, and the projected overall pick then decides: in one
  // round, projections 5 and 2 give 3, so the 2 goes first. A missing round or projection counts
  // as 0 and sorts to the front.
  return picks
    .filter((p) => p.year === year)
    .sort((a, b) => (a.round ?? 0) - (b.round ?? 0) || (a.pickOverallProjection ?? 0) - (b.pickOverallProjection ?? 0));
}

/**
 * The common frame of the three pages: a shell with a back title, no bottom widgets and a
 * scrolling body. The page is pushed and its back control pops it, so the screen below stays on
 * the stack. The push is not awaited, since no result is needed.
 */
function overlay(title: string, team: Team, body: ReactNode): void {
  void pushPage(() => (
    <PageShell
      team={team}
      showBackTitle
      title={title}
      backPops
      onBack={() => popRoute()}
      bottomWidgets={[]}
      body={
        <div data-testid="team-overlay" data-title={title} className="kit-scroll-y" style={{ flex: 1, minHeight: 0 }}>
          {body}
        </div>
      }
    />
  ));
}

function SectionTitle({ text }: { text: string }) {
  const { H } = useScreen();
  return (
    <div
      style={{
        fontFamily: OSWALD,
        fontWeight: 700,
        fontSize: 0.02 * H,
        color: isLightTheme() ? '#000' : '#fff',
        margin: `${0.01 * H}px 0 ${0.004 * H}px`,
      }}
    >
      {text}
    </div>
  );
}

/**
 * Shows the whole roster, or an empty list when none is set; a tap opens the player's card if an
 * opener is present.
 */
function RosterBody({ team }: { team: Team }) {
  const { H } = useScreen();
  return (
    <PlayerCardList
      players={team.roster ?? []}
      height={0.8 * H}
      onTap={(player) => cardOpeners().openPlayerCard?.(player)}
    />
  );
}

/**
 * Walks the fixed role lists and not the people, so the order stays the same for every team and a
 * vacant role is visible as a red "nobody" line. Someone whose position is not among these roles
 * does not appear.
 */
function PeopleBody({ team }: { team: Team }) {
  const { H } = useScreen();
  // Serves both sections, so ROLE_NAMES needs an entry for each coach role and each staff role.
  const empty = (role: string) => (
    <div
      key={`empty-${role}`}
      data-testid="empty-role"
      style={{ color: '#ff8a80', fontFamily: NOTO_SANS, fontSize: 0.014 * H, padding: `${0.004 * H}px 0` }}
    >
      {`${ROLE_NAMES[role]}: nobody`}
    </div>
  );
  return (
    <>
      <SectionTitle text="Coaches" />
      {COACH_ROLES.map((role) => {
        // Only the first coach with the role is shown; a second one holding the same position
        // would not appear.
        const coach = (team.coaches ?? []).find((c) => c.position === role);
        return coach ? (
          <div key={role} role="button" onClick={() => cardOpeners().openCoachCard?.(coach)}>
            <CoachListCard coach={coach} />
          </div>
        ) : (
          empty(role)
        );
      })}
      <SectionTitle text="Staff" />
      {STAFF_ROLES.map((role) => {
        const staff = (team.staff ?? []).find((s) => s.position === role);
        return staff ? (
          <div key={role} role="button" onClick={() => cardOpeners().openStaffCard?.(staff)}>
            <StaffListCard staff={staff} />
          </div>
        ) : (
          empty(role)
        );
      })}
    </>
  );
}

/**
 * Draws a block for each season of pickSeasons, even one without picks, which says "No picks"
 * under its title. The picks themselves come from picksOfSeason, already in order.
 */
function PicksBody({ team }: { team: Team }) {
  const { H } = useScreen();
  const light = isLightTheme();
  return (
    <>
      {pickSeasons(currentYear(), currentWeekId()).map((year) => {
        const picks = picksOfSeason(team.draftPicks ?? [], year);
        return (
          <div key={year} data-testid="pick-season" data-year={year}>
            <SectionTitle text={`${year} Draft`} />
            {picks.length === 0 && (
              <div style={{ color: light ? '#333' : '#ccc', fontFamily: NOTO_SANS, fontSize: 0.014 * H }}>No picks</div>
            )}
            {picks.map((pick) => {
              // Set only when the pick's team id differs from this team's and the lookup yields a
              // short name; the row then reads "from" and that name. In other cases it reads
              // "own".
              const from = pick.pickTeamId !== team.id ? teamById(pick.pickTeamId ?? -1)?.shortName : undefined;
              return (
                <div
                  key={pick.id}
                  data-testid="pick-row"
                  style={{
                    display: 'flex',
                    justifyContent: 'space-between',
                    padding: `${0.006 * H}px ${0.01 * H}px`,
                    marginBottom: 2,
                    borderRadius: 4,
                    background: argb(light ? 0xffeeeeee : 0xff272635),
                    color: light ? '#000' : '#fff',
                    fontFamily: NOTO_SANS,
                    fontSize: 0.015 * H,
                  }}
                >
                  <span style={{ fontWeight: 700 }}>{`Round ${pick.round}`}</span>
                  <span>{pick.pick ? `Pick ${pick.pick}` : 'Pick to be set'}</span>
                  <span style={{ opacity: 0.8 }}>{from ? `from ${from}` : 'own'}</span>
                </div>
              );
            })}
          </div>
        );
      })}
    </>
  );
}

/**
 * The body is a component and not ready-made content, so it can use the screen-size hook when the
 * pushed page renders.
 */
export const showRosterOverlay = (team: Team) => overlay('Team Roster', team, <RosterBody team={team} />);
export const showCoachesAndStaffOverlay = (team: Team) =>
  overlay('Coaches And Staff', team, <PeopleBody team={team} />);
export const showDraftPicksOverlay = (team: Team) => overlay('Draft Picks', team, <PicksBody team={team} />);
