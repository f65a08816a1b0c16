/**
 * `npm run bench -- [--json FILE] [--seed N]`: times the game's heavy paths with a seeded random
 * source, prints a table of figures and optionally writes them as one flat JSON object.
 */
import { writeFileSync } from 'node:fs';
import { seededRandomSource, setRandomSource } from '../platform/random';
import { useNodeSqlite } from '../platform/sqlite/node-driver';
import { intOption, parseArgs } from './args';
import { printTable, type Figures } from './bench-harness';
import { benchArt } from './bench-art';
import { benchCamp } from './bench-camp';
import { benchCards } from './bench-cards';
import { benchDraft } from './bench-draft';
import { benchDraftRoom } from './bench-draft-room';
import { benchDraftBrowser } from './bench-draft-browser';
import { benchEngine } from './bench-engine';
import { benchFranchise } from './bench-franchise';
import { benchFirstLoad } from './bench-first-load';
import { benchFranchiseScreens } from './bench-franchise-screens';
import { benchGameBrowser } from './bench-game-browser';
import { benchHub } from './bench-hub';
import { benchHubBrowser } from './bench-hub-browser';
import { benchLadder } from './bench-ladder';
import { benchLadderScreens } from './bench-ladder-screens';
import { benchLeaderboards } from './bench-leaderboards';
import { benchOnline } from './bench-online';
import { benchKit } from './bench-kit';
import { benchLeague } from './bench-league';
import { benchLineup } from './bench-lineup';
import { benchMarket } from './bench-market';
import { benchModel } from './bench-model';
import { benchNegotiation } from './bench-negotiation';
import { benchNewLeague } from './bench-new-league';
import { benchPeople } from './bench-people';
import { benchPlayCalling } from './bench-play-calling';
import { benchPlayerCard } from './bench-player-card';
import { benchSeason } from './bench-season';
import { benchRecords } from './bench-records';
import { benchSqlite } from './bench-sqlite';
import { benchStats } from './bench-stats';
import { benchTrades } from './bench-trades';
import { benchTraining } from './bench-training';
import { benchWeek } from './bench-week';
import { benchWeekBrowser } from './bench-week-browser';

/**
 * Sections run in the order listed here, and each name is what the only option is matched against.
 * Each run is called without arguments, so a section works with its own defaults: benchWeek uses
 * its seed of 1 whatever seed this run was given.
 */
const sections: { name: string; run: () => Promise<Figures> }[] = [
  { name: 'sqlite', run: benchSqlite },
  { name: 'model', run: benchModel },
  { name: 'engine', run: benchEngine },
  { name: 'play-calling', run: benchPlayCalling },
  { name: 'new-league', run: benchNewLeague },
  { name: 'franchise', run: () => benchFranchise() },
  { name: 'draft', run: () => benchDraft() },
  { name: 'draft-room', run: () => benchDraftRoom() },
  { name: 'draft-browser', run: () => benchDraftBrowser() },
  { name: 'week', run: () => benchWeek() },
  { name: 'season', run: () => benchSeason() },
  { name: 'week-browser', run: () => benchWeekBrowser() },
  { name: 'hub', run: () => benchHub() },
  { name: 'hub-browser', run: () => benchHubBrowser() },
  { name: 'game-browser', run: () => benchGameBrowser() },
  { name: 'first-load', run: () => benchFirstLoad() },
  { name: 'trades', run: () => benchTrades() },
  { name: 'market', run: () => benchMarket() },
  { name: 'negotiation', run: () => benchNegotiation() },
  { name: 'player-card', run: () => benchPlayerCard() },
  { name: 'training', run: () => benchTraining() },
  { name: 'camp', run: () => benchCamp() },
  { name: 'lineup', run: () => benchLineup() },
  { name: 'league', run: () => benchLeague() },
  { name: 'stats', run: () => benchStats() },
  { name: 'records', run: () => benchRecords() },
  { name: 'franchise-screens', run: () => benchFranchiseScreens() },
  { name: 'people', run: () => benchPeople() },
  { name: 'ladder', run: () => benchLadder() },
  { name: 'ladder-screens', run: () => benchLadderScreens() },
  { name: 'online', run: () => benchOnline() },
  { name: 'leaderboards', run: () => benchLeaderboards() },
  { name: 'kit', run: benchKit },
  { name: 'cards', run: benchCards },
  { name: 'art', run: benchArt },
];

/**
 * The figures are printed and written after the last chosen section has finished, so a section
 * that throws also loses the figures of those that ran before it.
 */
async function main(): Promise<void> {
  const options = parseArgs(process.argv.slice(2));
  // Set before the first section because the random source is shared: a section that does not set
  // its own carries on where the one before it stopped, so its draws then depend on which sections
  // were chosen. The ?? keeps a seed of 0, which || would replace with the default.
  setRandomSource(seededRandomSource(intOption(options, 'seed') ?? 20261221));
  useNodeSqlite();
  // One flat object takes the figures of each section that runs. Object.assign overwrites equal
  // keys, so keys must be unique across sections; a prefix, as in week.medianMs, keeps them apart.
  const figures: Figures = {};
  // A missing or empty value runs all sections. Otherwise the comma-separated names must match
  // exactly: week,season picks two sections, while a space after the comma would leave the second
  // name matching nothing.
  const only = options.get('only');
  // Each section is awaited before the next starts, so that two of them do not compete for the
  // processor while they are timed.
  for (const section of sections)
    if (!only || only.split(',').includes(section.name)) Object.assign(figures, await section.run());
  // Printed before the file is written, so the figures are on the console even if the write fails.
  printTable(figures);
  const jsonFile = options.get('json');
  if (jsonFile) {
    // An existing file is replaced, not appended to.
    writeFileSync(jsonFile, `${JSON.stringify(figures, null, 2)}\n`);
    console.log(`Figures written to ${jsonFile}`);
  }
}

// Receives a rejection from any step of main; the exit code of 1 lets a calling script see that
// the run failed.
main().catch((error: unknown) => {
  console.error(`Benchmark failed: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
