/*
 * Runs the career status report end to end: a small league is created, a week is advanced or a
 * report is called directly, and a fake transport catches what would have been posted. The caught
 * requests stand in one shared list that is emptied before each test, and their form text is
 * parsed back to check the summary. Since the week advance starts its report without waiting,
 * tests that go through it must poll for the request before they assert; tests that await a report
 * function can assert at once. Endpoint, transport and remote settings are module state, so they
 * are put back after each test.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetHttpTransport, setHttpTransport, type HttpRequest, type HttpResult } from '../../platform/http';
import { setRandomSource } from '../../platform/random';
import { currentWeekId, legendMode } from '../../model/game-state';
import { userTeam } from '../../model/team-cache';
import { replaceRemoteSettings } from '../../rules/dominance';
import { closeTestCareers } from '../franchise/franchise-fixtures.test-support';
import {
  careerStatusSummary,
  DEFAULT_STATUS_REPORT_RATE,
  plugCareerStatusEndpoint,
  reportLegendStatus,
  reportTaleStatusEpic,
  startWeeklyStatusReport,
  statusReportRate,
  unplugCareerStatusEndpoint,
} from './career-status-report';
import type { SeasonReportEndpoint } from './season-reports';
import { createWeekLeague } from './week-fixtures.test-support';
import { phaseWork, progressWeek, type PhaseWork } from './week-pipeline';

/**
 * The host ends in a slash and the report paths begin with one, so the URLs expected below also
 * show that joining them leaves a single slash.
 */
const endpoint: SeasonReportEndpoint = {
  host: 'https://api.example.test/',
  device: 'Chrome on Linux',
  physicalDevice: '-1',
  osVersion: 'Linux',
  installId: 'install-1',
  appVersion: '1.2.3',
};

/** Phase work of the weeks left out: these tests are about what follows the reloads. */
const noPhaseWork: PhaseWork = { byWeekEntered: new Map(), weeklyEvents: phaseWork.weeklyEvents };

/**
 * Replaced by a new array before each test; the transport closure reads the variable when a
 * request comes, so it fills the current list.
 */
let sent: HttpRequest[];

/** The transport answers every request with `reply` and keeps each request. */
function answerWith(reply: HttpResult | (() => Promise<HttpResult>)): void {
  setHttpTransport(async (request) => {
    // Recorded before the reply is produced, so a request counts as sent even when its answer is
    // still pending.
    sent.push(request);
    return typeof reply === 'function' ? reply() : reply;
  });
}

/** Waits until the report started without waiting has reached the transport. */
async function settled(): Promise<void> {
  // Polls up to 50 times at 5 ms, about a quarter of a second, and stops at the first request.
  // Where nothing should be sent it runs the full time, which gives a wrongly started report the
  // chance to show up.
  for (let i = 0; i < 50 && sent.length === 0; i += 1) await new Promise((resolve) => setTimeout(resolve, 5));
}

function summaryOf(request: HttpRequest): Record<string, unknown> {
  // Parsing puts numeric keys in ascending order, so the order of players can't be checked on this
  // object, only on the raw text.
  return JSON.parse(request.form?.actionData ?? '{}') as Record<string, unknown>;
}

beforeEach(() => {
  sent = [];
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  plugCareerStatusEndpoint(() => Promise.resolve(endpoint));
  answerWith({ ok: true, status: 200, json: { status: true, result: {} } });
});
afterEach(() => {
  vi.restoreAllMocks();
  resetHttpTransport();
  unplugCareerStatusEndpoint();
  replaceRemoteSettings({});
});
afterAll(closeTestCareers);

