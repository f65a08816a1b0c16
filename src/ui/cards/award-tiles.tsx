/**
 * The faces of the season's honours: a coach's or a GM's tile on his team's colours (name, role
 * over the team badge, face on shoulders of the team's secondary colour, overall), a player
 * winner's tile (last name over his identity block) and the row of a player in the award team
 * lists. None takes a tap of its own beyond the `onTap` the screen passes.
 */
import type { Coach } from '../../model/records/coach';
import type { GM } from '../../model/records/gm';
import type { Player } from '../../model/records/player';
import { teamById } from '../../model/team-cache';
import {
  argb,
  isLightTheme,
  parseTeamColor,
  PlainText,
  RatingBadge,
  TeamColorsBadge,
  useScreen,
  verticalGradient,
} from '../kit';
import { NOTO_SANS } from '../kit/fonts';
import { ListNumberBadge, ListRoleLabel, LineText, NAME_FONT } from './card-parts';
import { GmFaceBox, playerHeaderName } from './face-headers';
import { PersonPortrait } from './person-face';

const DARK_TILE = verticalGradient(0xff252c3b, 0xff3a455a);
const LIGHT_TILE = verticalGradient(0xffcfd8dc, 0xffffffff);
/** The team's secondary colour when a person has no team in the cache. */
const NO_TEAM_SECONDARY = 0xff607d8b;

/** The tile's look: the coach's tile follows the light theme unless kept dark; the GM's is always dark. */
export function teamFaceTileLook(kind: 'coach' | 'gm', dark: boolean, light = isLightTheme()) {
  const lightTile = kind === 'coach' && light && !dark;
  return { background: lightTile ? LIGHT_TILE : DARK_TILE, ink: lightTile ? 0xff000000 : 0xffffffff };
}

/** The tap of a tile: a button role and pointer only when the screen passes an action. */
function tapProps(onTap: (() => void) | undefined) {
  return { role: onTap ? 'button' : undefined, onClick: onTap };
}
const tapCursor = (onTap: (() => void) | undefined) => (onTap ? 'pointer' : undefined);

function TeamFaceTile({
  person,
  kind,
  dark,
  onTap,
}: {
  person: Coach | GM;
  kind: 'coach' | 'gm';
  dark: boolean;
  onTap?: () => void;
}) {
  const { W, H } = useScreen();
  const team = teamById(person.teamId ?? -1);
  const secondary = team ? parseTeamColor(team.homeSecondaryColor) : NO_TEAM_SECONDARY;
  const look = teamFaceTileLook(kind, dark);
  return (
    <div
      data-testid={kind === 'coach' ? 'coach-team-face-tile' : 'gm-team-face-tile'}
      data-person-id={person.id}
      {...tapProps(onTap)}
      style={{
        width: '100%',
        background: look.background,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        cursor: tapCursor(onTap),
        boxSizing: 'border-box',
        paddingTop: 0.004 * H,
      }}
    >
      <div style={{ width: '96%', textAlign: 'center' }}>
        <LineText text={(person.lastName ?? '').toUpperCase()} size={12} color={look.ink} weight={700} />
      </div>
      <div
        style={{
          height: 0.07 * H,
          padding: 0.005 * H,
          boxSizing: 'content-box',
          display: 'flex',
          alignItems: 'center',
          gap: 0.0025 * H,
        }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
          <ListRoleLabel text={person.position ?? (kind === 'gm' ? 'GM' : 'HC')} />
          {team && <TeamColorsBadge team={team} width={0.1 * W} height={0.03 * H} />}
        </div>
        {/* The face box reads only the face values, which coaches and GMs share. */}
        <GmFaceBox gm={person as GM} secondary={secondary} />
        <RatingBadge rating={person.overall ?? 0} scale={0.9} />
      </div>
    </div>
  );
}

/** A coach on his team's colours; `dark` keeps the dark look in the light theme. */
export function CoachTeamFaceTile({
  coach,
  dark = false,
  onTap,
}: {
  coach: Coach;
  dark?: boolean;
  onTap?: () => void;
}) {
  return <TeamFaceTile person={coach} kind="coach" dark={dark} onTap={onTap} />;
}

/** A GM on his team's colours, always dark. */
export function GmTeamFaceTile({ gm, onTap }: { gm: GM; onTap?: () => void }) {
  return <TeamFaceTile person={gm} kind="gm" dark onTap={onTap} />;
}

/** Role over team badge, portrait and the boosted overall of a player on his own franchise. */
function PlayerIdentityBlock({ player, ratingScale }: { player: Player; ratingScale: number }) {
  const { W, H } = useScreen();
  const team = teamById(player.teamId ?? -1);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 0.0025 * H, flex: 'none' }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
        <ListRoleLabel text={player.position ?? ''} />
        {team && <TeamColorsBadge team={team} width={0.1 * W} height={0.03 * H} />}
      </div>
      <PersonPortrait person={player} team={team} width={0.09 * W} height={0.06 * H} />
      <ListNumberBadge rating={player.overallBoosted ?? 0} scale={ratingScale} />
    </div>
  );
}

/** A player award winner: his last name above his identity block. */
export function PlayerAwardTile({ player, onTap }: { player: Player; onTap?: () => void }) {
  const { H } = useScreen();
  return (
    <div
      data-testid="player-award-tile"
      data-player-id={player.id}
      {...tapProps(onTap)}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        cursor: tapCursor(onTap),
        minWidth: 0,
      }}
    >
      <PlainText text={player.lastName ?? ''} fontSize={0.015 * H} />
      <div style={{ height: 0.07 * H, display: 'flex', alignItems: 'center' }}>
        <PlayerIdentityBlock player={player} ratingScale={0.9} />
      </div>
    </div>
  );
}

/** A player's row in the position-group lists: identity block, short name and age, on a dark gradient. */
export function RosterGroupRow({ player, onTap }: { player: Player; onTap?: () => void }) {
  const { W, H } = useScreen();
  return (
    <div
      data-testid="roster-group-row"
      data-player-id={player.id}
      {...tapProps(onTap)}
      style={{
        height: 0.07 * H,
        display: 'flex',
        alignItems: 'center',
        gap: 0.02 * W,
        padding: `0 ${0.02 * W}px`,
        background: DARK_TILE,
        cursor: tapCursor(onTap),
        boxSizing: 'border-box',
      }}
    >
      <PlayerIdentityBlock player={player} ratingScale={1} />
      <div style={{ width: 0.5 * W, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <LineText text={playerHeaderName(player)} size={0.017 * H} color={0xffffffff} weight={700} family={NAME_FONT} />
        <span
          style={{ font: `400 ${0.014 * H}px ${NOTO_SANS}`, color: argb(0xffffffff) }}
        >{`Age: ${player.age ?? 0}`}</span>
      </div>
    </div>
  );
}
