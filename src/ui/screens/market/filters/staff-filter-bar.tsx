/**
 * The search panel for coaches and staff members without a team: a role (and for coaches a
 * style) and an overall range. Search and Reset reopen the staff list with that search; the
 * range always opens at 50 to 100, whatever the list shows.
 */
import { useState } from 'react';
import { NOTO_SANS } from '../../../kit/fonts';
import { isCoachMode } from '../../../../model/game-state';
import { userTeam } from '../../../../model/team-cache';
import { argb, GameButton, goToRoute, useScreen, withOpacity } from '../../../kit';
import {
  FilterButtons,
  useLatestState,
  FilterSelect,
  type FilterItem,
  GREY_100,
  numberItems,
  RangeDash,
  ResetSearchButtons,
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

/**
 * These values only seed the working choice on mount; later changes to them do not move a bar that
 * is already open. Both roles are required, although only the one for the kind is shown and
 * searched.
 */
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

/**
 * The vertical form is an inline element that separates two fields within a row; the horizontal
 * one is a block with its own margin between rows. Its width is the screen's, capped at the
 * parent's so that it cannot overflow a narrower container.
 */
function Divider({ vertical = false }: { vertical?: boolean }) {
  const { W, H } = useScreen();
  const line = argb(withOpacity(0xffffffff, 0.12));
  return vertical ? (
    <span style={{ width: 1, height: 0.03 * H, background: line, flex: 'none' }} />
  ) : (
    <div style={{ width: W, maxWidth: '100%', height: 1, background: line, margin: `${0.01 * H}px 0` }} />
  );
}

/**
 * Unlike the player filters, this one stores no filter record. The choice lives in local state
 * while the bar is open and travels to the staff list only in the route's arguments.
 */
export function StaffFilterBar(props: StaffFilterBarProps) {
  const { W, H } = useScreen();
  // Read once on mount, so the role labels, the offered styles and the button order agree for as
  // long as the bar is open.
  const [coachMode] = useState(isCoachMode);
  // Built once, because none of these lists depends on the current choice. The coach roles already
  // come as value and label pairs, since "HC" may be labelled "AC"; the other text lists still
  // have to be turned into items.
  const [lists] = useState(() => ({
    coachRoles: coachRoleChoices(coachMode),
    staffRoles: textItems(staffRoleFilterOptions),
    styles: textItems(staffStyleChoices(coachMode)),
    overall: numberItems(overallFilterValues),
  }));
  // The range starts at the same 50 to 100 that Reset sends, so a search without touching it
  // covers the same overall range as a reset.
  const [choice, set, latest] = useLatestState<StaffSearchChoice>(() => ({
    kind: props.kind,
    coachRole: props.coachRole,
    staffRole: props.staffRole,
    style: props.style,
    overallMin: 50,
    overallMax: 100,
  }));
  const c = choice;
  // Both roles and the style are handed over as they are; the route rule drops those that do not
  // belong to the kind.
  const search = () => {
    const target = staffSearchRoute(latest(), userTeam());
    goToRoute(target.path, target.args);
  };
  // Takes nothing but the kind from the choice and leaves the boxes as they are; the default
  // values go out through the route.
  const reset = () => {
    const target = staffResetRoute(latest().kind, userTeam());
    goToRoute(target.path, target.args);
  };
  const row = { display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 0.02 * W } as const;
  // Leaves out "kind", so no box can change it and the bar stays a coach or a staff bar for its
  // whole life. The type parameter below ties each key to items of its own value type: a text list
  // for "overallMin" would not compile.
  type Key = 'coachRole' | 'staffRole' | 'style' | 'overallMin' | 'overallMax';
  // Both role boxes answer to one test id: one of them shows at a time.
  const select = <K extends Key>(
    key: K,
    testKey: string,
    items: readonly FilterItem<StaffSearchChoice[K]>[],
    width: number,
    shrink = true,
  ) => (
    <FilterSelect<StaffSearchChoice[K]>
      testId={`staff-filter-${testKey}`}
      value={c[key]}
      items={items}
      onChange={(v) => set(key, v)}
      width={width}
      fill={GREY_100}
      shrink={shrink}
    />
  );
  // The coach row has to fit two boxes, 0.2 and 0.5 of the width, plus labels and a divider, while
  // the lone staff role box can take 0.35. A head-coach career puts Search before Reset with its
  // own buttons; other modes use the shared pair.
  return (
    <div data-testid="staff-filter-bar" data-kind={c.kind} style={{ width: '100%' }}>
      <div style={row}>
        <Label text="Position" />
        {c.kind === 'Coach' ? (
          <>
            {select('coachRole', 'role', lists.coachRoles, 0.2 * W, false)}
            <Divider vertical />
            <Label text="Style" />
            {select('style', 'style', lists.styles, 0.5 * W)}
          </>
        ) : (
          select('staffRole', 'role', lists.staffRoles, 0.35 * W)
        )}
      </div>
      <Divider />
      <div style={row}>
        <Label text="Overall" />
        {select('overallMin', 'overallMin', lists.overall, 0.15 * W)}
        <RangeDash />
        {select('overallMax', 'overallMax', lists.overall, 0.15 * W)}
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
              <ResetSearchButtons width={width} onReset={reset} onSearch={search} />
            )}
          </>
        )}
      </FilterButtons>
    </div>
  );
}
