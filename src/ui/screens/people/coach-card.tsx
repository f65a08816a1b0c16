/**
 * The coach card: one coach of any team, of the free-agent pool or of the user's staff, with his
 * face, ratings, role, origin, contract, mood, career and, for a former legend player, that
 * player's career line, over the row of what the user may do with him. The general-manager
 * modes show `CoachCard`, head-coach mode `CoachModeCoachCard`. The card keeps nothing: every
 * build reads the coach handed in and the caches again.
 */
import type { ReactNode } from 'react';
import { formatMoney, formatThousands } from '../../../model/money-text';
import { isCoachMode } from '../../../model/game-state';
import type { Coach } from '../../../model/records/coach';
import { teamById } from '../../../model/team-cache';
import { scoutedCoachSchemes } from '../../../season/franchise/scouted-views';
import { firingCompensation } from '../../../season/negotiation/personnel-firing';
import {
  coachEffectLines,
  coachRatingLines,
  coachRoleTitle,
  coachStatusBanner,
  computePersonCardStatus,
  moodBand,
  moodText,
  personActionButtons,
  type PersonCardStatus,
} from '../../../season/people/person-card-state';
import { CoachFaceTile } from '../../cards/face-tiles';
import { ShadedPanel } from '../../cards/panels';
import { argb, DarkGradientBox, HeaderBar, useScreen, verticalGradient, withOpacity } from '../../kit';
import { NOTO_SANS } from '../../kit/fonts';
import {
  CompensationStrip,
  EffectRow,
  LabelValueLine,
  PersonalityRow,
  RatingRow,
  RoleTitleBar,
  SectionTitle,
  StatusBannerBox,
} from './person-card-parts';
import { LegendBlock, PersonActionRow, PersonCardBody, PersonCardPage, Panel } from './person-card-frame';

/**
 * Career totals may be missing or of another type. Anything but a finite number counts as 0, and
 * that includes a numeric string such as '12', since nothing is parsed here.
 */