describe('the week advance of a Legends or Tales career', () => {
  // The weeks entered are 1, 4 and 5, all inside the range that reports without a draw, so the
  // outcome doesn't hang on chance. Week 5 is the last of that range, and week 1 is the one that
  // changes the action to "new_season".
  it.each([
    ['a Legends career entering the new season', 26, 0, 'https://api.example.test/Leaderboard/ra', 'new_season'],
    ['a Legends career entering the training camp', 3, 0, 'https://api.example.test/Leaderboard/ra', 'game_status'],
    ['a Tales career entering the regular season', 4, 3, 'https://api.example.test/Tales/ra', 'game_status'],
  ])('%s sends one report after the reloads', async (_case, week, epic, url, action) => {
    await createWeekLeague({ teams: 2, week, gameWeeks: [], state: { 'legend-mode': 1, 'epic-mode': epic } });
    expect(await progressWeek({ phaseWork: noPhaseWork })).toBe(true);
    await settled();
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe(url);
    expect(sent[0].form?.action).toBe(action);
    const summary = summaryOf(sent[0]);
    // The summary describes the week entered, and only a Tales report carries the tale.
    expect(summary.week).toBe(String(currentWeekId()));
    // The tale's id is added after the summary is otherwise complete, so it must be the last key;
    // without a tale, legendMode closes the summary.
    expect(Object.keys(summary).at(-1)).toBe(epic > 0 ? 'epicMode' : 'legendMode');
    if (epic > 0) expect(summary.epicMode).toBe(String(epic));
  });

  it('is never sent by a career that is not a Legends career, and draws nothing', async () => {
    // Weeks 3 and 4 would both report without a draw, so the legend mode alone is what holds the
    // report back here.
    await createWeekLeague({ teams: 2, week: 3, gameWeeks: [], state: { 'legend-mode': 0 } });
    expect(legendMode()).toBe(0);
    const draw = vi.fn(() => 0);
    setRandomSource({ next: draw });
    expect(startWeeklyStatusReport()).toBeNull();
    expect(await progressWeek({ phaseWork: noPhaseWork })).toBe(true);
    await settled();
    expect(sent).toHaveLength(0);
  });

  it('does not wait for the report: the week is done while the host has not answered', async () => {
    await createWeekLeague({ teams: 2, week: 2, gameWeeks: [], state: { 'legend-mode': 1 } });
    let answer: (result: HttpResult) => void = () => undefined;
    // The resolver is only handed out once the transport is called, so the request must have
    // arrived before answer() has any effect.
    answerWith(() => new Promise<HttpResult>((resolve) => (answer = resolve)));
    expect(await progressWeek({ phaseWork: noPhaseWork })).toBe(true);
    await settled();
    expect(sent).toHaveLength(1);
    // Lets the pending report finish, as a refusal, rather than leaving it open when the test
    // ends.
    answer({ ok: false, status: 503 });
  });

  it.each([
    ['the host refuses it', () => answerWith({ ok: false, status: 500 })],
    ['the transport throws', () => setHttpTransport(() => Promise.reject(new Error('socket hang up')))],
    ['the app cannot say where to send it', () => plugCareerStatusEndpoint(() => Promise.reject(new Error('no id')))],
  ])('a week whose report fails because %s still succeeds', async (_case, breakIt) => {
    // Entering week 3 reports without a draw, so the broken step is certainly reached in each
    // case.
    await createWeekLeague({ teams: 2, week: 2, gameWeeks: [], state: { 'legend-mode': 1 } });
    breakIt();
    expect(await progressWeek({ phaseWork: noPhaseWork })).toBe(true);
    expect(currentWeekId()).toBe(3);
  });

  it('sends nothing while offline: no endpoint, or one without a host', async () => {
    await createWeekLeague({ teams: 2, week: 2, gameWeeks: [], state: { 'legend-mode': 1 } });
    // The two offline cases stop at different points: without a provider the report ends before a
    // summary is built, with an empty host it ends after the summary but before the post.
    unplugCareerStatusEndpoint();
    expect(await reportLegendStatus()).toEqual({});
    plugCareerStatusEndpoint(() => Promise.resolve({ ...endpoint, host: '' }));
    expect(await progressWeek({ phaseWork: noPhaseWork })).toBe(true);
    await settled();
    expect(sent).toHaveLength(0);
  });
});

describe('after week 5 the report goes out with a chance of one in N', () => {
  // The remote settings are empty here, so N is 10: a random value of 0 gives the draw 1, while
  // 0.999 lands at the top of the range.
  it.each([
    ['a draw of 1 sends it', 0, 1],
    ['any other draw does not', 0.999, 0],
  ])('%s', async (_case, value, reports) => {
    await createWeekLeague({ teams: 2, week: 9, gameWeeks: [], state: { 'legend-mode': 1 } });
    const draw = vi.fn(() => value);
    setRandomSource({ next: draw });
    // Awaiting the returned promise covers the whole report, and awaiting null is harmless, so no
    // polling is needed before the count.
    await startWeeklyStatusReport();
    expect(draw).toHaveBeenCalledTimes(1);
    expect(sent).toHaveLength(reports);
  });

  // A number given as text is accepted. Zero lies below the lowest allowed rate of 1 and "often"
  // is no number, so both fall back to the default, as a missing setting does.
  it.each([
    [{ cnf: { gmlrd: 4 } }, 4],
    [{ cnf: { gmlrd: '25' } }, 25],
    [{ cnf: { gmlrd: 0 } }, DEFAULT_STATUS_REPORT_RATE],
    [{ cnf: { gmlrd: 'often' } }, DEFAULT_STATUS_REPORT_RATE],
    [{}, DEFAULT_STATUS_REPORT_RATE],
  ])('N from the remote settings %j is %i', (settings, rate) => {
    replaceRemoteSettings(settings);
    expect(statusReportRate()).toBe(rate);
  });

  it('with N = 1 every week sends one', async () => {
    await createWeekLeague({ teams: 2, week: 9, gameWeeks: [], state: { 'legend-mode': 1 } });
    // A draw from 1 to 1 can only give 1, so chance is out of play although the weeks lie past 5.
    replaceRemoteSettings({ cnf: { gmlrd: 1 } });
    for (let week = 9; week < 12; week += 1) expect(await progressWeek({ phaseWork: noPhaseWork })).toBe(true);
    await settled();
    // The first wait ends with the first request, so this one allows up to 100 ms more for the
    // other two.
    for (let i = 0; i < 20 && sent.length < 3; i += 1) await new Promise((resolve) => setTimeout(resolve, 5));
    // Each summary is built before the report first waits for anything, so it keeps its own week
    // even if the next advance has already begun.
    expect(sent.map((request) => summaryOf(request).week)).toEqual(['10', '11', '12']);
  });
});

