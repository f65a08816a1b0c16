/*
 * Shows the legal texts while start-up loading runs, then moves on by timer. One mount effect
 * reads the first-run state, starts both loads and sets the timer. The list of saves goes two
 * ways: into state, which replaces the spinner with the texts, and into a local variable, which
 * the timer passes to afterDisclaimer to get the next destination.
 */
import { useEffect, useState } from 'react';
import { afterDisclaimer, firstRunDue } from '../../../app/main-menu-actions';
import { fetchRemoteSettings } from '../../../app/remote-settings';
import { DISCLAIMER_MS } from '../../../app/start-up';
import type { SavedGame } from '../../../model/records/app-data';
import { platformKind } from '../../../platform/device';
import { listSavedGames } from '../../../season/saved-games';
import type { ScreenProps } from '../../../app/routes';
import { useScreen } from '../../kit';
import { MakerLogo, ProductLogo } from '../start/start-screen';
import { go } from './menu-alerts';
import { MenuShell } from './menu-shell';
import './menu.css';

const TEXTS = {
  names:
    'Names, characters, businesses, places, organizations, clubs, events and incidents that are depicted in this game are randomly generated or are product of the game makers imagination. Any resemblance to actual people or events is purely coincidental.',
  privacy:
    'We care about your privacy and data security.\nOn first launch, you will be asked to allow our partners to utilize a unique identifier in order to serve you better ads - you can decline and we will never ask again.',
  terms:
    "By playing this game, you accept Halvek's privacy policy and terms of service that are published on our site.",
};

/** The legal texts for three seconds while the remote settings and the saved games load. */
export function DisclaimerScreen(_props: ScreenProps) {
  const { W, H } = useScreen();
  const [saves, setSaves] = useState<SavedGame[] | undefined>();

  useEffect(() => {
    let live = true;
    // Read once on mount, so the decision at the end of the timer rests on the state the screen
    // opened with.
    const firstRun = firstRunDue();
    // The timer's closure would see only the first render's saves, which is undefined; this
    // variable gives it the list as it stands when the timer fires.
    let listed: SavedGame[] | undefined;
    // Not awaited: neither the texts nor the timer depends on its result.
    void fetchRemoteSettings();
    void listSavedGames('gm').then(
      (list) => {
        listed = list;
        if (live) setSaves(list);
      },
      () => undefined,
    );
    // The time counts from mount, not from the moment the texts appear, so a slow list shortens
    // their display. If the list is late or fails, the spinner stays up and afterDisclaimer
    // receives undefined.
    const timer = setTimeout(() => go(afterDisclaimer(firstRun, listed)), DISCLAIMER_MS);
    return () => {
      live = false;
      // Keeps a screen that has already been left from navigating later.
      clearTimeout(timer);
    };
  }, []);

  // The empty entry becomes an empty paragraph, which widens the space after the first text. The
  // privacy text mentions the advertising identifier prompt and appears only on iOS.
  const texts = [TEXTS.names, '', ...(platformKind() === 'ios' ? [TEXTS.privacy] : []), TEXTS.terms];
  return (
    <MenuShell background="stadium_bg" fallbackClass="stadium-bg">
      <div className="menu-disclaimer" data-testid="disclaimer" data-ready={saves ? '1' : '0'}>
        {!saves ? (
          <div className="menu-spinner" role="progressbar" aria-label="Loading" />
        ) : (
          <>
            <div style={{ height: 0.05 * H }} />
            <ProductLogo width={`${0.5 * W}px`} />
            <div style={{ height: 0.05 * H }} />
            <div className="menu-disclaimer-panel" style={{ fontSize: 0.015 * H, gap: 0.05 * H }}>
              {texts.map((text, index) => (
                <p key={index} style={{ whiteSpace: 'pre-line' }}>
                  {text}
                </p>
              ))}
            </div>
            <div style={{ height: 0.05 * H }} />
            <MakerLogo width={`${0.25 * W}px`} />
          </>
        )}
      </div>
    </MenuShell>
  );
}
