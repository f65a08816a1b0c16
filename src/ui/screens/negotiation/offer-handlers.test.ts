/*
 * Runs one free agent's signing from the offer to the screen it ends on, using a test career and
 * the app's navigator. The send returns nothing to await, so the test polls the navigator's stack
 * for the market route before it checks the player's team.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';
import { userTeam } from '../../../model/team-cache';
import { closeTestCareers } from '../../../season/franchise/franchise-fixtures.test-support';
import { freeAgent, negotiationCareer } from '../../../season/negotiation/negotiation-fixtures.test-support';
import { startingOffer } from '../../../season/negotiation/player-offer';
import { openPlayerTalks } from '../../../season/negotiation/player-talks';
import { appNavigator } from '../../kit';
import { sendOfferFromPanel } from './offer-handlers';

afterAll(closeTestCareers);

const settled = () => new Promise<void>((done) => setTimeout(done, 20));

async function untilRoute(path: string): Promise<void> {
  // Gives up after 500 waits of 20 ms, about ten seconds; dialogs are filtered out, so one lying
  // over the page does not hide its route.
  for (let i = 0; i < 500; i += 1) {
    const pages = appNavigator().stack.filter((entry) => entry.kind === 'page');
    if (pages.at(-1)?.path === path) return;
    await settled();
  }
  throw new Error(`never reached ${path}`);
}

describe('a free agent signed by the general manager in the free-agency week', () => {
  it('signs him behind the progress dialog, then opens the market with nothing over it', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await negotiationCareer({ week: 2 });
    const player = freeAgent(0);
    const team = userTeam()!;
    const talks = openPlayerTalks(player, team);
    const offer = startingOffer(player, team);
    appNavigator().goToRoute('/free-agents-week', new Map());
    sendOfferFromPanel(talks, { ...offer, salaryFactor: offer.salaryFactor + 0.25 }, () => undefined);
    await untilRoute('/world');
    await settled();
    // Talks that break down can lead to the market too, so the route alone would not prove the
    // signing.
    expect(player.teamId).toBe(team.id);
    // Failed rounds also open the market but raise an alert over it, hence the check of the whole
    // stack.
    expect(appNavigator().stack.map((entry) => [entry.kind, entry.path ?? null])).toEqual([['page', '/world']]);
  });
});
