/**
 * The one-row cards of a coach and of a staff member in every list of them: identity block,
 * name column, a small rating column and the one fact the list is about at the right end.
 */
import type { ReactNode } from 'react';
import type { Coach } from '../../model/records/coach';
import type { Staff } from '../../model/records/staff';
import { formatMoney } from '../../model/money-text';
import { teamById } from '../../model/team-cache';
import { scoutedCoachSchemes, scoutedStaffPotential } from '../../season/franchise/scouted-views';
import { coachContractDemand, staffContractDemand } from '../../rules/staff-values';
import { starGrade } from '../../rules/star-grades';
import { argb, Icon, isLightTheme, TeamColorsBadge, useScreen, type Argb } from '../kit';
import { NOTO_SANS, OSWALD } from '../kit/fonts';
import {
  askingSalaryText,
  cardContext,
  isPersonWithinReach,
  personCardStates,
  personEndBoxColor,
  personRightEnd,
  shortName,
  type PersonCardStates,
} from './card-rules';
import { coachModeRows, fittingCapitalsSize, LineText, ListNumberBadge, ListRoleLabel, NAME_FONT } from './card-parts';
import { MedalPanel as TierMedal } from './badges';
import { SchemeChip } from './grade-scheme-labels';
import { PersonPortrait } from './person-face';

