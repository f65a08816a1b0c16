/**
 * The two teaching pages: a staff member's ("/popup-teaching-staff") with the skills of his
 * role, and a coach's ("/popup-teaching") with the tabs Attributes, Position and Style. Each
 * "Train" raises one skill by the chosen points (what fits under 99) for training points; the
 * coach's Style and Position tabs change his scheme or his role. The back action reloads the
 * team and goes to its staff or coaches page.
 */
import { useState } from 'react';
import { pathsWithScreens, routeArgs, type ScreenProps } from '../../../app/routes';
import { trainingPointsText } from '../../../model/money-text';
import type { Coach } from '../../../model/records/coach';
import type { Staff } from '../../../model/records/staff';
import type { Team } from '../../../model/records/team';
import { userTeam } from '../../../model/team-cache';
import { reloadTeam } from '../../../season/franchise/team-loader';
import {
  coachOverallAt,
  coachRepositionCost,
  coachRestyleCost,
  coachTeachingRows,
  staffTeachingRows,
  type TrainingRow,
} from '../../../season/training/training-costs';
import {
  repositionCoach,
  restyleCoach,
  teachCoachSkill,
  teachStaffSkill,
} from '../../../season/training/training-spending';
import {
  coachRoleSkills,
  coachRoleTitles,
  coachSkillLabels,
  headCoachSchemes,
  coachStylesByRole,
  repositionTargets,
  staffRoleSkills,
  staffSkillLabels,
} from '../../../season/training/training-tables';
import { PersonRoleLabel } from '../../cards/labels';
import { CoachListCard, StaffListCard } from '../../cards/people-list-cards';
import { goToRoute, RatingBadge, showMessageAlert, useScreen } from '../../kit';
import {
  askToSpend,
  Divider,
  ListHeading,
  liveTeam,
  PanelNotice,
  PointsChips,
  PricedRow,
  RowLabel,
  TEACHING_TIP,
  TrainingPage,
  TrainingPanel,
  TrainingTabBar,
  useLatest,
} from './training-parts';
import { staffLabelText, valueBoxText } from './training-view-model';

/** Reloads the team, then its page of the kind; the team hub when that page is not built. */
function backTo(team: Team, path: '/staff' | '/coaches'): void {
  // The page is looked up only when this runs, after the reload has settled. The route arguments
  // must match the path, so one test picks both: '/staff' goes with StaffRouteArgs, '/coaches'
  // with CoachesRouteArgs.
  const go = () => {
    if (!pathsWithScreens().has(path)) goToRoute('/team-hub');
    else goToRoute(path, routeArgs(path === '/staff' ? 'StaffRouteArgs' : 'CoachesRouteArgs', team));
  };
  // The same function handles success and failure, so a failed reload still leaves the teaching
  // page instead of trapping the user on it. A team without an id is asked for as -1.
  void reloadTeam(team.id ?? -1).then(go, go);
}

/**
 * Both numbers come from the tapped row, so the text names the skill's value as it was listed and
 * the value the chosen points lead to, such as "from 80 to 83".
 */
const teachMessage = (price: number, label: string, row: TrainingRow) =>
  `You about to spend ${trainingPointsText(price)} on ${label}.It will improve The skill from ${row.value} to ${row.reached}`;

/** The skill rows of a teaching panel under the points chips; a person at his potential has none. */
function TeachingPanel({
  reached,
  rows,
  labelOf,
  points,
  onPoints,
  onTrain,
}: {
  reached: boolean;
  rows: TrainingRow[];
  labelOf: (skill: string) => string;
  points: number;
  onPoints: (points: number) => void;
  onTrain: (row: TrainingRow) => void;
}) {
  // This return comes before the chips and rows, so a person at his potential is offered nothing
  // to buy. The screens work the flag out on each render, which means the purchase that lifts the
  // overall to the potential also swaps the rows for this notice.
  if (reached) {
    return (
      <TrainingPanel>
        <PanelNotice text="Potential Reached" />
      </TrainingPanel>
    );
  }
  // Each row's key joins skill, value and points. After a purchase, or when another chip is
  // chosen, React therefore mounts a new row rather than reusing one that may hold state of the
  // old offer. A null price also takes away the "Train" label.
  return (
    <TrainingPanel>
      <PointsChips selected={points} onSelect={onPoints} />
      <Divider />
      {rows.map((row) => (
        <PricedRow
          key={`${row.key}-${row.value}-${row.points}`}
          testId={`skill-${row.key}`}
          left={<RowLabel text={labelOf(row.key)} />}
          valueBox={valueBoxText(row)}
          price={row.price}
          actionLabel={row.price === null ? null : 'Train'}
          onAction={() => onTrain(row)}
        />
      ))}
    </TrainingPanel>
  );
}

