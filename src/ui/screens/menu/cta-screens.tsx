import { useState, type ReactNode } from 'react';
import { remoteValues } from '../../../app/remote-settings';
import { freeAgentTeamId, isCoachMode, userTeamId } from '../../../model/game-state';
import { logAnalyticsEvent } from '../../../platform/analytics';
import type { ScreenProps } from '../../../app/routes';
import { goToRoute, Icon, useScreen } from '../../kit';
import './menu.css';

const withoutTeam = () => userTeamId() === freeAgentTeamId();

/** A picture from the network: a spinner while it loads, the error icon when it fails. */
function CtaPicture({ url, onTap }: { url: string; onTap: () => void }) {
  const { H } = useScreen();
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (!url) return <div className="menu-spinner" role="progressbar" />;
  return (
    <button type="button" className="menu-cta-picture" data-testid="cta-picture" onClick={onTap}>
      {state === 'loading' && <div className="menu-spinner" role="progressbar" />}
      {state === 'failed' && <Icon code={0xe237} size={0.06 * H} color={0xffffffff} />}
      {state !== 'failed' && (
        <img
          src={url}
          alt=""
          style={{ display: state === 'loaded' ? 'block' : 'none' }}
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

const routeOrHub = (route: string) => (route ? `/${route}` : '/team-hub');

/** The call to action of a resumed career: the live event's picture, then the live mission's. */
export function CtaLoginScreen({ fields }: ScreenProps) {
  const fromWeekFlow = fields.fromWeekFlow === true;
  const first = { url: remoteValues.liveEventImageUrl, route: remoteValues.liveEventRoute };
  const secondUrl = remoteValues.liveMission.imageUrl !== first.url ? remoteValues.liveMission.imageUrl : '';
  const secondRoute = remoteValues.liveMission.route !== first.route ? remoteValues.liveMission.route : '';
  const [second, setSecond] = useState(false);
  const tap = (route: string) => {
    logAnalyticsEvent('cta_login_click', { withGameContext: true });
    goToRoute(withoutTeam() ? '/gm-decision' : routeOrHub(route));
  };
  const close = () => {
    if (withoutTeam()) goToRoute('/gm-decision');
    else if (!fromWeekFlow && secondUrl && !second && !isCoachMode()) setSecond(true);
    else goToRoute('/team-hub');
  };
  return (
    <CtaFrame onClose={close} testId="cta-login">
      {second ? (
        <CtaPicture key="second" url={secondUrl} onTap={() => tap(secondRoute)} />
      ) : (
        <CtaPicture key="first" url={first.url} onTap={() => tap(first.route)} />
      )}
    </CtaFrame>
  );
}

/** The in-game call to action: the live event's picture. */
export function CtaInGameScreen(_props: ScreenProps) {
  const tap = () => {
    logAnalyticsEvent('cta_ingame_click', { withGameContext: true });
    goToRoute(routeOrHub(remoteValues.liveEventRoute));
  };
  return (
    <CtaFrame onClose={() => goToRoute(withoutTeam() ? '/gm-decision' : '/team-hub')} testId="cta-ingame">
      <CtaPicture url={remoteValues.liveEventImageUrl} onTap={tap} />
    </CtaFrame>
  );
}
