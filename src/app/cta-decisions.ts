/**
 * What the two call-to-action screens show and where their taps lead. Each screen copies the
 * remote values once when it opens (a later settings reply never changes an open screen), and
 * every tap ends in one of three steps: a route, or, on the login screen, its mission page.
 * A server-named target is opened only when it is an argument-free path with a screen; any other
 * tap on a picture does what the close icon does, so a bad reply can never strand the player.
 */
import type { RemoteValues } from './remote-settings';
import { safeRoute } from './remote-settings';

export interface InGameCtaState {
  imageUrl: string | null;
  target: string | null;
}

export interface LoginCtaState {
  fromSeasonEnd: boolean;
  eventImageUrl: string | null;
  eventTarget: string | null;
  missionImageUrl: string | null;
  missionTarget: string | null;
  showingMission: boolean;
}

export interface CtaFacts {
  /** The general manager has no team (he stands at the free-agent team). */
  withoutTeam: boolean;
  coachMode: boolean;
  /** Whether this build draws the screen of a path. */
  hasScreen: (path: string) => boolean;
}

export type CtaStep = { kind: 'route'; path: string } | { kind: 'mission' };

type CtaValues = Pick<RemoteValues, 'liveEventImageUrl' | 'liveEventRoute' | 'liveMission'>;

export function inGameCtaStart(values: CtaValues): InGameCtaState {
  return { imageUrl: values.liveEventImageUrl, target: values.liveEventRoute };
}

/** The mission page is dropped when it would repeat the event's picture; a repeated target is no target. */
export function loginCtaStart(values: CtaValues, fromSeasonEnd: boolean): LoginCtaState {
  const mission = values.liveMission;
  return {
    fromSeasonEnd,
    eventImageUrl: values.liveEventImageUrl,
    eventTarget: values.liveEventRoute,
    missionImageUrl: mission.imageUrl === values.liveEventImageUrl ? null : mission.imageUrl,
    missionTarget: mission.route === values.liveEventRoute ? null : mission.route,
    showingMission: false,
  };
}

const homePath = (facts: CtaFacts) => (facts.withoutTeam ? '/gm-decision' : '/team-hub');

/** "/" + target when the target names an argument-free path that has a screen; else null. */
export function ctaTargetPath(target: string | null, facts: CtaFacts): string | null {
  if (target === null || safeRoute(target) === '') return null;
  const path = `/${target}`;
  return facts.hasScreen(path) ? path : null;
}

export function inGameCloseStep(facts: CtaFacts): CtaStep {
  return { kind: 'route', path: homePath(facts) };
}

export function inGameTapStep(state: InGameCtaState, facts: CtaFacts): CtaStep {
  const path = ctaTargetPath(state.target, facts);
  return path ? { kind: 'route', path } : inGameCloseStep(facts);
}

/** First rule that holds: no team; the mission page still to show; the hub. */
export function loginCloseStep(state: LoginCtaState, facts: CtaFacts): CtaStep {
  if (facts.withoutTeam) return { kind: 'route', path: '/gm-decision' };
  if (!state.fromSeasonEnd && state.missionImageUrl !== null && !state.showingMission && !facts.coachMode) {
    return { kind: 'mission' };
  }
  return { kind: 'route', path: '/team-hub' };
}

/** A tap on the picture of the page on show. */
export function loginTapStep(state: LoginCtaState, facts: CtaFacts): CtaStep {
  if (facts.withoutTeam) return { kind: 'route', path: '/gm-decision' };
  const path = ctaTargetPath(state.showingMission ? state.missionTarget : state.eventTarget, facts);
  return path ? { kind: 'route', path } : loginCloseStep(state, facts);
}