/**
 * Missing numbers count as 0. An overall of 79 with a potential of 80 still trains, 80 with 80 is
 * reached, and a person with neither number is reached too, since 0 >= 0.
 */
const potentialReached = (person: { overall?: number | null; potential?: number | null }) =>
  (person.overall ?? 0) >= (person.potential ?? 0);

// ---------------------------------------------------------------------------------------
// Staff

export function StaffTeachingScreen({ fields }: ScreenProps) {
  const team = (fields.team as Team | undefined) ?? userTeam();
  const first = fields.staff as Staff | undefined;
  // The route's record only seeds the state. From then on the state holds the newest record,
  // because each purchase puts its result here and the title, rows and card are all drawn from it.
  const [staff, setStaff] = useState<Staff | undefined>(first);
  const [points, setPoints] = useState(1);
  // The purchase handler reads the staff member through this holder, not from the render it was
  // created in, so a second purchase starts from the record the first one left.
  const latest = useLatest({ staff, points });
  // This exit must stay below the hooks above: React needs the same hooks in the same order on
  // each render, also when there is nobody to show.
  if (!team || !staff) return <PanelNotice text="This staff member is no longer available." />;
  // The rows follow from the record and the chosen points on each render, so neither a purchase
  // nor another chip needs a separate refresh of the prices.
  const rows = staffTeachingRows(staff, staffRoleSkills(staff.position), points);
  const train = (row: TrainingRow) => {
    const shown = latest.current.staff;
    // A null price marks a skill that can't be bought now. The row shows no action for it, and
    // this check holds the same rule for the handler itself.
    if (!shown || row.price === null) return;
    const label = staffSkillLabels.get(row.key) ?? row.key;
    // The balance is read from the live team at the moment of the tap, so points spent earlier on
    // this page are already taken off.
    askToSpend({
      points: liveTeam(team).trainingPoints ?? 0,
      price: row.price,
      source: 'staff_train',
      title: label,
      message: teachMessage(row.price, label, row),
      confirmLabel: 'Teach',
      // The value, points and price the user saw travel with the request, tying the purchase to
      // the offer he confirmed. The fallback of 0 only satisfies the type, since a null price has
      // already returned above.
      run: () =>
        teachStaffSkill(shown, { skill: row.key, shownValue: row.value, points: row.points, price: row.price ?? 0 }),
      done: setStaff,
    });
  };
  // The card's key contains the overall, so a purchase that changes it mounts the card afresh with
  // the new rating.
  return (
    <TrainingPage
      testId="staff-teaching"
      team={team}
      tip={{ setting: 'tutorial-staffTeaching', text: TEACHING_TIP }}
      menuIndex={1}
      title={`${staff.firstName ?? ''} ${staff.lastName ?? ''} Teaching`}
      onBack={() => backTo(team, '/staff')}
      card={<StaffListCard key={`${staff.id}-${staff.overall}`} staff={staff} />}
    >
      <TeachingPanel
        reached={potentialReached(staff)}
        rows={rows}
        labelOf={(skill) => staffLabelText(staffSkillLabels.get(skill) ?? skill, staff.position)}
        points={points}
        onPoints={setPoints}
        onTrain={train}
      />
    </TrainingPage>
  );
}

// ---------------------------------------------------------------------------------------
// Coaches

type CoachTab = 'Attributes' | 'Position' | 'Style';
const COACH_TABS: readonly CoachTab[] = ['Attributes', 'Position', 'Style'];

