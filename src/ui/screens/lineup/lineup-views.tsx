/**
 * The user's team as it lines up: `LineupTab`, the head-coach Players page body (team summary,
 * the Offense, Defense and Special Team pages with their coordinator panels and fields, and the
 * "Edit Schemes", "Edit Chart" and "Motivate" buttons), and its general-manager twin
 * `RosterByPositionView` (the head coach's plans and chip in the summary, gear on each field,
 * "Auto Lineup", "Motivate" and the lineup picture to share). Both are built from the cached
 * team at every build and write nothing themselves; their buttons open the dialogs that do.
 */
import type { ReactNode } from 'react';
import { isEasyMode } from '../../../model/app-settings';
import { isCoachMode } from '../../../model/game-state';
import type { Team } from '../../../model/records/team';
import {
  hasGear,
  isMissingCoach,
  lineupCards,
  summarySchemes,
  teamChemistry,
  type LineupCards,
  type UnitCode,
} from '../../../season/lineup/lineup-groups';
import {
  argb,
  ColorButton,
  goToRoute,
  Picture,
  RatingBadge,
  ShareableCapture,
  SlidingTabPages,
  TeamColorBox,
  useScreen,
} from '../../kit';
import { AccentColorPanel, CoachSlotChip, ColorFrame } from '../../cards';
import { confirmAutoOrder, GearSupplierCard, motivateFromLineup } from '../players/roster-overview-panel';
import {
  AMBER,
  CoordinatorPanel,
  GrassField,
  isMotivated,
  lineupPanelStyle,
  MissingRoleBox,
  SchemeBox,
  ShadowLabel,
  UnitGroups,
} from './lineup-field';
import { showTeamSchemesDialog } from './formations-schemes-panel';

const UNITS: readonly [UnitCode, string][] = [
  ['off', 'Offense'],
  ['def', 'Defense'],
  ['st', 'Special Team'],
];

/** A label above a rating badge of the summary. */
function SummaryRating({ label, rating, testId }: { label: string; rating: number; testId: string }) {
  const { H } = useScreen();
  return (
    <div
      data-testid={testId}
      data-value={rating}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.003 * H }}
    >
      <ShadowLabel text={label} fontSize={0.013 * H} shadowColor={0xff000000} />
      <RatingBadge rating={rating} scale={1.1} />
    </div>
  );
}

/** The team summary row on its shaded panel. */
function SummaryPanel({ team, children }: { team: Team; children: ReactNode }) {
  const { H } = useScreen();
  return (
    <div
      data-testid="lineup-summary"
      style={{
        ...lineupPanelStyle(team),
        flex: 'none',
        display: 'flex',
        justifyContent: 'space-evenly',
        alignItems: 'center',
        padding: 0.006 * H,
        minHeight: 0.09 * H,
      }}
    >
      {children}
    </div>
  );
}

/** One unit page: the coordinator panel over its field, which takes the rest of the page. */
function UnitPage({
  team,
  cards,
  unit,
  preview,
  foot,
}: {
  team: Team;
  cards: LineupCards;
  unit: UnitCode;
  preview?: boolean;
  foot?: ReactNode;
}) {
  const { H } = useScreen();
  return (
    <div
      data-testid="unit-page"
      data-unit={unit}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', gap: 0.005 * H, paddingTop: 0.005 * H }}
    >
      <CoordinatorPanel team={team} unit={unit} linked={cards.linked[unit]} preview={preview} />
      <div style={{ flex: 1, minHeight: 0.3 * H, position: 'relative' }}>
        <GrassField team={team}>
          <UnitGroups cards={cards} unit={unit} team={team} />
          {foot}
        </GrassField>
        {/* The preview's fields take every tap, so no slot opens. */}
        {preview && (
          <div data-testid="field-cover" style={{ position: 'absolute', inset: 0, background: argb(0x03ffffff) }} />
        )}
      </div>
    </div>
  );
}

/** The three unit pages under their tabs. */
function UnitPages({
  team,
  cards,
  preview,
  foot,
}: {
  team: Team;
  cards: LineupCards;
  preview?: boolean;
  foot?: ReactNode;
}) {
  const { W } = useScreen();
  return (
    <SlidingTabPages
      titles={UNITS.map(([, title]) => title)}
      pages={UNITS.map(([unit]) => (
        <UnitPage key={unit} team={team} cards={cards} unit={unit} preview={preview} foot={foot} />
      ))}
      tabWidth={0.29 * W}
      tabHeight={0}
      tabSpacing={0}
      style="navy"
    />
  );
}

