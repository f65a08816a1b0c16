/**
 * The stand-in's online-league paths ("/Vovov/..."), with their state in memory:
 * - users by ui, each with an online team (made by createTeam, its roster replaced by stoth),
 *   games with gm ids, pending rewards and messages, the Ladder ticket flag tc and counts;
 * - an opponent pool (teams seeded by a test); with an empty pool an opponent is a copy of the
 *   user's own uploaded roster under another name, so that any user with an upload can play;
 * - the day's and the week's ends, from the stand-in's clock.
 *
 * The rules the client relies on: getTeam answers ["no_team"] until createTeam; gacr hands each
 * reward out once; ult sets tc to 1; ccr sets a game's claimable to 0; readMessage drops the
 * message from later replies; rg accepts only a gd this user was given and records the game.
 * Online teams and opponents carry the ids 2,000,000 + their host id.
 */
import { playerAttributeNames } from '../../src/model/records/player';
import type {
  LeagueStandInState,
  StandInContext,
  StandInGame,
  StandInHandler,
  StandInMessage,
  StandInTeam,
  StandInUser,
  WireMap,
} from './types';

export type { LeagueStandInState, StandInGame, StandInMessage, StandInTeam, StandInUser, WireMap } from './types';

/**
 * Added to a host id wherever a team or player map leaves with a team id, so host 3 goes out as
 * 2,000,003. Inside the state, and in the oid field of a game report, the bare host id is used.
 */
export const ONLINE_ID_OFFSET = 2_000_000;

/**
 * Each set holds six colours in the order teamMap unpacks them: home text, primary and secondary,
 * then the same three for away. The colors field of createTeam and editTeam is an index into this
 * list.
 */
const DEFAULT_VARIATIONS: string[][] = [
  ['FFFFFF', '1F3A93', 'F5B700', '1F3A93', 'FFFFFF', 'F5B700'],
  ['FFFFFF', 'B3261E', '202020', 'B3261E', 'FFFFFF', '202020'],
  ['000000', '2ECC71', 'FFFFFF', '2ECC71', '000000', 'FFFFFF'],
];

/**
 * The inner sets are copied too, so a test that edits a variation in place leaves the defaults
 * intact for the next reset.
 */
const fresh = (): LeagueStandInState => ({
  users: new Map(),
  pool: [],
  nextHostId: 1,
  nextGame: 1,
  variations: DEFAULT_VARIATIONS.map((set) => [...set]),
});

/**
 * Handlers read this variable at call time, so they follow a reset without being built again.
 */
let current = fresh();

export function reset(): void {
  // The state is replaced and not emptied: an object taken from state() or user() before a reset
  // no longer belongs to the live state.
  current = fresh();
}

/** Forgets one user (browser tests that share the stand-in start their user afresh). */
export function resetUser(ui: string): void {
  // The pool and both counters stay as they are, so the next team of this user gets a new host id.
  // Games that other users played against the old team then find no opponent by its id.
  current.users.delete(ui);
}

/** The module's state, for tests that check what the client's calls changed. */
export function state(): LeagueStandInState {
  // This is the live object, so a test may also change the state through it.
  return current;
}

/**
 * Finds the user or creates an empty one, which lets tests queue rewards and messages before the
 * client's first call.
 */
export function user(ui: string): StandInUser {
  let found = current.users.get(ui);
  if (!found) {
    found = {
      ui,
      team: null,
      rewards: [],
      messages: [],
      ladderTc: 0,
      games: [],
      pending: new Map(),
      daily: { g: 0, w: 0 },
      weekly: { g: 0, w: 0 },
      uploads: 0,
    };
    current.users.set(ui, found);
  }
  return found;
}

/**
 * The result is a list with the one code in it, such as ["no_team"].
 */
const fault = (code: string) => ({ status: false, result: [code] });

/**
 * Gives null for a ui that is missing, zero, signed or not all digits. Any other ui is registered
 * by the mere call, and it is kept as text, so "7" and "07" are two users.
 */
function registered(fields: Record<string, string>): StandInUser | null {
  return /^\d+$/.test(fields.ui ?? '') && Number(fields.ui) > 0 ? user(fields.ui) : null;
}

