/**
 * Who fills the coaching and support-staff roles: the staff office ("/staff": scout, doctor,
 * psychologist and marketing manager, with their effects in the manager modes) and the coaches
 * office panel that the coach and staff market shows. Both only read; a filled role opens the
 * person's card, a vacant one does nothing.
 */
import type { ReactNode } from 'react';
import type { ScreenProps } from '../../../app/routes';
import { isEasyMode } from '../../../model/app-settings';
import { isCoachMode } from '../../../model/game-state';
import type { Coach } from '../../../model/records/coach';
import type { Staff } from '../../../model/records/staff';
import type { Team } from '../../../model/records/team';
import {
  ALERT_BARRIER,
  ALERT_CONTENT_INSET,
  AlertBox,
  argb,
  GameButton,
  goToRoute,
  isLightTheme,
  PageShell,
  ScreenTip,
  showDialog,
  useScreen,
} from '../../kit';
import { cardOpeners } from '../../cards/card-parts';
import { HeaderTitle } from '../../cards/gradient-faces';
import { ShadedPanel } from '../../cards/panels';
import { CoachListCard, StaffListCard } from '../../cards/people-list-cards';
import { EffectRow } from './career-screens';
import { freshTeam } from './facility-screens';
import { AMBER, OfficeTabs, ScrollColumn } from './franchise-parts';
import { staffEffects } from './franchise-views';
import { TabSwitcher } from './finance-screens';

/**
 * The order here is the order of the cells on the page. Each role code is compared with a person's
 * position and also ends the cell's test id, as in "staff-post-SC". The same four codes stand in
 * OFFICE_TABS, so a changed code has to change in both.
 */
const STAFF_POSTS = [
  { role: 'SC', header: 'Chief Scout' },
  { role: 'DR', header: 'Team Doctor' },
  { role: 'PS', header: 'Sport Psychologist' },
  { role: 'MM', header: 'Marketing Manager' },
] as const;

const STAFF_HELP =
  "Let's meet your staff.\n\nThey each have pivotal roles into making your franchise successful.\n\nThe scout determines how well you know the market,\nthe doctor decreases injury occurrences,\nthe psychologist improves the players personality, and the marketing manager is in charge of making you more money through sales.";

/** The member of the list in that role, or null when the role is vacant. */
export const holderOf = <P extends { position?: string | null }>(
  people: readonly P[] | null | undefined,
  role: string,
): P | null => (people ?? []).find((p) => p.position === role) ?? null;

/** One role's cell: the person's list card (tap opens the card), or "Vacant". */
function RoleCell({
  testId,
  card,
  vacantColour,
  onTap,
}: {
  testId: string;
  /**
   * Null is what marks the role as vacant: it sets data-vacant, drops the button role, the click
   * handler and the pointer cursor, and brings up the "Vacant" text.
   */
  card: ReactNode | null;
  vacantColour: string;
  /**
   * Ignored while card is null, so a handler alone does not make a vacant cell tappable.
   */
  onTap?: () => void;
}) {
  // Sizes scale with the screen height: at H = 844 the cell is at least 0.07 * 844 = 59.08 px high
  // and "Vacant" is set at 16.88 px. A taller card can still stretch the cell, since only the
  // minimum is fixed.
  const { H } = useScreen();
  return (
    <div
      data-testid={testId}
      data-vacant={card ? undefined : 1}
      role={card ? 'button' : undefined}
      onClick={card ? onTap : undefined}
      style={{
        border: '1px solid #000',
        borderRadius: 4,
        minHeight: 0.07 * H,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: card ? 'pointer' : undefined,
        flex: 'none',
      }}
    >
      {card ?? <span style={{ color: vacantColour, fontWeight: 700, fontSize: 0.02 * H }}>Vacant</span>}
    </div>
  );
}

/**
 * Takes the screen size as arguments because it runs from a tap handler, outside rendering, where
 * the useScreen hook may not be called. The effect rows are computed inside the render callback,
 * so they reflect the team at the time the dialog is drawn. The result of showDialog is discarded:
 * the caller gets control back without waiting for the dialog to close.
 */
export function showStaffEffectsDialog(team: Team, W: number, H: number): void {
  void showDialog(
    (close) => (
      <AlertBox title="Coaching Effects on players" onClose={() => close()} testId="staff-effects">
        <div style={{ height: 0.01 * H }} />
        <ShadedPanel
          dark
          width={W - ALERT_CONTENT_INSET}
          child={
            <div style={{ display: 'flex', flexDirection: 'column', gap: 0.008 * H }}>
              <div style={{ color: argb(AMBER), fontWeight: 700, fontSize: 0.017 * H, textAlign: 'center' }}>
                Support Staff Effects
              </div>
              {staffEffects(team).map((effect) => (
                <EffectRow key={effect.label} label={effect.label} value={effect.value} percent={effect.percent} />
              ))}
            </div>
          }
        />
      </AlertBox>
    ),
    { dismissible: true, barrierColor: ALERT_BARRIER, entry: 'slide' },
  );
}

