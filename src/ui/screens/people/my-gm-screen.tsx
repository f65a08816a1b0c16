/**
 * The "/my-gm" route page: the general-manager profile of its GM in every mode, in the page shell
 * with the GM's name and team badge and the bottom menu on its third entry (none while the user
 * has no team), with the one-time tip that introduces the GM persona.
 */
import type { ScreenProps } from '../../../app/routes';
import { freeAgentTeamId, userTeamId } from '../../../model/game-state';
import type { GM } from '../../../model/records/gm';
import { teamById, userTeam } from '../../../model/team-cache';
import { DashPlaceholder, goToRoute, PageShell, ScreenTip } from '../../kit';
import { GmProfilePage } from './gm-profile-page';

const MY_GM_TIP =
  "This is your GM persona.\n\nIf you haven't done so already, you can edit the name and appearance.\n\nAs you progress with the game, complete missions and challenges you will gain accolades, attribute points and rewards.\n\nIf you choose to switch franchises later on, all unclaimed items also move with you.";

/** The page's menu: the third entry, unless the user's team is the free-agent pool. */
export function myGmMenu(userTeam = userTeamId(), pool = freeAgentTeamId()): { showMenu: boolean; menuIndex: number } {
  return { showMenu: userTeam !== pool, menuIndex: 2 };
}

export function MyGmScreen({ fields }: ScreenProps) {
  const given = fields.gm as GM | undefined;
  // The route may carry an older copy; the cached record is the one edits and reloads keep up to date.
  const cached = given ? teamById(given.teamId ?? -1)?.gm : null;
  const gm = cached && cached.id === given?.id ? cached : given;
  const menu = myGmMenu();
  const name = gm ? `${gm.firstName ?? ''} ${gm.lastName ?? ''}` : '';
  const unemployed = !menu.showMenu;
  return (
    <PageShell
      team={userTeam()}
      showHubBack={!unemployed}
      hubTitle={name}
      logoTeam={gm ? teamById(gm.teamId ?? -1) : null}
      backPops={false}
      showBackTitle={unemployed}
      title={name}
      onBack={() => goToRoute('/unemployment-hub')}
      noSidePadding
      showMenu={menu.showMenu}
      menuIndex={menu.menuIndex}
      bottomWidgets={[]}
      overlay={<ScreenTip setting="tutorial-myGM" text={MY_GM_TIP} />}
      body={gm ? <GmProfilePage gm={gm} team={teamById(gm.teamId ?? -1)} /> : <DashPlaceholder />}
    />
  );
}
