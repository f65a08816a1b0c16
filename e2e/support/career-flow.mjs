// What the screen tests share on real careers: the career fixture page, the way from the main
// menu into the hub, the route on top, and one week played from the hub through whatever the
// week opens (the game preview and its game, the weekly summary, a front page) back to the hub.
export const HUB = '[data-testid="team-hub"]';

/** The path of the route on top of the stack. */
export const topRoute = (page) =>
  page.evaluate(() => [...document.querySelectorAll('[data-testid="kit-route"]')].at(-1)?.getAttribute('data-route'));

export async function waitForRoute(page, path, timeout = 30_000) {
  await page.waitForFunction(
    (wanted) =>
      [...document.querySelectorAll('[data-testid="kit-route"]')].at(-1)?.getAttribute('data-route') === wanted,
    path,
    { timeout },
  );
}

/** The first of the routes that comes on top. */
export async function waitForOneOf(page, paths, timeout = 60_000) {
  try {
    await page.waitForFunction(
      (wanted) =>
        wanted.includes([...document.querySelectorAll('[data-testid="kit-route"]')].at(-1)?.getAttribute('data-route')),
      paths,
      { timeout },
    );
  } catch (error) {
    const top = await topRoute(page).catch(() => 'unknown');
    throw new Error(`waited for ${paths.join(' or ')} but the screen on top is ${top}`, { cause: error });
  }
  return topRoute(page);
}

/**
 * The app page that shares the fixture's storage: the app itself when the runner serves the test
 * pages on its origin, else the app-shell test page (the whole app on the pages' origin).
 */
export function appPageUrl(appUrl, pagesUrl) {
  return new URL(appUrl).origin === new URL(pagesUrl).origin ? appUrl : `${pagesUrl}app-shell.html`;
}

/** Makes a career with the fixture page; returns its saved-game id. */
export async function makeCareer({ openPage, pagesUrl, check }, query) {
  const { page } = await openPage(`${pagesUrl}career-fixture.html?${query}`);
  await page.waitForFunction(
    () => /^(done|failed)/.test(document.querySelector('#fixture-status')?.textContent ?? ''),
    undefined,
    { timeout: 170_000 },
  );
  const text = await page.textContent('#fixture-status');
  check(text?.startsWith('done '), `the fixture page reports: ${text}`);
  // The storage belongs to one tab at a time.
  await page.close();
  return Number(text.split(' ')[1]);
}

/** Resumes the newest career of the mode from whichever main-menu layout shows. */
export async function continueFromMenu(page, mode = 'gm') {
  const card = mode === 'coach' ? 'coach' : 'gm';
  const first = await page.waitForSelector(`[data-testid="menu-continue"], [data-testid="menu-card-${card}"]`, {
    timeout: 30_000,
  });
  await first.click();
  if ((await first.getAttribute('data-testid')) !== 'menu-continue') {
    await page.click('[data-testid="game-button-Continue Last Game"]', { timeout: 15_000 });
  }
}

export const hubWeek = (page) => page.getAttribute(HUB, 'data-week').then(Number);

/** The hub's main button, whatever its label says. */
export const pressMainButton = (page) =>
  page.click('[data-testid="hub-main-button"] [role="button"], [data-testid="hub-main-button"] > *');

/** A game button of the screen on top, by its label (the first found of several labels). */
export const tap = (page, label) =>
  page.click(
    [label]
      .flat()
      .map((one) => `[data-testid="kit-route"]:last-of-type [data-testid="game-button-${one}"]`)
      .join(', '),
  );

/** The player card on top of the stack. */
export const PLAYER_CARD = '[data-testid="kit-route"]:last-of-type [data-testid="player-card"]';

/**
 * A new contract for the player whose card is on top: the card's "Actions" ("All Actions" on the
 * head-coach card), then "Negotiate" on the Player Actions sheet that opens over it.
 */
