// The cards gallery: every shared card, chip, badge and panel on people of a real league made in
// the page with the new-league service (seeded), inside the phone frame. A test page only.
// URL options: seed=<n>, mode=gm|easy|coach, light=1, section=<name> (one section), list=<n>
// (the long list's length, 500 by default).
import { StrictMode, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { openAppStorage, startApp } from '../../src/app/start-up';
import { loadAppSettings, storeAppSetting } from '../../src/model/app-settings';
import { collegeTeamId, currentYear, freeAgentTeamId } from '../../src/model/game-state';
import { Coach } from '../../src/model/records/coach';
import { Player } from '../../src/model/records/player';
import { Staff } from '../../src/model/records/staff';
import type { Team } from '../../src/model/records/team';
import { leagueTeams, teamById, userTeam } from '../../src/model/team-cache';
import { seededRandomSource, setRandomSource } from '../../src/platform/random';
import { loadTeam } from '../../src/season/franchise/team-loader';
import { startNewGame } from '../../src/season/new-league/start-new-game';
import * as cards from '../../src/ui/cards';
import '../../src/ui/fonts';
import '../../src/ui/global.css';
import * as kit from '../../src/ui/kit';
// The slot cards' "Reorder" opens the depth chart popup that the Players screens provide.
import '../../src/ui/screens/players/depth-chart-popup';
import { openGameDatabase } from '../../src/model/career-database';
import { PhoneFrame } from '../../src/ui/phone-frame';

/**
 * Parsed once when the module runs, so a changed option takes effect only after a page load. The
 * readers below handle a missing option with their own defaults.
 */
const params = new URLSearchParams(window.location.search);
/**
 * The page must already hold this element: the cast hides a null, which would surface as a
 * TypeError at the first status write. The text moves from "creating" to "ready", or to "failed: "
 * and a reason.
 */
const statusLine = document.getElementById('cards-status') as HTMLElement;
/**
 * One array shared by the long list, which appends a line per tap, and by the window handle, which
 * exposes the same reference. Replacing it instead of pushing would leave the handle with a stale
 * array.
 */
const log: string[] = [];

declare global {
  interface Window {
    /**
     * The optional members are set once the league exists, so a test has to wait for the status
     * "ready" before using them. The other members are there as soon as the module has run.
     */
    cardsGallery: {
      log: string[];
      cards: typeof cards;
      kit: typeof kit;
      /** Builds `count` full player list cards at once; ms to commit and to the next frame. */
      benchList?: (count: number, part?: string) => Promise<{ commit: number; frame: number }>;
      /** The user's team of the made league (the tests change its scouting count). */
      userTeam?: Team;
      /** The stored starter marks of some players, read from the career file. */
      storedStars?: (ids: number[]) => Promise<number[]>;
    };
  }
}
window.cardsGallery = {
  log,
  cards,
  kit,
  // Reads the career file instead of the records in memory, so a test can tell whether a change
  // was really written. The answer lines up with the ids asked for, whatever order the rows come
  // in.
  storedStars: async (ids) => {
    const db = await openGameDatabase();
    // Builds one placeholder per id, so three ids give "IN (?, ?, ?)" and the values are bound,
    // not pasted into the text.
    const rows = await db.rawQuery(
      `SELECT id, starter FROM player WHERE id IN (${ids.map(() => '?').join(', ')})`,
      ids,
    );
    // The query names no order, so the rows are keyed by id first. Both columns go through Number
    // so that the lookup below compares numbers with numbers.
    const byId = new Map(rows.map((row) => [Number(row.id), Number(row.starter)]));
    // Asked for [7, 3] with rows 3 -> 1 and 7 -> 0, this returns [0, 1]. An id without a row gives
    // -1, which keeps it apart from a stored 0, and a repeated id gets its value again.
    return ids.map((id) => byId.get(id) ?? -1);
  },
};

/** A copy of a record with some fields changed, to show a state the fresh league has not reached. */
function variant<T extends object>(record: T, fields: Partial<T>): T {
  // Creating the copy on the record's own prototype keeps its methods and getters, which an object
  // spread would drop. The changed fields are assigned last and so win. The copy is shallow:
  // nested objects stay shared with the original, so changing one of those would also change the
  // league that other sections draw.
  return Object.assign(Object.create(Object.getPrototypeOf(record) as object) as T, record, fields);
}

/**
 * The data handed to the section renderers. The two pools are teams as well, so the same roster
 * helper works on all four.
 */
interface League {
  user: Team;
  other: Team;
  freeAgents: Team;
  college: Team;
  year: number;
}

/**
 * Gets a team with its roster, from the cache if possible. A cached team without a roster is not
 * enough, since the sections index straight into the players, so it is loaded instead. An empty
 * roster array still counts as present.
 */
async function pool(id: number): Promise<Team> {
  const cached = teamById(id);
  if (cached?.roster) return cached;
  const loaded = await loadTeam(id);
  // The rejection travels through makeLeague to the handler at the end of the module, which shows
  // this text in the status line.
  if (!loaded) throw new Error(`team ${id} did not load`);
  return loaded;
}

/**
 * Makes the league in a fixed order: storage opens first, then the random source and the settings
 * are put in place, and only then is the game created. The teams and the year are read last,
 * because they belong to the game just made.
 */
async function makeLeague(): Promise<League> {
  // The default 5 applies only when the option is absent. An empty "seed=" is a string, not null,
  // so it becomes 0.
  const seed = Number(params.get('seed') ?? '5');
  const mode = params.get('mode') ?? 'gm';
  startApp();
  const storage = await openAppStorage();
  // A storage failure arrives as a result, not as an exception. Throwing it here sends it down the
  // same path as the other failures, to the status line.
  if (!storage.ok) throw new Error(storage.message);
  // Has to come before startNewGame: a source set afterwards would have no effect on the draws
  // already made for the league.
  setRandomSource(seededRandomSource(seed));
  await storeAppSetting('experience', 1);
  // Writes 0 as well as 1, so a light theme stored by an earlier page load does not carry over
  // into a run without light=1.
  await storeAppSetting('lightTheme', params.get('light') === '1' ? 1 : 0);
  // Runs after both stores, so that the loaded settings include the values just written.
  await loadAppSettings();
  statusLine.textContent = 'creating';
  // The mode sets at most one flag: "coach" turns on coachMode, "easy" turns on easyMode, and "gm"
  // or an unknown word leaves both false.
  await startNewGame(1, { coachMode: mode === 'coach', quickStart: true }, { easyMode: mode === 'easy' });
  const user = userTeam();
  if (!user) throw new Error('no user team');
  // Takes the first team in league order that is not the user's, so if the user has the first team
  // this is the second one.
  const other = leagueTeams().find((team) => team.id !== user.id);
  if (!other) throw new Error('no other team');
  const year = currentYear();
  // The awaits in this literal run one after the other, so the college pool is not requested until
  // the free agents are there.
  return { user, other, freeAgents: await pool(freeAgentTeamId()), college: await pool(collegeTeamId()), year };
}

/**
 * The name is used three ways, as the value of the section option, as the React key and as the
 * data-section attribute, so it must be unique. The render function is called as a plain function
 * while the gallery renders, so it must not use hooks itself.
 */
interface Section {
  name: string;
  title: string;
  render: (league: League) => ReactNode;
}

const column = (children: ReactNode) => (
  <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>{children}</div>
);
/**
 * Wraps onto new lines when the frame is too narrow. Aligning to the start keeps a short card from
 * being stretched to the height of its tallest neighbour.
 */
const row = (children: ReactNode) => (
  <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6, alignItems: 'flex-start' }}>{children}</div>
);

