import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startOnlineStandIn } from '../../tools/online-stand-in/server';
import type { OnlineStandIn } from '../../tools/online-stand-in/types';
import { closeAppDatabase } from '../model/app-database';
import { loadAppSettings } from '../model/app-settings';
import { releaseGameDatabase } from '../model/career-database';
import { userTeam } from '../model/team-cache';
import { fixedClock, setClock } from '../platform/clock';
import { seededRandomSource, setRandomSource } from '../platform/random';
import { useNodeSqlite } from '../platform/sqlite/node-driver';
import { startNewGame } from '../season/new-league/start-new-game';
import { plugCareerStatusEndpoint, unplugCareerStatusEndpoint } from '../season/week/career-status-report';

let standIn: OnlineStandIn;
let folder: string;

beforeAll(async () => {
  standIn = await startOnlineStandIn({ port: 0 });
  folder = mkdtempSync(join(tmpdir(), 'new-career-report-'));
  await releaseGameDatabase();
  await closeAppDatabase();
  useNodeSqlite(folder);
  await loadAppSettings();
  setClock(fixedClock(Date.UTC(2030, 5, 1, 12)));
  setRandomSource(seededRandomSource(8));
  plugCareerStatusEndpoint(() =>
    Promise.resolve({
      host: standIn.url,
      device: 'Node',
      physicalDevice: '-1',
      osVersion: 'Linux',
      installId: 'install-9',
      appVersion: '1.0.0',
    }),
  );
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterAll(async () => {
  vi.restoreAllMocks();
  unplugCareerStatusEndpoint();
  await releaseGameDatabase();
  await closeAppDatabase();
  await standIn.close();
  rmSync(folder, { recursive: true, force: true });
});

describe('a new career', () => {
  it('tells the leaderboards it started: one "new_game" report of the whole career, not waited for', async () => {
    await startNewGame(6, { coachMode: false });
    for (let i = 0; i < 100 && !standIn.requests.some((r) => r.path === '/Leaderboard/ra'); i += 1) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    const reports = standIn.requests.filter((request) => request.path === '/Leaderboard/ra');
    expect(reports.map((request) => request.fields.action)).toEqual(['new_game']);
    const summary = JSON.parse(reports[0].fields.actionData) as Record<string, unknown>;
    // The summary describes the career just made, its GM and roster included.
    expect((summary.team as Record<string, unknown>).team).toBe(userTeam()?.shortName);
    expect(Object.keys(summary.pl as object)).toHaveLength(userTeam()?.roster?.length ?? -1);
    expect(summary.gm).toMatchObject({ teamId: userTeam()?.id });
    expect('epicMode' in summary).toBe(false);
  }, 120_000);

  it('in head-coach mode sends none', async () => {
    const before = standIn.requests.length;
    await startNewGame(7, { coachMode: true });
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(standIn.requests.slice(before).filter((request) => request.path === '/Leaderboard/ra')).toEqual([]);
  }, 120_000);
});
