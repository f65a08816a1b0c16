/**
 * Headers of a person: the general manager's list card (role, team, face on a strip of the
 * team's colour, overall, name and record), his face tile of the profile page (role, overall,
 * suited portrait, and his career progress or his record), and a player's header row, full and
 * compact (role and boosted overall, portrait, name, age and personality grade, scheme and
 * trait). The list card and the headers take no taps of their own: the screen passes `onTap`.
 */
import { routeArgs } from '../../app/routes';
import type { GM } from '../../model/records/gm';
import type { Player } from '../../model/records/player';
import type { Team } from '../../model/records/team';
import { userTeamId } from '../../model/game-state';
import { teamById } from '../../model/team-cache';
import { roundHalfAwayFromZero } from '../../rules/integer-math';
import { starGrade } from '../../rules/star-grades';
import {
  argb,
  goToRoute,
  isLightTheme,
  PlainText,
  Picture,
  parseTeamColor,
  RatingBadge,
  TeamColorsBadge,
  useScreen,
  verticalGradient,
  withOpacity,
  type Argb,
} from '../kit';
import { DUZU, NOTO_SANS, OSWALD } from '../kit/fonts';
import { faceTileBackground, type FacedPerson } from './face-layers';
import { FaceLayerStack, TeamShoulders } from './face-stack';
import { TraitBadge } from './trait-badges';
import { InfoPanel } from './gradient-faces';
import { PersonRoleLabel } from './labels';
import { GradeLabel, SchemeChip } from './grade-scheme-labels';
import { GmFace, PersonPortrait } from './person-face';
import { StatValueBar } from './small-cards';

const BAND = verticalGradient(0xff2b3247, 0xff3d4866);
const INNER = verticalGradient(0xff3f4a66, 0xff4f5b7a);

/** The name line of a player header: "J. Smith" (the last name alone without a first name). */
export function playerHeaderName(player: Pick<Player, 'firstName' | 'lastName'>): string {
  const initial = (player.firstName ?? '').trim().charAt(0);
  return initial ? `${initial}. ${player.lastName ?? ''}` : (player.lastName ?? '');
}

/** The GM's record under his name: wins " - " losses (ties are not shown). */
export const gmRecordText = (gm: Pick<GM, 'gamesWonRecord' | 'gamesLostRecord'>): string =>
  `${gm.gamesWonRecord ?? 0} - ${gm.gamesLostRecord ?? 0}`;

/** The GM's record on his tile and profile: wins "-" losses, no blanks (ties are not shown). */
export const gmRecordLine = (gm: Pick<GM, 'gamesWonRecord' | 'gamesLostRecord'>): string =>
  `${gm.gamesWonRecord ?? 0}-${gm.gamesLostRecord ?? 0}`;

/** The career progress bar of the own GM's tile: its percent text and its fill (at least 3 %). */
export function careerProgressBar(share: number | null | undefined): { text: string; fill: number } {
  const progress = Number.isFinite(share) ? (share as number) : 0;
  return { text: `${roundHalfAwayFromZero(progress * 100)}%`, fill: Math.max(progress, 0.03) };
}

export { faceTileBackground };

function Line({
  text,
  size,
  bold = false,
  family = DUZU,
  align = 'center',
}: {
  text: string;
  size: number;
  bold?: boolean;
  family?: string;
  align?: 'center' | 'left';
}) {
  return (
    <div
      style={{
        fontFamily: family,
        fontWeight: bold ? 700 : 400,
        fontSize: size,
        color: '#fff',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        textAlign: align,
        lineHeight: 1.2,
      }}
    >
      {text}
    </div>
  );
}

/**
 * The GM's (or a coach's) face on a strip of his team's secondary colour: the shoulders at the
 * bottom of a 9 % x 7 % box, the five layers in a 9 % x 5.5 % box at its top left.
 */
export function GmFaceBox({ gm, secondary }: { gm: FacedPerson; secondary: Argb }) {
  const { W, H } = useScreen();
  return (
    <div
      data-testid="gm-face-box"
      style={{
        position: 'relative',
        width: 0.09 * W,
        height: 0.07 * H,
        flex: 'none',
        paddingRight: 1,
        overflow: 'hidden',
      }}
    >
      <TeamShoulders width={0.09 * W} height={0.018 * H} radius={0.03 * W} fillColour={secondary} />
      <FaceLayerStack person={gm} width={0.09 * W} height={0.055 * H} />
    </div>
  );
}

