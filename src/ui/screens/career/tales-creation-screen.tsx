/** The Tales career: one of the five scenarios, browsed with the arrows, then team selection. */
import { useEffect, useRef, useState } from 'react';
import { fetchRemoteSettings } from '../../../app/remote-settings';
import type { ScreenProps } from '../../../app/routes';
import { onlineUserId } from '../../../model/app-settings';
import { epicTales } from '../../../rules/epic-tales';
import { loadCustomTeams } from '../../../season/saved-games';
import { GameButton, goToRoute, Icon, isLightTheme, PageShell, Picture, useScreen } from '../../kit';
import { teamSelectionArgs } from './creation-options';
import { nextTale, talesOptions } from './leaderboard-careers';
import { showLeaderboardNicknameDialog } from './leaderboard-dialog';
import { useFirstVisitBubble } from './first-visit-bubble';
import { OptionPanel } from './option-rows';
import './career.css';

const FILL = { width: '100%', height: '100%', display: 'block' } as const;

const TALE_RULES = [
  'You have 25 seasons to overcome that and not let that stop you from creating a dynasty.',
  "You compete against other GM's scores for seasonal and all time champion.",
  'You can re-enter countless times - only your best score will be inducted.',
];

const BUBBLE_TEXT =
  'DE Vuzid is an extreme scenario game mode.\n\nThere are several scenarios, each with its own rules and restrictions.\n\nYou play through 25 seasons, and get graded based on your performance, in an online leaderboard tournament.\n\nYou can re-enter as many times you want, only the best score counts.';

export function TalesCreationScreen(_props: ScreenProps) {
  const { W, H } = useScreen();
  const [tale, setTale] = useState(epicTales[0]);
  const [userId, setUserId] = useState('-');
  const chosen = useRef({ tale, userId });
  useFirstVisitBubble('epic', BUBBLE_TEXT);
  useEffect(() => {
    chosen.current = { tale, userId };
  }, [tale, userId]);
  useEffect(() => {
    let live = true;
    void fetchRemoteSettings().catch(() => undefined);
    loadCustomTeams()
      .catch(() => [])
      .then(() => live && setUserId(onlineUserId()));
    return () => {
      live = false;
    };
  }, []);
  const start = () => {
    if (chosen.current.userId === '-') showLeaderboardNicknameDialog('/game-creation-epics');
    else goToRoute('/team-selection', teamSelectionArgs(talesOptions(chosen.current.tale)));
  };
  const arrow = (code: number, step: -1 | 1, label: string) => (
    <button
      type="button"
      className="career-step-button"
      aria-label={label}
      data-testid={`tale-${step < 0 ? 'previous' : 'next'}`}
      style={{ width: 0.05 * H, height: 0.05 * H }}
      onClick={() => setTale((t) => nextTale(t, step))}
    >
      <Icon code={code} size={0.03 * H} color={0xffffffff} />
    </button>
  );
  const body = (
    <div className={`career-page${isLightTheme() ? ' career-light' : ''}`} data-testid="tales-creation">
      <div
        className="career-scroll"
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.008 * H }}
      >
        <div className="career-label">Epic Tale Name</div>
        <OptionPanel width={0.9 * W}>
          <div className="career-stepper">
            {arrow(0xe09d, -1, 'Previous tale')}
            <span
              data-testid="tale-title"
              style={{ width: 0.6 * W, textAlign: 'center', color: '#ffc107', fontWeight: 700, fontSize: 0.024 * H }}
            >
              {tale.title}
            </span>
            {arrow(0xe09e, 1, 'Next tale')}
          </div>
        </OptionPanel>
        <div
          style={{
            width: 0.9 * W,
            height: 0.3 * H,
            borderRadius: 8,
            border: '2px solid rgba(255,255,255,0.12)',
            overflow: 'hidden',
            position: 'relative',
            flex: 'none',
          }}
        >
          <Picture path={`lib/assets/images/epic_${tale.id}.png`} fit="cover" style={FILL} />
        </div>
        <div className="career-label">Epic Tale Rules</div>
        <OptionPanel width={0.9 * W}>
          <p data-testid="tale-rules" style={{ margin: 0, color: '#ffc107', fontWeight: 700, fontSize: 0.016 * H }}>
            {tale.description}
          </p>
          {TALE_RULES.map((text) => (
            <p
              key={text}
              style={{
                margin: 0,
                padding: `${0.006 * H}px 0`,
                borderTop: '1px solid rgba(255,255,255,0.54)',
                fontSize: 0.015 * H,
              }}
            >
              {text}
            </p>
          ))}
        </OptionPanel>
      </div>
      <div style={{ padding: `${0.01 * H}px 0` }}>
        <GameButton label="START" colorName="Green" width={0.9 * W} height={0.05 * H} onTap={start} />
      </div>
    </div>
  );
  return (
    <PageShell
      body={body}
      bottomWidgets={[]}
      showBackTitle
      title="DE Vuzid Mode"
      onBack={() => goToRoute('/main-menu')}
      backPops={false}
      hideTeamStrip
    />
  );
}