/** "ACTIVE +3" in place of the Motivate button while the motivation runs (no action). */
function ActiveMotivation({ width, framed }: { width: number; framed: boolean }) {
  const { H } = useScreen();
  const label = <ShadowLabel text="ACTIVE +3" fontSize={0.016 * H} textColor={AMBER} />;
  return (
    <div data-testid="motivation-active" style={{ width, display: 'flex', justifyContent: 'center' }}>
      {framed ? (
        <ColorFrame colorName="Elite" child={label} />
      ) : (
        <div
          style={{
            width: '100%',
            height: 0.04 * H,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            border: `2px solid ${argb(AMBER)}`,
            background: argb(0xdd000000),
            borderRadius: 4,
            boxSizing: 'border-box',
          }}
        >
          {label}
        </div>
      )}
    </div>
  );
}

function MotivateButton({ team, width }: { team: Team; width: number }) {
  const { H } = useScreen();
  return (
    <div data-testid="motivate-button">
      <ColorButton
        label="Motivate"
        colorName="Orange"
        width={width}
        height={0.04 * H}
        onTap={() => motivateFromLineup(team)}
      />
    </div>
  );
}

/**
 * The head-coach lineup: summary (the team's schemes, Overall, Chemistry, gear), the unit pages
 * and the three buttons. In head-coach mode the user is the head coach, so the HC-role coach
 * shown here is his assistant.
 */
export function LineupTab({ team }: { team: Team; flag?: boolean }) {
  const { W, H } = useScreen();
  const cards = lineupCards(team);
  const [offScheme, defScheme] = summarySchemes(team);
  const gear = hasGear(team);
  return (
    <div
      data-testid="lineup-tab"
      data-team={team.id}
      data-motivated={isMotivated(team) ? 1 : 0}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', gap: 0.005 * H, minHeight: 0 }}
    >
      <SummaryPanel team={team}>
        {isMissingCoach(team.coachHC) ? (
          <MissingRoleBox text="Missing Assistant" />
        ) : (
          <div style={{ display: 'flex', flexDirection: 'column', gap: 0.004 * H }}>
            <SchemeBox text={offScheme} testId="summary-off-scheme" />
            <SchemeBox text={defScheme} testId="summary-def-scheme" />
          </div>
        )}
        <SummaryRating label="Overall" rating={team.overall ?? 0} testId="summary-overall" />
        <SummaryRating label="Chemistry" rating={teamChemistry(team)} testId="summary-chemistry" />
        {gear && (
          <div data-testid="summary-gear" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <ShadowLabel text="Gear" fontSize={0.013 * H} shadowColor={0xff000000} />
            <GearSupplierCard team={team} scale={0.5} />
          </div>
        )}
      </SummaryPanel>
      <div style={{ flex: 1, minHeight: 0 }}>
        <UnitPages team={team} cards={cards} />
      </div>
      <div data-testid="lineup-buttons" style={{ flex: 'none', display: 'flex', justifyContent: 'space-between' }}>
        <div data-testid="edit-schemes">
          <ColorButton
            label="Edit Schemes"
            colorName="Blue"
            width={0.29 * W}
            height={0.04 * H}
            onTap={() => showTeamSchemesDialog(team)}
          />
        </div>
        <div data-testid="edit-chart">
          <ColorButton
            label="Edit Chart"
            colorName="Blue"
            width={0.29 * W}
            height={0.04 * H}
            onTap={() => goToRoute('/edit-chart')}
          />
        </div>
        {isMotivated(team) ? (
          <ActiveMotivation width={0.29 * W} framed={false} />
        ) : (
          <MotivateButton team={team} width={0.29 * W} />
        )}
      </div>
    </div>
  );
}

/** The gear group at the foot of each field, only with a real gear deal. */
function GearFoot({ team }: { team: Team }) {
  const { W, H } = useScreen();
  const easy = isEasyMode() && !isCoachMode();
  return (
    <div data-testid="field-gear" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <ShadowLabel text="Gear" fontSize={0.012 * H} shadowColor={0xff000000} />
      <div style={{ width: 0.35 * W, height: (easy ? 0.04 : 0.03) * H, display: 'flex', justifyContent: 'center' }}>
        <ColorFrame colorName="White" child={<GearSupplierCard team={team} scale={easy ? 0.7 : 0.5} />} />
      </div>
    </div>
  );
}

