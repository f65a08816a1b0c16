/**
 * The two forms of the private Legends leagues on the league creation screen: found a league
 * with a name (its join code too) and a difficulty, or join one by its code. Each press sends one
 * request (a second press while it runs does nothing); success reopens the creation screen, which
 * then finds the league; every failure ends in an alert.
 */
import { useRef, useState } from 'react';
import { onlineUserId } from '../../../../model/app-settings';
import {
  createLeague,
  joinLeague,
  leagueDifficultyCodes,
  leagueRequestAccepted,
} from '../../../../online/leaderboard-api';
import { GameButton, goToRoute, isLightTheme, showMessageAlert, useScreen } from '../../../kit';

/**
 * Shared by the two forms, so an accepted create and an accepted join always land on the same
 * screen.
 */
const LEAGUE_ROUTE = '/game-creation-legends-league';

/**
 * Returns a runner that takes an async job and drops it if the previous one has not settled. Each
 * form calls this hook for itself, so the lock of one form does not block the other.
 */
function useOnce() {
  // A ref rather than state: the new value is readable at once, so a second tap that arrives
  // before React renders again is still stopped.
  const running = useRef(false);
  return (work: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    // finally runs after a rejection as well as a success, so a failed job cannot leave the form
    // locked. The early returns inside a job also pass through here.
    void work().finally(() => {
      running.current = false;
    });
  };
}

/**
 * Sizes scale with the screen height: at H = 800 the vertical padding is 6.4px and the font
 * 14.4px. The `as const` keeps values such as 'border-box' as literal types, which React's style
 * typing requires.
 */
const fieldStyle = (H: number) =>
  ({
    width: '100%',
    boxSizing: 'border-box',
    padding: `${0.008 * H}px 10px`,
    borderRadius: 6,
    border: '1px solid #90a4ae',
    fontSize: 0.018 * H,
    background: '#fff',
    color: '#000',
  }) as const;

function Label({ text }: { text: string }) {
  const { H } = useScreen();
  return <span style={{ fontSize: 0.014 * H, fontWeight: 700, color: isLightTheme() ? '#000' : '#fff' }}>{text}</span>;
}

/**
 * The difficulty is held as its display name, because the select's options are the keys of
 * leagueDifficultyCodes; it becomes a code only when the request is sent.
 */
export function CreateLeagueForm() {
  const { W, H } = useScreen();
  const [name, setName] = useState('');
  const [difficulty, setDifficulty] = useState('Casual');
  const once = useOnce();
  const submit = () =>
    once(async () => {
      // The lock stays held while this alert is awaited, so further presses do not stack more
      // alerts. The return skips the request but still releases the lock.
      if (name === '') {
        await showMessageAlert('Missing value', 'Code cant be empty');
        return;
      }
      // The fallback '0' applies only if the chosen name is not a key of the map. It agrees with
      // difficultyName, which reads any code other than 1 and 2 as Casual.
      const reply = await createLeague(onlineUserId(), name, leagueDifficultyCodes.get(difficulty) ?? '0');
      if (leagueRequestAccepted(reply)) goToRoute(LEAGUE_ROUTE);
      else await showMessageAlert('Something went wrong', 'Please try again by changing your league name.');
    });
  const ink = isLightTheme() ? '#000' : '#fff';
  return (
    <div
      data-testid="create-league-form"
      style={{ width: 0.85 * W, display: 'flex', flexDirection: 'column', gap: 0.01 * H }}
    >
      <p style={{ margin: 0, fontSize: 0.015 * H, color: ink }}>
        Create A League By Setting The name and the difficulty
      </p>
      <label style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
        <Label text="League Name" />
        <input
          data-testid="league-name-input"
          value={name}
          onChange={(event) => setName(event.target.value)}
          style={fieldStyle(H)}
        />
      </label>
      <label style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
        <Label text="Difficulty" />
        <select
          data-testid="league-difficulty"
          value={difficulty}
          onChange={(event) => setDifficulty(event.target.value)}
          style={fieldStyle(H)}
        >
          {[...leagueDifficultyCodes.keys()].map((choice) => (
            <option key={choice} value={choice}>
              {choice}
            </option>
          ))}
        </select>
      </label>
      <p style={{ margin: 0, fontSize: 0.014 * H, color: ink, opacity: 0.85 }}>
        This will be the join code for other general managers.
      </p>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <GameButton label="Create League" colorName="Green" width={0.6 * W} height={0.045 * H} onTap={submit} />
      </div>
    </div>
  );
}

/**
 * Works as CreateLeagueForm does, with its own text state and its own lock, but sends only the
 * user id and the typed code.
 */
export function JoinLeagueForm() {
  const { W, H } = useScreen();
  const [code, setCode] = useState('');
  const once = useOnce();
  const submit = () =>
    once(async () => {
      if (code === '') {
        await showMessageAlert('Missing value', 'Code cant be empty');
        return;
      }
      // The code goes out exactly as typed, with no trimming or change of case here.
      const reply = await joinLeague(onlineUserId(), code);
      // The reply is judged by the same leagueRequestAccepted as a creation; a refusal keeps the
      // form open with the typed code still in the field.
      if (leagueRequestAccepted(reply)) goToRoute(LEAGUE_ROUTE);
      else await showMessageAlert('No League Found', 'Please try again.');
    });
  return (
    <div
      data-testid="join-league-form"
      style={{ width: 0.85 * W, display: 'flex', flexDirection: 'column', gap: 0.01 * H }}
    >
      <p style={{ margin: 0, fontSize: 0.015 * H, color: isLightTheme() ? '#000' : '#fff' }}>
        Type in the League Code To Join A private League
      </p>
      <input
        data-testid="league-code-input"
        value={code}
        placeholder="Type here"
        onChange={(event) => setCode(event.target.value)}
        style={fieldStyle(H)}
      />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <GameButton label="Join League" colorName="Green" width={0.6 * W} height={0.045 * H} onTap={submit} />
      </div>
    </div>
  );
}
