/**
 * The last step of a new career: one of the 32 team presets is picked and the career starts
 * with the options chosen before. While the presets still carry the shipped names, a tap first
 * offers the shared team files.
 */
import { useEffect, useRef, useState } from 'react';
import { fetchRemoteSettings } from '../../../app/remote-settings';
import type { ScreenProps } from '../../../app/routes';
import type { Team } from '../../../model/records/team';
import { logAnalyticsEvent } from '../../../platform/analytics';
import { loadCustomTeams } from '../../../season/saved-games';
import {
  GameButton,
  goToRoute,
  Icon,
  PageShell,
  readableTextOn,
  StyledButton,
  TeamColorLabel,
  useScreen,
} from '../../kit';
import { DUZU } from '../../kit/fonts';
import { showCareerAlert } from './career-dialogs';
import { defaultNamesInUse, optionsFromFields, teamSelectionBackRoute } from './creation-options';
import { useFirstVisitBubble } from './first-visit-bubble';
import { startCareer } from './new-career';
import { showTeamFileDownloadDialog } from './team-file-dialog';
import './career.css';

/** "Home" on its red fill, its text in whichever of white and black reads there. */
const HOME_FILL = 0xffb71c1c;
const HOME_BUTTON = { color: HOME_FILL, textColor: readableTextOn(HOME_FILL, 0xffffffff) };

const PROMPT_TEXT =
  'It looks like you have did not changed the default team names.\n\nThere are a great community files created by other gms, click on the green button to select one.\n';

const BUBBLE_TEXT =
  "Let's pick a team to manage.\n\nFYI,\nYou can change the team names or custom community leagues by using the buttons on the bottom.";

export function TeamSelectionScreen({ fields }: ScreenProps) {
  const { W, H } = useScreen();
  const [options] = useState(() => optionsFromFields(fields));
  const [teams, setTeams] = useState<Team[]>([]);
  const shippedNames = useRef(false);
  useFirstVisitBubble('teamSelect', BUBBLE_TEXT);

  useEffect(() => {
    let live = true;
    void fetchRemoteSettings().catch(() => undefined);
    loadCustomTeams().then(
      (list) => {
        if (!live) return;
        shippedNames.current = defaultNamesInUse(list);
        setTeams(list);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  const reloadTeams = () => loadCustomTeams().then(setTeams, () => undefined);

  const tapTeam = (team: Team) => {
    if (!shippedNames.current) {
      void startCareer(team, options);
      return;
    }
    void showCareerAlert('Team Names', 'team-names-prompt', (closePrompt) => (
      <TeamNamesPrompt
        onChangeNames={() =>
          void showTeamFileDownloadDialog((closeDownload) => {
            void loadCustomTeams().then((list) => {
              setTeams(list);
              shippedNames.current = false;
              closeDownload();
              closePrompt();
            });
          })
        }
        onStartAnyway={() => {
          // One dialog at a time: the prompt gives way to the progress of the new league.
          closePrompt();
          void startCareer(team, options);
        }}
      />
    ));
  };

  const body = (
    <div className="career-page" data-testid="team-selection" data-teams={teams.length}>
      <Icon code={0xe09a} size={0.03 * H} color={0xffffffff} />
      <div
        className="career-list-box"
        style={{
          width: '100%',
          flex: 1,
          minHeight: 0,
          background: 'linear-gradient(to bottom, rgba(84, 110, 122, 0.85), rgba(38, 50, 56, 0.92))',
        }}
      >
        <div className="career-scroll">
          {teams.map((team) => (
            <button
              type="button"
              key={team.id}
              className="career-list-row"
              data-testid="team-row"
              data-team-id={team.id}
              onClick={() => tapTeam(team)}
            >
              <TeamColorLabel team={team} width={0.86 * W} height={0.065 * H} />
            </button>
          ))}
        </div>
      </div>
      <Icon code={0xe098} size={0.03 * H} color={0xffffffff} />
      <div className="career-row-spread" style={{ width: '100%', paddingBottom: 0.005 * H }}>
        <GameButton
          label="Edit Teams"
          colorName="Orange"
          width={0.47 * W}
          height={0.045 * H}
          onTap={() => {
            logAnalyticsEvent('button_edit_teams');
            goToRoute('/edit-teams-list');
          }}
        />
        <GameButton
          label="Custom Leagues"
          colorName="Blue"
          width={0.47 * W}
          height={0.045 * H}
          onTap={() => {
            logAnalyticsEvent('button_load_custom');
            void showTeamFileDownloadDialog((close) => {
              close();
              void reloadTeams();
            });
          }}
        />
      </div>
    </div>
  );
  return (
    <PageShell
      body={body}
      bottomWidgets={[
        <StyledButton
          key="home"
          label="Home"
          colorName="redNoBorder"
          style={HOME_BUTTON}
          width={0.3 * W}
          height={0.045 * H}
          onTap={() => goToRoute('/main-menu')}
        />,
      ]}
      bottomRow
      centerBottomRow
      showBackTitle
      title="Select a team"
      onBack={() => goToRoute(teamSelectionBackRoute(options))}
      backPops={false}
      hideTeamStrip
    />
  );
}

function TeamNamesPrompt({ onChangeNames, onStartAnyway }: { onChangeNames: () => void; onStartAnyway: () => void }) {
  const { W, H } = useScreen();
  return (
    <div className="career-notice" style={{ fontFamily: DUZU }}>
      <div style={{ height: 0.01 * H }} />
      <p data-testid="team-names-text" style={{ fontSize: 0.016 * H }}>
        {PROMPT_TEXT}
      </p>
      <div className="career-row-spread">
        <GameButton label="Change Names" colorName="Green" width={0.36 * W} height={0.045 * H} onTap={onChangeNames} />
        <GameButton label="Start Anyway" colorName="Blue" width={0.36 * W} height={0.045 * H} onTap={onStartAnyway} />
      </div>
    </div>
  );
}
