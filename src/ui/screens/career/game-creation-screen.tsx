/**
 * The options of a new general-manager or head-coach career, handed to team selection. Nothing
 * is written here; the team presets can be edited or replaced by a shared file on the way.
 */
import { useEffect, useRef, useState } from 'react';
import { fetchRemoteSettings } from '../../../app/remote-settings';
import type { ScreenProps } from '../../../app/routes';
import { appSettingValue } from '../../../model/app-settings';
import { logAnalyticsEvent } from '../../../platform/analytics';
import { listSavedGames } from '../../../season/saved-games';
import { GameButton, goToRoute, Icon, isLightTheme, PageShell, useScreen } from '../../kit';
import {
  franchiseLevelNames,
  franchiseLevelStars,
  difficultyLook,
  generalManagerStart,
  headCoachStart,
  stepCap,
  stepWithin,
  teamSelectionArgs,
  type CreationOptions,
} from './creation-options';
import { DifficultyBox, OptionLabel, OptionPanel, OptionSwitch, Stepper } from './option-rows';
import { showTeamFileDownloadDialog } from './team-file-dialog';
import './career.css';

/** The shared-file dialog: closed after an import only when the user had no general-manager save. */
export function openTopUserFiles(gmSaveCount: number): void {
  // A count of 0 can also mean that the list of saves is still loading or could not be read,
  // because the caller's counter starts at 0 and is set only by a successful load.
  void showTeamFileDownloadDialog(gmSaveCount === 0 ? (close) => close() : undefined);
}

/**
 * Draws both creation pages from one options object. Every control sends a patch through change,
 * and the button at the bottom hands the result to team selection by way of teamSelectionArgs. In
 * coach mode the start level, the cap stepper and the difficulty are left out, so those three
 * options keep the values of headCoachStart.
 */
