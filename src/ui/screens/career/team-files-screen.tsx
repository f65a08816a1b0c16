/**
 * The 32 team presets that new careers copy: each opens its editor; "Reset" brings the shipped
 * presets back, "Export" explains how to share a file, "Top Rated Team Files" imports one.
 */
import { useEffect, useState } from 'react';
import type { ScreenProps } from '../../../app/routes';
import type { Team } from '../../../model/records/team';
import { errorText } from '../../../platform/sqlite';
import { loadCustomTeams, resetTeamPresets } from '../../../season/saved-games';
import {
  goToRoute,
  Icon,
  PageShell,
  popRoute,
  pushPage,
  showConfirmDialog,
  showMessageAlert,
  StyledButton,
  TeamBanner,
  useScreen,
} from '../../kit';
import { showCareerAlert } from './career-dialogs';
import { FranchiseEditor } from './franchise-editor';
import { showTeamFileDownloadDialog } from './team-file-dialog';
import './career.css';

export const RESET_DIALOG = {
  title: 'Are you sure?',
  message: 'You are about to reset the current preset, this cannot be undone',
  confirm: 'Reset',
} as const;

function askReset(): void {
  showConfirmDialog(RESET_DIALOG.title, RESET_DIALOG.message, RESET_DIALOG.confirm, () => {
    resetTeamPresets().then(
      () => goToRoute('/edit-teams-list'),
      (error: unknown) => {
        popRoute();
        void showMessageAlert('Oops...', `The presets could not be reset (${errorText(error)}). Nothing was changed.`);
      },
    );
  });
}

function ExportContent() {
  const { H } = useScreen();
  return (
    <div data-testid="export-info" style={{ fontSize: 0.014 * H, textAlign: 'center', padding: `${0.01 * H}px 0` }}>
      <div>To export your created team file, </div>
      <div style={{ whiteSpace: 'pre' }}>
        {'follow the'}
        <button
          type="button"
          className="career-link"
          data-testid="export-instructions"
          onClick={() => goToRoute('/export-team-file')}
        >
          {' instructions '}
        </button>
        {'on our subreddit '}
      </div>
    </div>
  );
}

function openEditor(team: Team): void {
  void pushPage(() => <FranchiseEditor team={team} careerMode={false} />);
}

export function TeamFilesScreen(_props: ScreenProps) {
  const { W, H } = useScreen();
  const [teams, setTeams] = useState<Team[]>([]);
  useEffect(() => {
    let live = true;
    loadCustomTeams().then(
      (list) => live && setTeams(list),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  const body = (
    <div className="career-page" data-testid="team-files" data-teams={teams.length}>
      <Icon code={0xe09a} size={0.03 * H} color={0xffffffff} />
      <div className="career-scroll">
        {teams.map((team) => (
          <div
            key={team.id}
            data-testid="preset-row"
            data-team-id={team.id}
            className="career-row-centre"
            style={{ gap: 0.02 * W }}
          >
            <TeamBanner
              width={0.7 * W}
              height={0.075 * H}
              backgroundColor={team.homePrimaryColor ?? ''}
              stripeColor={team.homeSecondaryColor ?? ''}
              textColor={team.homeTextColor ?? ''}
              title={team.name ?? ''}
              textHeightFactor={0.55}
            />
            <button
              type="button"
              className="career-edit-button"
              aria-label={`Edit ${team.name ?? ''}`}
              data-testid="preset-edit"
              style={{ width: 0.11 * W, height: 0.055 * H }}
              onClick={() => openEditor(team)}
            >
              <Icon code={0xe21a} size={0.03 * H} color={0xffffffff} />
            </button>
          </div>
        ))}
      </div>
      <Icon code={0xe098} size={0.03 * H} color={0xffffffff} />
      <div className="career-row-spread" style={{ width: '100%' }}>
        <StyledButton label="Reset" colorName="purpleNoBorder" width={0.15 * W} height={0.05 * H} onTap={askReset} />
        <StyledButton
          label="Export"
          colorName="blueNoBorder"
          width={0.2 * W}
          height={0.05 * H}
          onTap={() => void showCareerAlert('Export File', 'export-dialog', () => <ExportContent />)}
        />
        <StyledButton
          label="Top Rated Team Files"
          colorName="yellowNoBorder"
          width={0.6 * W}
          height={0.05 * H}
          onTap={() => void showTeamFileDownloadDialog()}
        />
      </div>
      <div style={{ height: 0.01 * H }} />
      <StyledButton
        label="Back"
        colorName="redNoBorder"
        width={W - 0.01 * H}
        height={0.05 * H}
        onTap={() => goToRoute('/main-menu')}
      />
      <div style={{ height: 0.005 * H }} />
    </div>
  );
  return <PageShell body={body} bottomWidgets={[]} hideTeamStrip />;
}