export async function negotiateFromCard(page) {
  await page.waitForSelector(PLAYER_CARD, { timeout: 15_000 });
  await page.click(
    `${PLAYER_CARD} [data-testid="color-button-Actions"], ${PLAYER_CARD} [data-testid="color-button-All Actions"]`,
  );
  const sheet = '[data-testid="kit-dialog"]:last-of-type [data-testid="player-actions-sheet"]';
  await page.waitForSelector(sheet);
  await page.click(`${sheet} [data-testid="color-button-Negotiate"], ${sheet} [data-testid="icon-action-Negotiate"]`);
}

/** The set-up tasks the week checks open before a new season, and the button that settles each. */
const SET_UP_ANSWERS = {
  '/set-sponsors': 'Sign',
  '/gear': 'Decline Gear Offers',
  '/set-goal': ['Set', 'Set Goal'],
  '/set-tickets': 'Set',
};

/**
 * Plays the hub's week: presses the main button (or the given control), then answers whatever the
 * week opens until the hub shows the next week. Returns the routes passed on the way.
 */
export async function playWeekFromHub(page, check, press = () => pressMainButton(page)) {
  const before = await hubWeek(page);
  const passed = [];
  // A task screen of the week (the salary-cap news) leads back to the hub in the same week,
  // whose control is then pressed again.
  let pressAgain = false;
  await press();
  const deadline = Date.now() + 150_000;
  while (Date.now() < deadline) {
    const route = await waitForOneOf(
      page,
      [
        '/team-hub',
        '/game-preview',
        '/game-preview-coach-mode',
        '/game',
        '/week-summary',
        '/newspaper-event',
        '/view-cap',
        '/resign-page',
        '/free-agents-week',
        ...Object.keys(SET_UP_ANSWERS),
        '/ingame-error',
      ],
      90_000,
    );
    if (route === '/ingame-error') check(false, `the week from ${before} failed`);
    // While the week runs behind its progress dialog, the screen under it is not to be answered.
    if (await page.$('[data-testid="progress-box"]')) {
      await page.waitForSelector('[data-testid="progress-box"]', { state: 'detached', timeout: 120_000 });
      continue;
    }
    if (route === '/team-hub') {
      // Read at once: the hub may already have gone (the week routed on), and a read that waited
      // for it would sit out a whole timeout.
      const week = await page.evaluate((hub) => document.querySelector(hub)?.getAttribute('data-week') ?? null, HUB);
      if (Number(week) === before + 1) return passed;
      if (pressAgain && Number(week) === before) {
        pressAgain = false;
        await press();
      }
      // Looks again as soon as the screen on top or the hub's week changes (at the latest after 100 ms).
      await page
        .waitForFunction(
          ([hub, seen]) =>
            [...document.querySelectorAll('[data-testid="kit-route"]')].at(-1)?.getAttribute('data-route') !==
              '/team-hub' || (document.querySelector(hub)?.getAttribute('data-week') ?? null) !== seen,
          [HUB, week],
          { timeout: 100, polling: 'raf' },
        )
        .catch(() => undefined);
      continue;
    }
    if (passed.at(-1) !== route) passed.push(route);
    if (route === '/game-preview') await page.click('[data-testid="game-day-bar"] [aria-label="sim game"]');
    else if (route === '/game-preview-coach-mode')
      await page.click('[data-testid="coach-sim"] [data-testid="color-icon-button"]');
    else if (route === '/game' || route === '/week-summary') await tap(page, 'Advance');
    else if (route === '/newspaper-event') await page.click('[data-testid="newspaper-close"]');
    else if (route === '/free-agents-week') {
      // The head coach's re-sign week ends on the free-agency screen; its back arrow leads to the new week's hub.
      const tip = await page.$(
        '[data-testid="kit-route"]:last-of-type [data-testid="tutorial-bubble"] [data-testid="game-button-OK"]',
      );
      if (tip) {
        await tip.click();
        await page.waitForSelector('[data-testid="tutorial-bubble"]', { state: 'detached' });
      }
      await page.click('[data-testid="kit-route"]:last-of-type [aria-label="Back"]');
    } else if (route === '/view-cap') {
      pressAgain = true;
      await tap(page, 'Advance');
    } else if (SET_UP_ANSWERS[route]) {
      // A set-up task of the new season: answered with its first offer, back in the same week.
      pressAgain = true;
      await tap(page, SET_UP_ANSWERS[route]);
    } else if (route === '/resign-page') {
      // Conclude Signings settles the departures and leads back to the hub in the same week.
      pressAgain = true;
      await tap(page, 'Conclude Signings');
      await page.click('[data-testid="kit-dialog"] [data-testid="game-button-Yes"]');
    }
    try {
      await page.waitForFunction(
        (r) => {
          const top = [...document.querySelectorAll('[data-testid="kit-route"]')].at(-1)?.getAttribute('data-route');
          return top !== r;
        },
        route,
        { timeout: 90_000 },
      );
    } catch (error) {
      throw new Error(`the screen ${route} stayed on top after it was answered (passed: ${passed.join(', ')})`, {
        cause: error,
      });
    }
  }
  check(false, `the hub did not come back in week ${before + 1}`);
  return passed;
}

