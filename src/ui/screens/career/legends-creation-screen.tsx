/**
 * The Legends career's options: the open competition at a chosen difficulty ("Global") or the
 * user's private league at its difficulty ("League"). Both need an online nickname first.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { fetchRemoteSettings } from '../../../app/remote-settings';
import type { ScreenProps } from '../../../app/routes';
import { onlineUserId } from '../../../model/app-settings';
import { loadCustomTeams } from '../../../season/saved-games';
import {
  GameButton,
  goToRoute,
  ImageTab,
  isLightTheme,
  ModeTab,
  PageShell,
  Picture,
  TabRow,
  useScreen,
} from '../../kit';
import { difficultyLook, stepWithin, teamSelectionArgs } from './creation-options';
import {
  leaveLegendsLeague,
  legendsOptions,
  legendsPress,
  loadLegendsLeague,
  onlineNickname,
} from './leaderboard-careers';
import { showLeaderboardNicknameDialog } from './leaderboard-dialog';
import { CreateLeagueForm, JoinLeagueForm } from '../online/leaderboards/league-forms';
import { NicknameField } from '../online/leaderboards/nickname-forms';
import { DifficultyBox, OptionPanel, Stepper } from './option-rows';
import './career.css';

/**
 * The picture takes the whole of the sized box around it, so the box's width and height alone set
 * its size.
 */
const FILL = { width: '100%', height: '100%', display: 'block' } as const;

/**
 * Each sentence also serves as the React key of its paragraph in ModeRules, so no two entries may
 * be the same.
 */
const MODE_RULES = [
  'You get 25 seasons to turn a failing franchise into a dynasty.',
  "You compete against other GM's at the chosen difficulty and the base cap (not changeable).",
  'You are measured based on your success through the seasons and your final score is inducted into the GM Legends HOF.',
];

/**
 * One label and value line of a Legends view. testId lands on the value's span, so a test that
 * looks it up reads the value without the label.
 */
function ValueRow({ label, value, testId }: { label: string; value: ReactNode; testId?: string }) {
  const { W, H } = useScreen();
  return (
    <OptionPanel width={0.9 * W}>
      <div className="career-row-spread" style={{ fontSize: 0.018 * H, fontWeight: 700 }}>
        <span>{label}</span>
        <span data-testid={testId} style={{ color: '#ffc107' }}>
          {value}
        </span>
      </div>
    </OptionPanel>
  );
}

function ModeRules() {
  const { W, H } = useScreen();
  // Shared by the rule lines and the closing sentence. The note under them repeats the padding
  // without the border, so the panel does not end in a stray line.
  const line = { margin: 0, padding: `${0.006 * H}px 0`, borderBottom: '1px solid rgba(255,255,255,0.54)' };
  return (
    <>
      <div className="career-label">Mode Rules</div>
      <OptionPanel width={0.9 * W}>
        <div style={{ fontSize: 0.015 * H }}>
          {MODE_RULES.map((text) => (
            <p key={text} style={{ ...line, fontWeight: 700 }}>
              {text}
            </p>
          ))}
          <p style={{ ...line, fontWeight: 700, color: '#ffc107' }}>May the BEST GM win.</p>
          <p style={{ margin: 0, padding: `${0.006 * H}px 0` }}>
            * You can re-enter countless times - only your best score will be inducted.
          </p>
        </div>
      </OptionPanel>
    </>
  );
}

/**
 * Which league form is open; null means that neither has been chosen and the two buttons show.
 */
export type LeaguePanel = 'create' | 'join' | null;

/**
 * A user with a profile and no league: "Join League" above "Create League". A choice puts its
 * form in place of the two buttons until the screen is left (a create or a join that succeeds
 * reopens the tab).
 */
export function LeagueChoice({
  panel,
  onChoose,
}: {
  panel: LeaguePanel;
  /**
   * Takes no null, so this component can open a form but has no way to ask for the two buttons
   * again.
   */
  onChoose: (panel: 'create' | 'join') => void;
}) {
  // The component keeps no state of its own: a tap reports the choice through onChoose, and the
  // form appears when the parent passes it back as panel.
  const { W, H } = useScreen();
  let content: ReactNode;
  if (panel === 'join') content = <JoinLeagueForm />;
  else if (panel === 'create') content = <CreateLeagueForm />;
  else {
    content = (
      <>
        <GameButton
          label="Join League"
          colorName="Blue"
          width={0.6 * W}
          height={0.045 * H}
          onTap={() => onChoose('join')}
        />
        <GameButton
          label="Create League"
          colorName="Orange"
          width={0.6 * W}
          height={0.045 * H}
          onTap={() => onChoose('create')}
        />
      </>
    );
  }
  return (
    <div
      data-testid="league-choice"
      data-panel={panel ?? 'none'}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.012 * H }}
    >
      {content}
    </div>
  );
}