/** The team's stored coach of each role; an interim stand-in never holds a role. */
export function heldCoachRoles(team: Team): Set<string> {
  // The loose comparison drops coaches whose id is null or undefined but keeps an id of 0. With a
  // stored HC and OC and a DC without an id, the set is HC and OC, so DC counts as free. A stored
  // coach without a position adds an empty string, which matches no role.
  return new Set((team.coaches ?? []).filter((c) => c.id != null).map((c) => c.position ?? ''));
}

/**
 * One list of the Style tab. The functions let the screen draw and compare the styles without
 * knowing which of the coach's two schemes the list stands for.
 */
interface StyleList {
  name: string;
  styles: readonly string[];
  label: (style: string) => string;
  /**
   * Takes the coach as an argument so that the own style is read from the record being drawn.
   */
  current: (coach: Coach) => string | null | undefined;
}

/** The lists of the Style tab: Offense and Defense for a head coach, one Style list for a coordinator. */
export function styleLists(coach: Coach): StyleList[] {
  // A head coach keeps two schemes side by side: schemeA for the offense and schemeB for the
  // defense. Swapping them would mark the wrong style as his own.
  if (coach.position === 'HC') {
    return [
      { name: 'Offense', styles: headCoachSchemes.get('OFF') ?? [], label: (s) => `${s} `, current: (c) => c.schemeA },
      {
        name: 'Defense',
        styles: headCoachSchemes.get('DEF') ?? [],
        label: (s) => `${s} Defense`,
        current: (c) => c.schemeB,
      },
    ];
  }
  // Any position other than OC or DC, a missing one included, gets the ST styles. The result
  // therefore has at least one list, which the screen relies on when it falls back to the first.
  const role = coach.position === 'OC' || coach.position === 'DC' ? coach.position : 'ST';
  return [
    { name: 'Style', styles: coachStylesByRole.get(role) ?? [], label: (s) => `${s} `, current: (c) => c.schemeA },
  ];
}