/** Opens the app page at phone size and resumes the newest career of the mode into its hub, past its introduction. */
export async function openIntoHub(openPage, url, mode = 'gm') {
  const opened = await openPage(url);
  const { page } = opened;
  await page.setViewportSize({ width: 390, height: 844 });
  await continueFromMenu(page, mode);
  await waitForRoute(page, '/team-hub', 30_000);
  await page.waitForSelector(HUB, { timeout: 15_000 });
  await dismissIntro(page);
  return opened;
}

/** The "OK" of a screen's first-visit tour step or bubble (a fading bubble no longer counts). */
export const INTRO_OK =
  '[data-testid="tutorial-tour"] [data-testid="game-button-OK"], [data-testid="tutorial-bubble"]:not([data-fading]) [data-testid="game-button-OK"]';

/** Presses "OK" through a screen's tour or bubble until it has gone; returns the presses. */
export async function dismissIntro(page, timeout = 30_000) {
  let presses = 0;
  const deadline = Date.now() + timeout;
  // A tour's next step, or a bubble drawn a moment late, shows its "OK" only after a while: keep
  // pressing until neither is on the page.
  for (;;) {
    const ok = await page.$(INTRO_OK);
    if (ok) {
      presses += 1;
      await ok.click();
      await page.waitForTimeout(50);
      continue;
    }
    if (!(await page.$('[data-testid="tutorial-bubble"], [data-testid="tutorial-tour"]'))) return presses;
    if (Date.now() > deadline) throw new Error(`the screen's tour or bubble stayed after ${presses} presses`);
    await page.waitForTimeout(50);
  }
}

/**
 * Waits until the screen has settled: every animation that plays once (a route's fade-in, a
 * dialog's slide or pop, a badge's settle, a colour's transition) has ended. Before that a label
 * still fading in reads as not there and a sliding dialog as out of place, so every read of what
 * the screen shows (contrast, fit, what is visible, a screenshot) goes through this first. Loops
 * (a spinner, a shimmer, a button's repeated sweep) never settle and do not count. A screen that
 * keeps starting new animations is read after `timeout` as it stands.
 */
export async function waitForSettled(page, timeout = 5000) {
  try {
    await page.waitForFunction(
      () =>
        document
          .getAnimations()
          .every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations > 1),
      undefined,
      { timeout, polling: 'raf' },
    );
  } catch (error) {
    if (error?.name !== 'TimeoutError') throw error;
  }
}

