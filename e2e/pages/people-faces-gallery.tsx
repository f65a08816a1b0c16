/**
 * The face tiles that other screens place, on the user's franchise of the stored career: a
 * rostered player's portrait tile and a college prospect's, three game avatars (home and away, one
 * of them with a long last name),
 * the GM's two badges and the coach and GM tiles in team colours.
 */
import { collegeTeamId } from '../../src/model/game-state';
import { Player } from '../../src/model/records/player';
import { teamById, userTeam } from '../../src/model/team-cache';
import {
  CoachTeamFaceTile,
  FaceAvatar,
  GmFaceBadge,
  GmTeamFaceTile,
  PlayerFaceTile,
  SmallGmFaceBadge,
} from '../../src/ui/cards/face-tiles';
import { useScreen } from '../../src/ui/kit';

export function FaceGallery() {
  const { W, H } = useScreen();
  const team = userTeam();
  const roster = team?.roster ?? [];
  const college = teamById(collegeTeamId());
  const prospect = college?.roster?.[0];
  const gm = team?.gm;
  const coach = team?.coachHC ?? team?.coaches?.[0];
  return (
    <div
      data-testid="face-gallery"
      className="kit-scroll-y"
      style={{ display: 'flex', flexDirection: 'column', gap: 6, padding: 4 }}
    >
      <div style={{ display: 'flex', gap: 0.02 * W }}>
        {roster[0] && <PlayerFaceTile team={team} player={roster[0]} width={0.45 * W} height={0.4 * H} />}
        {prospect && <PlayerFaceTile team={college} player={prospect} width={0.45 * W} height={0.4 * H} />}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', gap: 4 }}>
        {roster.slice(1, 3).map((player, at) => (
          // The second avatar carries one of the longest last names the league gives.
          <FaceAvatar
            key={player.id}
            player={at === 1 ? Object.assign(new Player(), player, { lastName: 'Cunningham' }) : player}
            away={false}
          />
        ))}
        {roster[3] && <FaceAvatar player={roster[3]} away />}
      </div>
      {gm && (
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-around' }}>
          <GmFaceBadge gm={gm} />
          <SmallGmFaceBadge gm={gm} />
        </div>
      )}
      <div style={{ display: 'flex', gap: 4 }}>
        <div style={{ flex: 1 }}>{coach && <CoachTeamFaceTile coach={coach} />}</div>
        <div style={{ flex: 1 }}>{gm && <GmTeamFaceTile gm={gm} />}</div>
      </div>
    </div>
  );
}
