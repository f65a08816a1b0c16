/**
 * The game plan of one unit: the head coach and the coordinator on their team colours, the plan's
 * name and the unit's game-plan grade (tap: the starters linked to the coordinator's scheme), the
 * team's gear, the unit rating and one row per formation of the plan, each opening its diagram.
 * `UnitTabs` holds the three units' panels under "Offense", "Defense" and "Special Team". Only
 * reads the cached team.
 */
import type { Coach } from '../../../model/records/coach';
import type { Team } from '../../../model/records/team';
import { formatMoney } from '../../../model/money-text';
import { gamePlanOf, gradeBandColor, type FormationPlanRowData } from '../../../season/lineup/game-plan';
import { hasGear } from '../../../season/lineup/lineup-groups';
import {
  argb,
  Icon,
  isLightTheme,
  Picture,
  PressScaleButton,
  RatingBadge,
  SlidingTabPages,
  useScreen,
} from '../../kit';
import { NOTO_SANS } from '../../kit/fonts';
import { cardOpeners, CoachTeamFaceTile, ColorFrame, ColorPanel, ShadedPanel } from '../../cards';
import { headCoachOf } from '../../../rules/team/formations';
import { GearSupplierCard } from '../players/roster-overview-panel';
import {
  LinkedStartersPopup,
  showLinkedStartersDialog,
  starterShortName,
  type LinkedStarterColumn,
} from './linked-starters-popup';
import { openFormationDiagram } from './formation-diagram';
import { ShadowLabel, SCHEME_LINK_ICON } from './lineup-field';

/**
 * Draws one precomputed row of the plan. The badge shows `row.rating` and the green chip shows
 * `row.links`, while `row.grade` is not drawn and only reaches the `data-grade` attribute.
 * `row.formation` has several uses: it is the React key in `GamePlanPanel`, the `data-formation`
 * value and the argument that picks the diagram, so it has to be unique within a plan.
 */
function FormationPlanRow({ row, team }: { row: FormationPlanRowData; team: Team }) {
  // Sizes are fractions of the screen: with W at 400 the panel is 360 wide and the gap between its
  // parts is 12.
  const { W, H } = useScreen();
  // The middle text column needs `minWidth: 0` next to `flex: 1`. Without it a flex child refuses
  // to shrink below its content, and a long composition text could push the link chip out of the
  // panel.
  return (
    <div data-testid="formation-row" data-formation={row.formation} data-links={row.links} data-grade={row.grade}>
      <PressScaleButton
        label={row.title}
        onTap={() => openFormationDiagram(team, row.formation)}
        child={
          <ColorPanel
            colorName="White"
            width={0.9 * W}
            child={
              <div style={{ display: 'flex', alignItems: 'center', gap: 0.03 * W }}>
                <RatingBadge rating={row.rating} />
                <div style={{ flex: 1, minWidth: 0, fontFamily: NOTO_SANS }}>
                  <div style={{ fontWeight: 700, fontSize: 0.017 * H, color: '#000' }}>{row.title}</div>
                  <div style={{ fontSize: 0.014 * H, color: argb(0xff455a64) }}>{row.composition}</div>
                </div>
                <div
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    gap: 2,
                    background: argb(0xff388e3c),
                    border: '1px solid #000',
                    borderRadius: 4,
                    padding: `${0.003 * H}px ${0.008 * H}px`,
                  }}
                >
                  <ShadowLabel text={` ${row.links}`} fontSize={0.015 * H} />
                  <Icon code={SCHEME_LINK_ICON} size={0.016 * H} color={0xffffffff} />
                </div>
              </div>
            }
          />
        }
      />
    </div>
  );
}

/**
 * Takes the linked starters that `GamePlanPanel` already has from its own `gamePlanOf` call, so
 * the dialog lists the same players the shown grade was returned with. Nothing is recomputed here.
 * The parameter type is read off the return type of `gamePlanOf` and follows it when that changes.
 */
function showPlayersLinkDialog(coordinator: Coach, linked: ReturnType<typeof gamePlanOf>['linkedStarters']): void {
  // Passes a function that builds the dialog, not a finished element; the closure keeps the
  // coordinator and list of the render that was tapped.
  showLinkedStartersDialog(() => <PlayersLinkDialog coordinator={coordinator} linked={linked} />);
}

/**
 * The flex weights add up to 10, so Name holds 3 parts and Salary and Exp 2 each. A missing age or
 * overall reads 0 and a missing salary is formatted as 0, while a missing position or expiry stays
 * blank. Because `??` replaces only null and undefined, a real 0 is kept.
 */
const PLAYERS_LINK_COLUMNS: readonly LinkedStarterColumn[] = [
  { flex: 1, label: 'Pos.', value: (p) => p.position ?? '' },
  { flex: 3, label: 'Name', value: starterShortName },
  { flex: 1, label: 'Age', value: (p) => String(p.age ?? 0) },
  { flex: 2, label: 'Salary', value: (p) => formatMoney(p.currentContractSalary ?? 0) },
  { flex: 2, label: 'Exp', value: (p) => String(p.currentContractExpiry ?? '') },
  { flex: 1, label: 'Ovr', value: (p) => String(p.overall ?? 0) },
];

/**
 * Fills the shared starters popup with this dialog's texts and columns. A row tap looks up the
 * card openers at that moment, and the optional call makes the tap do nothing when no player card
 * opener is set.
 */