/** Nothing of the screen on top sticks out of the phone frame sideways. */
export async function checkFits(page, check, what) {
  await waitForSettled(page);
  const wide = await page.evaluate(() => {
    const screen = document.querySelector('[data-testid="kit-screen"]');
    const frame = screen?.getBoundingClientRect();
    if (!frame) return ['no frame'];
    /**
     * What of the element can be seen: its box cut by every ancestor inside the route that clips
     * sideways (the phone frame itself does not count: what it cuts off is the fault looked for).
     */
    const route = document.querySelector('[data-testid="kit-route"]:last-of-type');
    const visible = (el) => {
      const box = el.getBoundingClientRect();
      let [left, right] = [box.left, box.right];
      for (let up = el.parentElement; up && up !== route && up !== screen && right > left; up = up.parentElement) {
        if (getComputedStyle(up).overflowX === 'visible') continue;
        const clip = up.getBoundingClientRect();
        [left, right] = [Math.max(left, clip.left), Math.min(right, clip.right)];
      }
      return { width: box.width, left, right };
    };
    // A tab page parked beside the frame inside a clipping strip is out of sight, not too wide.
    return [...document.querySelectorAll('[data-testid="kit-route"]:last-of-type *')]
      .filter((el) => {
        const box = visible(el);
        return box.width > 0 && box.right > box.left && (box.right > frame.right + 1 || box.left < frame.left - 1);
      })
      .slice(0, 3)
      .map((el) => `${el.tagName} ${el.getAttribute('data-testid') ?? ''} ${el.textContent?.slice(0, 30)}`);
  });
  check(wide.length === 0, `${what}: wider than the screen: ${wide.join(' | ')}`);
}

const TOP_ROUTE = '[data-testid="kit-route"]:last-of-type';

/**
 * The shared strips and cards that span their parent (a title strip, an info panel, a person's
 * list card or role bar): a padded page or column is narrower than the screen, and one of them as
 * wide as the screen there has its end cut at the screen's edge.
 */
export const SPANNING_PARTS = [
  'info-panel',
  'header-title',
  'coach-list-card',
  'staff-list-card',
  'team-color-box',
  'rating-bar',
]
  .map((id) => `[data-testid="${id}"]`)
  .join(', ');

/**
 * None of those parts of the screen on top is cut at the edge of a box that clips
 * sideways, the phone frame included: each lies inside every such box around it, or wholly
 * outside it (a tab page parked beside the strip that slides it in). A box that scrolls sideways
 * clips nothing a player cannot reach.
 */
export async function checkUncut(page, check, what) {
  await waitForSettled(page);
  const cut = await page.evaluate(
    ([selector, route]) => {
      const found = [];
      for (const el of document.querySelector(route)?.querySelectorAll(selector) ?? []) {
        const box = el.getBoundingClientRect();
        if (box.width === 0) continue;
        for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
          const style = getComputedStyle(up);
          if (style.overflowX === 'visible') continue;
          if (/auto|scroll/.test(style.overflowX) && up.scrollWidth > up.clientWidth) continue;
          const clip = up.getBoundingClientRect();
          if (box.right <= clip.left || box.left >= clip.right) break;
          if (box.left < clip.left - 0.5 || box.right > clip.right + 0.5) {
            const at = (a, b) => `${Math.round(a)}-${Math.round(b)}`;
            found.push(
              `${el.getAttribute('data-testid')} "${(el.textContent ?? '').slice(0, 24)}" at ${at(box.left, box.right)} in ${at(clip.left, clip.right)}`,
            );
            break;
          }
        }
      }
      return found.slice(0, 3);
    },
    [SPANNING_PARTS, TOP_ROUTE],
  );
  check(cut.length === 0, `${what}: cut at the edge of its box: ${cut.join(' | ')}`);
}

/**
 * The content of the alert on top keeps to its width: nothing in it stands out sideways, to be
 * cut at the alert's edge and dragged to and fro.
 */
export async function checkAlertFits(page, check, what) {
  await waitForSettled(page);
  const spill = await page.$eval(
    '[data-testid="kit-dialog"]:last-of-type [data-testid="alert-content"]',
    (box) => box.scrollWidth - box.clientWidth,
  );
  check(spill <= 0, `${what}: the alert's content stands ${spill} px out sideways`);
}

