/**
 * The staff card: one team doctor, chief scout, sport psychologist or marketing manager of any
 * team or of the free-agent pool, with his face, the role's ratings, origin, contract and what
 * firing him would cost, the retirement or contract-end banner of the user's own staff and, for
 * a former player of the league, his career line, over the row of actions. `StaffCard` in the
 * general-manager modes, `CoachModeStaffCard` in head-coach mode; neither keeps anything.
 */
import type { ReactNode } from 'react';
import { formatMoney } from '../../../model/money-text';
import { isCoachMode } from '../../../model/game-state';
import type { Staff } from '../../../model/records/staff';
import { teamById } from '../../../model/team-cache';
import { firingCompensation } from '../../../season/negotiation/personnel-firing';
import {
  computePersonCardStatus,
  personActionButtons,
  staffEffectLine,
  staffRatingLines,
  staffRoleTitles,
  staffStatusBanner,
  type PersonCardStatus,
} from '../../../season/people/person-card-state';
import { StaffFaceTile } from '../../cards/face-tiles';
import { LabelValuePair } from '../../cards/label-value';
import { ShadedPanel } from '../../cards/panels';
import { DarkGradientBox, HeaderBar, useScreen } from '../../kit';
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
import { LegendBlock, Panel, PersonActionRow, PersonCardBody, PersonCardPage } from './person-card-frame';

function ContractSection({ staff }: { staff: Staff }) {
  const { H } = useScreen();
  return (
    <ShadedPanel
      child={
        <div data-testid="staff-contract" style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
          <SectionTitle text="Contract" />
          <LabelValuePair label="Yearly Salary" value={formatMoney(staff.currentContractSalary ?? 0)} />
          <LabelValuePair label="Contract Expiry" value={String(staff.currentContractExpiry ?? 0)} />
          <CompensationStrip
            label="Compensation if fired:"
            amount={formatMoney(firingCompensation(staff))}
            height={0.04 * H}
          />
        </div>
      }
    />
  );
}

function StaffEffects({ staff }: { staff: Staff }) {
  const line = staffEffectLine(staff, teamById(staff.teamId ?? -1));
  return (
    <div data-testid="staff-effects">
      <HeaderBar title="Staff Effects" />
      <DarkGradientBox content={<EffectRow {...line} />} />
    </div>
  );
}

export function StaffCardView({ staff, actionOverride }: { staff: Staff; actionOverride?: ReactNode }) {
  const { W, H } = useScreen();
  const coachMode = isCoachMode();
  const status: PersonCardStatus = computePersonCardStatus('staff', staff);
  const team = teamById(staff.teamId ?? -1);
  const banner = staffStatusBanner(status);
  const right = (
    <>
      <Panel coachMode={coachMode} testId="staff-ratings">
        <PersonalityRow personality={String(staff.personality ?? 0)} />
        {staffRatingLines(staff).map((line) => (
          <LabelValueLine key={line.label} label={line.label} value={line.value} />
        ))}
      </Panel>
      {coachMode && status.isOwn && (
        <Panel coachMode testId="staff-contract">
          <LabelValueLine label="Yearly Salary" value={formatMoney(staff.currentContractSalary ?? 0)} />
          <LabelValueLine label="Contract Expiry" value={staff.currentContractExpiry ?? 0} />
        </Panel>
      )}
      <Panel coachMode={coachMode} testId="staff-origin">
        {!status.isFreeAgent && <RatingRow label="Joined" value={staff.joinedYear ?? 0} />}
        <RatingRow label="School" value={staff.school ?? ''} />
      </Panel>
    </>
  );
  return (
    <PersonCardBody
      testId="staff-card"
      variant={coachMode ? 'coach' : 'full'}
      personId={staff.id}
      tile={<StaffFaceTile staff={staff} width={0.45 * W} height={0.35 * H} />}
      right={right}
      actions={
        actionOverride !== undefined ? (
          actionOverride
        ) : (
          <PersonActionRow kind="staff" person={staff} status={status} buttons={personActionButtons(status)} />
        )
      }
    >
      <RoleTitleBar
        team={team}
        title={staffRoleTitles[staff.position ?? ''] ?? staff.position ?? ''}
        coachMode={coachMode}
      />
      {banner && <StatusBannerBox banner={banner} kind="staff" coachMode={coachMode} width="100%" />}
      {coachMode && status.isOwn && <StaffEffects staff={staff} />}
      {!coachMode && !status.isFreeAgent && <ContractSection staff={staff} />}
      <LegendBlock team={team} legendPlayerId={staff.legendPlayerId} centred={coachMode} />
      {/* Keeps the panels clear of the action row when the content is short. */}
      <div style={{ height: 0.005 * H }} />
    </PersonCardBody>
  );
}

/** The staff card's page: bottom menu in the general-manager modes (entry 1 for own staff, else 3). */
export function StaffCardPage({ staff, actionOverride }: { staff: Staff; actionOverride?: ReactNode }) {
  return (
    <PersonCardPage
      kind="staff"
      person={staff}
      body={<StaffCardView staff={staff} actionOverride={actionOverride} />}
    />
  );
}
