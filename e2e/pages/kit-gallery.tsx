// The kit gallery: every shared screen element in its states and variants, inside the phone
// frame, for the browser tests and for looking at. A test page only; the app never loads it.
// URL options: section=<name> shows one section; light=1, coach=1, easy=1, legend=1, epic=1
// switch the theme and the modes before the first build.
import { StrictMode, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { setProgressPercent } from '../../src/model/game-state';
import type { Team } from '../../src/model/records/team';
import { cancelAllTimers } from '../../src/model/team-cache';
import { PhoneFrame } from '../../src/ui/phone-frame';
import '../../src/ui/fonts';
import '../../src/ui/global.css';
import * as kit from '../../src/ui/kit';
import { sections } from './kit-gallery-sections';
import { GALLERY_TIP, log, userTeam } from './kit-gallery-data';

/**
 * Read once when the module loads, so a different option needs a page reload.
 */
const params = new URLSearchParams(window.location.search);

declare global {
  interface Window {
    kitGallery: {
      kit: typeof kit;
      setProgressPercent: typeof setProgressPercent;
      cancelAllTimers: typeof cancelAllTimers;
      userTeam: Team;
      log: string[];
    };
  }
}
// Gives browser tests a handle on the kit and its state from outside React. `log` is the very
// array the sections push to, so a test sees new entries without fetching it again.
window.kitGallery = { kit, setProgressPercent, cancelAllTimers, userTeam, log };

// Registered before the first render, so the services are in place when components mount. The
// actions only write to the log: a call of `simWeekGame` with 41 adds 'sim 41' and no game is
// played.
kit.provideKitServices({
  motivateFromBar: () => log.push('motivate'),
  simWeekGame: (id) => log.push(`sim ${id}`),
  playWeekGame: (id) => log.push(`play ${id}`),
  passRewardCount: () => 3,
  rosterCountsPage: (team) => (
    <kit.PageShell
      body={<div style={{ padding: 12 }}>Roster of {team.name}</div>}
      bottomWidgets={[]}
      team={team}
      showHubBack
      hubTitle={team.name}
    />
  ),
});

/**
 * Without a name, all sections are shown. The match is exact, so an unknown name gives an empty
 * list and no error.
 */
function SectionList({ only }: { only: string | null }) {
  const chosen = only ? sections.filter((section) => section.name === only) : sections;
  return (
    <div className="kit-scroll-y" data-testid="gallery" style={{ position: 'absolute', inset: 0, padding: 6 }}>
      {chosen.map((section) => (
        <section key={section.name} data-section={section.name} style={{ marginBottom: 18 }}>
          <h2
            style={{
              font: "700 13px 'Noto Sans', sans-serif",
              color: '#FFC107',
              margin: '4px 0 8px',
              letterSpacing: 1,
            }}
          >
            {section.title}
          </h2>
          <section.Render />
        </section>
      ))}
    </div>
  );
}

/** A screen with the one-time tip over it; tip=long gives it more text than the screen holds. */
function TipScreen() {
  const long = params.get('tip') === 'long';
  const line = 'A tip that tells the player what this screen is for.';
  // The long form is forty numbered lines; the short one is the same sentence twice with a blank
  // line between.
  const text = long ? Array.from({ length: 40 }, (_, i) => `${i + 1}. ${line}`).join('\n') : `${line}\n\n${line}`;
  return (
    <kit.PageShell
      body={<div style={{ padding: 12 }}>Screen under the tip</div>}
      bottomWidgets={[]}
      team={userTeam}
      showHubBack
      hubTitle="Tip"
      overlay={<kit.ScreenTip setting={GALLERY_TIP} text={text} />}
    />
  );
}

/**
 * Turns a route into a screen, with the fixed paths first and then the section names. '/tabs'
 * renders the `Tabs` section alone, while '/team-hub' matches nothing and gets the page that
 * prints its path, which lets a test confirm where navigation went.
 */
function Screen({ path }: { path: string }): ReactNode {
  const [only] = useState(params.get('section'));
  if (path === '/gallery') return <SectionList only={only} />;
  if (path === '/tip') return <TipScreen />;
  const section = sections.find((candidate) => `/${candidate.name}` === path);
  if (section) return <section.Render />;
  return (
    <kit.PageShell
      body={
        <div data-testid="routed-screen" style={{ padding: 12, font: "700 16px 'Noto Sans', sans-serif" }}>
          {path}
        </div>
      }
      bottomWidgets={[
        <kit.GameButton key="back" label="Gallery" colorName="Blue" onTap={() => kit.goToRoute('/gallery')} />,
      ]}
      bottomRow
      team={userTeam}
      showMenu
    />
  );
}

// The `route` option picks the first screen, so `route=/tip` opens the tip directly. In
// development, `StrictMode` renders components twice, so render code must not write to the log.
createRoot(document.getElementById('root') as HTMLElement).render(
  <StrictMode>
    <PhoneFrame>
      <kit.Navigator resolve={(path) => <Screen path={path} />} initialRoute={params.get('route') ?? '/gallery'} />
    </PhoneFrame>
  </StrictMode>,
);
