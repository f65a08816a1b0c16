/**
 * The layered faces of people, as every tile draws them: the five face pictures stacked in one
 * box at its top left (each centred, shrunk to fit, never enlarged), over team-coloured
 * shoulders or under the suit; and the tiles built on them: the player's portrait block of his
 * card, the coach's and staff member's tile of their cards, the GM's badges of the hubs and the
 * game screens' avatar. None takes a tap of its own; a screen that wants one wraps the tile.
 */
import type { ReactNode } from 'react';
import type { Coach } from '../../model/records/coach';
import type { GM } from '../../model/records/gm';
import type { Player } from '../../model/records/player';
import type { Staff } from '../../model/records/staff';
import type { Team } from '../../model/records/team';
import { collegeTeamId, currentYear, freeAgentTeamId, isCoachMode, userTeamId } from '../../model/game-state';
import { formatMoney } from '../../model/money-text';
import { teamById } from '../../model/team-cache';
import { capHitForYear } from '../../rules/dead-cap';
import { scoutedCoachSchemes, scoutedStaffPotential } from '../../season/franchise/scouted-views';
import {
  argb,
  DarkGradientBox,
  FIT_LINE_HEIGHT,
  FitBox,
  HeadlineText,
  Icon,
  isLightTheme,
  parseTeamColor,
  Picture,
  PlainText,
  RatingBadge,
  useScreen,
  type Argb,
} from '../kit';
import { NOTO_SANS } from '../kit/fonts';
import { CoachTeamFaceTile, GmTeamFaceTile } from './award-tiles';
import { MedalPanel } from './badges';
import {
  DraftGradeBadge,
  isNotScouted,
  LineText,
  ListNumberBadge,
  ListRoleLabel,
  RoleLabel,
  traitIcon,
} from './card-parts';
import { avatarBackdrop, faceTileBackground, SUIT_PICTURE, suitedPortraitBoxes, type FacedPerson } from './face-layers';
import { FaceLayerStack, LayerPicture, TeamShoulders } from './face-stack';
import { InfoPanel } from './gradient-faces';

const themeInk = (): Argb => (isLightTheme() ? 0xff000000 : 0xffffffff);

/** A person's suited portrait: the face in the top 0.7 of the box, the suit over the bottom 0.45. */
function SuitedPortrait({
  person,
  width,
  height,
  testId,
}: {
  person: FacedPerson;
  width: number;
  height: number;
  testId: string;
}) {
  const boxes = suitedPortraitBoxes(width, height);
  return (
    <div data-testid={testId} style={{ position: 'relative', width, height, flex: 'none', overflow: 'hidden' }}>
      <FaceLayerStack person={person} width={boxes.layers.width} height={boxes.layers.height} />
      <div style={{ position: 'absolute', left: 0, top: boxes.suit.top, width, height: boxes.suit.height }}>
        <LayerPicture path={SUIT_PICTURE} />
      </div>
    </div>
  );
}

export function CoachPortrait({ coach, width, height }: { coach: Coach; width: number; height: number }) {
  return <SuitedPortrait person={coach} width={width} height={height} testId="coach-portrait" />;
}

export function StaffPortrait({ staff, width, height }: { staff: Staff; width: number; height: number }) {
  return <SuitedPortrait person={staff} width={width} height={height} testId="staff-portrait" />;
}

export function GmPortrait({ gm, width, height }: { gm: GM; width: number; height: number }) {
  return <SuitedPortrait person={gm} width={width} height={height} testId="gm-portrait" />;
}

