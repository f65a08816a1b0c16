/**
 * The one-line status of a person in a list: small round icons (unhappy, retiring or contract
 * ending, drafted this season, academy player), the player's markers (Starter, Watchlist,
 * Injured/Suspended) with his age and personality grade, and the coach's and staff member's
 * age line. Built from the record and the caches each time the card is built; nothing is kept.
 */
import type { ReactNode } from 'react';
import type { Coach } from '../../model/records/coach';
import type { Player } from '../../model/records/player';
import type { Staff } from '../../model/records/staff';
import { currentYear, freeAgentTeamId, userTeamId } from '../../model/game-state';
import { teamById } from '../../model/team-cache';
import { starGrade } from '../../rules/star-grades';
import { argb, Icon, isLightTheme, PlainText, useScreen, type Argb } from '../kit';
import { DUZU } from '../kit/fonts';
import { GradeLabel } from './grade-scheme-labels';

export type StatusIconKind = 'unhappy' | 'retiring' | 'contractEnding' | 'draftedThisSeason' | 'academy';

interface StatusIconLook {
  circle: Argb;
  glyph: number;
  /** Undefined: the icon's own default colour. */
  glyphColor?: Argb;
}

export const STATUS_ICON_LOOKS: Readonly<Record<StatusIconKind, StatusIconLook>> = {
  unhappy: { circle: 0xffe57373, glyph: 0xe578 },
  retiring: { circle: 0xff673ab7, glyph: 0xe814, glyphColor: 0xffffffff },
  contractEnding: { circle: 0xff1e88e5, glyph: 0xe2b9, glyphColor: 0xffffffff },
  draftedThisSeason: { circle: 0xff000000, glyph: 0xe81c, glyphColor: 0xffffc107 },
  academy: { circle: 0xff000000, glyph: 0xe318, glyphColor: 0xff8bc34a },
};

type StatusFields = Pick<Player, 'happiness' | 'retirementYear' | 'currentContractExpiry' | 'teamId'>;

export interface StatusContext {
  year: number;
  userTeam: number;
  pool: number;
}

const context = (): StatusContext => ({ year: currentYear(), userTeam: userTeamId(), pool: freeAgentTeamId() });

/** Slots 1 and 2, shared by every person: unhappy, then retiring (which wins) or contract ending. */
function personSlots(p: StatusFields, contractEnds: boolean, ctx: StatusContext): StatusIconKind[] {
  const kinds: StatusIconKind[] = [];
  if ((p.happiness ?? 100) < 30) kinds.push('unhappy');
  if (p.retirementYear === ctx.year) kinds.push('retiring');
  else if (contractEnds && p.currentContractExpiry === ctx.year && p.teamId !== ctx.pool) kinds.push('contractEnding');
  return kinds;
}

/** The icons a player shows, left to right. */
export function playerStatusKinds(player: Player, ctx: StatusContext = context()): StatusIconKind[] {
  const kinds = personSlots(player, (player.nextContractExpiry ?? 0) === 0, ctx);
  if (player.yearDraftedOn === ctx.year) kinds.push('draftedThisSeason');
  if (player.teamId === player.elevationTeamId && player.teamId === ctx.userTeam) kinds.push('academy');
  return kinds;
}

/** The icons a coach or a staff member shows: unhappy, retiring or contract ending. */
export function personStatusKinds(person: Coach | Staff, ctx: StatusContext = context()): StatusIconKind[] {
  return personSlots(person as StatusFields, true, ctx);
}