/**
 * Passes the GM creation form on top ("/create-gm" or "/create-gm-noob"): closes its one-time tip
 * when it shows, types the two names and saves. Returns the route the save opened.
 */
export async function createGmFromForm(page, first, last) {
  const form = await topRoute(page);
  const tip = await page.$(
    '[data-testid="kit-route"]:last-of-type [data-testid="tutorial-bubble"] [data-testid="game-button-OK"]',
  );
  if (tip) {
    await tip.click();
    await page.waitForSelector('[data-testid="tutorial-bubble"]', { state: 'detached' });
  }
  await page.fill('[data-testid="kit-route"]:last-of-type [data-testid="gm-first-name"]', first);
  await page.fill('[data-testid="kit-route"]:last-of-type [data-testid="gm-last-name"]', last);
  await tap(page, 'Save');
  await page.waitForFunction(
    (r) => [...document.querySelectorAll('[data-testid="kit-route"]')].at(-1)?.getAttribute('data-route') !== r,
    form,
    { timeout: 30_000 },
  );
  return topRoute(page);
}

/**
 * Opens a fixture page, waits for its status line ("done ...", "state ..." or "failed ..."),
 * fails the test on "failed", closes the tab (the storage belongs to one tab at a time) and
 * returns the line.
 */
export async function fixtureStatus(openPage, url, check, what) {
  const { page } = await openPage(url);
  await page.waitForFunction(
    () => /^(done|failed|state)/.test(document.querySelector('#fixture-status')?.textContent ?? ''),
    undefined,
    { timeout: 170_000 },
  );
  const text = (await page.textContent('#fixture-status')) ?? '';
  check(!text.startsWith('failed'), `the ${what} fixture page reports: ${text}`);
  await page.close();
  return text;
}

/**
 * Marks the must-answer mail read through the hub fixture and opens the hub anew, so that its
 * press sees the new count (the hub reads the count when it is built).
 */
export async function setHubMailAside(page) {
  await page.evaluate(async (hub) => {
    await window.__hubTest.readImportantMail();
    document.querySelector(hub)?.setAttribute('data-stale', '1');
    window.__hubTest.goToRoute('/team-hub');
  }, HUB);
  await page.waitForSelector(`${HUB}:not([data-stale])`);
}

/**
 * The contrast ratio of each text under the selector against what it stands on: the first box
 * under the text that paints a colour or a picture (every colour of a gradient counts, and the
 * lowest ratio is given; a picture without colours gives no ratio). A ratio of 1 is text the
 * colour of its ground; 3 is the least that reads. Each text also tells whether it is drawn in
 * plain black or white (`ink`), with a shadow, and whether its ground is opaque (a see-through
 * ground's colour depends on what lies under it, so its ratio says little).
 */