/** A tile's backdrop picture over a dark fill, covering the tile. */
function TileFrame({
  testId,
  width,
  height,
  backdrop,
  children,
  data,
}: {
  testId: string;
  width: number;
  height: number;
  backdrop: string;
  children: ReactNode;
  data?: Record<string, string | number | undefined>;
}) {
  return (
    <div
      data-testid={testId}
      {...data}
      style={{
        position: 'relative',
        width,
        height,
        flex: 'none',
        overflow: 'hidden',
        background: '#263238',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Picture path={backdrop} backdrop fit="cover" />
      {children}
    </div>
  );
}

function BadgeRow({ code, badge }: { code: string; badge: ReactNode }) {
  const { H } = useScreen();
  return (
    <div
      style={{
        position: 'relative',
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        padding: `${0.004 * H}px ${0.004 * H}px 0`,
        flex: 'none',
        height: 0.045 * H,
        boxSizing: 'border-box',
      }}
    >
      <ListRoleLabel text={code} scale={1.7} />
      {badge}
    </div>
  );
}

/** The overall plate of a tile, sized to the badge row. */
function TileRating({ rating }: { rating: number }) {
  const { W, H } = useScreen();
  // Sized by computation, not measured: a list of tiles builds without a layout pass each.
  return <ListNumberBadge rating={rating} scale={Math.min(1, (0.042 * H) / (0.11 * W))} />;
}

// ---------------------------------------------------------------------------------------------
// Player face tile

/** The season's cap charge; a contract with a missing figure counts 0 rather than breaking the tile. */
function capCharge(player: Player, year: number): number {
  try {
    return capHitForYear(player, year);
  } catch {
    return 0;
  }
}

/** The head-coach cap line: "$ 1.20m Cap  -  Expires 2031", with " (2033)" when a next contract is signed. */
export function capLineText(player: Player, year = currentYear()): string {
  const next = player.nextContractExpiry ?? 0;
  const base = `${formatMoney(capCharge(player, year))} Cap  -  Expires ${player.currentContractExpiry ?? 0}`;
  return next !== 0 ? `${base} (${next})` : base;
}

/** Whether the cap line shows: head-coach mode, a rostered player of a league team. */
export function showsCapLine(player: Player, coachMode = isCoachMode()): boolean {
  return (
    coachMode && player.practiceSquad !== 1 && player.teamId !== freeAgentTeamId() && player.teamId !== collegeTeamId()
  );
}

/** The trait line's parts: "?" unscouted, "-" without a trait, else icon, name and (own players) level. */
export function traitLine(player: Player, own = player.teamId === userTeamId()): { icon: number | null; text: string } {
  if (isNotScouted(player)) return { icon: null, text: '?' };
  const icon = traitIcon(player.trait);
  if (icon === null) return { icon: null, text: '-' };
  return { icon, text: ` ${player.trait ?? ''}${own ? ` Lvl. ${player.traitLevel ?? 0}` : ''}` };
}

export interface PlayerFaceTileProps {
  team: Team | null;
  player: Player;
  width: number;
  height: number;
  legendView?: boolean;
  shownOverall?: number;
}

/** The portrait block of a player's card: role and overall, face on shoulders, age, potential and trait. */
export function PlayerFaceTile({ team, player, width, height, legendView = false, shownOverall }: PlayerFaceTileProps) {
  const { W, H } = useScreen();
  const coach = isCoachMode();
  const ink = themeInk();
  const overall = player.overallBoosted ?? player.overall ?? 0;
  const prospect = player.teamId === collegeTeamId();
  const cap = showsCapLine(player, coach);
  const trait = traitLine(player);
  const primary = parseTeamColor(team?.homePrimaryColor);
  const secondary = parseTeamColor(team?.homeSecondaryColor);
  const age = `Age: ${player.age ?? 0}`;
  const lines = legendView ? (
    <div data-testid="legend-stars" style={{ display: 'flex', justifyContent: 'center' }}>
      {Array.from({ length: Math.max(0, player.potentialStars ?? 0) }, (_, i) => (
        <Icon key={i} code={0xe5f9} size={0.03 * H} color={0xffffc107} />
      ))}
    </div>
  ) : (
    <>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: '0 4px' }}>
        {coach ? (
          <HeadlineText text={age} fontSize={0.02 * H} textColor={ink} />
        ) : (
          <PlainText text={age} fontSize={0.02 * H} textColor={ink} />
        )}
        {isNotScouted(player) ? (
          <PlainText text="?" fontSize={0.02 * H} textColor={ink} />
        ) : (
          <MedalPanel tier={player.potentialStars ?? 0} scale={coach ? 1 : 1.2} />
        )}
      </div>
      <div style={{ height: (0.005 * H) / 3, background: argb((ink & 0x00ffffff) | 0x4d000000) }} />
      <div
        data-testid="trait-line"
        style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', minWidth: 0 }}
      >
        {trait.icon !== null && <Icon code={trait.icon} size={0.025 * H} color={ink} />}
        <LineText text={trait.text} size={12} color={ink} weight={700} style={{ whiteSpace: 'pre' }} />
      </div>
    </>
  );
  const body = (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'space-evenly' }}>
      {lines}
    </div>
  );
  const capHeight = cap ? 0.025 * H : 0;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 'none', width }}>
      <TileFrame
        testId="player-face-tile"
        width={width}
        height={height}
        backdrop={faceTileBackground(coach)}
        data={{ 'data-player-id': player.id }}
      >
        <BadgeRow
          code={player.position ?? ''}
          badge={
            prospect ? (
              <DraftGradeBadge rating={overall} scale={Math.min(1, (0.042 * H) / (0.11 * W))} />
            ) : (
              <TileRating rating={legendView ? (shownOverall ?? overall) : overall} />
            )
          }
        />
        <div style={{ position: 'relative', width, height: 0.6 * height, flex: 'none' }}>
          <TeamShoulders
            width={width}
            height={0.2 * height}
            radius={0.45 * width}
            fillColour={primary}
            collar={{ thickness: 0.06 * width, colour: secondary }}
          />
          <FaceLayerStack person={player} width={width} height={0.5 * height} />
        </div>
        <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
          {coach ? (
            <DarkGradientBox width={width} height={Math.max(2, 0.4 * height - 0.045 * H)} content={body} />
          ) : (
            <InfoPanel
              width={width}
              height={Math.max(2, 0.4 * height - 0.045 * H)}
              bright={isLightTheme()}
              child={body}
            />
          )}
        </div>
      </TileFrame>
      {cap && (
        <DarkGradientBox
          width={width}
          height={capHeight}
          padding={2}
          content={
            // A long line (a next contract's year, a narrow phone) shrinks rather than being cut.
            <div data-testid="cap-line" style={{ width: '100%', height: '100%', overflow: 'hidden' }}>
              <FitBox shrinkOnly>
                <span
                  style={{
                    font: `700 12px ${NOTO_SANS}`,
                    color: argb(0xffffc107),
                    textTransform: 'uppercase',
                  }}
                >
                  {capLineText(player)}
                </span>
              </FitBox>
            </div>
          }
        />
      )}
    </div>
  );
}

