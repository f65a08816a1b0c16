import { useState, type ReactNode } from 'react';
import {
  inGameCloseStep,
  inGameCtaStart,
  inGameTapStep,
  loginCloseStep,
  loginCtaStart,
  loginTapStep,
  type CtaFacts,
  type CtaStep,
} from '../../../app/cta-decisions';
import { remoteValues } from '../../../app/remote-settings';
import { pathsWithScreens, type ScreenProps } from '../../../app/routes';
import { freeAgentTeamId, isCoachMode, userTeamId } from '../../../model/game-state';
import { logAnalyticsEvent } from '../../../platform/analytics';
import { goToRoute, Icon, useScreen } from '../../kit';
import './menu.css';

/** Read at the moment of a tap: the career may change its team while the screen is up. */
const facts = (): CtaFacts => ({
  withoutTeam: userTeamId() === freeAgentTeamId(),
  coachMode: isCoachMode(),
  hasScreen: (path) => pathsWithScreens().has(path),
});

/**
 * A picture from the network: a spinner while no address has arrived or while it loads, the
 * error icon when there is no address or it fails (no retry), stretched over the whole frame.
 */
function CtaPicture({ url, onTap }: { url: string | null; onTap: () => void }) {
  const { H } = useScreen();
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(url === '' ? 'failed' : 'loading');
  if (url === null) return <div className="menu-spinner" role="progressbar" data-testid="cta-waiting" />;
  return (
    <button type="button" className="menu-cta-picture" data-testid="cta-picture" data-state={state} onClick={onTap}>
      {state === 'loading' && <div className="menu-spinner" role="progressbar" />}
      {state === 'failed' && <Icon code={0xe237} size={0.06 * H} color={0xffffffff} />}
      {state !== 'failed' && url && (
        <img
          src={url}
          alt=""
          style={{ display: state === 'loaded' ? 'block' : 'none', objectFit: 'fill' }}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      )}
    </button>
  );
}

function CtaFrame({ children, onClose, testId }: { children: ReactNode; onClose: () => void; testId: string }) {
  const { H } = useScreen();
  return (
    <main className="menu-cta" data-testid={testId}>
      {children}
      <div className="menu-cta-top">
        <span />
        <button type="button" aria-label="Close" data-testid="cta-close" className="menu-cta-close" onClick={onClose}>
          <Icon code={0xe139} size={0.04 * H} color={0xffffffff} />
        </button>
      </div>
    </main>
  );
}

/**
 * The call to action of a resumed career (and of the season's end, which opens it with its
 * record): the live event's picture, then, on close, the live mission's once.
 */
export function CtaLoginScreen({ fields }: ScreenProps) {
  const [state, setState] = useState(() => loginCtaStart(remoteValues, fields.fromWeekFlow === true));
  const run = (step: CtaStep) => {
    if (step.kind === 'mission') setState((s) => ({ ...s, showingMission: true }));
    else goToRoute(step.path);
  };
  const tap = () => {
    logAnalyticsEvent('cta_login_click', { withGameContext: true });
    run(loginTapStep(state, facts()));
  };
  return (
    <CtaFrame onClose={() => run(loginCloseStep(state, facts()))} testId="cta-login">
      <div
        data-testid="cta-page"
        data-page={state.showingMission ? 'mission' : 'event'}
        style={{ display: 'contents' }}
      >
        {state.showingMission ? (
          <CtaPicture key="mission" url={state.missionImageUrl} onTap={tap} />
        ) : (
          <CtaPicture key="event" url={state.eventImageUrl} onTap={tap} />
        )}
      </div>
    </CtaFrame>
  );
}

/** The in-game call to action: the live event's picture. */
export function CtaInGameScreen(_props: ScreenProps) {
  const [state] = useState(() => inGameCtaStart(remoteValues));
  const tap = () => {
    logAnalyticsEvent('cta_ingame_click', { withGameContext: true });
    const step = inGameTapStep(state, facts());
    if (step.kind === 'route') goToRoute(step.path);
  };
  const close = () => {
    const step = inGameCloseStep(facts());
    if (step.kind === 'route') goToRoute(step.path);
  };
  return (
    <CtaFrame onClose={close} testId="cta-ingame">
      <CtaPicture url={state.imageUrl} onTap={tap} />
    </CtaFrame>
  );
}