/**
 * The tabs over both Legends views: "Global" and "League", the open one selected. The view of
 * the user's private league also offers, above them, the way to a general-manager career
 * ("Road To Glory") beside this one ("Legend Mode").
 */
export function LegendsTabs({ league, inLeague }: { league: boolean; inLeague: boolean }) {
  // Each tab navigates only when the other view is open. With league true, a tap on "Global"
  // changes the route and a tap on "League" does nothing, so the open view is not reopened over
  // itself.
  const modes = (
    <TabRow>
      <ModeTab label="Global" selected={!league} onTap={() => league && goToRoute('/game-creation-legends')} />
      <ModeTab label="League" selected={league} onTap={() => !league && goToRoute('/game-creation-legends-league')} />
    </TabRow>
  );
  // Outside a league, which includes the time before the league is known, only the Global and
  // League tabs are drawn.
  if (!inLeague) return modes;
  return (
    <>
      <TabRow>
        <ImageTab label="Road To Glory" onTap={() => goToRoute('/game-creation')} />
        <ImageTab label="Legend Mode" selected onTap={() => undefined} />
      </TabRow>
      {modes}
    </>
  );
}

/**
 * Both Legends views in one component. The global view lets the user step the difficulty, while
 * the league view takes it from the loaded league and shows a spinner, the way into a league, or
 * the league's details. The two buttons go through press, which leaves the decision between asking
 * for a nickname, proceeding and leaving to legendsPress.
 */