/** A team map with every column the device reads, named from a team name as typed. */
function teamMap(hostId: number, name: string, shortName: string, colors: readonly string[]): WireMap {
  const words = name.trim().split(/\s+/);
  // The last word becomes the mascot and the rest the city: "New York Kings" gives "New York" and
  // "Kings". A single word stays the city and gets the mascot "Club".
  const mascot = words.length > 1 ? (words.pop() ?? '') : 'Club';
  const cityOrState = words.join(' ');
  // This order must match the sets in DEFAULT_VARIATIONS.
  const [homeTextColor, homePrimaryColor, homeSecondaryColor, awayTextColor, awayPrimaryColor, awaySecondaryColor] =
    colors;
  return {
    id: ONLINE_ID_OFFSET + hostId,
    name,
    cityOrState,
    mascot,
    shortName,
    homeTextColor,
    homePrimaryColor,
    homeSecondaryColor,
    awayTextColor,
    awayPrimaryColor,
    awaySecondaryColor,
    divisionId: 1,
    userControlledTeam: 0,
    balance: 0,
    fanbase: 500_000,
    reputation: 3,
    reputationInnerLevel: 1,
    stadiumName: `${cityOrState} Field`,
    capPenaltyThisYear: 0,
    capPenaltyNextYear: 0,
    reigningChampion: 0,
    styleChangedThisYear: 0,
    trainingPoints: 0,
    lastYearDraftPosition: 0,
    scoutedThisSeason: 0,
    motivateActive: 0,
    offScheme: '0',
    defScheme: '0',
    facilityStadium: '1',
    facilityAcademy: 1,
    teamChampionships: 0,
    teamseason: '2025',
  };
}

/**
 * replyPerson makes sure that a player's reply has a whole number under each of these keys.
 */
const PLAYER_INT_KEYS = [
  'id',
  'age',
  'faceB',
  'faceC',
  'faceF',
  'faceH',
  'faceE',
  'height',
  'weight',
  'teamId',
  'potential',
  ...playerAttributeNames,
  'traitLevel',
  'overall',
  'currentContractBonus',
  'currentContractGuaranteedYears',
  'currentContractStart',
  'currentContractSalary',
  'currentContractSigningTeamId',
  'yearDraftedOn',
  'draftingTeamId',
  'draftedOnRound',
  'draftedOnPick',
  'joinedYear',
  'happiness',
  'statusLength',
  'overallRegressedThisSeason',
];

/**
 * The same list for coaches, applied to each coach map in a roster reply.
 */
const COACH_INT_KEYS = [
  'id',
  'age',
  'faceB',
  'faceC',
  'faceF',
  'faceH',
  'faceE',
  'faceG',
  'suitId',
  'teamId',
  'motivating',
  'gameManagement',
  'playCalling',
  'intelligence',
  'training',
  'personality',
  'overall',
  'gamesWon',
  'gamesLost',
  'potential',
  'coachAwards',
  'coachChampionships',
  'badOffers',
  'currentContractSalary',
  'currentContractExpiry',
  'lastCourse',
  'joinedYear',
  'retirementYear',
  'happiness',
  'agent',
  'hof',
];

/**
 * A good value keeps the type it was sent with: 85 stays a number and "85" stays text. 85.5, "abc"
 * or a missing value gives the fallback.
 */
const wholeOr = (value: unknown, fallback: number): unknown =>
  (typeof value === 'number' && Number.isInteger(value)) || (typeof value === 'string' && /^-?\d+$/.test(value))
    ? value
    : fallback;

/** What the host keeps of a person beyond the upload: a player comes back healthy ("-"). */
const TEXT_DEFAULTS: Readonly<Record<string, string>> = { status: '-' };

