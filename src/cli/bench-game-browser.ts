/**
 * The head-coach game screens in the browser, on a mid-season head-coach career made by the
 * career fixture page: one play step of the live game from its auto-play tick to the drawn play
 * (median, 95th percentile and worst over a whole game at the top speed), the pre-game screen built from the caches
 * and the post-game screen's loader (medians of repeated runs), and a new head-coach career from
 * the tap on its team in team selection to its first screen.
 */
import type { Page } from 'playwright-core';
import { careerFlow, runBrowserBench, type BrowserBenchContext } from './bench-browser';
import { runWhenMain } from './bench-career';
import { median, round3, type Figures } from './bench-harness';

const WEEKS_PLAYED = 8;
const LOADER_RUNS = 20;
const COACH = '[data-testid="coach-game"]';

interface GameHandles {
  __gameTest: {
    openCoachGamePreview(): boolean;
    timeCoachPreview(runs: number): Promise<number[]>;
    timePostGameLoader(gameId: number, runs: number): Promise<number[]>;
    openTeamSelection(): void;
  };
}

/** Taps a bottom-bar control of the live game until it shows the value. */
async function setControl(page: Page, testId: string, wanted: string): Promise<void> {
  for (let i = 0; i < 6; i += 1) {
    if ((await page.textContent(`[data-testid="${testId}"]`))?.includes(wanted)) return;
    await page.click(`[data-testid="${testId}"]`);
  }
}

export function benchGameBrowser(seed = 3): Promise<Figures> {
  return runBrowserBench('game browser', async (ctx) => {
    const check: BrowserBenchContext['check'] = ctx.check;
    const flow = await careerFlow();
    const shell = `${ctx.pagesUrl}game-shell.html`;
    await flow.makeCareer(ctx, `seed=${seed}&mode=coach&weeks=${WEEKS_PLAYED}`);
    const { page } = await flow.openIntoHub(ctx.openPage, shell, 'coach');

    const previewTimes = await page.evaluate(
      (runs) => (window as unknown as GameHandles).__gameTest.timeCoachPreview(runs),
      LOADER_RUNS,
    );
    check(
      await page.evaluate(() => (window as unknown as GameHandles).__gameTest.openCoachGamePreview()),
      'no game this week',
    );
    await flow.waitForRoute(page, '/game-preview-coach-mode');
    await page.click('[data-testid="coach-start"] [data-testid="app-button-Start Game"]');
    await flow.waitForRoute(page, '/game-center');
    await page.waitForSelector(`${COACH}[data-started="1"]`, { timeout: 20_000 });
    await setControl(page, 'coach-speed', 'x5');
    await setControl(page, 'coach-playcalling', 'None');
    const deadline = Date.now() + 300_000;
    while ((await page.getAttribute(COACH, 'data-finished')) !== '1' && Date.now() < deadline) {
      const option = await page.$('[data-testid="play-option"]');
      if (option) await option.click();
      await page.waitForTimeout(250);
    }
    check((await page.getAttribute(COACH, 'data-finished')) === '1', 'the live game did not end');
    const steps = ((await page.getAttribute(COACH, 'data-step-times')) ?? '')
      .split(',')
      .filter(Boolean)
      .map(Number)
      .sort((a, b) => a - b);
    const stepWorst = Number(await page.getAttribute(COACH, 'data-slowest-step-ms'));
    const gameId = Number(await page.getAttribute(COACH, 'data-game-id'));
    await page.click('[data-testid="kit-route"]:last-of-type [data-testid="game-button-ADVANCE"]');
    await flow.waitForRoute(page, '/game', 120_000);
    await page.waitForSelector('[data-testid="post-game"]', { timeout: 15_000 });
    const postTimes = await page.evaluate(
      ([id, runs]) => (window as unknown as GameHandles).__gameTest.timePostGameLoader(id, runs),
      [gameId, LOADER_RUNS] as const,
    );

    // A new head-coach career: the tap on a team in team selection to the career's first screen.
    await page.evaluate(() => (window as unknown as GameHandles).__gameTest.openTeamSelection());
    await flow.waitForRoute(page, '/team-selection');
    await page.waitForSelector('[data-testid="team-selection"][data-teams="32"]');
    const bubble = await page.$('[data-testid="tutorial-overlay"] [data-testid="game-button-OK"]');
    if (bubble) await bubble.click();
    const started = Date.now();
    await page.click('[data-testid="team-row"] >> nth=4');
    const prompt = await page
      .waitForSelector('[data-testid="game-button-Start Anyway"]', { timeout: 3000 })
      .catch(() => null);
    await prompt?.click();
    const first = await flow.waitForOneOf(page, ['/team-hub', '/create-gm', '/gm-welcome'], 120_000);
    const creationMs = Date.now() - started;
    return {
      'game.browserPlayStepMedianMs': round3(median(steps)),
      'game.browserPlayStep95thMs': round3(steps[Math.floor(steps.length * 0.95)] ?? 0),
      'game.browserPlayStepWorstMs': round3(stepWorst),
      'game.browserPlaySteps': steps.length,
      'game.browserCoachPreviewMedianMs': round3(median(previewTimes)),
      'game.browserPostGameLoaderMedianMs': round3(median(postTimes)),
      'game.browserNewCareerMs': creationMs,
      'game.browserNewCareerFirstScreenIsCreation': first === '/create-gm' ? 1 : 0,
    };
  });
}

runWhenMain(import.meta.url, () => benchGameBrowser());
