/**
 * The two nickname forms that create the user's online profile: the panel of the daily hall of
 * fame (with the consent to the daily competition) and the compact field of the Legends and
 * Tales creation screens. Both keep the nickname as typed and a numbered country flag, and their
 * Create runs once at a time; on success the form's route opens, which removes it.
 */
import { useRef, useState } from 'react';
import {
  createOnlineProfile,
  flagPicture,
  NICKNAME_MAX,
  PROCESSING,
  START_FLAG,
  stepFlag,
  type NicknameVariant,
} from '../../../../online/identity';
import { argb, GameButton, goToRoute, isLightTheme, Picture, StyledButton, useScreen } from '../../../kit';

/**
 * Holds the state and the Create action for both forms, which differ only in their layout, the
 * variant they pass and the route they open.
 */
function useNicknameEntry(variant: NicknameVariant, route: string) {
  const [nickname, setNickname] = useState('');
  const [flag, setFlag] = useState(START_FLAG);
  // Written by createOnlineProfile through the setter it is given. The forms draw no message box
  // while this is empty.
  const [message, setMessage] = useState('');
  // Locks Create between the tap and the end of the request. As a ref it takes effect immediately,
  // without waiting for a render.
  const running = useRef(false);
  const create = () => {
    if (running.current) return;
    running.current = true;
    // Sends the nickname and flag of the render in which Create was tapped; edits made while the
    // request runs do not reach it.
    void createOnlineProfile({ nickname, flag, variant }, setMessage)
      .then((stored) => {
        // A falsy result leaves the form in place with its input and the last message, so the user
        // can correct the entry and try again.
        if (stored) goToRoute(route);
      })
      .finally(() => {
        // Runs on failure too, which makes Create usable again after an unsuccessful attempt.
        running.current = false;
      });
  };
  return { nickname, setNickname, flag, setFlag, message, create };
}

/**
 * Keeps no state of its own: it reports a step of -1 or 1, and the parent works out the next flag
 * with stepFlag. The parents use the updater form of setFlag, so two quick taps each step from the
 * latest number instead of both starting from the same one.
 */
function FlagChooser({ flag, onStep }: { flag: number; onStep: (step: -1 | 1) => void }) {
  const { H } = useScreen();
  // When no path comes back, the bordered box is still drawn at its fixed size, so the arrows do
  // not shift.
  const path = flagPicture(flag);
  // A plain function called during render, not a component. The sign of `step` picks the test id,
  // and `whiteSpace: 'pre'` keeps the spaces around the arrow character that HTML would otherwise
  // collapse.
  const arrow = (label: string, step: -1 | 1) => (
    <button
      type="button"
      data-testid={step < 0 ? 'flag-previous' : 'flag-next'}
      onClick={() => onStep(step)}
      style={{
        border: 'none',
        borderRadius: 6,
        background: argb(0xff37474f),
        color: '#fff',
        fontWeight: 800,
        fontSize: 0.02 * H,
        padding: `${0.004 * H}px ${0.012 * H}px`,
        cursor: 'pointer',
        whiteSpace: 'pre',
      }}
    >
      {label}
    </button>
  );
  // `data-flag` carries the flag number itself, so the current choice can be read from the page
  // even when no picture is drawn.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
      {arrow(' < ', -1)}
      <div
        data-testid="flag-picture"
        data-flag={flag}
        style={{ border: '1px solid #000', height: 0.035 * H, width: 0.055 * H, display: 'flex' }}
      >
        {path && <Picture path={path} fit="cover" style={{ width: '100%', height: '100%' }} />}
      </div>
      {arrow(' > ', 1)}
    </div>
  );
}

/**
 * Fills its container by default. The panel spreads this object and then sets its own width; the
 * order matters, since the later key wins: at W = 400 its input is 200px wide rather than 100%.
 */
const inputStyle = (H: number) =>
  ({
    width: '100%',
    boxSizing: 'border-box',
    padding: `${0.008 * H}px 10px`,
    borderRadius: 6,
    border: '1px solid #90a4ae',
    fontSize: 0.018 * H,
    textAlign: 'center',
    background: '#fff',
    color: '#000',
  }) as const;

/**
 * The line breaks in this text show only because the paragraph that draws it uses `whiteSpace:
 * 'pre-line'`; without that style the paragraphs would run together.
 */
const PANEL_CONSENT =
  'By creating your nickname, you allow it to be displayed on the leaderboards, along with the selected country. \n\nThe app will send your season score automatically, so it could appear on the leaderboard.\n\nPlease note that we reserve the right to hide records from the leaderboard, as stated on our terms';

