/*
 * Opens two things over a hub: the Ladder introduction as a dialog and the settings as a pushed
 * page. The introduction asks `ladderUnlocked` once when it mounts and shows either the team
 * creation button or the unlock condition, with neither visible until the answer arrives. Creating
 * a team resolves first and only then hands its result to `openLadderEntry`. The settings page
 * takes its body from the kit's services, so this module needs no direct import of the settings
 * screen.
 */
import { useEffect, useState } from 'react';
import { backToTeamHub } from '../../../app/hub-links';
import { createLadderTeam, ladderUnlocked } from '../../../app/ladder-intro';
import { lightThemeSetting } from '../../../model/app-settings';
import { userTeam } from '../../../model/team-cache';
import { GameButton, Icon, kitServices, PageShell, pushPage, showDialog, useScreen } from '../../kit';
import { assetPicture, pictureBackground } from '../start/assets';
import { go } from './menu-alerts';
import { openLadderEntry } from '../ladder/shared/ladder-entry-link';
import './menu.css';

/**
 * Pairs of heading and line, destructured in that order below. The heading is the React key, so
 * two features cannot share one.
 */
const FEATURES = [
  ['Daily Fantasy Draft', 'Randomly generated squads'],
  ['Ladder Mode', 'Challenges rise as you climb'],
  ['Earn awesome prizes', 'Bank boosts, TP and Motivate Tokens'],
] as const;

function LadderIntro({ close }: { close: () => void }) {
  const { W, H } = useScreen();
  // The spacing unit of the page: 0.5% of the height, so 4 px when H = 800.
  const u = 0.005 * H;
  // Three states matter here: undefined while the check is pending, then true or false. The JSX
  // compares strictly with true and false, so the locked text does not flash before the answer is
  // known.
  const [unlocked, setUnlocked] = useState<boolean | undefined>();
  const light = lightThemeSetting() === 1;
  // `live` guards against a check that settles after the popup has closed, when its result must no
  // longer be written to state.
  useEffect(() => {
    let live = true;
    // A rejected check counts as locked: the player sees the playoff condition instead of an empty
    // box, and the rejection is handled here.
    void ladderUnlocked().then(
      (value) => live && setUnlocked(value),
      () => live && setUnlocked(false),
    );
    return () => {
      live = false;
    };
  }, []);
  const title = assetPicture('lib/assets/images/ladder/ladder-title.png');
  return (
    <div
      className="ladder-intro"
      data-testid="ladder-intro"
      style={{ width: W, height: H, background: 'rgba(0,0,0,0.1)' }}
    >
      <div
        className="ladder-intro-page"
        style={{
          padding: u,
          background: pictureBackground('lib/assets/images/goat_bg.png', 'var(--menu-tales-drawing)'),
        }}
      >
        <div className="ladder-intro-top">
          <span />
          <button
            type="button"
            className="ladder-intro-close"
            aria-label="Close"
            data-testid="ladder-intro-close"
            style={{ width: 0.07 * W, height: 0.07 * W }}
            onClick={close}
          >
            <Icon code={0xe16a} color={0xffffffff} />
          </button>
        </div>
        <div className="ladder-intro-title" style={{ width: '100%', height: 0.3 * H }}>
          {title ? (
            <img src={title} alt="Ladder" style={{ width: '100%', height: '100%', objectFit: 'contain' }} />
          ) : (
            <span>LADDER</span>
          )}
        </div>
        {FEATURES.map(([head, line]) => (
          <div key={head} className={`ladder-intro-feature ${light ? 'ladder-intro-feature-light' : ''}`}>
            <span style={{ fontSize: 0.02 * H, color: '#ffc107' }}>{head}</span>
            <span style={{ fontSize: 0.016 * H }}>{line}</span>
          </div>
        ))}
        <div className="ladder-intro-unlock" data-testid="ladder-intro-unlock" style={{ width: 0.9 * W }}>
          {unlocked === true && (
            <>
              <Icon code={0xe157} size={0.1 * H} color={0xff4caf50} shadow="0 0 8px rgba(0,0,0,0.8)" />
              <span style={{ fontSize: 0.02 * H }}>Threshold Met!</span>
              <GameButton
                label="Create your team"
                colorName="Green"
                width={0.6 * W}
                height={0.04 * H}
                onTap={() => void createLadderTeam().then(openLadderEntry)}
              />
            </>
          )}
          {unlocked === false && (
            <>
              <Icon code={0xe3ae} size={0.1 * H} color={0xffffc107} shadow="0 0 8px rgba(0,0,0,0.8)" />
              <span style={{ fontSize: 0.02 * H }}>Reach playoff</span>
              <div style={{ height: u }} />
              <span style={{ fontSize: 12 }}>Reach playoff once in order to unlock Ladder mode.</span>
            </>
          )}
        </div>
      </div>
    </div>
  );
}

/** The Ladder introduction over a hub; closing it leaves it due for the next Ladder entry. */
export function showLadderIntroPopup(): void {
  // The inner arrow calls `close` without arguments, which keeps the button's click event from
  // being passed on to the dialog. With `dismissible` false the introduction supplies its own
  // close button. The barrier's alpha byte 0x1a is about 10%, the same tint the page draws itself.
  void showDialog((close) => <LadderIntro close={() => close()} />, {
    barrierColor: 0x1a000000,
    dismissible: false,
    entry: 'fade',
  });
}

/** The settings as a page over the easy hub; its back action goes to the team hub. */
export function openEasySettingsPage(): void {
  // Looked up when the page is opened, not when the module loads. If no settings screen is
  // provided the page still opens, with its title and back action but an empty body.
  const Settings = kitServices().SettingsScreen;
  // `pushPage` gets a render function, so `userTeam()` is read when the page renders, while
  // `backToTeamHub()` runs only when the player goes back.
  void pushPage(() => (
    <PageShell
      title="Settings"
      showBackTitle
      team={userTeam()}
      onBack={() => go(backToTeamHub())}
      bottomWidgets={[]}
      body={Settings ? <Settings /> : null}
    />
  ));
}
