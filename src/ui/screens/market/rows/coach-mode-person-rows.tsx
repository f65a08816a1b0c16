/**
 * The head-coach rows of a coach and of a staff member: one layout for both, display only (the
 * list that holds a row makes it tappable). Identity block, name with the age chip, potential,
 * and the contract cell: the asking salary of a free agent, "Retiring" or "Expired", the
 * contract when the user can know it, else a hidden mark. Only the user's own people tint the
 * row; an ended contract on any team dims the identity block.
 */
import type { ReactNode } from 'react';
import { formatMoney } from '../../../../model/money-text';
import type { Coach } from '../../../../model/records/coach';
import type { Staff } from '../../../../model/records/staff';
import { teamById } from '../../../../model/team-cache';
import { coachContractDemand, staffContractDemand } from '../../../../rules/staff-values';
import { scoutedCoachSchemes } from '../../../../season/franchise/scouted-views';
import { isStaffPotentialHidden } from '../../../../season/market/staff-signing';
import {
  CoachAgeBadge,
  LineText,
  ListNumberBadge,
  ListRoleLabel,
  MedalPanel,
  NAME_FONT,
  PersonPortrait,
  SchemeChip,
  StaffAgeBadge,
} from '../../../cards';
import {
  cardContext,
  isPersonWithinReach,
  personCardStates,
  personRightEnd,
  shortName,
  type PersonCardStates,
  type PersonRightEnd,
} from '../../../cards/card-rules';
import { argb, Icon, TeamColorsBadge, useScreen } from '../../../kit';
import { NOTO_SANS, OSWALD } from '../../../kit/fonts';

/**
 * Either record fits the shared row, which reads only fields both have; what differs between them
 * is passed in by the two exported rows.
 */
type Person = Coach | Staff;

/** The contract cell's colour: indigo, or for an ended contract whose person it is. */
export function personCellColor(end: PersonRightEnd, s: PersonCardStates): string {
  // The user's own people are tested first, retiring before expired, so a person with both flags
  // gets the retiring colour. For another team's person, 'expired' gives lime, while 'retiring'
  // gives lime only if the contract has ended and otherwise drops through to the indigo below.
  if (end === 'retiring' || end === 'expired') {
    if (s.ownRetiring) return '#8e24aa';
    if (s.ownExpired) return '#1e88e5';
    // Another team's person out of contract is lime; one retiring with a running contract keeps indigo.
    if (end === 'expired' || s.ended) return '#cddc39';
  }
  // 'askingSalary' and 'contract' reach the last return, as does the running-contract retirement
  // above. That value is a gradient, so the result has to be used as a CSS background and not as a
  // plain colour.
  if (end === 'outOfReach') return '#6a1b9a';
  return 'linear-gradient(#3949ab, #283593)';
}

/** The row's background: tinted only for the user's own people. */
export function personRowBackground(s: PersonCardStates): string {
  // Keeps the same order as personCellColor, so the row's tint and its contract cell agree when
  // both flags are set. Other teams' people get the plain gradient, even with an ended contract.
  if (s.ownRetiring) return 'rgba(156,39,176,0.5)';
  if (s.ownExpired) return 'rgba(33,150,243,0.5)';
  return 'linear-gradient(#252c3b, #3a455a)';
}

/**
 * Lays out one person from left to right: identity block, name with age chip, potential, contract
 * cell. The end state worked out at the top picks the cell's content, colour and border together,
 * so a new end state needs a look at the switch, at personCellColor and at the border condition.
 */
