/**
 * The two pages that say a career is in trouble: the week advance (or a game) failed, or the
 * career's creation never finished. Each tells the player what to do and offers the way on: the
 * in-game page keeps the bottom menu (the hub and its Advance are one tap away; in easy mode,
 * which has no bottom menu, its top bar leads back to the hub) and mails a bug report; the
 * creation page leads back to the main menu.
 */
import { appConfig } from '../../../app/app-config';
import { mailBugReport } from '../../../app/main-menu-actions';
import { isEasyMode } from '../../../model/app-settings';
import { isCoachMode } from '../../../model/game-state';
import { userTeam } from '../../../model/team-cache';
import { canOpenLink, openLink } from '../../../platform/links';
import { argb, goToRoute, PageShell, StyledButton, useScreen } from '../../kit';
import { showContactSheet } from './menu-alerts';

export const inGameErrorText = (email: string) =>
  "Oops... \n\nSomething went wrong during the weekly progress, please try advancing to the next week again.\n\nIf the problem persists and you can't advance, don't worry.\n\nWe can fix your save-game, just send us a bug report or email us at " +
  email;

export const creationErrorText = (email: string) =>
  'Oops... \n\nSomething went wrong during the game creation, please try to go back to the main menu, and start a new game.\n\nMake sure you wait until all the processing is completed, and you see the "Create GM" Screen.\n\nIf the problem persists, please contact us us at ' +
  email;

function ErrorBody({
  testId,
  message,
  label,
  onTap,
}: {
  testId: string;
  message: string;
  label: string;
  onTap: () => void;
}) {
  const { W, H } = useScreen();
  return (
    <div
      data-testid={testId}
      style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
    >
      <div
        data-testid="error-message"
        style={{
          width: 0.8 * W,
          height: 0.4 * H,
          boxSizing: 'border-box',
          background: '#fff',
          border: `${0.004 * H}px solid ${argb(0xff000000)}`,
          borderRadius: 0.02 * H,
          padding: 0.02 * H,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          whiteSpace: 'pre-line',
          overflowWrap: 'anywhere',
          overflowY: 'auto',
          color: '#000',
          fontSize: Math.min(0.017 * H, 0.04 * W),
          lineHeight: 1.3,
        }}
      >
        {message}
      </div>
      <div style={{ height: 0.03 * H }} />
      <StyledButton label={label} colorName="redNoBorder" width={0.3 * W} height={0.05 * H} onTap={onTap} />
    </div>
  );
}

/** Opens the bug mail where the device can; a web page cannot tell, so it always shows the contacts too. */
function reportBug(): void {
  const link = mailBugReport('game');
  if (canOpenLink(link)) openLink(link);
  showContactSheet();
}

export function InGameErrorScreen() {
  const team = userTeam();
  const easy = isEasyMode() && !isCoachMode();
  return (
    <PageShell
      team={team}
      showBackTitle={easy}
      title={easy ? 'Weekly Progress' : undefined}
      onBack={easy ? () => goToRoute('/team-hub') : undefined}
      showMenu
      menuIndex={2}
      bottomRow
      body={
        <ErrorBody
          testId="ingame-error"
          message={inGameErrorText(appConfig().supportEmail)}
          label="Report a bug"
          onTap={reportBug}
        />
      }
      bottomWidgets={[]}
    />
  );
}

export function GameCreationErrorScreen() {
  return (
    <PageShell
      body={
        <ErrorBody
          testId="game-creation-error"
          message={creationErrorText(appConfig().supportEmail)}
          label="Back"
          onTap={() => goToRoute('/main-menu')}
        />
      }
      bottomWidgets={[]}
    />
  );
}
