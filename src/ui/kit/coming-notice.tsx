/**
 * The notice of a part of the game that is not in this version yet, and the one way back from
 * such a dead end: into the open career (its hub, or the hub of a manager without a team), else
 * the main menu.
 */
import { gmIsUnemployed, isCoachMode } from '../../model/game-state';
import { userTeam } from '../../model/team-cache';
import { goToRoute } from './navigation';
import './coming-notice.css';

export interface WayBack {
  path: '/team-hub' | '/unemployment-hub' | '/main-menu';
  label: string;
}

/**
 * Where a dead-end page leads: back into the open career (the hub, or the hub of a manager
 * without a team), else the main menu. A career is open once its teams are in the cache.
 */
export function wayBack(): WayBack {
  if (!userTeam()) return { path: '/main-menu', label: 'Back to the main menu' };
  if (!isCoachMode() && gmIsUnemployed()) return { path: '/unemployment-hub', label: 'Back to the hub' };
  return { path: '/team-hub', label: 'Back to the hub' };
}

export function RoutePageBack({ onBack, label }: { onBack?: () => void; label?: string }) {
  const back = wayBack();
  return (
    <button
      type="button"
      className="route-page-back"
      data-testid="route-page-back"
      onClick={onBack ?? (() => goToRoute(back.path))}
    >
      {label ?? back.label}
    </button>
  );
}

/**
 * The body of a page that is not part of the game yet: the ball, the note and one way back
 * (the hub or main menu unless the caller closes its own overlay instead). It tells the player
 * only that the screen is coming; `what` names it for the page's tests, never on screen.
 */
export function ComingNotice({ what, onBack, backLabel }: { what: string; onBack?: () => void; backLabel?: string }) {
  return (
    <div className="route-page-body" data-testid="coming-notice" data-what={what}>
      <svg className="route-page-icon" viewBox="0 0 64 64" aria-hidden="true">
        <ellipse
          cx="32"
          cy="32"
          rx="26"
          ry="15"
          transform="rotate(-35 32 32)"
          fill="#8a4b22"
          stroke="#f2d3a7"
          strokeWidth="2"
        />
        <path
          d="M21 43 43 21M27 31l6 6M31 27l6 6M35 23l6 6M23 35l6 6"
          stroke="#fff"
          strokeWidth="2.2"
          strokeLinecap="round"
        />
      </svg>
      <p className="route-page-title">This screen is on its way</p>
      <p className="route-page-text">It opens here in an update of the game.</p>
      <RoutePageBack onBack={onBack} label={backLabel} />
    </div>
  );
}