const count = (value: unknown) => formatThousands(typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * The rating lines are keyed by their label, so two lines with the same label on one coach would
 * clash as React keys. A missing personality is passed on as the string "0".
 */
function RatingsPanel({ coach, coachMode }: { coach: Coach; coachMode: boolean }) {
  return (
    <Panel coachMode={coachMode} testId="coach-ratings">
      <PersonalityRow personality={String(coach.personality ?? 0)} />
      {coachRatingLines(coach).map((line) => (
        <LabelValueLine key={line.label} label={line.label} value={line.value} />
      ))}
    </Panel>
  );
}

/**
 * A free agent gets no "Joined" line. For the others a missing year shows as 0, and a missing
 * school leaves its value blank.
 */
function OriginPanel({ coach, status, coachMode }: { coach: Coach; status: PersonCardStatus; coachMode: boolean }) {
  return (
    <Panel coachMode={coachMode} testId="coach-origin">
      {!status.isFreeAgent && <RatingRow label="Joined" value={coach.joinedYear ?? 0} />}
      <RatingRow label="School" value={coach.school ?? ''} />
    </Panel>
  );
}

/** The head-coach card's game plan: the coach's first scheme as the scouting shows it. */
function GamePlanPanel({ coach }: { coach: Coach }) {
  const { W, H } = useScreen();
  // The scheme is taken from the scouting view and not from the coach's record, because the view
  // may answer "?". Reading the record here would show the scheme whatever the scouting says.
  const scheme = scoutedCoachSchemes(coach).schemeA;
  const hidden = scheme === '?';
  // Grey marks a scheme that is still "?", green one that is known. `data-hidden` carries the same
  // distinction as 1 or 0.
  const background = hidden
    ? verticalGradient(withOpacity(0xff424242, 0.5), withOpacity(0xff757575, 0.5))
    : verticalGradient(withOpacity(0xff69f0ae, 0.5), withOpacity(0xff4caf50, 0.5));
  return (
    <Panel coachMode testId="coach-game-plan">
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <LabelValueLine label="Game Plan" value="" />
        <div
          data-testid="game-plan-scheme"
          data-hidden={hidden ? 1 : 0}
          style={{
            width: 0.25 * W,
            height: 0.02 * H,
            background,
            borderRadius: 3,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            font: `700 ${0.013 * H}px ${NOTO_SANS}`,
            color: '#fff',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
          }}
        >
          {scheme}
        </div>
      </div>
    </Panel>
  );
}

/**
 * Shared by both modes: the "Contract" panel of the general-manager modes and the small panel in
 * the right column of head-coach mode. A change here shows in both. Missing figures read as 0.
 */
function ContractLines({ coach }: { coach: Coach }) {
  return (
    <>
      <LabelValueLine label="Yearly Salary" value={formatMoney(coach.currentContractSalary ?? 0)} />
      <LabelValueLine label="Contract Expiry" value={coach.currentContractExpiry ?? 0} />
    </>
  );
}

/**
 * Head-coach mode shows at most a banner, and only for the user's own staff. The other modes show
 * the banner of any coach who has one and add the mood box for the user's own.
 */
function StatusRow({ coach, status, coachMode }: { coach: Coach; status: PersonCardStatus; coachMode: boolean }) {
  const { W, H } = useScreen();
  const banner = coachStatusBanner(status);
  if (coachMode) {
    // Mood is not shown in this mode, so without a banner there is nothing left to draw.
    if (!status.isOwn || !banner) return null;
    return <StatusBannerBox banner={banner} kind="coach" coachMode width="100%" />;
  }
  // One band supplies the word, both colours and the text, so they cannot disagree. The last
  // argument of `moodText` tells it whether a banner shares the row.
  const band = moodBand(coach.happiness);
  // An own coach's banner takes 0.7 of the width and the mood box stretches over the rest; without
  // a banner the box fills the row and the gap drops to 0. Another team's coach has no mood box,
  // so his banner takes 0.97. On a screen 400 wide that is 280 against 388.
  return (
    <div style={{ display: 'flex', gap: banner ? 0.005 * H : 0, alignItems: 'center' }}>
      {banner && (
        <StatusBannerBox banner={banner} kind="coach" coachMode={false} width={(status.isOwn ? 0.7 : 0.97) * W} />
      )}
      {status.isOwn && (
        <div
          data-testid="mood-box"
          data-word={band.word}
          style={{
            flex: 1,
            minWidth: 0,
            height: 0.025 * H,
            background: argb(band.box),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            font: `700 12px ${NOTO_SANS}`,
            color: argb(band.text),
            textTransform: 'uppercase',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
          }}
        >
          {moodText(coach.firstName, band, banner !== null)}
        </div>
      )}
    </div>
  );
}

/**
 * Contract needs a coach who is not a free agent, career needs the position 'HC'. A head coach
 * under contract therefore shows both, a coordinator under contract only the contract, a
 * free-agent head coach only the career, and any other free agent neither.
 */
function ContractAndCareer({ coach, status }: { coach: Coach; status: PersonCardStatus }) {
  const { W, H } = useScreen();
  // The width depends on whether the career panel stands beside it. On a 400 by 800 screen the
  // contract is given 200 next to a career of 180 with a gap of 4, or 392 when alone. The
  // compensation is worked out only for the user's own coach.
  const contract = !status.isFreeAgent && (
    <ShadedPanel
      width={coach.position === 'HC' ? 0.5 * W : W - 0.01 * H}
      height={0.15 * H}
      child={
        <div
          data-testid="coach-contract"
          style={{ display: 'flex', flexDirection: 'column', justifyContent: 'space-between', height: '100%' }}
        >
          <SectionTitle text="Contract" />
          <ContractLines coach={coach} />
          {status.isOwn && (
            <CompensationStrip
              label="Compensation"
              amount={formatMoney(firingCompensation(coach))}
              height={0.035 * H}
            />
          )}
        </div>
      }
    />
  );
  // Its width tests the same free-agent condition that removes the contract panel. If one
  // condition changes, the other must follow, or the row is left half empty or overfilled.
  const career = coach.position === 'HC' && (
    <ShadedPanel
      width={status.isFreeAgent ? W - 0.01 * H : 0.45 * W}
      height={0.15 * H}
      child={
        <div
          data-testid="coach-career"
          style={{ display: 'flex', flexDirection: 'column', justifyContent: 'space-between', height: '100%' }}
        >
          <SectionTitle text="Career" />
          <LabelValueLine label="Record" value={`${count(coach.gamesWon)}-${count(coach.gamesLost)}`} />
          <LabelValueLine label="Coach of the year" value={count(coach.coachAwards)} />
          <LabelValueLine label="Championships" value={count(coach.coachChampionships)} />
        </div>
      }
    />
  );
  // Both values are `false`, not null, when their condition fails, so the test is for falsiness.
  if (!contract && !career) return null;
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', gap: 0.005 * H }}>
      {contract && <div style={{ flex: 1, minWidth: 0 }}>{contract}</div>}
      {career}
    </div>
  );
}