export function CoachTeachingScreen({ fields }: ScreenProps) {
  const { W } = useScreen();
  const team = (fields.team as Team | undefined) ?? userTeam();
  const first = fields.coach as Coach | undefined;
  const [coach, setCoach] = useState<Coach | undefined>(first);
  const [tab, setTab] = useState<CoachTab>('Attributes');
  // The starting name has to be one that styleLists gives for the coach's role: "Offense" for HC,
  // "Style" for the others.
  const [styleTab, setStyleTab] = useState(first?.position === 'HC' ? 'Offense' : 'Style');
  const [points, setPoints] = useState(1);
  // Only the coach is needed here, because a tapped row already carries its own points and price.
  const latest = useLatest({ coach });
  if (!team || !coach) return <PanelNotice text="This coach is no longer available." />;
  const shownCoach = () => latest.current.coach;
  // A function, not a value, so each dialog gets the balance at the time of the tap and not the
  // one from the last render.
  const tp = () => liveTeam(team).trainingPoints ?? 0;

  const train = (row: TrainingRow) => {
    const shown = shownCoach();
    if (!shown || row.price === null) return;
    const label = coachSkillLabels.get(row.key) ?? row.key;
    askToSpend({
      points: tp(),
      price: row.price,
      source: 'coach_train',
      title: label,
      message: teachMessage(row.price, label, row),
      confirmLabel: 'Teach',
      run: () =>
        teachCoachSkill(shown, { skill: row.key, shownValue: row.value, points: row.points, price: row.price ?? 0 }),
      done: setCoach,
    });
  };
  // The price is worked out again from the newest coach, so the dialog asks for the current cost
  // even if the row was drawn before a change. The returned coach goes into the state, which moves
  // the "own style" mark to the new row.
  const restyle = (style: string) => {
    const shown = shownCoach();
    if (!shown) return;
    const price = coachRestyleCost(shown);
    askToSpend({
      points: tp(),
      price,
      source: 'coach_restyle',
      title: `Restyle to ${style}`,
      message: `You are about to restyle the coach to ${style} for ${trainingPointsText(price)}`,
      confirmLabel: 'Restyle',
      run: () => restyleCoach(shown, style),
      done: setCoach,
    });
  };
  const reposition = (role: string) => {
    const shown = shownCoach();
    if (!shown) return;
    // The occupied test runs before any price or dialog, against the live team and not the one the
    // page opened with. If the team already has a stored DC, choosing DC only shows the alert and
    // no points are asked for.
    if (heldCoachRoles(liveTeam(team)).has(role)) {
      void showMessageAlert(
        'Position occupied',
        `The ${coachRoleTitles.get(role) ?? role} is occupied, please free it in order to complete the reposition.`,
      );
      return;
    }
    const price = coachRepositionCost(shown);
    askToSpend({
      points: tp(),
      price,
      source: 'coach_reposition',
      title: `Reposition to ${role}`,
      message: `You are about to reposition the coach to ${role} for ${trainingPointsText(price)}`,
      confirmLabel: 'Reposition',
      run: () => repositionCoach(shown, role),
      // Unlike training and restyling, a new role doesn't update this page: it leaves for the
      // coaches page, with the team read after the change.
      done: () => goToRoute('/coaches', routeArgs('CoachesRouteArgs', liveTeam(team))),
    });
  };

  let body;
  if (tab === 'Attributes') {
    body = (
      <TeachingPanel
        reached={potentialReached(coach)}
        rows={coachTeachingRows(coach, coachRoleSkills(coach.position), points)}
        labelOf={(skill) => coachSkillLabels.get(skill) ?? skill}
        points={points}
        onPoints={setPoints}
        onTrain={train}
      />
    );
  } else if (tab === 'Style') {
    const lists = styleLists(coach);
    // If the remembered name isn't among this coach's lists, the first list is shown, so there is
    // a list to draw in either case.
    const list = lists.find((l) => l.name === styleTab) ?? lists[0];
    const price = coachRestyleCost(coach);
    body = (
      <>
        <TrainingTabBar
          testId="style-lists"
          look="blue"
          tabs={lists.map((l) => l.name)}
          selected={list.name}
          onSelect={setStyleTab}
        />
        <TrainingPanel testId="style-panel">
          <ListHeading text="Choose a new style" />
          {list.styles.map((style) => {
            // The style the coach already has stays in the list but without price or button, so he
            // can't pay for it again. The key includes this flag, so the old and the new own row
            // are both mounted afresh after a restyle.
            const own = list.current(coach) === style;
            return (
              <PricedRow
                key={`${style}-${own}`}
                testId={`style-${style}`}
                left={<RowLabel text={list.label(style)} />}
                price={own ? null : price}
                actionLabel={own ? null : 'Restyle'}
                onAction={() => restyle(style)}
              />
            );
          })}
        </TrainingPanel>
      </>
    );
  } else {
    // One price holds for all target roles, while the badge shows the overall the coach would have
    // in each, before anything is paid. Occupied roles are listed too and are turned down on the
    // tap.
    const price = coachRepositionCost(coach);
    body = (
      <TrainingPanel testId="position-panel">
        <ListHeading text="Choose a new position" />
        {repositionTargets(coach.position).map((role) => (
          <PricedRow
            key={role}
            testId={`role-${role}`}
            left={
              <div style={{ display: 'flex', alignItems: 'center', gap: 0.02 * W }}>
                <PersonRoleLabel code={role} width={0.1 * W * 1.25} height={0.045 * W * 1.25} />
                <RatingBadge rating={coachOverallAt(coach, role)} scale={0.8} />
              </div>
            }
            price={price}
            actionLabel="Reposition"
            onAction={() => reposition(role)}
          />
        ))}
      </TrainingPanel>
    );
  }
  // The card's key covers overall and both schemes, so training and restyling each redraw it. The
  // tab bar hands back a plain string; the cast holds because its tabs are exactly COACH_TABS.
  return (
    <TrainingPage
      testId="coach-teaching"
      team={team}
      tip={{ setting: 'tutorial-staffTeaching', text: TEACHING_TIP }}
      menuIndex={1}
      title={`${coach.firstName ?? ''} ${coach.lastName ?? ''} Teaching`}
      onBack={() => backTo(team, '/coaches')}
      card={<CoachListCard key={`${coach.id}-${coach.overall}-${coach.schemeA}-${coach.schemeB}`} coach={coach} />}
    >
      <TrainingTabBar tabs={COACH_TABS} selected={tab} onSelect={(t) => setTab(t as CoachTab)} />
      {body}
    </TrainingPage>
  );
}