function CreationScreen({ coach }: { coach: boolean }) {
  const { W, H } = useScreen();
  // The start object is read on the first render only. Later changes make copies, so the shared
  // start objects, which the Legends and Tales options also build on, are never modified from
  // here.
  const [options, setOptions] = useState<CreationOptions>(coach ? headCoachStart : generalManagerStart);
  // The start button reads this holder at the moment of the tap. A handler made in an earlier
  // render would otherwise hand over the options of that render, for example the starting cap
  // after the user has stepped it.
  const current = useRef(options);
  // A ref and not state, because the count is never drawn: its arrival needs no new render, and
  // the Top User Files button reads it when tapped.
  const gmSaveCount = useRef(0);
  useEffect(() => {
    // Runs after the render that shows the new options, so the holder follows what is on screen.
    current.current = options;
  }, [options]);
  // Both requests start on mount and neither holds up the page. A failed settings fetch is
  // ignored.
  useEffect(() => {
    let live = true;
    void fetchRemoteSettings().catch(() => undefined);
    // Counts the general-manager saves on the coach page as well, since the shared-file dialog
    // asks about those in both modes. A failure leaves the count at 0, the same as having no save.
    listSavedGames('gm').then(
      (list) => {
        // A list that arrives after the page is gone is dropped; the cleanup below clears the
        // flag.
        if (live) gmSaveCount.current = list.length;
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  // Merges the patch into the newest options, so two quick changes to different controls both
  // survive. The steppers work out their new value from the options of the current render before
  // calling this.
  const change = (patch: Partial<CreationOptions>) => setOptions((o) => ({ ...o, ...patch }));
  // The head coach's panels stay dark in the light theme; only the headings on the page follow it.
  const light = isLightTheme() && !coach;
  // At most one of the two flags is true. In the light theme a manager page gets career-light and
  // a coach page gets career-light-headings; in the dark theme neither class is set.
  const lightHeadings = isLightTheme() && coach;
  // The two team buttons above the panels are 0.43 W each, 0.86 W together, which leaves 0.04 W of
  // this width free between them.
  const panelWidth = 0.9 * W;
  const amber = { color: '#ffc107', fontWeight: 700 };

  // A manager goes back to the main menu. A coach goes back to the career mode page, unless
  // onlyHeadCoachMode is 1, in which case that page is skipped for the main menu.
  const back = () => goToRoute(coach && appSettingValue('onlyHeadCoachMode') !== 1 ? '/hc-career-mode' : '/main-menu');
  // The switches read the other way round from their headings: injuriesSwitched true shows OFF, so
  // an active switch means that injuries are turned off. Suspensions and termination work alike.
  // Keep this in mind before using one of these flags as "enabled".
  const body = (
    <div
      className={`career-page${light ? ' career-light' : ''}${lightHeadings ? ' career-light-headings' : ''}`}
      data-testid={coach ? 'hc-creation' : 'gm-creation'}
    >
      <div className="career-scroll">
        <OptionLabel text="League Teams Setup" />
        <div className="career-row-spread" style={{ width: panelWidth, margin: '0 auto' }}>
          <GameButton
            label="Edit Teams"
            colorName="Blue"
            width={0.43 * W}
            height={0.045 * H}
            onTap={() => {
              // Logged when the team list is opened. A saved edit logs button_edit_teams_changed,
              // so looking and changing can be told apart.
              logAnalyticsEvent('button_edit_teams');
              goToRoute('/edit-teams-list');
            }}
          />
          <GameButton
            label="Top User Files"
            colorName="Orange"
            width={0.43 * W}
            height={0.045 * H}
            onTap={() => openTopUserFiles(gmSaveCount.current)}
          />
        </div>
        {!coach && (
          <>
            <OptionLabel text="Franchise Start Level" />
            <OptionPanel width={panelWidth}>
              <Stepper
                name="level"
                onMinus={() => change({ franchiseLevel: stepWithin(options.franchiseLevel, -1, 0, 4) })}
                onPlus={() => change({ franchiseLevel: stepWithin(options.franchiseLevel, 1, 0, 4) })}
              >
                <div className="career-value" data-testid="level-value">
                  <span style={{ fontSize: 0.025 * H }}>{franchiseLevelNames[options.franchiseLevel]}</span>
                  <span style={{ display: 'flex' }} data-testid="level-stars">
                    {Array.from({ length: franchiseLevelStars(options.franchiseLevel) }, (_, i) => (
                      <Icon key={i} code={0xe5f9} size={0.022 * H} color={0xffffc107} />
                    ))}
                  </span>
                </div>
              </Stepper>
            </OptionPanel>
          </>
        )}
        <div style={{ height: 0.015 * H }} />
        <OptionPanel width={panelWidth}>
          <div className="career-switches">
            <div>
              <div className="career-label" style={{ margin: 0, textAlign: 'left' }}>
                Injuries
              </div>
              <OptionSwitch
                on={options.injuriesSwitched}
                onChange={(on) => change({ injuriesSwitched: on })}
                text={options.injuriesSwitched ? 'OFF' : 'ON'}
                testId="switch-injuries"
              />
            </div>
            <div>
              <div className="career-label" style={{ margin: 0, textAlign: 'left' }}>
                Suspensions
              </div>
              <OptionSwitch
                on={options.suspensionsSwitched}
                onChange={(on) => change({ suspensionsSwitched: on })}
                text={options.suspensionsSwitched ? 'OFF' : 'ON'}
                testId="switch-suspensions"
              />
            </div>
          </div>
        </OptionPanel>
        <OptionLabel text="Disable GM Termination" />
        <OptionPanel width={panelWidth}>
          <OptionSwitch
            on={options.terminationSwitched}
            onChange={(on) => change({ terminationSwitched: on })}
            text={options.terminationSwitched ? 'Termination OFF' : 'Termination ON'}
            testId="switch-termination"
          />
        </OptionPanel>
        <OptionLabel text="Salary Cap" />
        <OptionPanel width={panelWidth}>
          {coach ? (
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.01 * H }}>
              <span data-testid="cap-value" style={{ fontWeight: 700, fontSize: 0.024 * H }}>
                {options.defaultCap} Million
              </span>
              <div className="career-note" style={{ fontSize: 0.015 * H }}>
                <Icon code={0xea37} size={0.025 * H} color={0xff000000} />
                <span>
                  {
                    'Salary cap is not editable in coach mode.\n\nThe the salary cap will increase automatically as you progress over the years.'
                  }
                </span>
              </div>
            </div>
          ) : (
            <Stepper
              name="cap"
              onMinus={() => change({ defaultCap: stepCap(options.defaultCap, -1) })}
              onPlus={() => change({ defaultCap: stepCap(options.defaultCap, 1) })}
            >
              <div className="career-value" data-testid="cap-value" style={{ ...amber, fontSize: 0.03 * H }}>
                {options.defaultCap}m
              </div>
            </Stepper>
          )}
        </OptionPanel>
        {!coach && (
          <>
            <OptionLabel text="Game Difficulty" />
            <OptionPanel width={panelWidth}>
              <Stepper
                name="difficulty"
                onMinus={() => change({ difficulty: stepWithin(options.difficulty, -1, 0, 2) })}
                onPlus={() => change({ difficulty: stepWithin(options.difficulty, 1, 0, 2) })}
              >
                <DifficultyBox difficulty={options.difficulty} />
              </Stepper>
              <p className="career-bullets" data-testid="difficulty-bullets" style={{ fontSize: 0.016 * H }}>
                {difficultyLook(options.difficulty).bullets}
              </p>
            </OptionPanel>
          </>
        )}
        <div style={{ height: 0.02 * H }} />
      </div>
      <div style={{ padding: `${0.01 * H}px 0` }}>
        <GameButton
          label={coach ? 'START COACH CAREER' : 'PROCEED'}
          colorName="Green"
          width={0.7 * W}
          height={0.055 * H}
          onTap={() => goToRoute('/team-selection', teamSelectionArgs(current.current))}
        />
      </div>
    </div>
  );
  // onBack names a fixed route instead of returning to the previous page, so the target does not
  // depend on where the user came from.
  return (
    <PageShell
      body={body}
      bottomWidgets={[]}
      showBackTitle
      title={coach ? 'HC Career Creation' : 'New Game Creation'}
      onBack={back}
      backPops={false}
      hideTeamStrip
    />
  );
}

/**
 * The two exported screens are separate component types, so React remounts when one replaces the
 * other, and each begins with its own start options instead of inheriting the other's state.
 */
export function GameCreationScreen(_props: ScreenProps) {
  return <CreationScreen coach={false} />;
}

export function HeadCoachCreationScreen(_props: ScreenProps) {
  return <CreationScreen coach />;
}