/**
 * The card of a general manager: role over team, face, overall; name and record. In a list the
 * name and record stand beside the face; `stacked`, for a slot too narrow for the row (under half
 * the screen), they stand under it.
 */
export function GmListCard({ gm, onTap, stacked = false }: { gm: GM; onTap?: () => void; stacked?: boolean }) {
  const { W, H } = useScreen();
  const team = teamById(gm.teamId ?? -1);
  const secondary = team ? parseTeamColor(team.homeSecondaryColor) : 0xff607d8b;
  return (
    <div
      data-testid="gm-list-card"
      data-stacked={stacked ? 1 : 0}
      role={onTap ? 'button' : undefined}
      onClick={onTap}
      style={{
        cursor: onTap ? 'pointer' : undefined,
        // The band spans its list, which spans the screen.
        width: '100%',
        height: stacked ? '100%' : 0.07 * H,
        background: BAND,
        display: 'flex',
        flexDirection: stacked ? 'column' : 'row',
        alignItems: 'center',
        justifyContent: 'space-evenly',
        // Stacked, the card stays within the height of the panels beside it.
        padding: `0 ${(stacked ? 0.01 : 0.03) * W}px`,
        gap: stacked ? 0 : 0.02 * W,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 0.015 * W, flex: 'none' }}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 2, alignItems: 'center' }}>
          <PersonRoleLabel code={gm.position ?? 'GM'} width={0.1 * W} height={0.03 * H * 0.8} />
          {team && <TeamColorsBadge team={team} width={0.1 * W} height={0.03 * H} />}
        </div>
        <GmFaceBox gm={gm} secondary={secondary} />
        <RatingBadge rating={gm.overall ?? 0} scale={Math.min(1, (0.06 * H) / (0.11 * W))} />
      </div>
      <div
        style={{
          flex: stacked ? 'none' : 1,
          width: stacked ? '100%' : undefined,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 2,
        }}
      >
        <div data-testid="gm-list-name" style={{ width: '95%' }}>
          <Line text={`${gm.firstName ?? ''} ${gm.lastName ?? ''}`.toUpperCase()} size={0.016 * H} family={NOTO_SANS} />
        </div>
        <div data-testid="gm-list-record" data-record={gmRecordText(gm)} style={{ width: '95%' }}>
          <Line text={gmRecordText(gm)} size={0.014 * H} family={NOTO_SANS} />
        </div>
      </div>
    </div>
  );
}

/** A label at the left and its value, bold, at the right: one line of a person's facts. */
export function LabelValueRow({
  label,
  value,
  onDarkBox = false,
}: {
  label: string;
  value: string;
  onDarkBox?: boolean;
}) {
  const { H } = useScreen();
  // The theme's ink, or white on a box that stays dark in both themes (a dialog).
  const color = argb(isLightTheme() && !onDarkBox ? 0xff000000 : 0xffffffff);
  return (
    <div
      data-testid="label-value-row"
      data-label={label}
      style={{ display: 'flex', justifyContent: 'space-between', fontFamily: OSWALD, fontSize: 0.016 * H, color }}
    >
      <span>{label}</span>
      <span data-testid="label-value" style={{ fontWeight: 700 }}>
        {value}
      </span>
    </div>
  );
}

/** The height of the tile's role and overall row, as a fraction of the screen height. */
const BADGE_ROW = 0.045;

/**
 * The GM's tile of his profile page, exactly width x height: role and overall, his suited
 * portrait, and under it the career progress of the user's own GM (a tap opens the career path)
 * or another GM's record and awards.
 */