function PersonRow({
  person,
  testId,
  ageChip,
  potential,
  asking,
}: {
  person: Person;
  testId: string;
  ageChip: ReactNode;
  potential: ReactNode;
  /**
   * A function and not a number, so the demand is worked out only when the cell shows an asking
   * salary.
   */
  asking: () => number;
}) {
  const { W, H } = useScreen();
  const ctx = cardContext();
  // The states come before the right end, which takes them as input. Both use the same context,
  // whose current year also serves the years-left text below.
  const s = personCardStates(person, ctx);
  const end = personRightEnd(person, s, isPersonWithinReach(person, ctx), ctx.currentYear);
  // A person without a team id is looked up as -1. When no team is found, the colours badge is
  // left out and the portrait is given no team.
  const team = teamById(person.teamId ?? -1);
  let cell: ReactNode;
  switch (end) {
    case 'askingSalary':
      cell = (
        <>
          <LineText text={formatMoney(asking())} size={H * 0.016} color={0xffffff00} weight={700} family={OSWALD} />
          <LineText text="Per Year" size={H * 0.013} color={0xffffffff} />
        </>
      );
      break;
    // Both ends share one label cell; the colour behind it, set further down, also tells whose
    // person it is.
    case 'retiring':
    case 'expired':
      cell = (
        <span style={{ font: `400 12px ${NOTO_SANS}`, color: '#000' }}>
          {end === 'retiring' ? 'Retiring' : 'Expired'}
        </span>
      );
      break;
    // Shows a mark instead of salary and years, so nothing of the contract reaches the row.
    case 'outOfReach':
      cell = (
        <span data-testid="contract-hidden" style={{ background: '#fff', borderRadius: '50%', display: 'inline-flex' }}>
          <Icon code={58647} size={H * 0.03} color={0xffe53935} />
        </span>
      );
      break;
    // A running contract: the yearly salary over the years left, with the current year counted in.
    // An expiry of 2027 seen in 2025 gives 2027 - 2025 + 1, so "3 Left"; an expiry in the current
    // year gives "1 Left".
    default:
      cell = (
        <>
          <LineText
            text={formatMoney(person.currentContractSalary ?? 0)}
            size={H * 0.016}
            color={0xffffff00}
            weight={700}
            family={OSWALD}
          />
          <LineText
            text={`${(person.currentContractExpiry ?? 0) - ctx.currentYear + 1} Left`}
            size={H * 0.013}
            color={0xffffffff}
          />
        </>
      );
  }
  // Sizes are shares of the screen. The identity block, potential and contract cell do not shrink,
  // so in a tight row the name column gives way. The dimmed identity block follows the ended state
  // alone, apart from the row's tint.
  return (
    <div
      data-testid={testId}
      data-row="coach"
      data-person-id={person.id}
      data-end={end}
      data-dimmed={s.ended ? 1 : 0}
      style={{
        width: '100%',
        height: H * 0.07,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        background: personRowBackground(s),
      }}
    >
      <div
        style={{
          height: H * 0.07,
          display: 'flex',
          alignItems: 'center',
          gap: 2,
          flex: 'none',
          paddingRight: 6,
          background: s.ended ? argb(0x61000000) : 'linear-gradient(#313543, #4e5468)',
          borderBottomRightRadius: 40,
        }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
          <ListRoleLabel text={person.position ?? ''} />
          {team && <TeamColorsBadge team={team} width={W * 0.1} height={H * 0.03} />}
        </div>
        <PersonPortrait person={person} team={team} width={W * 0.09} height={H * 0.06} />
        <ListNumberBadge rating={person.overall ?? 0} scale={0.9} />
      </div>
      <div
        style={{
          width: W * 0.28,
          height: H * 0.06,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-evenly',
          padding: '0 4px',
        }}
      >
        <LineText text={shortName(person)} size={H * 0.014} color={0xffffffff} weight={700} family={NAME_FONT} />
        <div style={{ height: 2, background: 'rgba(255,255,255,0.1)' }} />
        {ageChip}
      </div>
      <div
        data-testid="person-potential"
        style={{
          width: H * 0.06,
          flex: 'none',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 2,
        }}
      >
        {potential}
      </div>
      <div
        data-testid="person-contract"
        data-color={personCellColor(end, s)}
        style={{
          width: W * 0.17,
          height: H * 0.07,
          flex: 'none',
          borderTopLeftRadius: 40,
          border: end === 'askingSalary' || end === 'contract' ? '1px solid rgba(255,255,255,0.5)' : undefined,
          boxSizing: 'border-box',
          background: personCellColor(end, s),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        {cell}
      </div>
    </div>
  );
}

/**
 * Takes the place of the whole medal, so neither the scheme chip nor the stars show while the
 * potential is hidden.
 */
function Unknown() {
  return <span style={{ font: `700 12px ${NOTO_SANS}`, color: '#fff' }}>?</span>;
}

/**
 * The top slot has a fixed height, so the star panels line up across rows whether it holds a
 * scheme chip or an empty spacer.
 */
function Medal({ top, stars }: { top: ReactNode; stars: number }) {
  const { H } = useScreen();
  return (
    <>
      <div style={{ height: H * 0.025, display: 'flex', alignItems: 'center' }}>{top}</div>
      <MedalPanel value={stars} />
    </>
  );
}

export function CoachModeCoachRow({ coach }: { coach: Coach }) {
  const { H } = useScreen();
  const schemes = scoutedCoachSchemes(coach);
  // A "?" as the first scheme marks the coach as not scouted, and that one test hides the stars
  // along with the scheme.
  const unknown = schemes.schemeA === '?';
  // An 'HC' gets an empty spacer instead of a chip, but the "?" test still decides whether the
  // stars show.
  const top = coach.position === 'HC' ? <div style={{ width: H * 0.025 }} /> : <SchemeChip scheme={schemes.schemeA} />;
  return (
    <PersonRow
      person={coach}
      testId="coach-list-card"
      ageChip={<CoachAgeBadge coach={coach} />}
      potential={unknown ? <Unknown /> : <Medal top={top} stars={coach.potentialStars ?? 0} />}
      asking={() => {
        // The figure is the demand made of the user's team, scaled by its coefficient and rounded
        // down: 1,000,001 at 1.5 is 1,500,001.5 and shows as 1,500,001 before formatting.
        const demand = coachContractDemand(coach, cardContext().userTeamId);
        return Math.floor(demand.yearlySalary * demand.demandCoefficient);
      }}
    />
  );
}

/**
 * Differs from the coach row in what hides the potential, a check on the staff member instead of a
 * scheme, and in having no scheme chip, so the medal's top slot is always the spacer.
 */
export function CoachModeStaffRow({ staff }: { staff: Staff }) {
  const { H } = useScreen();
  return (
    <PersonRow
      person={staff}
      testId="staff-list-card"
      ageChip={<StaffAgeBadge staff={staff} />}
      potential={
        isStaffPotentialHidden(staff) ? (
          <Unknown />
        ) : (
          <Medal top={<div style={{ width: H * 0.025 }} />} stars={staff.potentialStars ?? 0} />
        )
      }
      asking={() => {
        // Same sum as for a coach, rounded down, but from the staff demand rules.
        const demand = staffContractDemand(staff, cardContext().userTeamId);
        return Math.floor(demand.yearlySalary * demand.demandCoefficient);
      }}
    />
  );
}
