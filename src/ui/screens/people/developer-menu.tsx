/**
 * The developer menu of the user's own GM profile: "SIM" (the season simulation dialog), "Add"
 * and "Remove" on every page, and on the head-coach page "RESET", "Add To GM" and "MEGA TEAM".
 * It is compiled into development builds only (`developerMenuAvailable`): a player never meets
 * it. Every action but "SIM" reloads the team and opens the hub; a failure is reported and the
 * menu stays open.
 */
import { useRef } from 'react';
import type { Team } from '../../../model/records/team';
import { reloadTeam } from '../../../season/franchise/team-loader';
import {
  closeDialog,
  GameButton,
  goToRoute,
  showMessageAlert,
  showTitledAlert,
  StyledButton,
  useScreen,
} from '../../kit';
import { devAddResources, devBoostGm, devMegaTeam, devRemoveResources, devResetResources } from './developer-actions';
import { showSimulateDialog } from './sim-dialog';

/** True in a development build only; a production build leaves the menu and its button out. */
export const developerMenuAvailable = (): boolean => import.meta.env.DEV === true;

export type DeveloperPage = 'full' | 'coach';

interface MenuButton {
  label: string;
  color: string;
  /** The full-mode page's "SIM" is a styled button; the others are game buttons. */
  styled?: boolean;
  pages: readonly DeveloperPage[];
  run: (team: Team) => Promise<void> | void;
}

const BOTH: readonly DeveloperPage[] = ['full', 'coach'];
const COACH: readonly DeveloperPage[] = ['coach'];

export const DEVELOPER_BUTTONS: readonly MenuButton[] = [
  { label: 'SIM', color: 'btn-action-event', styled: true, pages: ['full'], run: () => showSimulateDialog() },
  { label: 'SIM', color: 'Teal', pages: COACH, run: () => showSimulateDialog() },
  { label: 'Add', color: 'Green', pages: BOTH, run: () => devAddResources() },
  { label: 'Remove', color: 'Red', pages: BOTH, run: () => devRemoveResources() },
  { label: 'RESET', color: 'Purple', pages: COACH, run: (team) => devResetResources(team) },
  { label: 'Add To GM', color: 'Orange', pages: COACH, run: (team) => (team.gm ? devBoostGm(team.gm) : undefined) },
  { label: 'MEGA TEAM', color: 'Yellow', pages: COACH, run: (team) => devMegaTeam(team) },
];

export const developerButtons = (page: DeveloperPage) => DEVELOPER_BUTTONS.filter((b) => b.pages.includes(page));

function MenuBody({ team, page }: { team: Team; page: DeveloperPage }) {
  const { W, H } = useScreen();
  // The kit's buttons keep their first handler, so the running flag lives in a ref.
  const busy = useRef(false);
  const run = async (button: MenuButton) => {
    if (button.label === 'SIM') {
      await button.run(team);
      return;
    }
    if (busy.current) return;
    busy.current = true;
    try {
      await button.run(team);
      await reloadTeam(team.id ?? -1);
      goToRoute('/team-hub');
    } catch (error) {
      busy.current = false;
      void showMessageAlert('Oops...', `That did not work: ${error instanceof Error ? error.message : String(error)}`);
    }
  };
  return (
    <div
      data-testid="developer-menu"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.008 * H, paddingTop: 0.01 * H }}
    >
      {developerButtons(page).map((button) =>
        button.styled ? (
          <StyledButton
            key={button.label}
            label={button.label}
            colorName={button.color}
            width={0.5 * W}
            height={0.045 * H}
            onTap={() => void run(button)}
          />
        ) : (
          <GameButton
            key={button.label}
            label={button.label}
            colorName={button.color}
            width={0.5 * W}
            height={0.045 * H}
            onTap={() => void run(button)}
          />
        ),
      )}
      <div style={{ height: 0.01 * H }} />
      <GameButton label="CLOSE" colorName="Green" width={0.3 * W} height={0.04 * H} onTap={() => closeDialog()} />
    </div>
  );
}

/** Opens the menu (development builds only: elsewhere it does nothing). */
export function showDeveloperMenu(team: Team, page: DeveloperPage): void {
  if (!developerMenuAvailable()) return;
  showTitledAlert('MONEY ANS STFF?', <MenuBody team={team} page={page} />, 'developer-menu-dialog');
}
