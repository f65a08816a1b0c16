/**
 * The settings page of a running career: the display choices, the sound level, the league's
 * custom options (or, in a Legends or Tales career, what is left of it) and "Save", which stores
 * everything at once and returns to the hub. Nothing but the sound level is stored before "Save";
 * "Cancel" closes the page. A save that fails says so; each store it wrote is whole.
 */
import { useRef, useState, type ReactNode } from 'react';
import { cycleSoundVolume, soundManager } from '../../../app/sound-manager';
import { appSettingValue } from '../../../model/app-settings';
import { currentYear, gameStateValue, isCoachMode, legendMode } from '../../../model/game-state';
import { currentEpicTale } from '../../../rules/epic-tales';
import {
  currentSettings,
  decreaseSalaryCap,
  increaseSalaryCap,
  saveDisplaySettings,
  saveLeagueOptions,
} from '../../../season/settings/career-settings';
import { argb, GameButton, goToRoute, Icon, popRoute, showMessageAlert, useScreen } from '../../kit';
import { DifficultyBox, OptionLabel, OptionPanel, Stepper } from '../career/option-rows';
import { soundToggleIcon } from '../game/game-texts';
import { developerMenuAvailable } from '../people/developer-menu';
import { confirmExperienceSwitch, toggleCoachMode } from './developer-switches';
import '../career/career.css';

/**
 * An ARGB number with the alpha in the top byte, so it has to go through argb() before a style can
 * use it as a CSS colour.
 */
const LIGHT_GREEN = 0xff8bc34a;

/** The league's three switches: on means the feature is switched off. */
const LEAGUE_SWITCHES = [
  ['noInjuries', 'Disable Injuries', 'Injuries', 'settings-injuries'],
  ['noSuspensions', 'Disable Suspensions', 'Suspensions', 'settings-suspensions'],
  ['noTermination', 'Disable GM Termination', 'Termination', 'settings-termination'],
] as const;

/**
 * Keeps no state of its own: the position comes in as `on`, and a click or key press hands the
 * opposite value to `onChange`. The row moves when the caller renders it again with the new value.
 * An empty `left` drops the word on that side, which is how the league switches show just one
 * text.
 */
function SwitchRow({
  label,
  left,
  right,
  on,
  onChange,
  testId,
}: {
  label: string;
  left: string;
  right: string;
  on: boolean;
  onChange: (on: boolean) => void;
  testId: string;
}) {
  const { W, H } = useScreen();
  // The panels are light in the light theme: the words beside the switch are black there (the lit one stays green).
  const ink = appSettingValue('lightTheme') === 1 ? '#000' : '#fff';
  // The left word is drawn with `lit` false in both positions, so green appears on the right word
  // alone, and only while the switch is on. The minimum width gives short words the same room as
  // one another.
  const word = (text: string, lit: boolean) => (
    <span style={{ fontSize: 0.017 * H, color: lit ? argb(LIGHT_GREEN) : ink, minWidth: 0.2 * W, textAlign: 'center' }}>
      {text}
    </span>
  );
  return (
    <>
      <OptionLabel text={label} />
      <OptionPanel width={0.86 * W}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          {left && word(left, false)}
          <div
            role="switch"
            aria-checked={on}
            aria-label={label}
            tabIndex={0}
            className="career-switch"
            data-testid={testId}
            data-on={on ? '1' : '0'}
            onClick={() => onChange(!on)}
            onKeyDown={(event) => {
              // A div gets no keyboard activation from the browser, even with the switch role, so
              // Space and Enter are handled here to match the click.
              if (event.key === ' ' || event.key === 'Enter') onChange(!on);
            }}
          >
            <div className="career-switch-track" data-on={on ? '1' : '0'}>
              <div className="career-switch-knob" />
            </div>
          </div>
          {word(right, on)}
        </div>
      </OptionPanel>
    </>
  );
}