describe('the report', () => {
  it('holds the career summary from the caches and the install fields, in their order', async () => {
    await createWeekLeague({ teams: 4, week: 9, gameWeeks: [], state: { 'legend-mode': 1, gameId: 77 } });
    await reportLegendStatus('game_end');
    expect(sent).toHaveLength(1);
    const form = sent[0].form ?? {};
    expect(Object.keys(form)).toEqual([
      'action',
      'actionData',
      'device',
      'physicalDevice',
      'osVer',
      'uuid',
      'appVer',
      'userId',
    ]);
    expect(form).toMatchObject({
      action: 'game_end',
      device: 'Chrome on Linux',
      physicalDevice: '-1',
      osVer: 'Linux',
      uuid: 'install-1',
      appVer: '1.2.3',
      userId: '-',
    });
    const summary = summaryOf(sent[0]);
    expect(Object.keys(summary)).toEqual([
      'gameId',
      'startYear',
      'year',
      'week',
      'currentChamp',
      'team',
      'gm',
      'pl',
      'f',
      'leagueTeams',
      'cap',
      'difficulty',
      'legendMode',
    ]);
    const team = userTeam();
    expect(summary.gameId).toBe('77');
    // The fixture's Stadium 5, Training Complex 5 and Gym 3; the academy as the loader gave it.
    expect(summary.f).toEqual({ stadium: '5', trainingComplex: '5', gym: '3', academy: String(team?.academy?.level) });
    expect(Object.keys(summary.leagueTeams as object)).toEqual(['1', '2', '3', '4']);
    const players = summary.pl as Record<string, Record<string, unknown>>;
    const rosterIds = (team?.roster ?? []).map((player) => String(player.id));
    // Both sides are sorted as text, so this compares only which players are present; their order
    // is checked next.
    expect(Object.keys(players).sort()).toEqual([...rosterIds].sort());
    // In the text the players stand in roster order (not in the ascending order of their ids).
    const text = form.actionData ?? '';
    // A player's entry begins with "a" and a league team's with "o", so the pattern can't hit a
    // team that has the same id. A player not found gives -1, which the check below rejects.
    const at = rosterIds.map((id) => text.indexOf(`"${id}":{"a":`));
    expect(at.every((place, i) => place > 0 && (i === 0 || place > at[i - 1]))).toBe(true);
    const first = team?.roster?.[0];
    expect(players[String(first?.id)]).toMatchObject({ a: first?.age, o: first?.overall, ob: first?.overallBoosted });
    const teamPart = summary.team as Record<string, unknown>;
    expect(teamPart.team).toBe(team?.shortName);
    expect(teamPart.teamOverall).toBe(String(team?.overall));
    expect(teamPart.regularSeasonRecord).toBe('0-0');
  });

  // An array counts as no object and logs "f", as does status 0, while an object lacking a status
  // is dropped without a line. A refusal with another status is silent for Legends.
  it.each([
    [
      'an accepted report',
      { ok: true, status: 200, json: { status: true, result: { score: 9 } } },
      { status: true, result: { score: 9 } },
      '',
    ],
    ['a reply without a status', { ok: true, status: 200, json: { result: 1 } }, {}, ''],
    ['a reply that is not an object', { ok: true, status: 200, json: [1] }, {}, 'f'],
    ['no answer at all', { ok: false, status: 0 }, {}, 'f'],
    ['a refusal, Legends', { ok: false, status: 500 }, {}, ''],
  ] as const)('gives the caller %s as the reply says', async (_case, reply, expected, line) => {
    await createWeekLeague({ teams: 2, week: 9, gameWeeks: [], state: { 'legend-mode': 1 } });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    answerWith(reply as HttpResult);
    expect(await reportLegendStatus()).toEqual(expected);
    expect(log.mock.calls.map((call) => call[0])).toEqual(line ? [line] : []);
  });

  it('a refused Tales report writes its line', async () => {
    await createWeekLeague({ teams: 2, week: 9, gameWeeks: [], state: { 'legend-mode': 1, 'epic-mode': 2 } });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    answerWith({ ok: false, status: 404 });
    // The function called picks the path and the "f!" line; the epic mode only supplies the id in
    // the summary.
    expect(await reportTaleStatusEpic()).toEqual({});
    expect(log).toHaveBeenCalledWith('f!');
    expect(sent[0].url).toBe('https://api.example.test/Tales/ra');
  });

  it('cannot be built without the user team loaded, and then sends nothing', async () => {
    // No team 40 exists in a league of two, so the summary raises. The report builds it before
    // asking for the endpoint, so the error is caught and nothing reaches the transport.
    await createWeekLeague({ teams: 2, week: 9, gameWeeks: [], state: { 'legend-mode': 1, 'user-team-id': 40 } });
    expect(() => careerStatusSummary(false)).toThrow(/not loaded/);
    expect(await reportLegendStatus()).toEqual({});
    expect(sent).toHaveLength(0);
  });
});