function LegendsScreen({ league }: { league: boolean }) {
  const { W, H } = useScreen();
  // Undefined until the custom teams have loaded or failed. After that, an id or nickname of '-'
  // stands for a user without an online profile.
  const [user, setUser] = useState<{ id: string; nickname: string } | undefined>(undefined);
  // Runs from 0 to 2 in the global view. The box draws one star more than the number, so the
  // starting 0 shows one star.
  const [difficulty, setDifficulty] = useState(0);
  // Three states: undefined while the league is being loaded, '-' when the user is in none, and
  // otherwise the league's name. The content, the upper tabs and the buttons all depend on telling
  // them apart.
  const [leagueName, setLeagueName] = useState<string | undefined>(undefined);
  const [leaguePanel, setLeaguePanel] = useState<LeaguePanel>(null);
  // What the button handlers read when pressed. It starts with the same '-' that marks a missing
  // profile, so a press before the user is known is handled as one without a nickname id.
  const chosen = useRef({ difficulty: 0, userId: '-' });
  // Runs after each render that changed the difficulty or the user, which keeps the ref in step
  // with what the screen shows. A new value that press needs must be copied here and listed in the
  // dependencies.
  useEffect(() => {
    chosen.current = { difficulty, userId: user?.id ?? '-' };
  }, [difficulty, user]);
  useEffect(() => {
    // Cleared by the cleanup, so an answer that arrives after the screen is left, or after the
    // view has changed, sets no state.
    let live = true;
    // Started without waiting: the screen does not depend on the result here, and a failure is
    // swallowed.
    void fetchRemoteSettings().catch(() => undefined);
    // A failed load of the custom teams is turned into an empty list, so the user is set either
    // way and the nickname row does not hang on it.
    loadCustomTeams()
      .catch(() => [])
      .then(() => live && setUser({ id: onlineUserId(), nickname: onlineNickname() }));
    // The league is looked up by the stored user id directly, without waiting for the user state
    // above. The two answers may therefore arrive in either order, and the rendering copes with a
    // league whose user is still undefined.
    if (league) {
      void loadLegendsLeague(onlineUserId()).then((found) => {
        if (!live) return;
        setLeagueName(found.name);
        // Only a real league sets the difficulty; for '-' the state stays as it was.
        if (found.name !== '-') setDifficulty(found.difficulty);
      });
    }
    return () => {
      live = false;
    };
  }, [league]);

  // The answer of legendsPress is told apart by the key it carries. askNickname holds the route
  // the nickname dialog reopens, proceed moves on to team selection with the chosen difficulty,
  // and leave holds what leaveLegendsLeague needs. The league route is reopened only after the
  // leaving has finished, so the view does not load the old membership again.
  const press = (button: 'proceed' | 'leave') => {
    const next = legendsPress(button, chosen.current.userId);
    if ('askNickname' in next) showLeaderboardNicknameDialog(next.askNickname);
    else if ('proceed' in next)
      goToRoute('/team-selection', teamSelectionArgs(legendsOptions(chosen.current.difficulty)));
    else void leaveLegendsLeague(next.leave).then(() => goToRoute('/game-creation-legends-league'));
  };
  const proceed = () => press('proceed');
  const leave = () => press('leave');
  // Both an unknown user and the '-' nickname show as '?'.
  const nickname = !user || user.nickname === '-' ? '?' : user.nickname;

  let content: ReactNode;
  if (!league) {
    content = (
      <>
        <ValueRow label="Nickname" value={nickname} testId="legends-nickname" />
        <ValueRow label="Franchise Level" value="Terrible" />
        <ValueRow label="Salary Cap" value="200m" />
        <div className="career-label">Game Difficulty</div>
        <OptionPanel width={0.9 * W}>
          <Stepper
            name="difficulty"
            onMinus={() => setDifficulty((d) => stepWithin(d, -1, 0, 2))}
            onPlus={() => setDifficulty((d) => stepWithin(d, 1, 0, 2))}
          >
            <DifficultyBox difficulty={difficulty} />
          </Stepper>
          <p className="career-bullets" style={{ fontSize: 0.016 * H }}>
            {difficultyLook(difficulty).bullets}
          </p>
        </OptionPanel>
        <ModeRules />
      </>
    );
  } else if (leagueName === undefined) {
    // The league lookup has not answered yet, so neither the way into a league nor the league's
    // details may show.
    content = <div className="career-spinner" data-testid="league-waiting" />;
  } else if (leagueName === '-') {
    // In no league: a user without an id, or one not loaded yet, gets the nickname field, and the
    // choice between joining and creating appears once an id is known. The choice is held in
    // leaguePanel here, not in LeagueChoice.
    content = (
      <div
        data-testid="no-league"
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.015 * H }}
      >
        <div style={{ width: 0.5 * W, height: 0.22 * H }}>
          <Picture path="lib/assets/images/new/owner_n.png" fit="contain" style={FILL} />
        </div>
        <OptionPanel width={0.9 * W}>
          <p style={{ margin: 0, fontSize: 0.016 * H, textAlign: 'center' }}>
            Create or join a private GM Legends league and compete against your friends in a closed league with no time
            restrictions or score resets.
          </p>
        </OptionPanel>
        {user?.id === '-' || user === undefined ? (
          <NicknameField route="/game-creation-legends-league" />
        ) : (
          <LeagueChoice panel={leaguePanel} onChoose={setLeaguePanel} />
        )}
      </div>
    );
  } else {
    // Inside a league the difficulty is shown by name only and has no stepper, because it belongs
    // to the league and is not the user's to change here.
    content = (
      <>
        <ValueRow label="Nickname" value={nickname} />
        <ValueRow label="Salary Cap" value="200m" />
        <ValueRow label="League Name" value={leagueName} testId="league-name" />
        <OptionPanel width={0.9 * W}>
          <div className="career-row-spread" style={{ fontWeight: 700 }}>
            <span>Game Difficulty</span>
            <DifficultyBox difficulty={difficulty} nameOnly />
          </div>
        </OptionPanel>
        <ModeRules />
      </>
    );
  }
  // The global view has its button from the start. The league view has none while the name is
  // undefined or '-', so PROCEED and LEAVE LEAGUE appear only for a league that was found.
  const showButtons = !league || (leagueName !== undefined && leagueName !== '-');
  const body = (
    <div
      className={`career-page${isLightTheme() ? ' career-light' : ''}`}
      data-testid={league ? 'legends-league' : 'legends-global'}
      style={{ gap: 0.008 * H }}
    >
      <div style={{ width: '100%' }}>
        <LegendsTabs league={league} inLeague={league && leagueName !== undefined && leagueName !== '-'} />
      </div>
      <div className="career-scroll" style={{ display: 'flex', flexDirection: 'column', gap: 0.008 * H }}>
        {content}
      </div>
      {showButtons && (
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 0.008 * H,
            paddingBottom: 0.01 * H,
          }}
        >
          <GameButton label="PROCEED" colorName="Green" width={0.7 * W} height={0.05 * H} onTap={proceed} />
          {league && (
            <GameButton label="LEAVE LEAGUE" colorName="Red" width={0.7 * W} height={0.045 * H} onTap={leave} />
          )}
        </div>
      )}
    </div>
  );
  return (
    <PageShell
      body={body}
      bottomWidgets={[]}
      showBackTitle
      title="Legends Game Creation"
      onBack={() => goToRoute('/main-menu')}
      backPops={false}
      hideTeamStrip
    />
  );
}

export function LegendsCreationScreen(_props: ScreenProps) {
  return <LegendsScreen league={false} />;
}

export function LegendsLeagueCreationScreen(_props: ScreenProps) {
  return <LegendsScreen league />;
}
