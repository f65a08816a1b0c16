// The cards gallery: every shared card, chip, badge and panel on people of a real league made in
// the page with the new-league service (seeded), inside the phone frame. A test page only.
// URL options: seed=<n>, mode=gm|easy|coach, light=1, section=<name> (one section), list=<n>
// (the long list's length, 500 by default).
import { StrictMode, type ReactNode } from 'react';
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
import { PhoneFrame } from '../../src/ui/phone-frame';

const params = new URLSearchParams(window.location.search);
const statusLine = document.getElementById('cards-status') as HTMLElement;
const log: string[] = [];

declare global {
  interface Window {
    cardsGallery: { log: string[]; cards: typeof cards; kit: typeof kit };
  }
}
window.cardsGallery = { log, cards, kit };

/** A copy of a record with some fields changed, to show a state the fresh league has not reached. */
function variant<T extends object>(record: T, fields: Partial<T>): T {
  return Object.assign(Object.create(Object.getPrototypeOf(record) as object) as T, record, fields);
}

interface League {
  user: Team;
  other: Team;
  freeAgents: Team;
  college: Team;
  year: number;
}

async function pool(id: number): Promise<Team> {
  const cached = teamById(id);
  if (cached?.roster) return cached;
  const loaded = await loadTeam(id);
  if (!loaded) throw new Error(`team ${id} did not load`);
  return loaded;
}

async function makeLeague(): Promise<League> {
  const seed = Number(params.get('seed') ?? '5');
  const mode = params.get('mode') ?? 'gm';
  startApp();
  const storage = await openAppStorage();
  if (!storage.ok) throw new Error(storage.message);
  setRandomSource(seededRandomSource(seed));
  await storeAppSetting('experience', 1);
  await storeAppSetting('lightTheme', params.get('light') === '1' ? 1 : 0);
  await loadAppSettings();
  statusLine.textContent = 'creating';
  await startNewGame(1, { coachMode: mode === 'coach', quickStart: true }, { easyMode: mode === 'easy' });
  const user = userTeam();
  if (!user) throw new Error('no user team');
  const other = leagueTeams().find((team) => team.id !== user.id);
  if (!other) throw new Error('no other team');
  const year = currentYear();
  return { user, other, freeAgents: await pool(freeAgentTeamId()), college: await pool(collegeTeamId()), year };
}

interface Section {
  name: string;
  title: string;
  render: (league: League) => ReactNode;
}

const column = (children: ReactNode) => (
  <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>{children}</div>
);
const row = (children: ReactNode) => (
  <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6, alignItems: 'flex-start' }}>{children}</div>
);

function players(team: Team): Player[] {
  return [...(team.roster ?? []), ...(team.practiceSquad ?? [])];
}

const sections: Section[] = [
  {
    name: 'face',
    title: 'Person face',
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
    render: ({ user, other, freeAgents, college, year }) => {
      const own = players(user);
      const starter = own[0];
      const ps = (user.practiceSquad ?? [])[0] ?? variant(own[1], { practiceSquad: 1, age: 21 });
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
        ['prospect-view', <cards.PlayerListCard key="cv" player={players(college)[2]} scoutable />],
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
    name: 'people-list',
    title: 'Coach and staff list cards',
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
    name: 'long-list',
    title: 'A long list of player cards',
    render: ({ user, other, freeAgents, college }) => {
      const count = Number(params.get('list') ?? '500');
      const everybody = [...players(freeAgents), ...players(college), ...players(user), ...players(other)];
      const list = Array.from({ length: count }, (_, i) => everybody[i % everybody.length]);
      return <LongList players={list} />;
    },
  },
];

function LongList({ players: list }: { players: Player[] }) {
  const { H } = kit.useScreen();
  return <cards.PlayerCardList players={list} height={H * 0.6} onTap={(p) => log.push(`tap ${p.id}`)} />;
}

function Gallery({ league }: { league: League }) {
  const only = params.get('section');
  const chosen = only ? sections.filter((s) => s.name === only) : sections;
  return (
    <div className="kit-scroll-y" data-testid="cards-gallery" style={{ position: 'absolute', inset: 0, padding: 4 }}>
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

makeLeague().then(
  (league) => {
    statusLine.textContent = 'ready';
    createRoot(document.getElementById('root') as HTMLElement).render(
      <StrictMode>
        <PhoneFrame>
          <kit.Navigator resolve={() => <Gallery league={league} />} initialRoute="/cards" />
        </PhoneFrame>
      </StrictMode>,
    );
  },
  (error: unknown) => {
    statusLine.textContent = `failed: ${error instanceof Error ? error.message : String(error)}`;
  },
);