/** The lineup picture the share icon sends: the header with the team and its overall over one field of all three units. */
function LineupPicture({ team, cards }: { team: Team; cards: LineupCards }) {
  const { W, H } = useScreen();
  const textColor = (team.homeTextColor ?? 'FFFFFF').replace(/^#/, '');
  const white = textColor.toLowerCase() === 'ffffff';
  return (
    <div
      data-testid="lineup-picture"
      style={{
        width: W,
        background: 'linear-gradient(#00796b, #004d40)',
        border: `2px solid ${argb(0xff6d4c41)}`,
        boxSizing: 'border-box',
        padding: 0.01 * H,
      }}
    >
      <div style={{ height: 0.14 * H, display: 'flex', flexDirection: 'column', justifyContent: 'space-evenly' }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <ShadowLabel text="TOLLAN" fontSize={0.03 * H} shadowColor={0xff000000} />
          <ShadowLabel text="tollan.app" fontSize={0.015 * H} textColor={AMBER} style={{ textTransform: 'none' }} />
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <div style={{ position: 'relative', width: 0.12 * W, height: 0.06 * H }}>
            <Picture path="lib/assets/images/tollan_logo_no_text.png" fit="contain" />
          </div>
          <TeamColorBox
            team={team}
            width={0.5 * W}
            height={0.05 * H}
            child={
              <ShadowLabel
                text={team.name ?? ''}
                fontSize={0.02 * H}
                textColor={parseInt(`FF${textColor}`, 16) >>> 0}
                shadowColor={white ? 0xff000000 : 0x00000000}
              />
            }
          />
          <RatingBadge rating={team.overall ?? 0} scale={1.3} />
        </div>
      </div>
      <GrassField team={team} width={0.98 * W - 0.02 * H} height={0.85 * H}>
        {UNITS.map(([unit]) => (
          <UnitGroups key={unit} cards={cards} unit={unit} team={team} />
        ))}
      </GrassField>
    </div>
  );
}

/**
 * The general-manager lineup view. `compact` leaves out the summary and the actions (the easy
 * market hub); `preview` shows plain coordinator panels and covers the fields (the onboarding).
 */
export function RosterByPositionView({
  team,
  compact = false,
  preview = false,
}: {
  team: Team;
  compact?: boolean;
  preview?: boolean;
}) {
  const { W, H } = useScreen();
  const cards = lineupCards(team);
  const coach = team.coachHC;
  const foot = hasGear(team) ? <GearFoot team={team} /> : undefined;
  return (
    <div
      data-testid="roster-by-position"
      data-team={team.id}
      data-motivated={isMotivated(team) ? 1 : 0}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', gap: 0.005 * H, minHeight: 0 }}
    >
      {!compact && (
        <SummaryPanel team={team}>
          {isMissingCoach(coach) ? (
            <MissingRoleBox text="Missing Head Coach" />
          ) : (
            <>
              <div style={{ display: 'flex', flexDirection: 'column', gap: 0.004 * H }}>
                <SchemeBox text={coach?.schemeA ?? ''} testId="summary-off-scheme" />
                <SchemeBox text={coach?.schemeB ?? ''} testId="summary-def-scheme" />
              </div>
              <CoachSlotChip coach={coach} scale={0.9} />
            </>
          )}
          <SummaryRating label="Overall" rating={team.overall ?? 0} testId="summary-overall" />
          <SummaryRating label="Chemistry" rating={teamChemistry(team)} testId="summary-chemistry" />
        </SummaryPanel>
      )}
      <div style={{ flex: 1, minHeight: 0 }}>
        <UnitPages team={team} cards={cards} preview={preview} foot={foot} />
      </div>
      {!compact && (
        <div
          data-testid="lineup-buttons"
          style={{ flex: 'none', display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}
        >
          <div data-testid="auto-lineup">
            <ColorButton
              label="Auto Lineup"
              colorName="Blue"
              width={0.38 * W}
              height={0.04 * H}
              onTap={() => confirmAutoOrder(team)}
            />
          </div>
          {isMotivated(team) ? (
            <ActiveMotivation width={0.4 * W} framed />
          ) : (
            <MotivateButton team={team} width={0.4 * W} />
          )}
          <div data-testid="share-lineup" style={{ width: 0.08 * W, display: 'flex', justifyContent: 'center' }}>
            <AccentColorPanel
              colorName="Elite"
              padding={0.003 * H}
              child={<ShareableCapture child={<LineupPicture team={team} cards={cards} />} size={0.025 * H} />}
            />
          </div>
        </div>
      )}
    </div>
  );
}
