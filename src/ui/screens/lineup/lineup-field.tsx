/**
 * The pieces every lineup view draws a unit with: the grass field, the titled position groups
 * of slot cards, the unit pages (offence, defence, special teams), the coordinator panel with
 * its scheme link count and unit grade, and the "Scheme Players" dialog that lists the starters
 * sharing the coordinator's scheme. The motivated look (amber instead of white) follows the
 * team's `motivateActive`.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { Player } from '../../../model/records/player';
import type { Team } from '../../../model/records/team';
import {
  isMissingCoach,
  missingCoordinatorText,
  unitCoordinatorOf,
  unitGroups,
  unitOverall,
  type LineupCards,
  type LineupGroup,
  type UnitCode,
} from '../../../season/lineup/lineup-groups';
import { argb, closeDialog, Icon, Picture, RatingBadge, useScreen } from '../../kit';
import { NOTO_SANS } from '../../kit/fonts';
import { AccentColorPanel, CoachSlotChip, LineupSlotCard } from '../../cards';
import {
  LinkedStartersPopup,
  showLinkedStartersDialog,
  starterShortName,
  type LinkedStarterColumn,
} from './linked-starters-popup';

export const AMBER = 0xffffc107;
const WHITE = 0xffffffff;
const RED = 0xffff5252;
export const SCHEME_LINK_ICON = 0xe0ee;

export const isMotivated = (team: Team): boolean => (team.motivateActive ?? 0) === 1;

/** The bold NotoSans label with a soft shadow, in capitals. */
export function ShadowLabel({
  text,
  fontSize = 12,
  shadowColor = 0x00000000,
  textColor = WHITE,
  shadowScale = 1,
  style,
}: {
  text: string;
  fontSize?: number;
  shadowColor?: number;
  textColor?: number;
  shadowScale?: number;
  style?: CSSProperties;
}) {
  const offset = 0.3 * shadowScale;
  return (
    <span
      style={{
        fontFamily: NOTO_SANS,
        fontWeight: 700,
        fontSize,
        color: argb(textColor),
        textTransform: 'uppercase',
        whiteSpace: 'nowrap',
        textShadow: shadowColor >>> 24 === 0 ? undefined : `${offset}px ${offset}px 8px ${argb(shadowColor)}`,
        ...style,
      }}
    >
      {text}
    </span>
  );
}

