import type { ReactNode } from 'react';
import type { Team } from '../../model/records/team';
import { userTeam } from '../../model/team-cache';
import { ComingNotice } from './coming-notice';
import { argb, verticalGradient } from './colors';
import { RoundFace, roundFaceSymbolColor } from './help-button';
import { Icon } from './icon';
import { goToRoute, pushPage } from './navigation';
import { PageShell } from './page-shell';
import { PressScaleButton } from './press';
import { useScreen } from './screen';
import { kitServices } from './services';
import { ShadowText } from './text-labels';

/** Pushes the players-per-position page of a team over the current screen. */
export function showRosterCountsPage(team: Team): void {
  void pushPage(
    () =>
      kitServices().rosterCountsPage?.(team) ?? (
        <PageShell body={null} bottomWidgets={[]} team={team} showHubBack hubTitle={team.name} />
      ),
  );
}

/**
 * Pushes a page for a part of the game that is not in this version yet (a person's card, for
 * one): it says so, and its back arrow and button return to the screen it was opened from.
 */
export function openComingPage(what: string): void {
  void pushPage((close) => (
    <PageShell
      team={userTeam()}
      showBackTitle
      title={what}
      onBack={() => close()}
      noSidePadding
      body={
        <div data-testid="coming-page" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <ComingNotice what={what} onBack={() => close()} backLabel="Back" />
        </div>
      }
      bottomWidgets={[]}
    />
  ));
}

/**
 * Pushes the settings page: its back arrow goes to the hub, while the system back returns to
 * the screen that opened it.
 */
export function openSettingsPage(): void {
  void pushPage((close) => {
    const Settings = kitServices().SettingsScreen;
    return (
      <PageShell
        team={userTeam()}
        showBackTitle
        title="Settings"
        onBack={() => goToRoute('/team-hub')}
        noSidePadding
        showMenu
        menuIndex={2}
        body={
          <div data-testid="settings-body" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            {Settings ? <Settings /> : <ComingNotice what="Settings" onBack={() => close()} backLabel="Back" />}
          </div>
        }
        bottomWidgets={[]}
      />
    );
  });
}

function WideFace({ icon, label }: { icon: number; label: string }) {
  const { W, H } = useScreen();
  return (
    <div
      style={{
        width: 0.4 * W,
        height: 0.04 * H,
        borderRadius: 6,
        background: verticalGradient(0xff1e88e5, 0xff0d47a1),
        border: `1px solid ${argb(0x4dffffff)}`,
        boxShadow: `0 0 5px 1px ${argb(0x8a000000)}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
      }}
    >
      <Icon code={icon} size={0.025 * H} color={0xffe0e0e0} />
      <div style={{ height: 0.025 * H, minWidth: 0 }}>
        <ShadowText text={label} fontSize={0.02 * H} shadowColor={0} />
      </div>
    </div>
  );
}

function ExitButton({ wide, icon, label, onTap }: { wide: boolean; icon: number; label: string; onTap: () => void }) {
  const { H } = useScreen();
  return (
    <PressScaleButton
      label={label}
      onTap={onTap}
      child={
        wide ? (
          <WideFace icon={icon} label={label} />
        ) : (
          <RoundFace>
            <Icon code={icon} size={0.025 * H} color={roundFaceSymbolColor()} />
          </RoundFace>
        )
      }
    />
  );
}

/** Goes to the main menu; the wide labelled form or the round icon form. */
export function MainMenuButton({ wide = false }: { wide?: boolean }) {
  return <ExitButton wide={wide} icon={0xe318} label="Main Menu" onTap={() => goToRoute('/main-menu')} />;
}

/** Opens the settings page over the current screen. */
export function SettingsButton({ wide = false }: { wide?: boolean }) {
  return <ExitButton wide={wide} icon={0xe57f} label="Settings" onTap={openSettingsPage} />;
}

/** Shows `face`; a tap pushes a plain page (no top bar, no menu) with `pageContent`. */
export function PageOpener({ face, pageContent }: { face: ReactNode; pageContent: ReactNode }) {
  return (
    <PressScaleButton
      label="open page"
      onTap={() =>
        void pushPage(() => (
          <PageShell backgroundName="legacyBG" noSidePadding body={pageContent} bottomWidgets={[]} hideBars />
        ))
      }
      child={face}
    />
  );
}