/**
 * Roster players come first and the practice squad after them, with a missing list counted as
 * empty. The result is a new array, so sorting it would not reorder the team's own lists, but its
 * players are the league's own records.
 */
function players(team: Team): Player[] {
  return [...(team.roster ?? []), ...(team.practiceSquad ?? [])];
}

/**
 * The order here is the order on the page. The data-case values inside the sections give single
 * cards a stable name to be found by, whichever player the seed puts there.
 */
const sections: Section[] = [
  {
    name: 'face',
    title: 'Person face',
    // The first two faces take their features from a player of the league, so they vary with the
    // seed. The last two use literal features and look the same in every league.
    render: ({ user }) => {
      const p = players(user)[0];
      const face = cards.faceOf(p);
      return row(
        <>
          <cards.PersonFace {...face} />
          <cards.PersonFace {...face} withSuit scale={0.8} />
          <div data-testid="face-outside">
            <cards.PersonFace tone={3} eyes={2} hairColor={8} hair={140} facialHair={0} scale={0.5} />
          </div>
          <cards.PersonFace tone={3} eyes={2} hairColor={5} hair={14} facialHair={0} scale={0.5} />
        </>,
      );
    },
  },
  {
    name: 'player-list',
    title: 'Player list cards',
    // Relies on the pools being long enough: the variants reach index 5 of the user's players and
    // index 3 of the college. A missing player there would make variant throw, because undefined
    // has no prototype to read.
    render: ({ user, other, freeAgents, college, year }) => {
      const own = players(user);
      const starter = own[0];
      // A fresh team may have no practice squad. The second player then stands in, as a copy
      // marked for the squad and aged 21, and the real record keeps its values.
      const ps = (user.practiceSquad ?? [])[0] ?? variant(own[1], { practiceSquad: 1, age: 21 });
      // States that depend on time are set relative to the league year. In 2026, year - 1 gives
      // 2025, so the contract or the career has already ended whatever year the league starts in.
      const list: [string, ReactNode][] = [
        ['own', <cards.PlayerListCard key="own" player={starter} />],
        [
          'own-trend',
          <cards.PlayerListCard key="trend" player={variant(own[2], { overallRegressedThisSeason: -3 })} />,
        ],
        ['own-retiring', <cards.PlayerListCard key="ret" player={variant(own[3], { retirementYear: year - 1 })} />],
        [
          'own-expired',
          <cards.PlayerListCard
            key="exp"
            player={variant(own[4], { currentContractExpiry: year - 1, nextContractExpiry: 0 })}
          />,
        ],
        ['own-injured', <cards.PlayerListCard key="inj" player={variant(own[5], { status: 'Injured' })} />],
        ['practice-squad', <cards.PlayerListCard key="ps" player={ps} />],
        ['other-watchlisted', <cards.PlayerListCard key="w" player={variant(players(other)[0], { shortlist: 1 })} />],
        ['trade', <cards.PlayerListCard key="trade" player={players(other)[1]} tradeMode tradeTeam={user} />],
        ['free-agent', <cards.PlayerListCard key="fa" player={players(freeAgents)[0]} />],
        ['prospect', <cards.PlayerListCard key="pr" player={players(college)[0]} />],
        [
          'prospect-scout',
          <cards.PlayerListCard
            key="sc"
            player={variant(players(college)[1], { scheme: '?', potentialStars: 3 })}
            scoutable
          />,
        ],
        [
          'prospect-view',
          <cards.PlayerListCard key="cv" player={variant(players(college)[2], { scouted: 1 })} scoutable />,
        ],
        ['compact', <cards.PlayerListCard key="c1" player={starter} compact />],
        [
          'compact-trade',
          <cards.PlayerListCard key="c2" player={players(other)[2]} compact tradeMode tradeTeam={user} />,
        ],
        [
          'compact-pick',
          <cards.PlayerListCard
            key="c3"
            player={variant(players(college)[3], { draftedOnPick: 12 })}
            compact
            draftPickMode
          />,
        ],
        ['compact-fa', <cards.PlayerListCard key="c4" player={players(freeAgents)[1]} compact />],
      ];
      return column(
        list.map(([name, card]) => (
          <div key={name} data-case={name}>
            {card}
          </div>
        )),
      );
    },
  },
  {
    name: 'labels',
    title: 'Grade and scheme labels',
    // Builds matching and clashing players from one offensive player by changing only his scheme,
    // so the chips differ for that reason alone.
    render: ({ user, freeAgents }) => {
      const offense = players(user).find((p) => p.playerGroup === 'O') ?? players(user)[0];
      const ocScheme = user.coachOC?.schemeA ?? 'West Coast';
      const fits = variant(offense, { scheme: ocScheme });
      // Picks a scheme that is sure to differ from the coordinator's: "Smashmouth" becomes "West
      // Coast", and any other scheme becomes "Smashmouth".
      const misfit = variant(offense, { scheme: ocScheme === 'Smashmouth' ? 'West Coast' : 'Smashmouth' });
      // The free agent may play in any group, so the copy is also moved to group "O" to make the
      // comparison with the offensive scheme meaningful.
      const poolFit = variant(players(freeAgents)[0], { playerGroup: 'O', scheme: ocScheme });
      const cases: [string, ReactNode][] = [
        ['fit', <cards.SchemeChip key="fit" player={fits} />],
        ['misfit', <cards.SchemeChip key="misfit" player={misfit} />],
        ['pool-fit', <cards.SchemeChip key="pool" player={poolFit} />],
        ['coach-scheme', <cards.SchemeChip key="coach" scheme={ocScheme} />],
        ['badge-fit', <cards.SchemeBadge key="badge" player={fits} />],
      ];
      return column(
        <>
          {row(
            [1, 2, 3, 4, 5].map((g) => (
              <span key={g} style={{ display: 'flex', gap: 4 }}>
                <cards.GradeLabel grade={g} />
                <cards.GradeGlyphBox grade={g} />
              </span>
            )),
          )}
          {row(
            cases.map(([name, label]) => (
              <div key={name} data-case={name}>
                {label}
              </div>
            )),
          )}
          <div data-case="header">
            <cards.PlayerHeader player={fits} />
          </div>
        </>,
      );
    },
  },
  {
    name: 'people-list',
    title: 'Coach and staff list cards',
    // Empty records replace a missing coach or staff member, and the other team's cases fall back
    // to the user's people. The six basic cases are therefore on the page in any league.
    render: ({ user, other, freeAgents, year }) => {
      const coach = (user.coaches ?? [])[0] ?? new Coach();
      const staff = (user.staff ?? [])[0] ?? new Staff();
      const faCoach = (freeAgents.coaches ?? [])[0];
      const faStaff = (freeAgents.staff ?? [])[0];
      const list: [string, ReactNode][] = [
        ['coach-own', <cards.CoachListCard key="a" coach={coach} />],
        [
          'coach-own-ended',
          <cards.CoachListCard
            key="b"
            coach={variant(coach, { retirementYear: year - 1, currentContractExpiry: year - 1 })}
          />,
        ],
        ['coach-other', <cards.CoachListCard key="c" coach={(other.coaches ?? [])[0] ?? coach} />],
        [
          'coach-other-expired',
          <cards.CoachListCard
            key="d"
            coach={variant((other.coaches ?? [])[1] ?? coach, { currentContractExpiry: year - 1 })}
          />,
        ],
        ['staff-own', <cards.StaffListCard key="e" staff={staff} />],
        ['staff-other', <cards.StaffListCard key="f" staff={(other.staff ?? [])[0] ?? staff} />],
      ];
      // These two cases are added only when the pool has such a person, so a test cannot count on
      // them for every seed.
      if (faCoach) list.push(['coach-free-agent', <cards.CoachListCard key="g" coach={faCoach} />]);
      if (faStaff) list.push(['staff-free-agent', <cards.StaffListCard key="h" staff={faStaff} />]);
      return column(
        list.map(([name, card]) => (
          <div key={name} data-case={name}>
            {card}
          </div>
        )),
      );
    },
  },
  {
    name: 'mini-cards',
    title: 'Person mini cards',
    render: ({ user, other, freeAgents, college }) => {
      const own = players(user);
      const oc = user.coachOC;
      // Looks for an offensive player who shares the coordinator's scheme. Without a coordinator
      // nothing matches, and the card below falls back to the first player.
      const linked = own.find((p) => p.playerGroup === 'O' && oc && p.scheme === oc.schemeA);
      return row(
        <>
          <div data-case="mini-own">
            <cards.PlayerMiniCard player={linked ?? own[0]} />
          </div>
          <div data-case="mini-watch">
            <cards.PlayerMiniCard player={variant(players(other)[0], { shortlist: 1 })} />
          </div>
          <div data-case="mini-prospect">
            <cards.PlayerMiniCard player={players(college)[0]} />
          </div>
          <div data-case="mini-free-agent">
            <cards.PlayerMiniCard player={players(freeAgents)[0]} />
          </div>
          {user.coaches?.[0] && <cards.CoachMiniCard coach={user.coaches[0]} />}
          {user.staff?.[0] && <cards.StaffMiniCard staff={user.staff[0]} scale={0.85} />}
          {user.gm && <cards.GMMiniCard gm={user.gm} />}
          {user.gm && <cards.HeadCoachProfileCard gm={user.gm} />}
        </>,
      );
    },
  },
  {
    name: 'lineup',
    title: 'Lineup slot cards and person chips',
    render: ({ user, other }) => {
      const starters = (user.starters ?? []).slice(0, 4);
      // An open slot is a blank player with id -1 that still carries its team and position. Both
      // the user's and the other team's empty slot are made this way.
      const empty = Object.assign(new Player(), { id: -1, teamId: user.id, position: 'QB' });
      const otherEmpty = Object.assign(new Player(), { id: -1, teamId: other.id, position: 'K' });
      return column(
        <>
          {row(
            <>
              {starters.map((p, i) => (
                <div key={p.id} data-case={i === 0 ? 'slot-own' : undefined}>
                  <cards.LineupSlotCard player={p} team={user} />
                </div>
              ))}
              <div data-case="slot-empty">
                <cards.LineupSlotCard player={empty} team={user} slotLabel="QB" />
              </div>
              <div data-case="slot-other-empty">
                <cards.LineupSlotCard player={otherEmpty} team={other} slotLabel="K" />
              </div>
              {(other.starters ?? []).slice(0, 2).map((p) => (
                <cards.LineupSlotCard key={p.id} player={p} team={other} />
              ))}
            </>,
          )}
          {row(
            <>
              {starters.slice(0, 3).map((p) => (
                <cards.CompactLineupSlotCard key={p.id} player={p} team={user} />
              ))}
            </>,
          )}
          {row(
            <>
              <cards.CoachSlotChip coach={user.coachHC} />
              <cards.CoachSlotChip coach={null} />
              <cards.StaffSlotChip staff={user.staffSC} scale={0.9} />
              <cards.StaffSlotChip staff={Object.assign(new Staff(), { id: -1 })} />
              <cards.GmSlotChip gm={user.gm} team={user} />
              {user.coachOC && <cards.CoachRoleTile coach={user.coachOC} />}
              <cards.CoachRoleTile
                coach={Object.assign(new Coach(), { lastName: 'Coach', overall: 50, position: 'DC' })}
              />
            </>,
          )}
        </>,
      );
    },
  },
  {
    name: 'panels',
    title: 'Panels, gradient boxes and faces',
    // Needs nothing from the league, so these faces are the same for every seed and mode.
    render: () => {
      const text = (t: string) => <span style={{ color: '#fff', font: "600 11px 'Noto Sans'" }}>{t}</span>;
      return column(
        <>
          {row(
            [
              'Basic',
              'Green',
              'Yellow',
              'Orange',
              'Red',
              'Purple',
              'Black',
              'Elite',
              'White',
              'Blue',
              'Active',
              'Navy',
            ].map((name) => <cards.ColorPanel key={name} colorName={name} child={text(name)} />),
          )}
          {row(
            [null, 'Elite2', 'Elite3', 'EliteGreen', 'Navy', 'Blue', 'Opacity', 'OpacityBlack', 'NewIndigo'].map(
              (name) => <cards.AccentColorPanel key={name ?? 'none'} colorName={name} child={text(name ?? 'none')} />,
            ),
          )}
          {row(
            <>
              <cards.ThemedPanel child={text('Themed')} />
              <cards.ShadedPanel child={text('Shaded')} />
              <cards.ShadedPanel forceLight child={text('Force light')} />
              <cards.DarkPanel child={text('Dark')} />
              <cards.DarkPanel square child={text('Square')} />
            </>,
          )}
          {row(
            <>
              <cards.RedGradientButton child={text('Red')} />
              <cards.GreenGradientBox child={text('Green')} />
              <cards.BlueFramedBox child={text('Blue')} />
              <cards.GradientPanel child={text('Orange')} />
              <cards.GreenGradientButton child={text('Go')} />
              <cards.BlueGradientButton child={text('Sky')} />
              <cards.GoldGradientBox child={text('Gold')} />
              <cards.IndigoGradientBox child={text('Indigo')} />
              <cards.BrightRedGradientBox child={text('Bright')} padding={0} />
            </>,
          )}
          {row(
            <>
              <cards.LabelButton text="Train" width={80} height={28} colorName="Green" />
              <cards.LabelButton text="Navy" width={80} height={28} colorName="Navy" />
              <cards.ColorFrame child={text('Frame navy')} colorName="Navy" />
              <cards.ColorFrame child={text('Frame')} />
              <cards.BlueLabelFace text="Stats" width={78} height={25} />
            </>,
          )}
          <cards.HeaderTitle text="Game Summary" />
          <cards.HeaderTitle text="Picture title" picture />
          <cards.DialogHeader text="Draft Class Report" width={300} />
          <cards.HeaderStrip text="First Last" width={200} height={26} />
          <cards.TabStripBar child={text('tabs')} />
          <cards.InfoPanel child={text('Info panel')} height={40} />
        </>,
      );
    },
  },
  {
    name: 'cap',
    title: 'Cap table and position counts',
    render: ({ user }) =>
      column(
        <>
          <cards.CapTable team={user} />
          <cards.PositionCountGrid team={user} />
        </>,
      ),
  },
  {
    name: 'small',
    title: 'Tags, titles, bars, rows and buttons',
    // The bars cover an ordinary share (3 of 5 as 0.6), a fraction beyond a full bar (1.5), and a
    // very small one (0.05) drawn with hideSmallValues.
    render: ({ user }) =>
      column(
        <>
          {row(
            ['Run', 'Pass', 'Play Action', 'QB Run', 'Punt', 'Screen'].map((t) => (
              <cards.PlayTypeTag key={t} playType={t} sizeFactor={0.7} />
            )),
          )}
          {row(
            <>
              <cards.OutlinedTitle text="Play Selection" fontSize={18} textColor={0xffffffff} glowColor={0xff000000} />
              <cards.OutlinedTitle text="Last plays" fontSize={18} textColor={0xff000000} glowColor={0xffffffff} />
            </>,
          )}
          {row(
            <>
              <cards.StatValueBar label="3 / 5" fraction={0.6} length={150} thickness={16} kind="reg" />
              <cards.StatValueBar label="-" fraction={1.5} length={150} thickness={16} kind="spec" />
              <cards.StatValueBar
                label="0 / 5"
                fraction={0.05}
                length={150}
                thickness={16}
                kind="spec"
                hideSmallValues
              />
            </>,
          )}
          <cards.CapBreakdownRow year="2026" capHit="$ 4.2m" capSpace="$ 12.5m" />
          <cards.CapBreakdownRow year="2027" capHit="-" capSpace="$ 30m" />
          {row(
            <>
              <kit.CornerBadge show text="Active">
                <cards.LabelButton text="Filters" width={90} height={28} colorName="Blue" />
              </kit.CornerBadge>
              <cards.GradientIcon icon={0xe5f9} size={20} colors={[0xffffeb3b, 0xffff5722]} />
              <cards.StyledLabelButton
                width={90}
                height={30}
                label="Weekly"
                style={{ color: 0xff1565c0, textColor: 0xffffffff, borderStyle: { color: 0x99ffffff, width: 2 } }}
              />
              <cards.StyledLabelButton
                width={90}
                height={30}
                label="Season"
                style={{ color: 0x00000000, textColor: 0xffffffff }}
              />
              <cards.FilterChipButton label="Roster" team={user} height={30} />
            </>,
          )}
          <div style={{ height: 260 }}>
            <cards.ChooseLengthPopup
              height={240}
              body={column(
                [1, 2, 3, 4].map((n) => (
                  <div key={n} style={{ color: '#fff' }}>
                    {n} seasons
                  </div>
                )),
              )}
            />
          </div>
        </>,
      ),
  },
  {
    name: 'long-list',
    title: 'A long list of player cards',
    render: ({ user, other, freeAgents, college }) => {
      const count = Number(params.get('list') ?? '500');
      const everybody = [...players(freeAgents), ...players(college), ...players(user), ...players(other)];
      // Repeats the players until the length is reached: with 300 people and a length of 500,
      // entry 300 is the first person again. The same record can therefore appear several times in
      // the list.
      const list = Array.from({ length: count }, (_, i) => everybody[i % everybody.length]);
      return <LongList players={list} />;
    },
  },
];

