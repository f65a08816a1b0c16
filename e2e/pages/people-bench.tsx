/**
 * Times a list of 100 people with their layered faces in the browser, on a stored career: from the
 * route change until the list is in the page and the next frame is drawn. Two lists: 100 rows
 * with a list portrait and a name (players), and 100 coach and staff face tiles (suited
 * portraits, six pictures each). The pictures are in the image cache after the first, unmeasured,
 * opening, as in a running app. Query: id (the saved game), runs (default 15). Shows
 * "done <json>" or "failed: <reason>".
 */
import { createElement, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { openAppStorage, startApp } from '../../src/app/start-up';
import type { Coach } from '../../src/model/records/coach';
import type { Player } from '../../src/model/records/player';
import type { Staff } from '../../src/model/records/staff';
import { TeamCache, teamById } from '../../src/model/team-cache';
import { resumeSavedGame } from '../../src/season/careers/resume-career';
import { CoachFaceTile, StaffFaceTile } from '../../src/ui/cards/face-tiles';
import { PersonPortrait } from '../../src/ui/cards/person-face';
import { goToRoute, Navigator } from '../../src/ui/kit';
import { PhoneFrame } from '../../src/ui/phone-frame';
import '../../src/ui/fonts';
import '../../src/ui/global.css';

const status = document.getElementById('bench-status') as HTMLElement;
const PEOPLE = 100;

let players: Player[] = [];
let persons: (Coach | Staff)[] = [];

function resolve(path: string): ReactNode {
  const list = (testId: string, rows: ReactNode) => (
    <div data-testid={testId} style={{ height: '100%', overflowY: 'auto', background: '#161a2c' }}>
      {rows}
    </div>
  );
  if (path === '/bench-rows')
    return list(
      'people-rows',
      players.map((player) => (
        <div key={player.id} style={{ display: 'flex', alignItems: 'center', gap: 8, height: 48, color: '#fff' }}>
          <PersonPortrait person={player} team={teamById(player.teamId ?? -1)} width={40} height={46} />
          <span>{`${player.firstName ?? ''} ${player.lastName ?? ''}`}</span>
        </div>
      )),
    );
  return list(
    'people-tiles',
    <div style={{ display: 'flex', flexWrap: 'wrap' }}>
      {persons.map((person, i) =>
        i % 2 === 0 ? (
          <CoachFaceTile key={`c${person.id}`} coach={person as Coach} width={175} height={295} />
        ) : (
          <StaffFaceTile key={`s${person.id}`} staff={person as Staff} width={175} height={295} />
        ),
      )}
    </div>,
  );
}

const frame = () => new Promise<number>((done) => requestAnimationFrame(done));

async function timeOpening(path: string, selector: string): Promise<number> {
  document.querySelectorAll(selector).forEach((el) => el.setAttribute('data-old', '1'));
  const fresh = `${selector}:not([data-old])`;
  const start = performance.now();
  goToRoute(path);
  while (!document.querySelector(fresh)) await frame();
  await frame();
  return performance.now() - start;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const round = (ms: number) => Math.round(ms * 1000) / 1000;

async function bench(): Promise<Record<string, number>> {
  const query = new URLSearchParams(location.search);
  const runs = Number(query.get('runs') ?? '15');
  startApp();
  const storage = await openAppStorage();
  if (!storage.ok) throw new Error(storage.message);
  await resumeSavedGame(Number(query.get('id')));
  const teams = [...TeamCache().values()];
  players = teams.flatMap((team) => team.roster ?? []).slice(0, PEOPLE);
  const coaches = teams.flatMap((team) => team.coaches ?? []);
  const staff = teams.flatMap((team) => team.staff ?? []);
  persons = Array.from({ length: PEOPLE }, (_, i) =>
    i % 2 === 0 ? coaches[i % coaches.length] : staff[i % staff.length],
  );
  createRoot(document.getElementById('root')!).render(
    createElement(PhoneFrame, null, createElement(Navigator, { resolve })),
  );
  const rows: number[] = [];
  const tiles: number[] = [];
  for (let i = -1; i < runs; i += 1) {
    const a = await timeOpening('/bench-rows', '[data-testid="people-rows"]');
    const b = await timeOpening('/bench-tiles', '[data-testid="people-tiles"]');
    if (i === -1) {
      // Let the first opening's pictures arrive before the measured runs.
      await new Promise((done) => setTimeout(done, 1500));
      continue;
    }
    rows.push(a);
    tiles.push(b);
  }
  return {
    'people: 100 rows with faces open to next frame ms (median)': round(median(rows)),
    'people: 100 rows with faces open to next frame ms (max)': round(Math.max(...rows)),
    'people: 100 coach and staff face tiles open to next frame ms (median)': round(median(tiles)),
    'people: face pictures in the tiles': document.querySelectorAll('[data-testid="people-tiles"] img').length,
  };
}

bench().then(
  (figures) => {
    status.textContent = `done ${JSON.stringify(figures)}`;
  },
  (error: unknown) => {
    status.textContent = `failed: ${error instanceof Error ? error.message : String(error)}`;
  },
);
