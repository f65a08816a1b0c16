/**
 * The faces of a list of 100 people. In the browser, on a stored career, the time from the route
 * change to the next drawn frame for 100 rows with list portraits and for 100 coach and staff
 * face tiles (target under 100 ms); headless, on a seeded league, the layer composition of 100
 * people (their five picture files from their stored face parts).
 */
import { TeamCache } from '../model/team-cache';
import { startNewGame } from '../season/new-league/start-new-game';
import { personFaceLayers } from '../season/people/face-layers';
import { benchPageFigures, careerFlow, runBrowserBench, type BrowserBenchContext } from './bench-browser';
import { inBenchFolder, runWhenMain } from './bench-career';
import { median, round3, timeRuns, type Figures } from './bench-harness';

const PEOPLE = 100;
const RUNS = 30;

export async function benchPeopleHeadless(seed = 1): Promise<Figures> {
  return inBenchFolder('people', seed, async () => {
    await startNewGame(1, { quickStart: true });
    const people = [...TeamCache().values()].flatMap((team) => [
      ...(team.roster ?? []),
      ...(team.coaches ?? []),
      ...(team.staff ?? []),
    ]);
    if (people.length < PEOPLE) throw new Error(`the league has only ${people.length} people`);
    const hundred = people.slice(0, PEOPLE);
    const times = await timeRuns(RUNS, () => {
      for (const person of hundred) personFaceLayers(person);
    });
    return { 'people: face layers of 100 people ms': round3(median(times)) };
  });
}

export function benchPeopleBrowser(): Promise<Figures> {
  return runBrowserBench('people browser', async (ctx: BrowserBenchContext) => {
    const flow = await careerFlow();
    const careerId = await flow.makeCareer(ctx, 'seed=5&mode=gm&weeks=0');
    return benchPageFigures(ctx, 'people', careerId, true);
  });
}

export async function benchPeople(): Promise<Figures> {
  return { ...(await benchPeopleHeadless()), ...(await benchPeopleBrowser()) };
}

runWhenMain(import.meta.url, benchPeople);