// ---------------------------------------------------------------------------------------------
// Coach and staff face tiles

type PersonTileProps =
  | { kind: 'coach'; person: Coach; width: number; height: number }
  | { kind: 'staff'; person: Staff; width: number; height: number };

/** The potential as the user sees it: 0 when his scouting cannot see the person. */
export function visiblePotential(props: Pick<PersonTileProps, 'kind' | 'person'>): number {
  return props.kind === 'coach'
    ? scoutedCoachSchemes(props.person as Coach).potential
    : scoutedStaffPotential(props.person as Staff).potential;
}

/** The coach's or staff member's tile: role and overall, suited portrait, age and potential. */
export function PersonFaceTile(props: PersonTileProps) {
  const { H } = useScreen();
  const { person, kind, width, height } = props;
  const ink = themeInk();
  const potential = visiblePotential(props);
  return (
    <TileFrame
      testId={`${kind}-face-tile`}
      width={width}
      height={height}
      backdrop={faceTileBackground()}
      data={{ 'data-potential': potential }}
    >
      <BadgeRow code={person.position ?? ''} badge={<TileRating rating={person.overall ?? 0} />} />
      <div style={{ position: 'relative', flex: 'none', height: 0.6 * height }}>
        <SuitedPortrait person={person} width={width} height={0.6 * height} testId={`${kind}-portrait`} />
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <InfoPanel
          width={width}
          height={Math.max(2, 0.4 * height - 0.045 * H)}
          bright={isLightTheme()}
          child={
            <div
              style={{
                height: '100%',
                display: 'flex',
                justifyContent: 'space-between',
                alignItems: 'center',
                padding: '0 4px',
              }}
            >
              <PlainText text={`Age: ${person.age ?? 0}`} fontSize={0.02 * H} textColor={ink} />
              {potential === 0 ? (
                <span data-testid="hidden-potential">
                  <PlainText text="?" fontSize={0.02 * H} textColor={ink} />
                </span>
              ) : (
                <MedalPanel tier={person.potentialStars ?? 0} scale={1.2} />
              )}
            </div>
          }
        />
      </div>
    </TileFrame>
  );
}

export function CoachFaceTile({ coach, width, height }: { coach: Coach; width: number; height: number }) {
  return <PersonFaceTile kind="coach" person={coach} width={width} height={height} />;
}

export function StaffFaceTile({ staff, width, height }: { staff: Staff; width: number; height: number }) {
  return <PersonFaceTile kind="staff" person={staff} width={width} height={height} />;
}

// ---------------------------------------------------------------------------------------------
// Team-colour tiles, GM badges and the game screens' avatar

/** A coach or GM on his team's colours (the awards, team pages and hubs place it). */
export function TeamColourFaceTile({
  person,
  kind,
  dark = false,
  onTap,
}: {
  person: Coach | GM;
  kind: 'coach' | 'gm';
  dark?: boolean;
  onTap?: () => void;
}) {
  return kind === 'coach' ? (
    <CoachTeamFaceTile coach={person as Coach} dark={dark} onTap={onTap} />
  ) : (
    <GmTeamFaceTile gm={person as GM} onTap={onTap} />
  );
}

