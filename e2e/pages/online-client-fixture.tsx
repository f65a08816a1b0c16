/**
 * The online client in the browser, against the stand-in host the test run started:
 * - calls=1&ui=N: the online settings as this build took them from its environment, then the
 *   requests over real fetch (CORS, charsets, the timeout) with the stand-in's switches set for
 *   user N only. Shows "done <json>" with what each call yielded.
 * - bar=1&ui=N&played=P&messages=M: the online top bar on its own in the phone frame, with M
 *   online messages; other routes show their path only.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { openAppStorage, startApp } from '../../src/app/start-up';
import { storeAppSetting } from '../../src/model/app-settings';
import {
  createOnlineTeam,
  fetchMissionPeriodEnds,
  fetchTeamVariations,
  postGetTeam,
} from '../../src/online/online-api';
import { configureOnlineFromEnvironment } from '../../src/online/online-environment';
import { configureOnlineLeague, leagueDigest, onlineLeagueSettings } from '../../src/online/online-league-settings';
import { teamMessages } from '../../src/online/online-league-state';
import { Navigator } from '../../src/ui/kit/navigation';
import { PhoneFrame } from '../../src/ui/phone-frame';
import { DailyGamesCounter } from '../../src/ui/screens/online/shared/online-top-bar';
import '../../src/ui/fonts';
import '../../src/ui/global.css';

const query = new URLSearchParams(window.location.search);
const status = document.getElementById('fixture-status') as HTMLElement;
const say = (text: string) => {
  status.textContent = text;
};
const ui = query.get('ui') ?? '901';

/**
 * The URLSearchParams body is sent as a form, which needs no CORS preflight. The reply's status is
 * not read, so only a failed fetch rejects here.
 */
async function control(path: string, fields: Record<string, string>) {
  await fetch(`${onlineLeagueSettings().host}/__stand-in/${path}`, {
    method: 'POST',
    body: new URLSearchParams(fields),
  });
}

/**
 * The awaits run strictly one after another: each switch is set with times 1 just before the
 * single request meant to meet it, so running them in parallel would mix up the results.
 */
async function calls(): Promise<Record<string, unknown>> {
  const out: Record<string, unknown> = { host: onlineLeagueSettings().host };
  await control('reset', { ui });
  out.created = await createOnlineTeam({ teamName: 'Bahía Señores', shortName: 'BAS', colors: 1 });
  // The empty mode sets no switch and gives the plain reply under "names"; the others land under
  // "names-latin1" and "names-latin1-named".
  for (const mode of ['', 'latin1', 'latin1-named']) {
    if (mode) await control('fail', { path: '/Vovov/getTeam', mode, ui, times: '1' });
    const reply = await postGetTeam(1, 180);
    // A result without a team yields the text "undefined undefined" in the report instead of
    // ending the run.
    const team = (reply.result as { team?: Record<string, unknown> }).team ?? {};
    out[`names${mode ? `-${mode}` : ''}`] = `${String(team.cityOrState)} ${String(team.mascot)}`;
  }
  await control('fail', { path: '/Vovov/getTeam', mode: 'http500', ui, times: '1' });
  out.http500 = await postGetTeam(1, 180);
  await control('fail', { path: '/Vovov/getTeam', mode: 'not-json', ui, times: '1' });
  out.notJson = await postGetTeam(1, 180);
  // The limit has to lie well below the 3000 ms delay, so that slowMs tells the two outcomes
  // apart: near 500 when the request gave up, 3000 or more when it waited.
  configureOnlineLeague({ timeoutMs: 500 });
  await control('fail', { path: '/Vovov/getTeam', mode: 'slow', ui, times: '1', delayMs: '3000' });
  const started = performance.now();
  out.slow = await postGetTeam(1, 180);
  out.slowMs = Math.round(performance.now() - started);
  // Raised again before the remaining requests, which would otherwise run under the 500 ms limit.
  configureOnlineLeague({ timeoutMs: 20_000 });
  out.variations = (await fetchTeamVariations()).c.length;
  out.periods = (await fetchMissionPeriodEnds()) !== null;
  return out;
}

function BarPage() {
  return (
    <div style={{ width: '100%', height: '100%', background: '#0b1b33' }}>
      <DailyGamesCounter
        showHome={query.get('home') === '1'}
        showOptions={query.get('home') !== '1'}
        gamesPlayed={Number(query.get('played') ?? '0')}
        data={{ goatId: leagueDigest(Number(ui)) }}
      />
    </div>
  );
}

/**
 * Storage is opened before the user id is stored, and the online settings are configured before
 * calls() reads the host from them.
 */
async function main() {
  startApp();
  const storage = await openAppStorage();
  if (!storage.ok) throw new Error(storage.message);
  await storeAppSetting('reporting-user-id', Number(ui));
  configureOnlineFromEnvironment(import.meta.env);
  if (query.get('calls') === '1') {
    say(`done ${JSON.stringify(await calls())}`);
    return;
  }
  const messages = teamMessages();
  // Filled before the first render, so the bar finds them there from the start; messages=3 adds
  // m0, m1 and m2.
  for (let i = 0; i < Number(query.get('messages') ?? '0'); i += 1) {
    messages.push({ mid: `m${i}`, title: 'Prize', message: 'Well played', items: [] });
  }
  const root = document.getElementById('root');
  if (!root) throw new Error('no #root');
  createRoot(root).render(
    <StrictMode>
      <PhoneFrame>
        <Navigator
          initialRoute="#bar"
          resolve={(path) =>
            path === '#bar' ? (
              <BarPage />
            ) : (
              <div data-testid="fixture-route" data-path={path} style={{ color: '#fff' }}>
                {path}
              </div>
            )
          }
        />
      </PhoneFrame>
    </StrictMode>,
  );
  // React schedules the render, so this text can appear before the bar is in the page.
  say('done bar');
}

// Errors from start-up, the requests and the missing root all end here as the status text.
main().catch((error: unknown) => say(`failed ${error instanceof Error ? error.message : String(error)}`));