/** An uploaded map as the host sends it back: every whole-number key present, the given ids. */
function replyPerson(map: WireMap, keys: readonly string[], id: number, teamId: number): WireMap {
  // Works on a copy, because the stored upload is used again for later replies and for mirrored
  // opponents.
  const out: WireMap = { ...map };
  // Missing happiness becomes 100, where the other keys fall back to 0.
  for (const key of keys) out[key] = wholeOr(out[key], key === 'happiness' ? 100 : 0);
  // A status text that is not empty goes back as uploaded; the default fills in for a missing,
  // empty or non-text one, for coaches as well as players.
  for (const [key, value] of Object.entries(TEXT_DEFAULTS))
    if (typeof out[key] !== 'string' || out[key] === '') out[key] = value;
  // The ids are set after the defaults, so they replace whatever ids the upload carried. The
  // digest cs served to check the upload and is left out of the reply.
  out.id = id;
  out.teamId = teamId;
  delete out.cs;
  return out;
}

/** A team's roster as sent: players and coaches with ids of their own, clear of the career's. */
function rosterFor(hostId: number, players: readonly WireMap[], coaches: readonly WireMap[]) {
  // Each host id has a block of 1000 player ids and 10 coach ids. For host 3 the players start at
  // 50,003,000 and the coaches at 60,000,030. The index is the place in the list, so the same
  // roster gets the same ids in each reply.
  const teamId = ONLINE_ID_OFFSET + hostId;
  return {
    players: players.map((map, index) => replyPerson(map, PLAYER_INT_KEYS, 50_000_000 + hostId * 1000 + index, teamId)),
    coaches: coaches.map((map, index) => replyPerson(map, COACH_INT_KEYS, 60_000_000 + hostId * 10 + index, teamId)),
  };
}