export function GmFaceTile({ team, gm, width, height }: { team: Team | null; gm: GM; width: number; height: number }) {
  const { W, H } = useScreen();
  const own = gm.teamId === userTeamId();
  const ink = isLightTheme() ? 0xff000000 : 0xffffffff;
  const bar = careerProgressBar(team?.achievementShare);
  return (
    <div
      data-testid="gm-face-tile"
      style={{
        position: 'relative',
        width,
        height,
        flex: 'none',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        background: '#263238',
      }}
    >
      <Picture path={faceTileBackground()} backdrop fit="cover" />
      <div
        style={{
          position: 'relative',
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          height: BADGE_ROW * H,
          padding: '0 2px',
          boxSizing: 'border-box',
          flex: 'none',
        }}
      >
        <PersonRoleLabel code={gm.position ?? 'GM'} width={0.12 * W} height={0.028 * H} />
        <RatingBadge rating={gm.overall ?? 0} scale={Math.min(0.8, (0.042 * H) / (0.11 * W))} />
      </div>
      <div style={{ position: 'relative', display: 'flex', justifyContent: 'center', flex: 'none' }}>
        <GmFace gm={gm} width={width} height={0.6 * height} />
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <InfoPanel
          width={width}
          height={Math.max(2, 0.4 * height - BADGE_ROW * H)}
          bright={isLightTheme()}
          child={
            own ? (
              <div
                role="button"
                data-testid="career-progress"
                data-progress={bar.text}
                onClick={() => goToRoute('/path', routeArgs('PathRouteArgs', 'game'))}
                style={{
                  height: '100%',
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  justifyContent: 'space-evenly',
                  cursor: 'pointer',
                }}
              >
                <PlainText text="Career Progress" fontSize={12} textColor={ink} />
                <StatValueBar label={bar.text} fraction={bar.fill} length={0.4 * W} thickness={0.02 * H} kind="reg" />
              </div>
            ) : (
              <div style={{ height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'space-evenly' }}>
                <LabelValueRow label="Record: " value={gmRecordLine(gm)} />
                <LabelValueRow label="GMOY: " value={String(gm.gmAwards ?? 0)} />
              </div>
            )
          }
        />
      </div>
    </div>
  );
}

function PlayerHeaderBand({ player, compact }: { player: Player; compact: boolean }) {
  const { W, H } = useScreen();
  const team = teamById(player.teamId ?? -1);
  return (
    <div
      data-testid={compact ? 'player-header-compact' : 'player-header'}
      data-overall={player.overallBoosted}
      style={{
        height: 0.09 * H,
        background: BAND,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `0 ${0.02 * W}px`,
        gap: 0.02 * W,
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          height: 0.08 * H,
          background: INNER,
          borderRadius: 6,
          display: 'flex',
          alignItems: 'center',
          gap: 0.01 * W,
          padding: '0 4px',
          flex: 'none',
        }}
      >
        <div
          style={{
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
            alignItems: 'center',
            padding: '3px 0',
            boxSizing: 'border-box',
          }}
        >
          <PersonRoleLabel code={player.position ?? ''} width={0.1 * W} height={0.022 * H} />
          <RatingBadge rating={player.overallBoosted ?? 0} scale={Math.min(0.8, (0.045 * H) / (0.11 * W))} />
        </div>
        <PersonPortrait person={player} team={team} width={0.13 * W} height={0.075 * H} />
      </div>
      <div
        style={{
          width: (compact ? 0.35 : 0.25) * W,
          height: 0.07 * H,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-evenly',
          flex: compact ? 'none' : '0 0 auto',
        }}
      >
        <div data-testid="player-header-name">
          <Line text={playerHeaderName(player)} size={0.014 * H} bold align={compact ? 'center' : 'left'} />
        </div>
        <div style={{ height: 2, background: argb(withOpacity(0xffffffff, 0.3)) }} />
        <div
          style={{ display: 'flex', alignItems: 'center', gap: 6, justifyContent: compact ? 'center' : 'flex-start' }}
        >
          <Line text={`${player.age ?? 0}y`} size={0.014 * H} />
          <GradeLabel grade={starGrade(player.personalityBoosted ?? 0)} scale={0.9} />
        </div>
      </div>
      {!compact && (
        <div
          style={{
            width: 0.06 * H,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 4,
            flex: 'none',
          }}
        >
          <SchemeChip player={player} />
          <TraitBadge player={player} />
        </div>
      )}
    </div>
  );
}

/** A player's header row: boosted overall and personality, portrait, name, scheme and trait. */
export function PlayerHeader({ player }: { player: Player }) {
  return <PlayerHeaderBand player={player} compact={false} />;
}

/** The same header without the scheme and trait column, its name centred. */
export function PlayerHeaderCompact({ player }: { player: Player }) {
  return <PlayerHeaderBand player={player} compact />;
}