/** "/staff": the team's four support-staff roles. */
export function StaffOfficeScreen({ fields }: ScreenProps) {
  const { W, H } = useScreen();
  // The route field is cast, not checked. When no team comes back, the page shell is still drawn,
  // but with an empty body.
  const team = freshTeam(fields.team as Team | undefined);
  // Coach mode removes the effects button and also keeps the team strip visible, even when easy
  // mode is on.
  const coachMode = isCoachMode();
  const vacant = isLightTheme() ? '#000' : '#fff';
  return (
    <PageShell
      team={team}
      hideTeamStrip={isEasyMode() && !coachMode}
      bottomWidgets={[]}
      title="Staff"
      noSidePadding
      showBackTitle
      onBack={() => goToRoute('/team-hub')}
      showMenu
      menuIndex={0}
      overlay={<ScreenTip setting="tutorial-staffB" text={STAFF_HELP} />}
      body={
        team ? (
          <ScrollColumn testId="staff-office" gap={0.008}>
            <OfficeTabs team={team} selected="staff" />
            {STAFF_POSTS.map((post) => {
              // The first person in list order wins if two share a position, and a missing staff
              // list counts as vacant. The tap handler below captures this same person, so the
              // card that opens matches the one shown; the optional call makes the tap do nothing
              // if no opener is registered.
              const staff = holderOf<Staff>(team.staff, post.role);
              return (
                <div key={post.role} style={{ flex: 'none' }}>
                  <HeaderTitle text={post.header} />
                  <RoleCell
                    testId={`staff-post-${post.role}`}
                    card={staff ? <StaffListCard staff={staff} /> : null}
                    vacantColour={vacant}
                    onTap={staff ? () => cardOpeners().openStaffCard?.(staff) : undefined}
                  />
                </div>
              );
            })}
            {!coachMode && (
              <div style={{ display: 'flex', justifyContent: 'center', flex: 'none' }}>
                <GameButton
                  label="View Staff Effects"
                  colorName="Blue"
                  width={0.95 * W}
                  onTap={() => showStaffEffectsDialog(team, W, H)}
                />
              </div>
            )}
          </ScrollColumn>
        ) : null
      }
    />
  );
}

/**
 * Titles and pages are both mapped from this one array, which keeps each title at the same index
 * as its page. The kind decides whether the roles are looked up among the team's coaches or its
 * staff.
 */
const OFFICE_TABS = [
  { title: 'Coaches', roles: ['HC', 'OC', 'DC', 'ST'], kind: 'coach' },
  { title: 'Office', roles: ['SC', 'DR', 'PS', 'MM'], kind: 'staff' },
] as const;

/** The coaches office panel: each coaching and staff role with its holder or "Vacant" (an interim is vacant). */
export function CoachesOffice({ team }: { team: Team }) {
  const { H } = useScreen();
  return (
    <TabSwitcher
      testId="coaches-office"
      titles={OFFICE_TABS.map((t) => t.title)}
      pages={OFFICE_TABS.map((tab) => (
        <div key={tab.title} style={{ display: 'flex', flexDirection: 'column', gap: 0.006 * H }}>
          {tab.roles.map((role) => {
            // Coaches and staff live in separate lists and have their own card component and
            // opener, so the two branches differ in all three. "HC", for example, is searched in
            // team.coaches and opens through openCoachCard.
            if (tab.kind === 'coach') {
              const coach = holderOf<Coach>(team.coaches, role);
              return (
                <RoleCell
                  key={role}
                  testId={`office-${role}`}
                  card={coach ? <CoachListCard coach={coach} /> : null}
                  vacantColour={argb(0xffd32f2f)}
                  onTap={coach ? () => cardOpeners().openCoachCard?.(coach) : undefined}
                />
              );
            }
            // Everything that is not of kind 'coach' ends up here, so a third kind added to
            // OFFICE_TABS would be searched in team.staff unless it gets its own branch.
            const staff = holderOf<Staff>(team.staff, role);
            return (
              <RoleCell
                key={role}
                testId={`office-${role}`}
                card={staff ? <StaffListCard staff={staff} /> : null}
                vacantColour={argb(0xffd32f2f)}
                onTap={staff ? () => cardOpeners().openStaffCard?.(staff) : undefined}
              />
            );
          })}
        </div>
      ))}
    />
  );
}
