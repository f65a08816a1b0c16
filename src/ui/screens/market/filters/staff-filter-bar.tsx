/**
 * The search panel for coaches and staff members without a team: a role (and for coaches a
 * style) and an overall range. Search and Reset reopen the staff list with that search; the
 * range always opens at 50 to 100, whatever the list shows.
 */
import { useState } from 'react';
import { NOTO_SANS } from '../../../kit/fonts';
import { isCoachMode } from '../../../../model/game-state';
import { userTeam } from '../../../../model/team-cache';
import { argb, GameButton, goToRoute, StyledButton, useScreen, withOpacity } from '../../../kit';
import {
  CapsLabel,
  FilterButtons,
  useLatestState,
  FilterSelect,
  GREY_100,
  numberItems,
  RangeDash,
  textItems,
} from './filter-controls';
import {
  coachRoleChoices,
  overallFilterValues,
  staffResetRoute,
  staffRoleFilterOptions,
  staffSearchRoute,
  staffStyleChoices,
  type StaffSearchChoice,
} from './filter-rules';

export interface StaffFilterBarProps {
  kind: 'Coach' | 'Staff';
  coachRole: string;
  style: string;
  staffRole: string;
}

function Label({ text }: { text: string }) {
  const { H } = useScreen();
  return (
    <span style={{ color: '#fff', fontSize: 0.018 * H, whiteSpace: 'nowrap', fontFamily: NOTO_SANS }}>{text}</span>
  );
}

function Divider({ vertical = false }: { vertical?: boolean }) {
  const { W, H } = useScreen();
  const line = argb(withOpacity(0xffffffff, 0.12));
  return vertical ? (
    <span style={{ width: 1, height: 0.03 * H, background: line, flex: 'none' }} />
  ) : (
    <div style={{ width: W, maxWidth: '100%', height: 1, background: line, margin: `${0.01 * H}px 0` }} />
  );
}

export function StaffFilterBar(props: StaffFilterBarProps) {
  const { W, H } = useScreen();
  const [coachMode] = useState(isCoachMode);
  const [lists] = useState(() => ({
    coachRoles: coachRoleChoices(coachMode),
    staffRoles: textItems(staffRoleFilterOptions),
    styles: textItems(staffStyleChoices(coachMode)),
    overall: numberItems(overallFilterValues),
  }));
  const [choice, set, latest] = useLatestState<StaffSearchChoice>(() => ({
    kind: props.kind,
    coachRole: props.coachRole,
    staffRole: props.staffRole,
    style: props.style,
    overallMin: 50,
    overallMax: 100,
  }));
  const c = choice;
  const search = () => {
    const target = staffSearchRoute(latest(), userTeam());
    goToRoute(target.path, target.args);
  };
  const reset = () => {
    const target = staffResetRoute(latest().kind, userTeam());
    goToRoute(target.path, target.args);
  };
  const row = { display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 0.02 * W } as const;
  const styled = (label: string, fill: number, width: number, onTap: () => void) => (
    <StyledButton
      child={<CapsLabel text={label} size={0.018 * H} />}
      fillColor={fill}
      width={width}
      height={0.05 * H}
      onTap={onTap}
    />
  );
  return (
    <div data-testid="staff-filter-bar" data-kind={c.kind} style={{ width: '100%' }}>
      <div style={row}>
        <Label text="Position" />
        {c.kind === 'Coach' ? (
          <>
            <FilterSelect
              testId="staff-filter-role"
              value={c.coachRole}
              items={lists.coachRoles}
              onChange={(v) => set('coachRole', v)}
              width={0.2 * W}
              fill={GREY_100}
              shrink={false}
            />
            <Divider vertical />
            <Label text="Style" />
            <FilterSelect
              testId="staff-filter-style"
              value={c.style}
              items={lists.styles}
              onChange={(v) => set('style', v)}
              width={0.5 * W}
              fill={GREY_100}
            />
          </>
        ) : (
          <FilterSelect
            testId="staff-filter-role"
            value={c.staffRole}
            items={lists.staffRoles}
            onChange={(v) => set('staffRole', v)}
            width={0.35 * W}
            fill={GREY_100}
          />
        )}
      </div>
      <Divider />
      <div style={row}>
        <Label text="Overall" />
        <FilterSelect
          testId="staff-filter-overallMin"
          value={c.overallMin}
          items={lists.overall}
          onChange={(v) => set('overallMin', v)}
          width={0.15 * W}
          fill={GREY_100}
        />
        <RangeDash />
        <FilterSelect
          testId="staff-filter-overallMax"
          value={c.overallMax}
          items={lists.overall}
          onChange={(v) => set('overallMax', v)}
          width={0.15 * W}
          fill={GREY_100}
        />
      </div>
      <FilterButtons>
        {(width) => (
          <>
            {coachMode ? (
              <>
                <GameButton label="Search" colorName="Teal" width={width} height={0.05 * H} onTap={search} />
                <GameButton label="Reset" colorName="Orange" width={width} height={0.05 * H} onTap={reset} />
              </>
            ) : (
              <>
                {styled('Reset', 0xffff9800, width, reset)}
                {styled('Search', 0xff2196f3, width, search)}
              </>
            )}
          </>
        )}
      </FilterButtons>
    </div>
  );
}