/** The daily hall of fame's nickname panel; after a creation the missions open. */
export function OnlineNicknameForm() {
  const { W, H } = useScreen();
  // The variant goes unchanged to createOnlineProfile, and it is the only thing besides the route
  // that sets this form's creation apart from the compact field's.
  const entry = useNicknameEntry('consent', '/missions');
  const ink = isLightTheme() ? '#000' : '#fff';
  // Called as a function on purpose of identity: a component defined inside the render would be a
  // new type each time, so React would remount the nickname input at every keystroke and it would
  // lose focus.
  const row = (label: string, child: React.ReactNode) => (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 10, width: '100%' }}>
      <span style={{ fontWeight: 700, fontSize: 0.017 * H, color: ink }}>{label}</span>
      <div style={{ flex: 1, display: 'flex', justifyContent: 'flex-end' }}>{child}</div>
    </div>
  );
  // The message box is told apart by comparing the text with PROCESSING: an exact match gets a
  // blue border, every other message a red one. A progress text worded differently would therefore
  // appear in red.
  return (
    <div
      data-testid="nickname-panel"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.012 * H, padding: '8px 0' }}
    >
      <div style={{ fontWeight: 800, fontSize: 0.024 * H, color: ink }}>Create Online Nickname</div>
      <div
        style={{
          width: 0.9 * W,
          boxSizing: 'border-box',
          border: '1px solid rgba(255,255,255,0.4)',
          borderRadius: 10,
          background: 'rgba(0,0,0,0.35)',
          padding: 0.015 * H,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 0.012 * H,
        }}
      >
        {row('Country', <FlagChooser flag={entry.flag} onStep={(step) => entry.setFlag((f) => stepFlag(f, step))} />)}
        {row(
          'Nickname',
          <input
            data-testid="nickname-input"
            value={entry.nickname}
            maxLength={NICKNAME_MAX}
            placeholder="......."
            onChange={(event) => entry.setNickname(event.target.value)}
            style={{ ...inputStyle(H), width: 0.5 * W }}
          />,
        )}
        <GameButton label="Create" colorName="Green" width={0.5 * W} height={0.045 * H} onTap={entry.create} />
        {entry.message !== '' && (
          <div
            data-testid="nickname-message"
            style={{
              border: `2px solid ${entry.message === PROCESSING ? argb(0xff1e88e5) : argb(0xffe53935)}`,
              borderRadius: 6,
              padding: '4px 10px',
              color: ink,
              fontSize: 0.016 * H,
              textAlign: 'center',
            }}
          >
            {entry.message}
          </div>
        )}
      </div>
      <p
        style={{
          margin: 0,
          width: 0.9 * W,
          color: ink,
          fontSize: 0.015 * H,
          whiteSpace: 'pre-line',
          textAlign: 'center',
        }}
      >
        {PANEL_CONSENT}
      </p>
    </div>
  );
}

/**
 * The compact nickname field of the creation screens; after a creation `route` opens. On the page
 * it takes the theme's ink; inside a dialog (`onDarkBox`), which stays dark in both themes, it
 * draws as in the dark theme.
 */
export function NicknameField({ route, onDarkBox = false }: { route: string; onDarkBox?: boolean }) {
  const { W, H } = useScreen();
  // Only a successful Create opens `route`. The Cancel button goes to '/game-creation-legends'
  // whichever route was passed in.
  const entry = useNicknameEntry('plain', route);
  // Both conditions must hold for dark ink: in the light theme with `onDarkBox` set this is false,
  // so the text is white. The message colour follows the same flag, dark blue when true and pale
  // blue when false.
  const light = isLightTheme() && !onDarkBox;
  const ink = light ? '#000' : '#fff';
  return (
    <div
      data-testid="nickname-field"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.012 * H }}
    >
      <div style={{ fontWeight: 800, fontSize: 0.02 * H, color: ink }}>Create Online Nickname</div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <span style={{ fontWeight: 700, color: ink, fontSize: 0.017 * H }}>Country</span>
        <FlagChooser flag={entry.flag} onStep={(step) => entry.setFlag((f) => stepFlag(f, step))} />
      </div>
      <label
        style={{ width: 0.75 * W, display: 'flex', flexDirection: 'column', gap: 4, color: ink, fontSize: 0.014 * H }}
      >
        Nickname
        <input
          data-testid="nickname-input"
          value={entry.nickname}
          onChange={(event) => entry.setNickname(event.target.value)}
          style={inputStyle(H)}
        />
      </label>
      <div style={{ display: 'flex', gap: 0.03 * W }}>
        <div data-testid="nickname-create">
          <StyledButton
            label="Create"
            colorName="greenNoBorder"
            width={0.33 * W}
            height={0.045 * H}
            onTap={entry.create}
          />
        </div>
        <div data-testid="nickname-cancel">
          <StyledButton
            label="Cancel"
            colorName="redNoBorder"
            width={0.33 * W}
            height={0.045 * H}
            onTap={() => goToRoute('/game-creation-legends')}
          />
        </div>
      </div>
      <p style={{ margin: 0, width: 0.8 * W, color: ink, fontSize: 0.014 * H, textAlign: 'center' }}>
        By creating your nickname, you allow it to be displayed on the leaderboards, along with the selected country.
        Please note that we reserve the right to hide records from the leaderboard, as stated on our terms
      </p>
      {entry.message !== '' && (
        <div
          data-testid="nickname-message"
          style={{
            width: 0.8 * W,
            textAlign: 'center',
            color: light ? argb(0xff0d47a1) : argb(0xff90caf9),
            fontWeight: 700,
            fontSize: 0.016 * H,
          }}
        >
          {entry.message}
        </div>
      )}
    </div>
  );
}