/** A team reply: team, players, coaches (the host's form). */
function teamReply(team: StandInTeam): WireMap {
  // Each player is sent once: a starter in two units is listed twice in the upload.
  const seen = new Set<string>();
  const players = team.players.filter((map) => {
    // The uploaded playerId identifies a player, then id, and failing both the whole map as text.
    // The first copy is kept. Ids are numbered after this filter, so duplicates leave no gaps, and
    // the stored upload keeps them.
    const key = String(map.playerId ?? map.id ?? JSON.stringify(map));
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
  // Division and trophies are read from the team record at reply time, so a change made by a
  // reported game shows without touching the team map.
  return {
    team: { ...team.team, leagueDivision: String(team.division), leagueTrophies: String(team.trophies) },
    ...rosterFor(team.hostId, players, team.coaches),
  };
}

/**
 * The opponent is looked up for each reply, so an edited name or colour also shows on old games.
 * An opponent that can't be found gives empty texts.
 */
function gameObject(game: StandInGame): WireMap {
  const opponent = findTeam(game.opponentHostId);
  const map = opponent?.team ?? {};
  return {
    gm: game.gm,
    w: game.won ? 1 : 0,
    claimable: game.claimable,
    score: game.score,
    trophies: game.trophies,
    opponentShortName: map.shortName ?? '',
    opponentName: map.cityOrState ?? '',
    opponentMascot: map.mascot ?? '',
    opponentHomePrimaryColor: map.homePrimaryColor ?? '',
    opponentHomeSecondaryColor: map.homeSecondaryColor ?? '',
    opponentHomeTextColor: map.homeTextColor ?? '',
  };
}

/**
 * Pool teams and users' teams draw host ids from the same counter, so an id names one team at
 * most, whichever place it is found in.
 */
function findTeam(hostId: number): StandInTeam | undefined {
  if (current.pool.some((team) => team.hostId === hostId)) return current.pool.find((team) => team.hostId === hostId);
  for (const entry of current.users.values()) if (entry.team?.hostId === hostId) return entry.team;
  return undefined;
}

/** Adds a team to the opponent pool (tests); its roster maps are as an upload sends them. */
export function seedOpponent(values: {
  name: string;
  shortName: string;
  players: WireMap[];
  coaches: WireMap[];
  trophies?: number;
}): StandInTeam {
  // Colours go round by host id: with three variations, host 4 gets the set at index 1.
  const hostId = current.nextHostId++;
  const team: StandInTeam = {
    hostId,
    team: teamMap(hostId, values.name, values.shortName, current.variations[hostId % current.variations.length]),
    players: values.players,
    coaches: values.coaches,
    trophies: values.trophies ?? 100,
    division: 1,
  };
  current.pool.push(team);
  return team;
}

/** Queues a prize for gacr (tests). */
export function addReward(ui: string, title: string, amount: number): void {
  user(ui).rewards.push({ title, amount });
}

/** Adds an online message to a user's later team replies (tests). */
export function addMessage(ui: string, message: StandInMessage): void {
  user(ui).messages.push(message);
}

/** An opponent for the user: the pool's next team, else a renamed copy of the user's own roster. */
function pickOpponent(entry: StandInUser): StandInTeam | null {
  const own = entry.team;
  // The number of unreported games picks the team: with three teams and four games pending it is
  // index 1. A report lowers the number, so a user who reports each game before the next keeps
  // meeting the first team.
  if (current.pool.length > 0) return current.pool[entry.pending.size % current.pool.length];
  // Without an uploaded player there is nothing to copy, and playGame answers invalid_teams.
  if (!own || own.players.length === 0) return null;
  // seedOpponent adds the copy to the pool, so from now on the pool is not empty and other users
  // draw this team too. A later upload replaces the user's lists and leaves the copy with the old
  // roster.
  return seedOpponent({
    name: 'Harbor Mirrors',
    shortName: 'HBM',
    players: own.players,
    coaches: own.coaches,
    trophies: own.trophies,
  });
}

function opponentReply(entry: StandInUser, opponent: StandInTeam): WireMap {
  // The counter is shared with the gm ids of recorded games: after "gd-1-7" the report may become
  // game "2". Both are therefore unique until a reset.
  const gd = `gd-${String(current.nextGame++)}-${entry.ui}`;
  // The report is checked against this entry, which stays until a report for the gd is accepted.
  entry.pending.set(gd, { opponentHostId: opponent.hostId });
  return { status: true, result: { ...teamReply(opponent), gd } };
}

/**
 * Gives null for missing text, broken JSON, a value that is no list, or a list with a null or
 * plain value in it. An empty list passes.
 */
function parseList(text: string | undefined): WireMap[] | null {
  try {
    const value = JSON.parse(text ?? '') as unknown;
    return Array.isArray(value) && value.every((item) => typeof item === 'object' && item !== null)
      ? (value as WireMap[])
      : null;
  } catch {
    return null;
  }
}

/**
 * The values the upload digests are computed from, as text; a missing one counts as empty. Salary
 * is taken from currentContractSalary.
 */
const personValues = (map: WireMap) => ({
  position: String(map.position ?? ''),
  overall: String(map.overall ?? ''),
  personality: String(map.personality ?? ''),
  salary: String(map.currentContractSalary ?? ''),
});

const WIN_TROPHIES = 30;
const LOSS_TROPHIES = 10;

/**
 * Days are UTC days. A time exactly at midnight belongs to the day it starts, so its end is 24
 * hours later.
 */
function dayEnd(ms: number): number {
  const day = 86_400_000;
  return Math.floor(ms / day) * day + day;
}

export const routes: Record<string, StandInHandler> = {
  '/Vovov/createTeam': (fields) => {
    const entry = registered(fields);
    if (!entry) return fault('invalid_user');
    if (entry.team) return fault('team_exists');
    // A missing or unknown index finds no set and is refused below, while an empty text converts
    // to 0 and picks the first set.
    const colors = current.variations[Number(fields.colors)];
    if (!colors || !fields.teamName || !fields.shortName) return fault('invalid_team');
    // The host id is drawn after the checks, so a refused request uses none up.
    const hostId = current.nextHostId++;
    entry.team = {
      hostId,
      team: teamMap(hostId, fields.teamName, fields.shortName, colors),
      players: [],
      coaches: [],
      trophies: 0,
      division: 4,
    };
    return { status: true, result: [] };
  },
  '/Vovov/editTeam': (fields) => {
    const entry = registered(fields);
    if (!entry?.team) return fault('no_team');
    const colors = current.variations[Number(fields.colors)];
    if (!colors || !fields.teamName || !fields.shortName) return fault('invalid_team');
    // The new map overwrites each column teamMap writes. The host id is passed on, so the team id
    // stays, and roster, trophies and division lie outside the map and are kept.
    entry.team.team = { ...entry.team.team, ...teamMap(entry.team.hostId, fields.teamName, fields.shortName, colors) };
    return { status: true, result: [] };
  },
  '/Vovov/teamVariations': () => ({ m: [], c: current.variations }),
  '/Vovov/stoth': (fields, ctx) => {
    const entry = registered(fields);
    if (!entry?.team) return fault('no_team');
    const players = parseList(fields.players);
    const coaches = parseList(fields.coaches);
    // Exactly four coaches are required, while the number of players is free.
    if (!players || !coaches || coaches.length !== 4) return fault('invalid_teams');
    // One wrong digest refuses the whole upload, and the stored roster stays as it was.
    const digestOk =
      players.every((map) => map.cs === ctx.digests.player(personValues(map))) &&
      coaches.every((map) => map.cs === ctx.digests.coach(personValues(map)));
    if (!digestOk) return fault('bad_digest');
    entry.team.players = players;
    entry.team.coaches = coaches;
    entry.uploads += 1;
    return { status: true, result: {} };
  },
  '/Vovov/getTeam': (fields) => {
    const entry = registered(fields);
    if (!entry?.team) return fault('no_team');
    // A loss stays in this list after its prize is claimed. With three losses, one of them
    // avenged, the weekly challenge shows g 3 and w 1; after ccr it shows g 3 and w 0.
    const rivals = entry.games.filter((game) => !game.won || game.claimable === 1);
    // latestGames runs from the newest back: of twelve games it lists the twelfth down to the
    // third, while its counts are the weekly ones.
    return {
      status: true,
      result: {
        ...teamReply(entry.team),
        messages: entry.messages,
        games: { daily: { ...entry.daily }, weekly: { ...entry.weekly } },
        latestGames: { w: entry.weekly.w, g: entry.weekly.g, games: entry.games.slice(-10).reverse().map(gameObject) },
        challenges: {
          daily: {},
          weekly: {
            w: rivals.filter((game) => game.claimable === 1).length,
            g: rivals.length,
            games: rivals.map(gameObject),
          },
        },
        trophyBoosts: { d: 0, s: 0, hg: 0 },
        ladder: { tc: entry.ladderTc },
      },
    };
  },
  '/Vovov/playGame': (fields, ctx) => {
    const entry = registered(fields);
    if (!entry?.team) return { ...fault('no_team'), rid: 'rid-no-team' };
    if (fields.type !== 'league' || fields.cs !== ctx.digests.gameRequest('league', fields.ui))
      return fault('bad_digest');
    // The opponent is picked before opponentReply adds the new pending game, so the first game of
    // a user takes the pool's index 0.
    const opponent = pickOpponent(entry);
    return opponent ? opponentReply(entry, opponent) : { ...fault('invalid_teams'), rid: 'rid-no-opponent' };
  },
  '/Vovov/crmg': (fields) => rematch(fields, false),
  '/Vovov/crg': (fields) => rematch(fields, true),
  '/Vovov/rg': (fields, ctx) => report(fields, ctx),
  '/Vovov/ccr': (fields) => {
    const entry = registered(fields);
    const game = entry?.games.find((candidate) => candidate.gm === fields.gm);
    // An unknown user, an unknown game and a second claim all end here, since the first claim sets
    // the flag to 0.
    if (!game || game.claimable !== 1) return fault('not_claimable');
    game.claimable = 0;
    return { status: true, result: [] };
  },
  '/Vovov/gacr': (fields) => {
    const entry = registered(fields);
    if (!entry) return fault('invalid_user');
    const rewards = entry.rewards;
    // The reply keeps the old list and the user gets a new empty one, so a second call returns
    // nothing.
    entry.rewards = [];
    return { status: true, result: rewards };
  },
  '/Vovov/ult': (fields) => {
    const entry = registered(fields);
    if (!entry) return fault('invalid_user');
    if (entry.ladderTc === 1) return fault('already_claimed');
    entry.ladderTc = 1;
    return { status: true, result: [] };
  },
  '/Vovov/readMessage': (fields) => {
    const entry = registered(fields);
    if (!entry) return fault('invalid_user');
    // An unknown mid removes nothing and still counts as success.
    entry.messages = entry.messages.filter((message) => message.mid !== fields.mid);
    return { status: true, result: [] };
  },
  '/Vovov/getDailyLeagueTable': (fields) => {
    // The teams go into a new list because sort works in place: sorting the pool itself would
    // change which opponent pickOpponent takes.
    const teams = [
      ...current.pool,
      ...[...current.users.values()].flatMap((entry) => (entry.team ? [entry.team] : [])),
    ];
    // Teams with equal trophies keep their order here, pool teams ahead of users' teams.
    const rows = teams
      .sort((a, b) => b.trophies - a.trophies)
      .map((team, index) => ({
        position: String(index + 1),
        leagueDivision: String(team.division),
        leagueTrophies: String(team.trophies),
        cityOrState: team.team.cityOrState,
        mascot: team.team.mascot,
        shortName: team.team.shortName,
        homePrimaryColor: team.team.homePrimaryColor,
        homeSecondaryColor: team.team.homeSecondaryColor,
        homeTextColor: team.team.homeTextColor,
      }));
    // Reads the map directly, so asking for the table does not register a user.
    const own = current.users.get(fields.ui ?? '')?.team;
    // Rows carry no host id, so the own row is found by short name and mascot. For index 6 the
    // slice below gives rows 4 to 8; for index 0 it starts at the top and gives three rows.
    const at = rows.findIndex((row) => own && row.shortName === own.team.shortName && row.mascot === own.team.mascot);
    // The rows around the user's own, and the user's row itself (none when the team is not listed).
    const around = at === -1 ? [] : rows.slice(Math.max(0, at - 2), at + 3);
    const ownRow = at === -1 ? {} : rows[at];
    const top = rows.slice(0, 10);
    // Prizes in training points by place or by tier.
    const prizes = (n: number, base: number) =>
      Object.fromEntries(Array.from({ length: n }, (_, i) => [String(i + 1), base * (n - i)]));
    // The daily and the division board show the same rows. Prizes fall evenly with the place:
    // prizes(10, 100_000) gives 1,000,000 for first and 100,000 for tenth.
    return {
      status: true,
      result: {
        leaderboard: top,
        teamPositionLeaderBoard: around,
        teamOnLeaderboard: ownRow,
        leaderboardDaily: top,
        teamPositionLeaderBoardDaily: around,
        teamOnLeaderboardDaily: ownRow,
        dailyTierOneTopPrizes: prizes(10, 100_000),
        dailyPrizes: prizes(5, 50_000),
        dailyTierTrophies: { '1': 400, '2': 250, '3': 100, '4': 0 },
        divisionOneTopPrizes: prizes(10, 200_000),
        divisionPrizes: prizes(5, 100_000),
        divisionTrophies: { '1': 1000, '2': 600, '3': 300, '4': 0 },
      },
    };
  },
  '/Vovov/tm/': (_fields, ctx) => {
    const end = dayEnd(ctx.now());
    // One millisecond before the end still lies in the running day; the end itself would give the
    // next day's weekday.
    const weekday = new Date(end - 1).getUTCDay();
    // The week ends with Sunday in UTC. On a Monday (1) six days are added, on a Saturday (6) one,
    // and on a Sunday (0) none, so both ends are then the same.
    const weekEnd = end + ((7 - weekday) % 7) * 86_400_000;
    return { status: true, result: { d: Math.floor(end / 1000), w: Math.floor(weekEnd / 1000) } };
  },
};

// Seeding for browser tests, which reach the stand-in only over HTTP.
routes['/__stand-in/league/reward'] = (fields) => {
  addReward(fields.ui ?? '', fields.title ?? '', Number(fields.amount));
  return { status: true };
};
routes['/__stand-in/league/message'] = (fields) => {
  // Items that don't parse as a list of objects become an empty list, so the message is still
  // queued.
  addMessage(fields.ui ?? '', {
    mid: fields.mid ?? '',
    title: fields.title ?? '',
    message: fields.message ?? '',
    items: (parseList(fields.items) ?? []) as StandInMessage['items'],
  });
  return { status: true };
};
routes['/__stand-in/league/state'] = (fields) => {
  // Looks the user up without creating one; an unknown ui gives null.
  const entry = current.users.get(fields.ui ?? '');
  // The pending map is sent as a list of its gd keys, since a Map turns into an empty object in
  // JSON.
  return {
    status: true,
    result: entry
      ? {
          ...entry,
          pending: [...entry.pending.keys()],
          team: entry.team ? teamReply(entry.team) : null,
          trophies: entry.team?.trophies ?? 0,
        }
      : null,
  };
};

/**
 * Finds the opponent of an earlier game and hands out a new gd for it, so the rematch is reported
 * like any other game.
 */
function rematch(fields: Record<string, string>, revenge: boolean) {
  const entry = registered(fields);
  const game = entry?.games.find((candidate) => candidate.gm === fields.gm);
  const opponent = game ? findTeam(game.opponentHostId) : undefined;
  if (!entry || !game || !opponent) return { ...fault('invalid_game'), rid: 'rid-no-game' };
  // Revenge needs a game the user didn't win; a plain rematch takes either kind.
  if (revenge && game.won) return { ...fault('invalid_game'), rid: 'rid-won-game' };
  return opponentReply(entry, opponent);
}

function report(fields: Record<string, string>, ctx: StandInContext) {
  const entry = registered(fields);
  const pending = entry?.pending.get(fields.gd ?? '');
  // A gd that was not given to this user, or whose report was already accepted, has no pending
  // entry and ends here.
  if (!entry?.team || !pending) return { ...fault('invalid_hl'), rid: 'rid-bad-gd' };
  // oid is the opponent's host id without the offset.
  if (String(pending.opponentHostId) !== fields.oid) return { ...fault('invalid_teams'), rid: 'rid-bad-oid' };
  const csOk = fields.cs === ctx.digests.gameReport('league', fields.oid, fields.ov, fields.dsb, fields.s);
  // The difficulty is not sent in the clear to this check: dv passes when it matches the digest of
  // any of the three values.
  const dvOk = ['0', '1', '2'].some((d) => fields.dv === ctx.digests.difficulty(fields.ui, fields.oid, d));
  if (!csOk || !dvOk) return fault('bad_digest');
  const home = Number(fields.hr);
  const away = Number(fields.ar);
  if (!Number.isInteger(home) || !Number.isInteger(away)) return fault('invalid_hl');
  // The gd is used up after the last check, so a refused report can be corrected and sent again,
  // while an accepted one counts once.
  entry.pending.delete(fields.gd);
  const userHome = fields.h === '1';
  // A draw is no win on either side and costs trophies like a loss.
  const won = userHome ? home > away : away > home;
  const trophies = won ? WIN_TROPHIES : -LOSS_TROPHIES;
  // The total stops at 0: a team with 5 trophies that loses ends at 0, though the game and the
  // reply still say -10.
  entry.team.trophies = Math.max(0, entry.team.trophies + trophies);
  // The user's points come first in the score: an away win with hr 14 and ar 21 is stored as
  // "21-14".
  const game: StandInGame = {
    gm: String(current.nextGame++),
    opponentHostId: pending.opponentHostId,
    won,
    score: userHome ? `${String(home)}-${String(away)}` : `${String(away)}-${String(home)}`,
    trophies,
    claimable: 0,
    revenge: fields.rg === '1',
  };
  entry.games.push(game);
  // Whether a game is a revenge comes from the report's rg field, as the pending entry holds just
  // the opponent. A won revenge marks the oldest loss to that opponent as claimable, which ccr
  // then clears.
  if (game.revenge && won) {
    const lost = entry.games.find((candidate) => candidate.opponentHostId === game.opponentHostId && !candidate.won);
    if (lost) lost.claimable = 1;
  }
  entry.daily = { g: entry.daily.g + 1, w: entry.daily.w + (won ? 1 : 0) };
  entry.weekly = { g: entry.weekly.g + 1, w: entry.weekly.w + (won ? 1 : 0) };
  // The bonuses are all 0, so for a win trophies and baseTrophies are both 30; for a loss they are
  // -10 and 0.
  return {
    status: true,
    result: {
      trophies,
      baseTrophies: won ? WIN_TROPHIES : 0,
      difficulty: 0,
      rivals: 0,
      opponentOverallBonus: 0,
      capBonus: 0,
      homeGrownBonus: 0,
      lossTrophies: LOSS_TROPHIES,
      winTrophies: WIN_TROPHIES,
    },
  };
}