/** The grass tile under a unit's groups: stretched picture, a 2 px border, the content spaced evenly. */
export function GrassField({
  team,
  children,
  width,
  height,
  alwaysPlain = false,
  style,
}: {
  team: Team;
  children: ReactNode;
  width?: number | string;
  height?: number | string;
  /** The read-only views keep the plain picture while motivated (only the border turns amber). */
  alwaysPlain?: boolean;
  style?: CSSProperties;
}) {
  const motivated = isMotivated(team);
  const picture = motivated && !alwaysPlain ? 'lib/assets/images/newgrass-a.png' : 'lib/assets/images/newgrass.png';
  return (
    <div
      data-testid="grass-field"
      data-motivated={motivated ? 1 : 0}
      data-picture={picture}
      style={{
        position: 'relative',
        width: width ?? '100%',
        height: height ?? '100%',
        boxSizing: 'border-box',
        border: `2px solid ${argb(motivated ? AMBER : WHITE)}`,
        overflow: 'hidden',
        ...style,
      }}
    >
      <Picture path={picture} fit="fill" backdrop />
      <div
        style={{
          position: 'relative',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-evenly',
          alignItems: 'center',
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** One position group: its title above a translucent box holding its cards in one row. */
export function LineupGroupBox({
  group,
  team,
  compact = false,
  renderSlot,
}: {
  group: LineupGroup;
  team: Team;
  compact?: boolean;
  renderSlot?: (slot: LineupGroup['slots'][number]) => ReactNode;
}) {
  const { H, W } = useScreen();
  const color = isMotivated(team) ? AMBER : WHITE;
  const margin = 0.004 * W;
  return (
    <div
      data-testid="lineup-group"
      data-group={group.key}
      data-cards={group.slots.length}
      data-layout={group.layout}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0, maxWidth: '100%' }}
    >
      <ShadowLabel text={group.title} fontSize={0.013 * H} shadowColor={0xff000000} textColor={color} />
      <div
        style={{
          display: 'flex',
          justifyContent: group.layout === 'spread' ? 'space-evenly' : 'center',
          alignSelf: group.layout === 'spread' ? 'stretch' : 'center',
          gap: compact ? 0 : 0.004 * W,
          padding: 0.003 * H,
          minHeight: 0.07 * H,
          minWidth: 0.12 * W,
          boxSizing: 'border-box',
          background: argb(0x61000000),
          border: `1px solid ${argb(color)}`,
          borderRadius: 4,
          maxWidth: '100%',
        }}
      >
        {group.slots.map((slot, index) =>
          renderSlot ? (
            <span key={`${slot.player.id}-${index}`}>{renderSlot(slot)}</span>
          ) : (
            <LineupSlotCard
              key={`${slot.player.id}-${index}`}
              player={slot.player}
              team={team}
              leftPadding={margin}
              rightPadding={margin}
              slotLabel={slot.label}
            />
          ),
        )}
      </div>
    </div>
  );
}

/** The groups of one unit in their places: offence QB beside the backs over receivers over the line; the rest stacked; special teams side by side. */
export function UnitGroups({
  cards,
  unit,
  team,
  renderSlot,
}: {
  cards: LineupCards;
  unit: UnitCode;
  team: Team;
  renderSlot?: (slot: LineupGroup['slots'][number]) => ReactNode;
}) {
  const { W } = useScreen();
  const groups = unitGroups(cards, unit);
  const box = (group: LineupGroup) => (
    <LineupGroupBox key={group.key} group={group} team={team} renderSlot={renderSlot} />
  );
  if (unit === 'off') {
    const [qb, backs, ...rest] = groups;
    return (
      <>
        <div style={{ display: 'flex', justifyContent: 'space-evenly', width: '100%', gap: 0.02 * W }}>
          {qb && box(qb)}
          {backs && box(backs)}
        </div>
        {rest.map(box)}
      </>
    );
  }
  if (unit === 'st') {
    return (
      <div style={{ display: 'flex', justifyContent: 'space-evenly', width: '100%', flexWrap: 'wrap' }}>
        {groups.map(box)}
      </div>
    );
  }
  return <>{groups.map(box)}</>;
}

/** A scheme name in an amber-bordered box. */
export function SchemeBox({ text, testId = 'scheme-box' }: { text: string; testId?: string }) {
  const { H } = useScreen();
  return (
    <div
      data-testid={testId}
      style={{
        border: `2px solid ${argb(AMBER)}`,
        background: argb(0x8a000000),
        borderRadius: 4,
        padding: `${0.002 * H}px ${0.008 * H}px`,
        whiteSpace: 'nowrap',
      }}
    >
      <ShadowLabel text={text} fontSize={0.013 * H} />
    </div>
  );
}

/** The "Missing ..." text of a vacant role, red in a red box. */
export function MissingRoleBox({ text }: { text: string }) {
  const { H } = useScreen();
  return (
    <div
      data-testid="missing-role"
      style={{ border: `2px solid ${argb(RED)}`, borderRadius: 4, padding: `${0.003 * H}px ${0.008 * H}px` }}
    >
      <ShadowLabel text={text} fontSize={0.013 * H} textColor={RED} />
    </div>
  );
}

/** The linked-starter count with the scheme-link mark, on a green accent panel. */
export function LinkCount({ count }: { count: number }) {
  const { H } = useScreen();
  return (
    <AccentColorPanel
      colorName="Green"
      padding={0.002 * H}
      child={
        <span
          data-testid="link-count"
          data-count={count}
          style={{ display: 'inline-flex', alignItems: 'center', gap: 2, padding: `0 ${0.004 * H}px` }}
        >
          <ShadowLabel text={String(count)} fontSize={0.014 * H} />
          <Icon code={SCHEME_LINK_ICON} size={0.016 * H} color={WHITE} />
        </span>
      }
    />
  );
}

/** The panel look of the lineup views: teal with a brown border, grey with an amber one while motivated. */
export function lineupPanelStyle(team: Team): CSSProperties {
  const motivated = isMotivated(team);
  return {
    background: motivated ? 'linear-gradient(#424242, #212121)' : 'linear-gradient(#00796b, #004d40)',
    border: `2px solid ${argb(motivated ? AMBER : 0xff6d4c41)}`,
    borderRadius: 6,
    boxSizing: 'border-box',
  };
}

/**
 * The coordinator panel above a unit's field: his scheme and the linked count, the unit grade;
 * a missing coordinator shows only the red text. A tap opens the "Scheme Players" dialog. The
 * preview form shows only the scheme and the count and takes no tap.
 */
export function CoordinatorPanel({
  team,
  unit,
  linked,
  preview = false,
}: {
  team: Team;
  unit: UnitCode;
  linked: Player[];
  preview?: boolean;
}) {
  const { H } = useScreen();
  const coordinator = unitCoordinatorOf(team, unit);
  const missing = !preview && isMissingCoach(coordinator);
  const label = (text: string) => <ShadowLabel text={text} fontSize={0.013 * H} shadowColor={0xff000000} />;
  return (
    <div
      role={preview ? undefined : 'button'}
      data-testid="coordinator-panel"
      data-unit={unit}
      data-missing={missing ? 1 : 0}
      onClick={preview ? undefined : () => showSchemeLinkDialog(team, unit, linked)}
      style={{
        ...lineupPanelStyle(team),
        flex: 'none',
        minHeight: 0.045 * H,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-evenly',
        padding: 0.004 * H,
        cursor: preview ? 'default' : 'pointer',
      }}
    >
      {missing ? (
        <ShadowLabel text={missingCoordinatorText[unit]} fontSize={0.015 * H} textColor={RED} />
      ) : (
        <>
          <span style={{ display: 'flex', alignItems: 'center', gap: 0.006 * H }}>
            {label('Scheme: ')}
            <SchemeBox text={coordinator?.schemeA ?? ''} />
            <LinkCount count={linked.length} />
          </span>
          {!preview && (
            <span style={{ display: 'flex', alignItems: 'center', gap: 0.006 * H }}>
              {label('Overall: ')}
              <RatingBadge rating={unitOverall(team, unit) ?? 0} scale={0.8} />
            </span>
          )}
        </>
      )}
    </div>
  );
}

const UNIT_NAMES: Readonly<Record<UnitCode, string>> = { off: 'OC', def: 'DC', st: 'ST' };

/** Opens the "Scheme Players" dialog of a unit: the coordinator, what a link does, the linked starters. */
export function showSchemeLinkDialog(team: Team, unit: UnitCode, linked: readonly Player[]): void {
  showLinkedStartersDialog(() => <SchemeLinkDialog team={team} unit={unit} linked={linked} />);
}

const SCHEME_PLAYERS_COLUMNS: readonly LinkedStarterColumn[] = [
  { flex: 1, label: 'Pos', value: (p) => p.position ?? '' },
  { flex: 2, label: 'Name', value: starterShortName },
  { flex: 1, label: 'Age', value: (p) => String(p.age ?? 0) },
  { flex: 1, label: 'Pot', value: (p) => String(p.potentialStars ?? 0) },
  { flex: 1, label: 'Ovr', value: (p) => String(p.overall ?? 0) },
];

function SchemeLinkDialog({ team, unit, linked }: { team: Team; unit: UnitCode; linked: readonly Player[] }) {
  const coordinator = unitCoordinatorOf(team, unit);
  return (
    <div data-testid="scheme-players-dialog" data-unit={unit} data-role={UNIT_NAMES[unit]}>
      <LinkedStartersPopup
        title="Scheme Players"
        width={0.92}
        height={0.72}
        head={
          isMissingCoach(coordinator) ? (
            <div data-testid="missing-coordinator" style={{ color: argb(0xfff44336), fontSize: 12 }}>
              Missing Coordinator
            </div>
          ) : (
            <div style={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center' }}>
              <CoachSlotChip coach={coordinator} />
              <SchemeBox text={coordinator?.schemeA ?? ''} />
            </div>
          )
        }
        intro="When a player and the coordinator share the same scheme, it creates a link that has a double advantage:"
        advantage={{
          title: 'Team Chemistry Grade',
          text: 'The team increases the chemistry which can effect in game play execution.',
        }}
        columns={SCHEME_PLAYERS_COLUMNS}
        tableWidth={0.85}
        listTestId="scheme-players-list"
        listBorder={`1px solid ${argb(0xff607d8b)}`}
        linked={linked}
      />
      <span hidden role="button" data-testid="scheme-players-close" onClick={() => closeDialog()} />
    </div>
  );
}