export async function textContrasts(page, selector) {
  await waitForSettled(page);
  return page.$$eval(selector, (boxes) =>
    boxes.flatMap((box) => {
      const rgb = (text) => (text.match(/rgba?\([^)]*\)/g) ?? []).map((c) => c.match(/[\d.]+/g).map(Number));
      const luminance = ([r, g, b]) => {
        const lin = (v) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
        return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
      };
      const frame = document.querySelector('[data-testid="kit-screen"]')?.getBoundingClientRect();
      const seen = (el) => {
        const at = el.getBoundingClientRect();
        if (at.width < 1 || at.height < 1) return false;
        if (
          frame &&
          (at.bottom <= frame.top || at.top >= frame.bottom || at.right <= frame.left || at.left >= frame.right)
        )
          return false;
        return !el.checkVisibility || el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
      };
      const ownText = (el) => [...el.childNodes].some((node) => node.nodeType === 3 && node.textContent.trim() !== '');
      const texts = [box, ...box.querySelectorAll('*')].filter((el) => ownText(el) && seen(el));
      return texts.map((text) => {
        // A picture laid under a box's content is that box's ground, with or without a fill of its own.
        const backdropOf = (el) =>
          [...el.children].find(
            (child) =>
              child.matches('img[data-picture]') &&
              getComputedStyle(child).position === 'absolute' &&
              child.checkVisibility(),
          );
        let under = text;
        while (under.parentElement) {
          const style = getComputedStyle(under);
          if (style.backgroundImage !== 'none' || (rgb(style.backgroundColor)[0]?.[3] ?? 1) !== 0) break;
          if (backdropOf(under)) break;
          under = under.parentElement;
        }
        const style = getComputedStyle(under);
        const painted = rgb(style.backgroundImage);
        // Its colours cannot be read; only the light theme's pale page picture is known to look like
        // the fill under it.
        const backdrop = backdropOf(under);
        const hidden = backdrop && !backdrop.dataset.picture.endsWith('/legacyBG.png');
        const grounds = hidden ? [] : style.backgroundImage !== 'none' ? painted : rgb(style.backgroundColor);
        const own = getComputedStyle(text);
        const color = rgb(own.color)[0];
        const ink = luminance(color);
        const ratios = grounds.map((ground) => {
          const [a, b] = [ink, luminance(ground)].sort((x, y) => y - x);
          return (a + 0.05) / (b + 0.05);
        });
        const ratio = ratios.length > 0 ? Math.round(Math.min(...ratios) * 10) / 10 : null;
        const [r, g, b, alpha = 1] = color;
        return {
          text: text.textContent.trim().slice(0, 40),
          ratio,
          ink: alpha === 1 && ((r === 255 && g === 255 && b === 255) || (r === 0 && g === 0 && b === 0)),
          shadow: own.textShadow !== 'none' && !/^rgba\([^)]*,\s*0\)/.test(own.textShadow),
          opaque: grounds.length > 0 && grounds.every((ground) => (ground[3] ?? 1) === 1),
        };
      });
    }),
  );
}

/**
 * Every text of the screen on top (or of another root, a dialog say) that is drawn in the theme's ink (plain black or white, with no
 * shadow) can be seen on the opaque ground it stands on, at 2:1 or more: in the light theme a
 * white text on the pale page or on a light panel (about 1.5:1) is the fault looked for, and in
 * the dark theme a black one on a dark box. White labels on the coloured buttons and badges
 * (2.2:1 and up) are their looks and pass.
 */
export async function checkThemeInk(page, check, what, root = TOP_ROUTE) {
  const unread = (await textContrasts(page, root)).filter(
    (text) => text.ink && !text.shadow && text.opaque && text.ratio !== null && text.ratio < 2,
  );
  check(
    unread.length === 0,
    `${what}: text in the theme's ink that cannot be read: ${unread
      .slice(0, 4)
      .map((text) => `"${text.text}" (${text.ratio})`)
      .join(', ')}`,
  );
}

/**
 * The screen of `path` built anew after the theme is stored (a screen reads the theme when it is
 * built), through the test page's window handle `handle`: its `storeAppSetting`, then its opener
 * `open` with the path and the route's arguments. Waits until the screen marked `testId` is the
 * new one and holds `ready`.
 */
export async function reopenInTheme(page, { handle, open = 'goToRoute', light, path, testId, ready = '', args = [] }) {
  await page.evaluate(
    async ([name, opener, value, p, id, a]) => {
      const test = window[name];
      await test.storeAppSetting('lightTheme', value);
      document.querySelector(`[data-testid="${id}"]`)?.setAttribute('data-stale', '1');
      test[opener](p, ...a);
    },
    [handle, open, light, path, testId, args],
  );
  await page.waitForSelector(`[data-testid="${testId}"]:not([data-stale]) ${ready}`.trim(), { timeout: 20_000 });
  await waitForSettled(page);
}