/** A tier (1 to 5) on its medal colours: dark with amber at 5, amber, grey, brown, light grey. */
export function MedalPanel({ value, scale = 1 }: { value: number; scale?: number }) {
  // The list cards below don't draw this medal: they use the one from the badges module, imported
  // as `TierMedal` because the two share a name. Changing colours here leaves those cards as they
  // are.
  const { H } = useScreen();
  const tiers: Record<number, [string, string]> = {
    5: ['linear-gradient(#37474f, #000)', '#ffc107'],
    4: ['linear-gradient(#ffd54f, #ffa000)', '#000'],
    3: ['linear-gradient(#eceff1, #90a4ae)', '#000'],
    2: ['linear-gradient(#bcaaa4, #6d4c41)', '#fff'],
  };
  // Tier 1 has no row and takes this light grey pair, as does a value outside 1 to 5. The value
  // itself is still printed as given.
  const [background, color] = tiers[value] ?? ['linear-gradient(#f5f5f5, #bdbdbd)', '#000'];
  // Box and digit scale together: at a screen height of 1000 and scale 1 the box is 22 pixels and
  // the digit 13.2.
  const size = H * 0.022 * scale;
  return (
    <div
      data-testid="medal-panel"
      data-value={value}
      style={{
        width: size,
        height: size,
        borderRadius: 4,
        background,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span style={{ font: `700 ${size * 0.6}px ${NOTO_SANS}`, color }}>{value}</span>
    </div>
  );
}

/** Age and star grade of a coach or staff member on one line. */
function InfoRow({ age, overall, color }: { age: number; overall: number; color: Argb }) {
  // The rating is turned into a number of stars by `starGrade`, and that many icons are drawn. The
  // stars are identical and never reordered, so the index is good enough as key.
  const { H } = useScreen();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
      <LineText text={`${age}y`} size={H * 0.012} color={color} />
      <span style={{ display: 'flex' }}>
        {Array.from({ length: starGrade(overall) }, (_, i) => (
          <Icon key={i} code={0xe5f9} size={H * 0.012} color={0xffffc107} />
        ))}
      </span>
    </div>
  );
}

/**
 * Decides which casts and rules `PersonListCard` applies. It must match the record passed in,
 * since the casts are not checked at run time.
 */
type PersonKind = 'coach' | 'staff';

/**
 * Shared body of both cards. It first settles the person's states, then the one fact for the right
 * end, and builds the markup from those. Coach and staff differ in the contract demand, in how
 * hidden potential is detected and in the scheme chip.
 */
function PersonListCard({ person, kind }: { person: Coach | Staff; kind: PersonKind }) {
  const { W, H } = useScreen();
  const ctx = cardContext();
  const light = isLightTheme();
  const s: PersonCardStates = personCardStates(person, ctx);
  const withinReach = isPersonWithinReach(person, ctx);
  // Everything about the right end hangs on this one value: the content, partly the background,
  // and the `data-end` attribute.
  const end = personRightEnd(person, s, withinReach, ctx.currentYear);
  // A person without a team is looked up as -1. If no team comes back, the colour badge is left
  // out and the portrait gets no team.
  const team = teamById(person.teamId ?? -1);
  const names: Argb = light ? 0xff000000 : 0xffffffff;
  const coachView = kind === 'coach' ? scoutedCoachSchemes(person as Coach) : null;
  // A coach counts as hidden when his scouted scheme reads "?", and the medal then goes with the
  // scheme. Staff count as hidden when the scouted potential is 0, except scouts: a scout with a
  // scouted potential of 0 still shows his medal. The medal prints the person's own
  // `potentialStars`, so this flag is what keeps the real number from the user.
  const hidden =
    kind === 'coach'
      ? coachView?.schemeA === '?'
      : scoutedStaffPotential(person as Staff).potential === 0 && person.position !== 'SC';
  // Retiring is tested before expired, so a person of whom both are true gets the purple. Values
  // may be plain colours or gradients, which is why the style sets `background` and not a
  // background colour.
  const background = s.ownRetiring
    ? light
      ? '#e1bee7'
      : 'rgba(156,39,176,0.5)'
    : s.ownExpired
      ? light
        ? '#bbdefb'
        : 'rgba(33,150,243,0.5)'
      : light
        ? '#eeeeee'
        : 'linear-gradient(#252c3b, #3a455a)';
  // An ended contract darkens the identity block only in the dark theme; the light theme uses one
  // tint for everyone.
  const identity = light ? argb(0x1f000000) : s.ended ? argb(0x61000000) : 'linear-gradient(#313543, #4e5468)';
  const moneyBox = light ? 'linear-gradient(#c8e6c9, #a5d6a7)' : 'linear-gradient(#8f56a6, #793598)';
  const moneyText: Argb = light ? 0xff000000 : 0xffffff00;
  // A function, so the demand is worked out only when the asking salary is the fact shown.
  const demand = () =>
    askingSalaryText(
      kind === 'coach'
        ? coachContractDemand(person as Coach, ctx.userTeamId)
        : staffContractDemand(person as Staff, ctx.userTeamId),
    );
  let content: ReactNode;
  switch (end) {
    case 'askingSalary':
      content = (
        <>
          <LineText text={demand()} size={H * 0.016} color={moneyText} weight={700} family={OSWALD} />
          <LineText text="Per Year" size={H * 0.014} color={names} />
        </>
      );
      break;
    case 'retiring':
    case 'expired':
      // Both words are sized to fit "RETIRING", the longer one, so the two labels come out equally
      // large in a list.
      content = (
        <LineText
          text={end === 'retiring' ? 'RETIRING' : 'EXPIRED'}
          size={fittingCapitalsSize('RETIRING', W * 0.15, 12)}
          color={0xff000000}
          weight={700}
        />
      );
      break;
    // Shows an icon in place of figures; the test id lets a test find this state.
    case 'outOfReach':
      content = (
        <span data-testid="not-allowed" style={{ background: '#fff', borderRadius: '50%', display: 'inline-flex' }}>
          <Icon code={0xe517} size={H * 0.035} color={0xffe53935} />
        </span>
      );
      break;
    // The ordinary case is a running contract. The current year counts as one of the years left:
    // an expiry in 2030 seen from 2028 gives 2030 - 2028 + 1, so "3 Left". A missing salary is
    // formatted as 0.
    default:
      content = (
        <>
          <LineText
            text={formatMoney(person.currentContractSalary ?? 0)}
            size={H * 0.016}
            color={moneyText}
            weight={700}
            family={OSWALD}
          />
          <LineText
            text={`${(person.currentContractExpiry ?? 0) - ctx.currentYear + 1} Left`}
            size={H * 0.014}
            color={names}
          />
        </>
      );
  }
  // An ended contract colours the box by its state, but not when an asking salary is shown: that
  // amount keeps the money background its text colour is paired with. The result is also exposed
  // as `data-color`.
  const endBackground = s.ended && end !== 'askingSalary' ? argb(personEndBoxColor(s)) : moneyBox;
  return (
    <div
      data-testid={kind === 'coach' ? 'coach-list-card' : 'staff-list-card'}
      data-person-id={person.id}
      data-end={end}
      style={{
        width: W,
        // A list inside a padded page is narrower than the screen: the card keeps to it, or its
        // salary box would be cut at the screen's edge.
        maxWidth: '100%',
        height: H * 0.07,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        background,
      }}
    >
      <div
        style={{
          height: H * 0.07,
          display: 'flex',
          alignItems: 'center',
          gap: 2,
          paddingRight: 6,
          background: identity,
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
          width: W * 0.3,
          height: H * 0.06,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-evenly',
          minWidth: 0,
        }}
      >
        <LineText text={shortName(person)} size={H * 0.014} color={names} weight={700} family={NAME_FONT} />
        <div style={{ height: 2, background: argb(light ? 0x1f000000 : 0x1affffff) }} />
        <InfoRow age={person.age ?? 0} overall={person.overall ?? 0} color={names} />
      </div>
      <div style={{ width: H * 0.06, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
        {hidden ? (
          <span style={{ font: `700 12px ${NOTO_SANS}`, color: argb(names) }}>?</span>
        ) : (
          <>
            {coachView ? <SchemeChip scheme={coachView.schemeA} /> : <div style={{ height: H * 0.025 }} />}
            <div style={{ display: 'flex' }}>
              <div style={{ width: H * 0.025 }} />
              <TierMedal tier={person.potentialStars ?? 0} />
            </div>
          </>
        )}
      </div>
      <div
        data-testid="end-box"
        data-color={endBackground}
        style={{
          width: W * 0.16,
          height: H * 0.07,
          borderTopLeftRadius: 40,
          background: endBackground,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        {content}
      </div>
    </div>
  );
}

/** A coach's card in a list. */
export function CoachListCard({ coach }: { coach: Coach }) {
  // A row supplied by `coachModeRows` replaces the whole card. It is called as a plain function,
  // not mounted as a component, so any hooks inside it would run as part of this one.
  // `PersonListCard` is mounted as a component and keeps its own hooks.
  const coachRow = coachModeRows().coachRow;
  return coachRow ? <>{coachRow(coach)}</> : <PersonListCard person={coach} kind="coach" />;
}

/** A staff member's card in a list. */
export function StaffListCard({ staff }: { staff: Staff }) {
  // Looked up separately from the coach row, so either can be replaced while the other keeps the
  // standard card.
  const staffRow = coachModeRows().staffRow;
  return staffRow ? <>{staffRow(staff)}</> : <PersonListCard person={staff} kind="staff" />;
}
