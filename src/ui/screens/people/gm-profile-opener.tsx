/**
 * The one way screens open the profile of the user's general manager (in head-coach mode: of his
 * head coach): a page pushed over the current screen, so that leaving it returns there. A GM of
 * another franchise has no profile page; the call does nothing for him. The opener is handed to
 * the shared cards, whose GM tiles and chips call it.
 */
import type { GM } from '../../../model/records/gm';
import type { Team } from '../../../model/records/team';
import { freeAgentTeamId, isCoachMode, userTeamId } from '../../../model/game-state';
import { teamById } from '../../../model/team-cache';
import { provideCardOpeners } from '../../cards/card-parts';
import { PageShell, pushPage } from '../../kit';
import { CoachModeProfilePage, GmProfilePage } from './gm-profile-page';

/** The bottom menu of the pushed profile: none in head-coach mode or from the free-agent pool, else entry 0. */
export function profileMenu(coachMode: boolean, fromPool: boolean): { showMenu: boolean; menuIndex: number } {
  return { showMenu: !coachMode && !fromPool, menuIndex: 0 };
}

/** Whether a tap on this GM opens anything: only the GM of the user's franchise has a profile. */
export const opensProfile = (gm: Pick<GM, 'teamId'>, userTeam = userTeamId()): boolean => gm.teamId === userTeam;

function ProfileShell({ gm, fromPool }: { gm: GM; fromPool: boolean }) {
  const coachMode = isCoachMode();
  const menu = profileMenu(coachMode, fromPool);
  const gmTeam = teamById(gm.teamId ?? -1);
  return (
    <PageShell
      team={teamById(userTeamId())}
      showHubBack
      hubTitle={`${gm.firstName ?? ''} ${gm.lastName ?? ''}`}
      logoTeam={gmTeam}
      backPops
      noSidePadding
      showMenu={menu.showMenu}
      menuIndex={menu.menuIndex}
      bottomWidgets={[]}
      body={coachMode ? <CoachModeProfilePage gm={gm} team={gmTeam} /> : <GmProfilePage gm={gm} team={gmTeam} />}
    />
  );
}

/** Pushes the profile page of the GM over the current screen; `team` is the franchise the tap came from. */
export function openGmProfile(gm: GM, team: Pick<Team, 'id'> | null): void {
  if (!opensProfile(gm)) return;
  const fromPool = team?.id === freeAgentTeamId();
  void pushPage(() => <ProfileShell gm={gm} fromPool={fromPool} />);
}

provideCardOpeners({ openGmProfile: (gm, team) => openGmProfile(gm, team) });
