// The shared wait that every read of what the screen shows goes through: a read made as a screen
// comes on waits for its entry animations, and endless or repeated decoration does not hold it.
import { textContrasts, waitForSettled } from '../support/career-flow.mjs';

/** A screen that fades in slowly under a spinner that never stops and a sweep that repeats forty times. */
const FADING_SCREEN = `
  <style>
    @keyframes fade { from { opacity: 0 } to { opacity: 1 } }
    @keyframes spin { to { transform: rotate(360deg) } }
    @keyframes sweep { from { background-position: 0 0 } to { background-position: 100% 0 } }
  </style>
  <div id="screen" style="animation: fade 1500ms linear both; background: #000; padding: 8px">
    <span style="color: #fff">Balance</span>
  </div>
  <div id="spinner" style="width: 10px; height: 10px; background: red; animation: spin 900ms linear infinite"></div>
  <div id="sweep" style="width: 10px; height: 10px; background: blue; animation: sweep 2s linear 40"></div>`;

export const tests = [
  {
    name: 'the settle wait: a read as a screen fades in sees its labels, and loops do not hold it',
    timeout: 60_000,
    async run({ openPage, check }) {
      const { page } = await openPage();
      await page.setContent(FADING_SCREEN);
      // Read at once, as a test does right after the screen's selector appears: the label is
      // still nearly transparent, and a read that did not wait would find no label at all.
      const labels = await textContrasts(page, '#screen');
      check(
        labels.length === 1 && labels[0].text === 'Balance' && labels[0].ratio === 21,
        `the fading screen's label: ${JSON.stringify(labels)}`,
      );
      const states = await page.evaluate(() =>
        Object.fromEntries(document.getAnimations().map((a) => [a.effect.target.id, a.playState])),
      );
      check(
        states.screen === 'finished' && states.spinner === 'running' && states.sweep === 'running',
        `the animations after the read: ${JSON.stringify(states)}`,
      );
      // With a timeout longer than the test's own, a wait held by the loops fails the test.
      await page.setContent(FADING_SCREEN);
      await waitForSettled(page, 120_000);
      const opacity = await page.$eval('#screen', (el) => getComputedStyle(el).opacity);
      check(opacity === '1', `the screen's opacity once settled: ${opacity}`);
    },
  },
];
