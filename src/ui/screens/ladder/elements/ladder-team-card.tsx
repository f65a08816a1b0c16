/**
 * Two panels in club colours: the ladder team card (a team's overall and unit ratings, with its
 * logo or its name) and the play pop-up player card (a player named in a key play: face over a
 * jersey, position, name plate and overall).
 */
import type { LadderPlayer, LadderTeam } from '../../../../model/records/ladder';
import { ladderTeamFromMap, ladderTeamToMap, LadderTeam as LadderTeamRecord } from '../../../../model/records/ladder';
import { argb, FitBox, isLightTheme, Picture, RatingBadge, useScreen } from '../../../kit';
import { LEAGUE_GOTHIC, TEKO } from '../../../kit/fonts';
import { FaceLayerStack, TeamShoulders } from '../../../cards/face-stack';
import { faceTileBackground } from '../../../cards/face-layers';
import { PersonRoleLabel } from '../../../cards/labels';
import { LadderCaption } from './ladder-plates';
import { isOpaqueWhite, ladderColour, ladderLogoPath, ladderTeamColours, ladderTeamOfPlayer } from './ladder-rules';

function Rating({ value, caption, scale }: { value: number; caption: string; scale: number }) {
  const { H } = useScreen();
  return (
    <div
      data-testid={`team-card-${caption}`}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}
    >
      <RatingBadge rating={value} scale={scale} />
      <LadderCaption text={caption} size={0.015 * H} />
    </div>
  );
}

function RatingsRow({ team }: { team: LadderTeam | null }) {
  const { H } = useScreen();
  return (
    <div style={{ display: 'flex', gap: 0.01 * H, justifyContent: 'center' }}>
      <Rating value={team?.offenseOverall ?? 0} caption="Offense" scale={1} />
      <Rating value={team?.defenseOverall ?? 0} caption="Defense" scale={1} />
      <Rating value={team?.specialTeamsOverall ?? 0} caption="Special" scale={1} />
    </div>
  );
}

export interface LadderTeamCardProps {
  width: number;
  team: LadderTeam | null;
  logoForm: boolean;
}

/** A team's ratings in its home colours, under its logo (logo form) or its name. */
export function LadderTeamCard({ width, team, logoForm }: LadderTeamCardProps) {
  const { W, H } = useScreen();
  const c = ladderTeamColours(team);
  const light = isLightTheme();
  const frame = {
    border: `${Math.max(0.5, 0.001 * H)}px solid rgba(255,255,255,0.3)`,
    borderRadius: 10,
    boxShadow: light ? '0 0 0.5px 0.5px #000' : '0 0 5px 2px #000',
    boxSizing: 'border-box' as const,
  };
  const name = team?.name ?? '';
  return (
    <div
      data-testid="ladder-team-card"
      data-form={logoForm ? 'logo' : 'name'}
      style={{ ...frame, width, background: argb(c.secondary), padding: 3 }}
    >
      <div
        style={{
          ...frame,
          background: argb(c.primary),
          padding: 0.008 * H,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: 0.008 * H,
        }}
      >
        {logoForm ? (
          <>
            <div style={{ display: 'flex', alignItems: 'center', gap: 0.02 * W }}>
              <div style={{ position: 'relative', height: 0.1 * H, width: 0.1 * H }}>
                <Picture path={ladderLogoPath(team?.mascot)} fit="contain" backdrop />
              </div>
              <RatingBadge rating={team?.overall ?? 0} scale={1.2} />
            </div>
            <div
              style={{
                height: 2,
                width: Math.min(0.5 * W, width * 0.9),
                background: argb(c.text),
                margin: `${0.005 * H}px 0`,
              }}
            />
            <RatingsRow team={team} />
          </>
        ) : (
          <>
            <div
              style={{
                height: 0.06 * H,
                width: Math.min(width * 0.92, name.length > 20 ? 0.75 * W : W),
                display: 'flex',
              }}
            >
              <FitBox shrinkOnly>
                <span
                  data-testid="team-card-name"
                  style={{
                    fontFamily: TEKO,
                    fontSize: 0.04 * H,
                    color: argb(c.text),
                    textTransform: 'uppercase',
                    whiteSpace: 'nowrap',
                    textShadow: isOpaqueWhite(c.text) ? '0.3px 0.3px 8px #000' : 'none',
                  }}
                >
                  {name}
                </span>
              </FitBox>
            </div>
            <div style={{ display: 'flex', alignItems: 'flex-end', gap: 0.02 * W }}>
              <Rating value={team?.overall ?? 0} caption="Overall" scale={1.2} />
              <RatingsRow team={team} />
            </div>
          </>
        )}
      </div>
    </div>
  );
}

