import type { ReactNode } from 'react';
import { argb, verticalGradient } from './colors';
import { reactivateTutorialMarks } from '../../app/tutorial-reactivation';
import { errorText } from '../../platform/sqlite';
import { showConfirmDialog } from './confirm-dialogs';
import { showMessageAlert } from './dialogs';
import { goToRoute } from './navigation';
import { useScreen } from './screen';
import { isLightTheme } from './theme';

/** The symbol colour of the round face in the current theme. */
export function roundFaceSymbolColor(): number {
  return isLightTheme() ? 0xff000000 : 0xffa7cee5;
}

/** The round face shared by the help, Main Menu and Settings buttons. */
export function RoundFace({ children }: { children: ReactNode }) {
  const { H } = useScreen();
  const light = isLightTheme();
  return (
    <div
      data-testid="round-face"
      style={{
        width: 0.04 * H,
        height: 0.04 * H,
        borderRadius: '50%',
        background: light ? verticalGradient(0xffffc107, 0xffff9800) : verticalGradient(0xff2e4059, 0xff3d4c5f),
        border: `${0.002 * H}px solid ${argb(light ? 0xff000000 : 0x4dffffff)}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: argb(roundFaceSymbolColor()),
        flex: 'none',
      }}
    >
      {children}
    </div>
  );
}

/** Asks, switches the screens' tutorials back on and goes to the hub, where the first of them shows. */
function askToReactivate(): void {
  showConfirmDialog('Activate Tutorial?', 'Do you want to re-activate tutorial?', 'Activate', () => {
    reactivateTutorialMarks().then(
      () => goToRoute('/team-hub'),
      (error: unknown) =>
        void showMessageAlert('Oops...', `The tutorial could not be switched on: ${errorText(error)}`),
    );
  });
}

/** Offers to switch the tutorial back on (a plain tap area, no press shrink). */
export function HelpButton() {
  const { H } = useScreen();
  return (
    <div
      role="button"
      aria-label="Help"
      data-testid="help-button"
      style={{ cursor: 'pointer' }}
      onClick={askToReactivate}
    >
      <RoundFace>
        <span style={{ fontWeight: 700, fontSize: 0.025 * H, fontFamily: "'Noto Sans', sans-serif", lineHeight: 1 }}>
          ?
        </span>
      </RoundFace>
    </div>
  );
}

export function HelpButtonRow() {
  return (
    <div style={{ display: 'flex' }}>
      <HelpButton />
    </div>
  );
}