/**
 * Each effect line is spread whole into `EffectRow`, so its fields must match that component's
 * props; the label also serves as the key.
 */
function CoachEffects({ coach }: { coach: Coach }) {
  const { H } = useScreen();
  return (
    <div data-testid="coach-effects">
      <HeaderBar title="Coach Effects" />
      <DarkGradientBox
        content={
          <div style={{ display: 'flex', flexDirection: 'column', gap: 0.005 * H }}>
            {coachEffectLines(coach).map((line) => (
              <EffectRow key={line.label} {...line} />
            ))}
          </div>
        }
      />
    </div>
  );
}

/** The card body of either mode: the content over the action row (or the override). */
export function CoachCardView({ coach, actionOverride }: { coach: Coach; actionOverride?: ReactNode }) {
  const { W, H } = useScreen();
  // Mode and status are read once per build and handed down, so the panels, banner and buttons of
  // one card agree with each other.
  const coachMode = isCoachMode();
  const status = computePersonCardStatus('coach', coach);
  const team = teamById(coach.teamId ?? -1);
  // In head-coach mode this column also holds the contract, which the other modes draw below as a
  // shaded panel. Both carry the test id "coach-contract", but the mode conditions exclude each
  // other, so one card never has two. The game plan is left out for a head coach.
  const right = (
    <>
      <RatingsPanel coach={coach} coachMode={coachMode} />
      {coachMode && coach.position !== 'HC' && <GamePlanPanel coach={coach} />}
      {coachMode && status.isOwn && (
        <Panel coachMode testId="coach-contract">
          <ContractLines coach={coach} />
        </Panel>
      )}
      <OriginPanel coach={coach} status={status} coachMode={coachMode} />
    </>
  );
  // The override is compared with `undefined`, not tested for truth: passing null leaves the
  // action row empty, while omitting it brings the usual buttons for the coach's status.
  return (
    <PersonCardBody
      testId="coach-card"
      variant={coachMode ? 'coach' : 'full'}
      personId={coach.id}
      tile={<CoachFaceTile coach={coach} width={0.45 * W} height={0.35 * H} />}
      right={right}
      actions={
        actionOverride !== undefined ? (
          actionOverride
        ) : (
          <PersonActionRow kind="coach" person={coach} status={status} buttons={personActionButtons(status)} />
        )
      }
    >
      <RoleTitleBar team={team} title={coachRoleTitle(coach.position, coachMode)} coachMode={coachMode} />
      <StatusRow coach={coach} status={status} coachMode={coachMode} />
      {!coachMode && <ContractAndCareer coach={coach} status={status} />}
      {coachMode && status.isOwn && <CoachEffects coach={coach} />}
      <LegendBlock team={team} legendPlayerId={coach.legendPlayerId} centred={coachMode} />
    </PersonCardBody>
  );
}

/** The card's page: the user's team in the shell, the coach's name as title with his team beside it. */
export function CoachCardPage({ coach, actionOverride }: { coach: Coach; actionOverride?: ReactNode }) {
  // The override is passed on as received, so leaving it out here still gives the default action
  // row.
  return (
    <PersonCardPage
      kind="coach"
      person={coach}
      body={<CoachCardView coach={coach} actionOverride={actionOverride} />}
    />
  );
}