/** A fresh team object made from the registry's entry, so the plate never holds the registry's own. */
export function copyLadderTeam(team: LadderTeam | null): LadderTeam | null {
  if (!team) return null;
  try {
    return ladderTeamFromMap(new LadderTeamRecord(), ladderTeamToMap(team));
  } catch {
    return null;
  }
}

/** The player's last name on a small plate in his team's home colours. */
function LadderNamePlate({
  width,
  height,
  team,
  lastName,
}: {
  width: number;
  height: number;
  team: LadderTeam | null;
  lastName: string;
}) {
  const { H } = useScreen();
  const c = ladderTeamColours(team);
  return (
    <div
      data-testid="ladder-name-plate"
      style={{
        width,
        height,
        background: argb(c.primary),
        border: `2px solid ${argb(c.secondary)}`,
        borderRadius: 0.005 * H,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      <div style={{ width: '80%', height: '90%', display: 'flex' }}>
        <FitBox>
          <span style={{ fontFamily: LEAGUE_GOTHIC, fontSize: 24, color: argb(c.text), whiteSpace: 'nowrap' }}>
            {lastName}
          </span>
        </FitBox>
      </div>
    </div>
  );
}

export interface PlayPopupPlayerCardProps {
  player: LadderPlayer;
  awaySide: boolean;
}

/** A player of a key play: face over a jersey in his side's colours, position, name plate, overall. */
export function PlayPopupPlayerCard({ player, awaySide }: PlayPopupPlayerCardProps) {
  const { W, H } = useScreen();
  const team = ladderTeamOfPlayer(player);
  const jersey = awaySide ? ladderColour(team?.awayPrimaryColor) : ladderColour(team?.homePrimaryColor);
  const trim = awaySide ? ladderColour(team?.awaySecondaryColor) : ladderColour(team?.homeSecondaryColor);
  return (
    <div
      data-testid="play-popup-player"
      data-away={awaySide ? '1' : '0'}
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: 4,
        overflow: 'hidden',
      }}
    >
      <Picture path={faceTileBackground()} fit="cover" backdrop />
      <div style={{ position: 'relative', width: 0.25 * W, height: 0.14 * H, overflow: 'hidden' }}>
        {/* As wide as the face box, so the jersey keeps its rounded shoulders instead of being cut
            into a flat band across the card. */}
        <TeamShoulders
          width={0.25 * W}
          height={0.052 * H}
          radius={0.09 * W}
          fillColour={jersey}
          collar={{ thickness: 0.015 * H, colour: trim }}
        />
        <FaceLayerStack person={player} width={0.25 * W} height={0.11 * H} />
      </div>
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center', gap: 2 }}>
        <PersonRoleLabel code={player.position ?? ''} width={0.08 * W} height={0.022 * H} coachMode={false} />
        <LadderNamePlate
          width={0.15 * W}
          height={0.03 * H}
          team={copyLadderTeam(team)}
          lastName={player.lastName ?? ''}
        />
        <RatingBadge rating={player.overallBoosted} scale={0.6} />
      </div>
    </div>
  );
}
