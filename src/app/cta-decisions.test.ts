/*
 * Checks the pure decisions of the two call-to-action screens: what state they start from and
 * which step a tap or close leads to. The start functions turn remote values into a state, and the
 * step functions combine that state with the facts about the player and the existing screens. The
 * helpers build a default for each input, so a case names only what differs from it.
 */
import { describe, expect, it } from 'vitest';
import {
  ctaTargetPath,
  inGameCloseStep,
  inGameCtaStart,
  inGameTapStep,
  loginCloseStep,
  loginCtaStart,
  loginTapStep,
  type CtaFacts,
  type LoginCtaState,
} from './cta-decisions';
import { defaultRemoteValues, type RemoteValues } from './remote-settings';

/**
 * Paths that count as having a screen. `ladder` and `trade` are absent, so they serve as targets
 * that cannot be opened.
 */
const BUILT = new Set(['/missions', '/weekly-pass', '/team-hub']);
const facts = (over: Partial<CtaFacts> = {}): CtaFacts => ({
  withoutTeam: false,
  coachMode: false,
  hasScreen: (path) => BUILT.has(path),
  ...over,
});

/**
 * Each pair is a picture followed by its route, for the event and then the mission.
 */
function values(event: [string | null, string], mission: [string | null, string]): RemoteValues {
  const v = defaultRemoteValues();
  [v.liveEventImageUrl, v.liveEventRoute] = event;
  [v.liveMission.imageUrl, v.liveMission.route] = mission;
  return v;
}

const EVENT = 'https://api.example.test/e.png';
const MISSION = 'https://api.example.test/m.png';
/**
 * The default state has two different pictures and targets, so nothing is dropped as a repeat.
 * Overrides are applied after loginCtaStart and replace its results directly.
 */
const login = (over: Partial<LoginCtaState> = {}): LoginCtaState => ({
  ...loginCtaStart(values([EVENT, 'weekly-pass'], [MISSION, 'missions']), false),
  ...over,
});

describe('the screens copy the remote values once, when they open', () => {
  it('keeps what it copied when a later reply changes the values', () => {
    const v = values([EVENT, 'weekly-pass'], [MISSION, 'missions']);
    const inGame = inGameCtaStart(v);
    const state = loginCtaStart(v, false);
    // Changing the values after both states exist shows that the states hold copies of the texts
    // and do not read back through `v`.
    v.liveEventImageUrl = 'https://api.example.test/other.png';
    v.liveMission.imageUrl = null;
    expect(inGame).toEqual({ imageUrl: EVENT, target: 'weekly-pass' });
    expect([state.eventImageUrl, state.missionImageUrl, state.showingMission]).toEqual([EVENT, MISSION, false]);
  });

  // Picture and target are compared separately: an equal picture becomes null while its target
  // stays, and the other way round. Two null pictures or two empty routes also count as equal, so
  // a missing reply yields null for both.
  it.each([
    ['a mission picture equal to the event one', [EVENT, 'ladder'], [EVENT, 'missions'], [null, 'missions']],
    ['a mission target equal to the event one', [EVENT, 'missions'], [MISSION, 'missions'], [MISSION, null]],
    ['no reply yet', [null, ''], [null, ''], [null, null]],
    ['a reply without a mission', ['', ''], [null, ''], [null, null]],
  ] as const)('drops the repeated mission values: %s', (_name, event, mission, expected) => {
    const state = loginCtaStart(values([...event], [...mission]), false);
    expect([state.missionImageUrl, state.missionTarget]).toEqual(expected);
  });
});

describe('server-named targets', () => {
  it.each([
    ['an argument-free path with a screen', 'missions', '/missions'],
    ['an argument-free path without a screen', 'ladder', null],
    ['a path that needs a record', 'trade', null],
    ['a name with a slash', 'team-hub/x', null],
    ['no target', null, null],
    ['the empty text', '', null],
  ])('%s', (_name, target, path) => {
    // `/trade` is given a screen here, so its null can come only from the check that the path
    // needs no argument. `ladder` tests the other half: its path is acceptable but has no screen.
    expect(ctaTargetPath(target, facts({ hasScreen: (p) => BUILT.has(p) || p === '/trade' }))).toBe(path);
  });
});

describe('the in-game call to action', () => {
  it.each([
    ['a usable target opens it, with or without a team', 'missions', false, '/missions'],
    ['a usable target, no team', 'missions', true, '/missions'],
    ['an unusable target acts as the close icon', 'trade', false, '/team-hub'],
    ['an unusable target without a team', null, true, '/gm-decision'],
  ])('%s', (_name, target, withoutTeam, path) => {
    // A usable target wins even without a team, unlike on the login screen. The team matters only
    // once the tap falls back to closing, where it picks between the hub and the team decision.
    expect(inGameTapStep({ imageUrl: EVENT, target }, facts({ withoutTeam }))).toEqual({ kind: 'route', path });
  });

  it('closes to the hub, or to the team decision without a team', () => {
    expect(inGameCloseStep(facts())).toEqual({ kind: 'route', path: '/team-hub' });
    expect(inGameCloseStep(facts({ withoutTeam: true }))).toEqual({ kind: 'route', path: '/gm-decision' });
  });
});

describe('the login call to action', () => {
  // The first row meets every condition for showing the mission page, and each later row changes
  // one fact. Each condition is thus shown to be enough on its own to prevent that page.
  it.each([
    ['the mission page first', login(), facts(), { kind: 'mission' }],
    ['no team', login(), facts({ withoutTeam: true }), { kind: 'route', path: '/gm-decision' }],
    ['from the season end', login({ fromSeasonEnd: true }), facts(), { kind: 'route', path: '/team-hub' }],
    ['head-coach mode', login(), facts({ coachMode: true }), { kind: 'route', path: '/team-hub' }],
    ['no mission picture', login({ missionImageUrl: null }), facts(), { kind: 'route', path: '/team-hub' }],
    ['on the mission page', login({ showingMission: true }), facts(), { kind: 'route', path: '/team-hub' }],
  ] as const)('close: %s', (_name, state, f, step) => {
    expect(loginCloseStep(state, f)).toEqual(step);
  });

  // The page on show selects the target: the event's at first, the mission's once showingMission
  // is true. A missing team is checked before any target. An unusable target falls through to the
  // close rule, so the event page moves on to the mission page, while the mission page, already
  // shown, goes to the hub.
  it.each([
    ['the event target', login(), facts(), { kind: 'route', path: '/weekly-pass' }],
    ['the mission target on its page', login({ showingMission: true }), facts(), { kind: 'route', path: '/missions' }],
    ['no team, whatever the target', login(), facts({ withoutTeam: true }), { kind: 'route', path: '/gm-decision' }],
    ['an unusable event target acts as close', login({ eventTarget: 'trade' }), facts(), { kind: 'mission' }],
    [
      'a repeated mission target acts as close',
      login({ showingMission: true, missionTarget: null }),
      facts(),
      { kind: 'route', path: '/team-hub' },
    ],
  ] as const)('picture tap: %s', (_name, state, f, step) => {
    expect(loginTapStep(state, f)).toEqual(step);
  });
});