function Section({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>{children}</div>;
}

/** The settings page's body. */
export function SettingsScreen() {
  const { W, H } = useScreen();
  // The page edits this draft, not the stored settings. `currentSettings` is passed as a function,
  // so React calls it to fill the first render and ignores it on later ones; leaving the page
  // without `save` drops the draft.
  const [values, setValues] = useState(currentSettings);
  // Kept apart from `values` because the volume button changes the sound manager at once. This
  // copy exists so the icon redraws: `cycleSoundVolume` resolves to the new level and `setSound`
  // takes it over.
  const [sound, setSound] = useState(() => soundManager().effectLevel);
  // A ref changes immediately, while a state value would still read false for a second tap that
  // arrives before the next render.
  const saving = useRef(false);
  // Read from the stored setting and not from `values.lightTheme`, so flipping "Theme Choice"
  // moves the switch but does not recolour the page while the choice is still a draft.
  const dark = appSettingValue('lightTheme') !== 1;
  const onlyCoach = appSettingValue('onlyHeadCoachMode') === 1;
  // The developer menu shows the theme and lineup rows whatever the settings say. Without it both
  // conditions must hold: with `noLightModeForever` at 1 and `onlyHeadCoachMode` at 0 the two rows
  // are hidden, while "Player Row UI" stays, since that row depends on `onlyCoach` alone.
  const showLooks = developerMenuAvailable() || (appSettingValue('noLightModeForever') !== 1 && !onlyCoach);
  // 0 brings up the league switches and the cap, 1 the game mode with the seasons left; any other
  // value shows neither block.
  const legends = legendMode();
  // Builds the change handler for one field, with the value's type tied to the key:
  // `set('simpleRows')` accepts a boolean. The update starts from `old`, so two changes made
  // before a render both survive.
  const set =
    <K extends keyof typeof values>(key: K) =>
    (value: (typeof values)[K]) =>
      setValues((old) => ({ ...old, [key]: value }));

  // Both calls receive the whole draft, including fields whose rows are hidden; those carry the
  // values loaded at the start. The display settings go first, so if the league options fail, the
  // display settings have already been written. The draft stays in place after a failure, and
  // another tap on "Save" sends both again.
  const save = async () => {
    if (saving.current) return;
    saving.current = true;
    try {
      await saveDisplaySettings(values);
      await saveLeagueOptions(values);
      goToRoute('/team-hub');
    } catch {
      // Released on failure alone, so the player can try again. After a success the flag stays
      // set, and further taps do nothing while the page is being left.
      saving.current = false;
      void showMessageAlert('Oops...', 'The settings could not be saved. Please try again.');
    }
  };

  const tale = currentEpicTale();
  // A legends career is counted as 25 seasons from its start year. Started in 2030 and now in
  // 2033, it gives 2030 + 25 - 2033 = 22; the first year shows 25, and 2055 shows 0.
  const seasonsLeft = gameStateValue('game-start-year') + 25 - currentYear();
  // "MODE" and "COACH" act outside the draft and never call `save`, so edits still waiting here
  // are not stored by them. The league switches hold the negative setting: `noInjuries` true turns
  // the switch on and reads "Injuries disallowed". The cap row needs both a `legends` of 0 and a
  // career outside coach mode, and its buttons leave the step and any limits to
  // `increaseSalaryCap` and `decreaseSalaryCap`.
  return (
    <div
      data-testid="settings-screen"
      className={dark ? undefined : 'career-light'}
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        gap: 0.004 * H,
        padding: `${0.01 * H}px 0 ${0.02 * H}px`,
        color: dark ? '#fff' : '#000',
        containerType: 'size',
      }}
    >
      {developerMenuAvailable() && (
        <div style={{ display: 'flex', justifyContent: 'center', gap: 0.05 * W }}>
          <GameButton label="MODE" colorName="Purple" width={0.25 * W} onTap={() => confirmExperienceSwitch()} />
          <GameButton label="COACH" colorName="Teal" width={0.25 * W} onTap={() => void toggleCoachMode()} />
        </div>
      )}
      {!isCoachMode() && (
        <Section>
          <DifficultyBox difficulty={gameStateValue('game-difficulty')} />
        </Section>
      )}
      {showLooks && (
        <>
          <SwitchRow
            label="Theme Choice"
            left="Dark"
            right="Light"
            on={values.lightTheme}
            onChange={set('lightTheme')}
            testId="settings-theme"
          />
          <SwitchRow
            label="Lineup Style"
            left="Old"
            right="New"
            on={values.newLineup}
            onChange={set('newLineup')}
            testId="settings-lineup"
          />
        </>
      )}
      {!onlyCoach && (
        <SwitchRow
          label="Player Row UI"
          left="Enhanced"
          right="Simple"
          on={values.simpleRows}
          onChange={set('simpleRows')}
          testId="settings-rows"
        />
      )}
      <OptionLabel text="Sound Volume" />
      <Section>
        <button
          type="button"
          data-testid="settings-sound"
          data-level={sound}
          aria-label="Sound Volume"
          onClick={() => void cycleSoundVolume().then(setSound)}
          style={{
            width: 0.06 * H,
            height: 0.06 * H,
            border: 'none',
            borderRadius: 8,
            cursor: 'pointer',
            background: sound === 0 ? '#111' : argb(0xff2e7d32),
            boxShadow: '0 2px 4px rgba(0,0,0,0.5)',
          }}
        >
          <Icon code={soundToggleIcon(sound)} size={0.035 * H} color={0xffffffff} />
        </button>
      </Section>
      {legends === 0 && (
        <>
          {LEAGUE_SWITCHES.map(([key, label, word, testId]) => (
            <SwitchRow
              key={key}
              label={label}
              left=""
              right={`${word} ${values[key] ? 'disallowed' : 'allowed'}`}
              on={values[key]}
              onChange={set(key)}
              testId={testId}
            />
          ))}
          {!isCoachMode() && (
            <>
              <OptionLabel text="Salary Cap" />
              <OptionPanel width={0.86 * W}>
                <Stepper
                  name="cap"
                  onMinus={() => setValues((old) => ({ ...old, salaryCap: decreaseSalaryCap(old.salaryCap) }))}
                  onPlus={() => setValues((old) => ({ ...old, salaryCap: increaseSalaryCap(old.salaryCap) }))}
                >
                  <span data-testid="settings-cap" style={{ fontSize: 0.025 * H, fontWeight: 700 }}>
                    {`${values.salaryCap}m`}
                  </span>
                </Stepper>
              </OptionPanel>
            </>
          )}
        </>
      )}
      {legends === 1 && (
        <Section>
          <OptionLabel text="Game Mode" />
          <div data-testid="settings-game-mode" style={{ fontSize: 0.02 * H, fontWeight: 700 }}>
            {tale.id !== 0 ? `DE Vuzid - ${tale.title}` : 'GM Legends'}
          </div>
          <div style={{ fontSize: 0.017 * H }}>{`${seasonsLeft} Seasons Left`}</div>
        </Section>
      )}
      <div style={{ display: 'flex', justifyContent: 'center', gap: 0.05 * W, marginTop: 0.02 * H }}>
        <GameButton label="Save" colorName="Green" width={0.35 * W} height={0.05 * H} onTap={() => void save()} />
        <GameButton label="Cancel" colorName="Red" width={0.35 * W} height={0.05 * H} onTap={() => popRoute()} />
      </div>
    </div>
  );
}