/**
 * A component of its own because useScreen is a hook, which the section's render function may not
 * call. The list gets 60 percent of the screen height, so 480 when H is 800.
 */
function LongList({ players: list }: { players: Player[] }) {
  const { H } = kit.useScreen();
  return <cards.PlayerCardList players={list} height={H * 0.6} onTap={(p) => log.push(`tap ${p.id}`)} />;
}

function Gallery({ league }: { league: League }) {
  const only = params.get('section');
  // A missing or empty option shows all sections. An unknown name shows none, yet the marker at
  // the end of the page still appears.
  const chosen = only ? sections.filter((s) => s.name === only) : sections;
  return (
    <div
      className="kit-scroll-y"
      data-testid="cards-gallery"
      style={{ position: 'absolute', inset: 0, padding: '4px 0' }}
    >
      {chosen.map((section) => (
        <section key={section.name} data-section={section.name} style={{ marginBottom: 16 }}>
          <h2 style={{ font: "700 13px 'Noto Sans', sans-serif", color: '#FFC107', margin: '4px 0 6px' }}>
            {section.title}
          </h2>
          {section.render(league)}
        </section>
      ))}
      <div data-testid="cards-ready" />
    </div>
  );
}

/** Renders a list of player cards at once (no windowing) into a host inside the frame. */
function benchList(league: League) {
  // The returned function keeps the league it was made with and can be called repeatedly, as each
  // run builds and removes its own host and root. Both results are counted from the same start, so
  // the frame time includes the commit time.
  return async (count: number, part = 'card') => {
    // The phone frame must already be on the page. The cast hides a null, which would fail at
    // appendChild if this ran before the gallery was first rendered.
    const frame = document.querySelector('[data-testid="phone-frame"]') as HTMLElement;
    const host = document.createElement('div');
    host.style.cssText = 'position:absolute;inset:0;overflow:hidden;z-index:50;background:#000';
    frame.appendChild(host);
    const everybody = [...players(league.user), ...players(league.other), ...players(league.freeAgents)];
    const list = Array.from({ length: count }, (_, i) => everybody[i % everybody.length]);
    // A separate root takes no context from the gallery's tree, and there is no StrictMode around
    // it, so development double rendering does not inflate the figures.
    const root = createRoot(host);
    // The clock starts after the host, the player list and the root are ready, so their setup is
    // not measured.
    const started = performance.now();
    // flushSync forces the render and the commit to finish before the next statement. With a plain
    // render call React would only schedule the work, and the commit time would be close to
    // nothing.
    flushSync(() =>
      root.render(
        <div>
          {list.map((p, i) => {
            // A player without a team id is looked up as -1. In the "team" part, a player whose
            // team is not found renders nothing, so fewer badges than the count may be drawn.
            const team = teamById(p.teamId ?? -1);
            if (part === 'portrait')
              return <cards.PersonPortrait key={i} person={p} team={team} width={35} height={50} />;
            if (part === 'team')
              return team ? <kit.TeamColorsBadge key={i} team={team} width={39} height={25} /> : null;
            if (part === 'number') return <cards.ListNumberBadge key={i} rating={p.overallBoosted ?? 0} />;
            if (part === 'markers') return <cards.PlayerMarkersRow key={i} player={p} />;
            if (part === 'rating') return <cards.TraitBadge key={i} player={p} />;
            // The default part "card" and any unknown name end up here. The keys are indexes
            // because a long list repeats players, which would make their ids clash.
            return <cards.PlayerListCard key={i} player={p} />;
          })}
        </div>,
      ),
    );
    const commit = performance.now() - started;
    // The first callback runs before the browser paints the new list, the second at the start of
    // the following frame, so waiting for both lets that paint happen. A page in the background
    // gets no such callbacks and would wait here.
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    const painted = performance.now() - started;
    // Unmounting first lets React run its cleanups while the host still exists. Removing the host
    // then uncovers the gallery again for the next run.
    root.unmount();
    host.remove();
    return { commit, frame: painted };
  };
}

// The failure handler is the second argument of the same then, so it sees rejections from
// makeLeague but not errors thrown by the success handler.
makeLeague().then(
  (league) => {
    // Says that the league exists, not that the cards are drawn, since rendering starts below. The
    // cards-ready element is the sign that the sections are on the page.
    statusLine.textContent = 'ready';
    window.cardsGallery.benchList = benchList(league);
    // The same object the sections draw from, not a copy, so a test that changes it changes what
    // the cards read at their next render.
    window.cardsGallery.userTeam = league.user;
    // The resolver ignores the path it is given, so any route shows the gallery. The league is
    // captured once and stays the same for the life of the page.
    createRoot(document.getElementById('root') as HTMLElement).render(
      <StrictMode>
        <PhoneFrame>
          <kit.Navigator resolve={() => <Gallery league={league} />} initialRoute="/cards" />
        </PhoneFrame>
      </StrictMode>,
    );
  },
  (error: unknown) => {
    // Covers thrown values that are not errors by turning them into text. A league without a user
    // team, for example, shows "failed: no user team".
    statusLine.textContent = `failed: ${error instanceof Error ? error.message : String(error)}`;
  },
);