function StatusIconRow({ kinds, circle }: { kinds: StatusIconKind[]; circle: number }) {
  return (
    <div data-testid="status-icons" style={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
      {kinds.map((kind) => {
        const look = STATUS_ICON_LOOKS[kind];
        return (
          <div
            key={kind}
            data-testid="status-icon"
            data-kind={kind}
            style={{
              width: circle,
              height: circle,
              borderRadius: '50%',
              background: argb(look.circle),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              flex: 'none',
            }}
          >
            <Icon code={look.glyph} size={circle * 0.72} color={look.glyphColor} />
          </div>
        );
      })}
    </div>
  );
}

export function PlayerStatusIcons({ player, scale = 0.8 }: { player: Player; scale?: number }) {
  const { H } = useScreen();
  return <StatusIconRow kinds={playerStatusKinds(player)} circle={0.02 * H * scale} />;
}

export function CoachStatusIcons({ coach }: { coach: Coach }) {
  const { H } = useScreen();
  return <StatusIconRow kinds={personStatusKinds(coach)} circle={0.016 * H * 0.8} />;
}

export function StaffStatusIcons({ staff }: { staff: Staff }) {
  const { H } = useScreen();
  return <StatusIconRow kinds={personStatusKinds(staff)} circle={0.016 * H * 0.8} />;
}

// ---------------------------------------------------------------------------------------------
// Markers of a player row

export type MarkerKind = 'starter' | 'watchlist' | 'status';

export interface RowMarker {
  kind: MarkerKind;
  text: string;
}

/** Whether the player is one of his team's starters (by id: the starter lists hold copies). */
export function isTeamStarter(player: Player): boolean {
  const team = teamById(player.teamId ?? -1);
  const lists = [team?.offensiveStarters, team?.defensiveStarters, team?.specialTeamsStarters];
  return lists.some((list) => (list ?? []).some((p) => p.id === player.id));
}

/** The markers of a player row, in order, with their long or short texts. */
export function playerRowMarkers(
  player: Player,
  short: boolean,
  userTeam = userTeamId(),
  starter: (p: Player) => boolean = isTeamStarter,
): RowMarker[] {
  const own = player.teamId === userTeam;
  const markers: RowMarker[] = [];
  if (own && starter(player)) markers.push({ kind: 'starter', text: short ? ' S ' : 'Starter' });
  if (player.shortlist === 1 && !own) markers.push({ kind: 'watchlist', text: short ? 'W' : 'Watchlist' });
  const status = player.status ?? '';
  if (status === 'Injured' || status === 'Suspended') {
    const text = short ? status.charAt(0) : `${status.slice(0, 3)}: ${player.statusLength ?? 0}W`;
    markers.push({ kind: 'status', text });
  }
  return markers;
}

function markerLook(kind: MarkerKind, light: boolean): { fill: Argb; border: Argb; text: Argb } {
  const rim: Argb = light ? 0xff000000 : 0xffffffff;
  if (kind === 'starter') return { fill: light ? 0xdd000000 : 0x8a000000, border: 0xffffc107, text: 0xffffc107 };
  if (kind === 'watchlist') return { fill: 0xffb2ff59, border: rim, text: 0xff000000 };
  return { fill: 0xffd32f2f, border: rim, text: 0xffffffff };
}

/** An age as the rows show it: "27y". */
export const ageText = (age: number | null | undefined): string => `${age ?? 0}y`;

function AgeText({ age }: { age: number | null | undefined }) {
  const { H } = useScreen();
  return (
    <span
      data-testid="age-text"
      style={{
        fontFamily: DUZU,
        fontWeight: 400,
        fontSize: 0.013 * H,
        color: argb(isLightTheme() ? 0xff000000 : 0xffffffff),
        whiteSpace: 'nowrap',
        flex: 'none',
      }}
    >
      {ageText(age)}
    </span>
  );
}

/** The Starter, Watchlist and status markers, the age, the personality grade and the status icons. */
export function PlayerMarkersRow({
  player,
  shortLabels = false,
  compact = false,
}: {
  player: Player;
  shortLabels?: boolean;
  compact?: boolean;
}) {
  const { H } = useScreen();
  const light = isLightTheme();
  return (
    <div data-testid="player-markers-row" style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
      {playerRowMarkers(player, shortLabels || compact).map((marker) => {
        const look = markerLook(marker.kind, light);
        return (
          <div
            key={marker.kind}
            data-testid="row-marker"
            data-kind={marker.kind}
            style={{
              borderRadius: 5,
              background: argb(look.fill),
              border: `${Math.max(1, 0.001 * H)}px solid ${argb(look.border)}`,
              padding: '0 2px',
              marginRight: 0.005 * H,
              whiteSpace: 'pre',
              flex: 'none',
              lineHeight: 1.2,
            }}
          >
            <PlainText text={marker.text} fontSize={0.01 * H} textColor={look.text} />
          </div>
        );
      })}
      <AgeText age={player.age} />
      <div style={{ width: 0.0025 * H, flex: 'none' }} />
      <GradeLabel grade={starGrade(player.personalityBoosted ?? 0)} scale={compact ? 0.7 : 1} />
      <div style={{ width: 0.0025 * H, flex: 'none' }} />
      <PlayerStatusIcons player={player} scale={compact ? 0.65 : 0.8} />
    </div>
  );
}

function PersonAgeBadge({ age, personality, icons }: { age?: number; personality?: number; icons: ReactNode }) {
  const { H } = useScreen();
  return (
    <div data-testid="person-age-badge" style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
      <AgeText age={age} />
      <div style={{ width: 0.005 * H, flex: 'none' }} />
      <GradeLabel grade={starGrade(personality ?? 0)} scale={0.9} />
      <div style={{ width: 0.005 * H, flex: 'none' }} />
      {icons}
    </div>
  );
}

/** A coach's age, personality grade and status icons. */
export function CoachAgeBadge({ coach }: { coach: Coach }) {
  return <PersonAgeBadge age={coach.age} personality={coach.personality} icons={<CoachStatusIcons coach={coach} />} />;
}

/** A staff member's age, personality grade and status icons. */
export function StaffAgeBadge({ staff }: { staff: Staff }) {
  return <PersonAgeBadge age={staff.age} personality={staff.personality} icons={<StaffStatusIcons staff={staff} />} />;
}
