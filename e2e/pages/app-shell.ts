/**
 * The whole app as the real page starts it, with a handle for the browser tests: requesting
 * routes directly (paths no button leads to), reading the analytics screen views, and putting
 * a small head-coach career into the browser's storage through the game's own services.
 */
import { createElement, StrictMode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { routeArgs, type RouteArgsName } from '../../src/app/routes';
import { AudioClip, playSound, soundManager } from '../../src/app/sound-manager';
import { openAppStorage, startApp } from '../../src/app/start-up';
import { remoteValues, type LiveMission, type RemoteValues } from '../../src/app/remote-settings';
import { storeAppSetting } from '../../src/model/app-settings';
import { selectSavedGameDatabase } from '../../src/model/career-database';
import { setGameValue } from '../../src/model/game-state';
import { loggedAnalyticsEvents } from '../../src/platform/analytics';
import { configureOnlineFromEnvironment } from '../../src/online/online-environment';
import { markSavedGameType, registerSavedGame } from '../../src/season/saved-games';
import { App } from '../../src/ui/app';
import { showLadderIntroPopup } from '../../src/ui/screens/menu/ladder-intro-popup';
import { ShareButton } from '../../src/ui/screens/menu/share-buttons';
import { runScreenTour } from '../../src/ui/screens/menu/tutorial';
import { goToRoute, pushRoute, showDialog, systemBack, TutorialBubble } from '../../src/ui/kit';
import '../../src/ui/fonts';
import '../../src/ui/global.css';

const colors = { homeTextColor: '#ffffff', homePrimaryColor: '#0b1a2c', homeSecondaryColor: '#ffc107' };

/** A saved head-coach career with one team, in week 5 of its second season; returns its id. */
async function seedCoachCareer(settings: Record<string, number>): Promise<number> {
  await openAppStorage();
  const id = await registerSavedGame({ shortName: 'LAK', ...colors }, 'hc');
  await markSavedGameType(id, 1);
  const career = await selectSavedGameDatabase(id);
  await career.insert('team', {
    id: 1,
    name: 'Bears',
    cityOrState: 'Lakeside',
    mascot: 'Bears',
    shortName: 'LAK',
    ...colors,
    awayTextColor: '#0b1a2c',
    awayPrimaryColor: '#ffffff',
    awaySecondaryColor: '#ffc107',
    divisionId: 1,
  });
  const state = {
    'user-team-id': '1',
    'free-agent-team-id': '33',
    coachMode: '1',
    'game-start-year': '2030',
    'game-week-year': '2031',
    'game-week-week-id': '5',
    'legend-mode': '0',
  };
  for (const [key, value] of Object.entries(state)) await setGameValue(key, value);
  for (const [key, value] of Object.entries(settings)) await storeAppSetting(key, value);
  return id;
}

/** A dialog holding a share button for a small card. */
function showShareDemo(): void {
  const card = createElement(
    'div',
    { style: { padding: 24, background: '#0b1a2c', color: '#fff', fontSize: 20 } },
    'Season 2031: 12-5',
  );
  void showDialog(() => createElement(ShareButton, { element: card }), { dismissible: true });
}

/** A page whose tutorial bubble changes its name in place, as a newspaper page turn does. */
function BubbleDemo() {
  const [name, setName] = useState('teamTraining');
  useEffect(() => {
    (window as unknown as Record<string, unknown>).__setBubbleName = setName;
  }, []);
  return createElement(
    'div',
    { style: { position: 'relative', width: '100%', height: '100%' } },
    createElement(TutorialBubble, { name, text: `The ${name} tip.` }),
  );
}

const showBubbleDemo = () => void showDialog(() => createElement(BubbleDemo), { dismissible: false });

// The app API host of the build (the browser tests point it at their stand-in); none: offline.
startApp({ appApiHost: import.meta.env.VITE_APP_API_HOST });
// The online league's host of the build, as the real page takes it.
configureOnlineFromEnvironment(import.meta.env);
(window as unknown as Record<string, unknown>).__appTest = {
  goToRoute,
  /** A route with its argument record of plain values. */
  goWith: (path: string, record: RouteArgsName, ...values: unknown[]) => goToRoute(path, routeArgs(record, ...values)),
  pushRoute,
  systemBack,
  seedCoachCareer,
  storeAppSetting,
  showLadderIntroPopup,
  showShareDemo,
  showBubbleDemo,
  setBubbleName: (name: string) =>
    ((window as unknown as Record<string, unknown>).__setBubbleName as (n: string) => void)(name),
  /** Puts the call-to-action values in place as a settings reply would (the test page has no API host). */
  setCtaValues: (values: Partial<RemoteValues>, mission: Partial<LiveMission> = {}) => {
    Object.assign(remoteValues, values);
    Object.assign(remoteValues.liveMission, mission);
  },
  runTour: () => runScreenTour('hub', [{ text: 'This is your hub.' }, { text: 'Advance the week from here.' }]),
  playCrowd: () => playSound(AudioClip.game, true),
  playGoal: () => playSound(AudioClip.gameGoal),
  playerStates: () => soundManager().effectPlayers.map((p) => p.state),
  analyticsEvents: () => loggedAnalyticsEvents().map((e) => e.name),
  screenViews: () =>
    loggedAnalyticsEvents()
      .filter((e) => e.name === 'screen_view')
      .map((e) => e.params.get('screen_name')),
};
createRoot(document.getElementById('root')!).render(createElement(StrictMode, null, createElement(App)));