function PlayersLinkDialog({
  coordinator,
  linked,
}: {
  /**
   * Only `schemeA` is read here, for the title; without one the title is just " - Players Link".
   */
  coordinator: Coach;
  linked: ReturnType<typeof gamePlanOf>['linkedStarters'];
}) {
  return (
    <div data-testid="players-link-dialog">
      <LinkedStartersPopup
        title={`${coordinator.schemeA ?? ''} - Players Link`}
        width={0.94}
        height={0.7}
        intro="If a coordinator's preferred game plan and a player's play style have a link it has a double advantage:"
        advantage={{
          title: 'Team Game Plan Grade',
          text: 'The team receives a higher game plan grade which effects in game play execution.',
        }}
        columns={PLAYERS_LINK_COLUMNS}
        tableWidth={0.88}
        listTestId="players-link-list"
        linked={linked}
        onRowTap={(player) => cardOpeners().openPlayerCard?.(player)}
      />
    </div>
  );
}

/** The game plan panel of the coordinator's unit. */
export function GamePlanPanel({ team, coordinator }: { team: Team; coordinator: Coach }) {
  const { W, H } = useScreen();
  // Runs again at every render with no memo, so the name, grade, rating, rows and linked starters
  // all come from one reading of the team. The unit is not a prop: it comes back as `plan.unit`.
  const plan = gamePlanOf(team, coordinator);
  const light = isLightTheme();
  // Kept as an ARGB number because `Icon` takes the number itself, while CSS styles need it passed
  // through `argb` first.
  const ink = light ? 0xff000000 : 0xffffffff;
  const headCoach = headCoachOf(team);
  // Returns a handler, so calling `openCoach(headCoach)` while rendering opens nothing. The opener
  // is looked up only on the tap, and a missing one is skipped.
  const openCoach = (coach: Coach) => () => cardOpeners().openCoachCard?.(coach);
  // The two upper rows are `flex: 'none'` and keep their height; the formation list takes what is
  // left. Its `minHeight: 0` lets it become shorter than its rows and scroll, where otherwise the
  // root's hidden overflow would cut off the last ones.
  return (
    <div
      data-testid="game-plan-panel"
      data-unit={plan.unit}
      data-grade={plan.grade}
      style={{ position: 'relative', height: '100%', minHeight: 0, overflow: 'hidden' }}
    >
      <Picture path="lib/assets/images/grassOFF.png" fit="fill" backdrop />
      <div
        style={{
          position: 'relative',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 0.008 * H,
          padding: 0.006 * H,
          boxSizing: 'border-box',
        }}
      >
        <div style={{ display: 'flex', justifyContent: 'space-evenly', width: '100%', flex: 'none' }}>
          <div
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.004 * H, width: 0.45 * W }}
          >
            <CoachTeamFaceTile coach={headCoach} onTap={openCoach(headCoach)} />
            <ShadedPanel
              child={
                <div
                  data-testid="plan-name"
                  style={{ color: argb(ink), fontFamily: NOTO_SANS, fontWeight: 700, fontSize: 0.015 * H }}
                >
                  {plan.planName}
                </div>
              }
            />
          </div>
          <div
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.004 * H, width: 0.45 * W }}
          >
            <CoachTeamFaceTile coach={coordinator} onTap={openCoach(coordinator)} />
            <div
              role="button"
              data-testid="plan-grade"
              onClick={() => showPlayersLinkDialog(coordinator, plan.linkedStarters)}
            >
              <ShadedPanel
                child={
                  <div
                    style={{
                      display: 'flex',
                      alignItems: 'center',
                      gap: 4,
                      color: argb(ink),
                      fontFamily: NOTO_SANS,
                      fontWeight: 700,
                      fontSize: 0.015 * H,
                      whiteSpace: 'nowrap',
                    }}
                  >
                    <span>{`${coordinator.schemeA ?? ''} - `}</span>
                    <span style={{ color: argb(gradeBandColor(plan.grade, light)) }}>{`${plan.grade}%`}</span>
                    <Icon code={0xe33c} size={0.018 * H} color={ink} />
                  </div>
                }
              />
            </div>
          </div>
        </div>
        <div
          style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-evenly', width: '100%', flex: 'none' }}
        >
          <ColorFrame
            colorName="White"
            child={
              hasGear(team) ? (
                <GearSupplierCard team={team} scale={0.5} />
              ) : (
                <ShadowLabel text="No Gear" fontSize={12} shadowColor={0xff000000} />
              )
            }
          />
          <RatingBadge rating={plan.rating} scale={1.5} />
        </div>
        <div
          className="kit-scroll-y"
          style={{
            flex: 1,
            minHeight: 0,
            width: '100%',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 0.006 * H,
          }}
        >
          {plan.rows.map((row) => (
            <FormationPlanRow key={row.formation} row={row} team={team} />
          ))}
        </div>
      </div>
    </div>
  );
}

/** The game-plan tabs of the Formations page: one panel per unit coordinator. */
export function UnitTabs({ team }: { team: Team }) {
  const { W, H } = useScreen();
  // The order must match the tab titles below, since pages and titles are paired by position.
  const coordinators = [team.coachOC, team.coachDC, team.coachST];
  // A vacant role still yields an empty page. Dropping it instead would leave two pages for three
  // titles: with no `coachDC`, the special teams panel would land under "Defense".
  return (
    <div
      data-testid="unit-tabs"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', paddingTop: 0.005 * H }}
    >
      <SlidingTabPages
        titles={['Offense', 'Defense', 'Special Team']}
        pages={coordinators.map((coach, index) =>
          coach ? <GamePlanPanel key={index} team={team} coordinator={coach} /> : <div key={index} />,
        )}
        tabWidth={0.3 * W}
        tabHeight={0}
        tabSpacing={0}
        style="navy"
      />
    </div>
  );
}