function GmBadgeBlock({ gm, scale, small }: { gm: GM; scale: number; small: boolean }) {
  const { W, H } = useScreen();
  const s = scale;
  return (
    <div
      data-testid={small ? 'small-gm-face-badge' : 'gm-face-badge'}
      style={{
        height: 0.07 * H * s,
        padding: 0.005 * H * s,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'stretch',
        flex: 'none',
      }}
    >
      <GmPortrait gm={gm} width={0.09 * W * s} height={0.06 * H * s} />
      <div style={{ width: small ? 0.0025 * H * s : 0.0025 * H, flex: 'none' }} />
      <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        <div style={{ height: 1 }} />
        <RatingBadge rating={gm.overall ?? 0} scale={Math.min(small ? 0.765 : 0.9, (0.06 * H * s) / (0.11 * W))} />
      </div>
    </div>
  );
}

/** The GM's suited portrait with his rating, centred in a row (easy and full hubs). */
export function GmFaceBadge({ gm }: { gm: GM }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <GmBadgeBlock gm={gm} scale={0.9} small={false} />
    </div>
  );
}

/** The same at scale 0.85, at the start of a column (head-coach hub). */
export function SmallGmFaceBadge({ gm }: { gm: GM }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <GmBadgeBlock gm={gm} scale={0.85} small />
    </div>
  );
}

/** The avatar's name plate: the last name on the team's primary colour, framed in its secondary. */
export function PlayerNamePlate({
  team,
  width,
  height,
  text,
}: {
  team: Team | null;
  width: number;
  height: number;
  text: string;
}) {
  return (
    <div
      data-testid="player-name-plate"
      style={{
        width,
        height,
        boxSizing: 'border-box',
        background: argb(parseTeamColor(team?.homePrimaryColor)),
        border: `2px solid ${argb(parseTeamColor(team?.homeSecondaryColor))}`,
        borderRadius: 3,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '0 3px',
        minWidth: 0,
      }}
    >
      {/* A long name is drawn smaller to stand whole on the plate. */}
      <div style={{ width: '100%', height: 0.9 * height * 0.6 * FIT_LINE_HEIGHT, minWidth: 0 }}>
        <FitBox shrinkOnly>
          <LineText
            text={text.toUpperCase()}
            size={0.9 * height * 0.6}
            color={parseTeamColor(team?.homeTextColor)}
            weight={700}
            style={{ lineHeight: FIT_LINE_HEIGHT }}
          />
        </FitBox>
      </div>
    </div>
  );
}

/** The colours of the avatar's shoulders: the away pair for the away side, else the home pair. */
export function avatarColours(team: Team | null, away: boolean): { fill: Argb; collar: Argb } {
  return away
    ? { fill: parseTeamColor(team?.awayPrimaryColor), collar: parseTeamColor(team?.awaySecondaryColor) }
    : { fill: parseTeamColor(team?.homePrimaryColor), collar: parseTeamColor(team?.homeSecondaryColor) };
}

/** A player named in a play: face on shoulders in his side's colours, role, name plate and rating. */
export function FaceAvatar({ player, away }: { player: Player; away: boolean }) {
  const { W, H } = useScreen();
  const team = teamById(player.teamId ?? -1);
  const colours = avatarColours(team, away);
  const boxW = 0.25 * W;
  return (
    <div
      data-testid="face-avatar"
      data-away={away ? 1 : 0}
      style={{
        position: 'relative',
        padding: 0.0025 * H,
        overflow: 'hidden',
        flex: 'none',
        display: 'inline-flex',
        flexDirection: 'column',
      }}
    >
      <Picture path={avatarBackdrop()} backdrop fit="cover" />
      <div style={{ position: 'relative', width: boxW, height: 0.14 * H, overflow: 'hidden' }}>
        {/* Asked half the screen wide, the shoulders are held to the face box they sit in. */}
        <TeamShoulders
          width={Math.min(0.5 * W, boxW)}
          height={0.052 * H}
          radius={0.09 * W}
          fillColour={colours.fill}
          collar={{ thickness: 0.015 * H, colour: colours.collar }}
        />
        <FaceLayerStack person={player} width={boxW} height={0.11 * H} />
      </div>
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center', gap: 2 }}>
        <RoleLabel text={player.position ?? ''} />
        <PlayerNamePlate team={team} width={0.15 * W} height={0.03 * H} text={player.lastName ?? ''} />
        <RatingBadge
          rating={player.overallBoosted ?? player.overall ?? 0}
          scale={Math.min(0.8, (0.035 * H) / (0.11 * W))}
        />
      </div>
    </div>
  );
}

export { CoachTeamFaceTile, GmTeamFaceTile };
export { faceLayerPaths, personFaceLayers } from './face-layers';
export { FaceLayerStack, TeamShoulders };
