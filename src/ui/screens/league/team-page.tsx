/**
 * A franchise's page, pushed over the screen where the team was tapped (standings, rankings,
 * schedules, trade lists, awards, the post-game screen): its four ratings with its league ranks,
 * four tabs, and for another franchise the trade proposal and the editor of its names and
 * colours. Easy and head-coach modes get the variant with the line-up tab; the full mode the one
 * with the general tab, the players and the bottom menu. The page keeps no state: every build
 * recomputes the ranks from the team cache, and the tabs run their own loaders.
 */
import type { ReactNode } from 'react';
import { routeArgs } from '../../../app/routes';
import { isEasyMode } from '../../../model/app-settings';
import { isCoachMode, userTeamId } from '../../../model/game-state';
import type { DraftPick } from '../../../model/records/draft';
import type { Player } from '../../../model/records/player';
import type { Team } from '../../../model/records/team';
import { teamById, userTeam } from '../../../model/team-cache';
import { rankText, ratingRanks, teamPageTitle, type RatingKey } from '../../../season/league-views/league-texts';
import { prepareTradeWithTeam } from '../../../season/league-views/trade-partners';
import { draftPickLabel } from '../../../season/trades/trade-proposals';
import { cardOpeners, ListRoleLabel, provideCardOpeners } from '../../cards/card-parts';
import { ColorPanel } from '../../cards/panels';
import {
  PlainText,
  argb,
  GameButton,
  goToRoute,
  isLightTheme,
  PageShell,
  popRoute,
  PositionDepthList,
  pushPage,
  RatingBadge,
  SlidingTabPages,
  useScreen,
  verticalGradient,
  withOpacity,
} from '../../kit';
import { NOTO_SANS } from '../../kit/fonts';
import { FranchiseEditor } from '../career/franchise-editor';
import { LeagueTable, type LeagueColumn } from './league-table';
import { provideTeamPageOpener } from './team-page-opener';
import { TeamGeneralTab, TeamInfoTab, TeamScheduleTab } from './team-page-tabs';

export { teamPageTitle };

export type TeamPageVariant = 'full' | 'withLineup';

/** Easy or head-coach mode: the line-up variant; the full mode: the general one. */
export const teamPageVariant = (): TeamPageVariant => (isEasyMode() || isCoachMode() ? 'withLineup' : 'full');

/** Which actions the bottom row offers for a team in the current mode. */
export function teamPageActions(team: Pick<Team, 'id'>, variant: TeamPageVariant = teamPageVariant()) {
  const own = team.id === userTeamId();
  return {
    proposeTrade: !own && (variant === 'full' ? !isEasyMode() : isCoachMode()),
    edit: !own,
  };
}

function RatingCell({
  label,
  rating,
  rank,
  scale = 1,
}: {
  label: string;
  rating: number;
  rank: number;
  scale?: number;
}) {
  const { H } = useScreen();
  return (
    <div
      data-testid="rating-cell"
      data-label={label}
      data-rank={rank}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}
    >
      <PlainText text={label} fontSize={0.015 * H} />
      <RatingBadge rating={rating} scale={scale} />
      <span data-testid="rank-text" style={{ fontFamily: NOTO_SANS, fontSize: 12, color: '#fff' }}>
        {rankText(rank).toUpperCase()}
      </span>
    </div>
  );
}

const RATING_CELLS: readonly (readonly [label: string, key: RatingKey])[] = [
  ['Offense', 'offenseOverall'],
  ['Defense', 'defenseOverall'],
  ['Special', 'specialTeamsOverall'],
];

/** The team's four ratings with its league ranks (recomputed at every build). */
export function TeamRatingsHeader({ team }: { team: Team }) {
  const { W } = useScreen();
  const ranks = ratingRanks(team);
  return (
    <ColorPanel
      colorName="Basic"
      width={W}
      child={
        <div
          data-testid="team-ratings"
          style={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center' }}
        >
          <RatingCell label="Overall" rating={team.overall ?? 0} rank={ranks.overall} scale={1.2} />
          <div style={{ display: 'flex', gap: 0.04 * W }}>
            {RATING_CELLS.map(([label, key]) => (
              <RatingCell key={key} label={label} rating={team[key] ?? 0} rank={ranks[key]} />
            ))}
          </div>
        </div>
      }
    />
  );
}

const PICK_COLUMNS: readonly LeagueColumn[] = [
  { label: 'Year', flex: 3 },
  { label: 'Round', flex: 3 },
  { label: 'Pick', flex: 3 },
];

/** The team's unused picks, year, round and pick ascending as the team record keeps them. */
export function DraftPicksTable({ team }: { team: Team }) {
  const { H } = useScreen();
  const picks: DraftPick[] = team.draftPicks ?? [];
  return (
    <div data-testid="team-picks" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ padding: `${0.005 * H}px 0` }}>
        <PlainText text="Draft Picks" fontSize={0.02 * H} textColor={isLightTheme() ? 0xff000000 : 0xffffffff} />
      </div>
      <LeagueTable
        columns={PICK_COLUMNS}
        rows={picks.map((pick) => ({
          key: pick.id ?? 0,
          cells: [String(pick.year ?? ''), String(pick.round ?? ''), draftPickLabel(pick, team.id ?? 0)],
        }))}
      />
    </div>
  );
}

/** The positions of the line-up tab's groups, offence, defence and special teams. */
const LINEUP_GROUPS: readonly (readonly [title: string, positions: readonly string[]])[] = [
  ['Offense', ['QB', 'HB', 'FB', 'WR', 'TE', 'T', 'G', 'C']],
  ['Defense', ['DE', 'DT', 'OLB', 'MLB', 'CB', 'FS', 'SS']],
  ['Special Teams', ['K', 'P', 'R']],
];

function StarterRow({ player }: { player: Player }) {
  const { W, H } = useScreen();
  return (
    <div
      role="button"
      data-testid="lineup-starter"
      data-player-id={player.id}
      onClick={() => cardOpeners().openPlayerCard?.(player)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 0.02 * W,
        height: 0.045 * H,
        padding: `0 ${0.02 * W}px`,
        borderBottom: `1px solid ${argb(0x33ffffff)}`,
        cursor: 'pointer',
      }}
    >
      <ListRoleLabel text={player.position ?? ''} />
      <span
        style={{
          flex: 1,
          minWidth: 0,
          color: isLightTheme() ? '#000' : '#fff',
          fontFamily: NOTO_SANS,
          fontSize: 0.016 * H,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {`${(player.firstName ?? '').slice(0, 1)}. ${player.lastName ?? ''}`}
      </span>
      <RatingBadge rating={player.overallBoosted ?? player.overall ?? 0} scale={0.7} />
    </div>
  );
}

/** The team's starters by unit, in the position order of each unit. */
export function TeamLineupList({ team }: { team: Team }) {
  const { H } = useScreen();
  const starters = team.starters ?? [];
  return (
    <div data-testid="team-lineup" style={{ paddingBottom: 0.01 * H }}>
      {LINEUP_GROUPS.map(([title, positions]) => {
        const players = positions.flatMap((position) => starters.filter((p) => p.position === position));
        return (
          <section key={title} data-testid="lineup-group" data-count={players.length}>
            <div style={{ padding: `${0.006 * H}px 4px`, background: argb(withOpacity(0xff000000, 0.35)) }}>
              <PlainText text={title} fontSize={0.016 * H} />
            </div>
            {players.length === 0 ? (
              <div style={{ textAlign: 'center', color: '#fff', padding: 4 }}>-</div>
            ) : (
              players.map((player, index) => <StarterRow key={`${player.id}-${index}`} player={player} />)
            )}
          </section>
        );
      })}
    </div>
  );
}

/** The roster by overall, a page of rows at a time; a row opens the player's card. */
function TeamPlayersList({ team }: { team: Team }) {
  const roster = [...(team.roster ?? [])].sort((a, b) => (b.overallBoosted ?? 0) - (a.overallBoosted ?? 0));
  return (
    <div data-testid="team-players">
      <PositionDepthList
        rows={roster.map((player) => (
          <StarterRow key={player.id} player={player} />
        ))}
      />
    </div>
  );
}

/** The "Edit" button: a light-blue to blue box with the white text. */
function EditButton({ width, height, onTap }: { width: number; height: number; onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid="team-page-edit"
      onClick={onTap}
      style={{
        width,
        height,
        border: 'none',
        borderRadius: 8,
        background: verticalGradient(0xff64b5f6, 0xff1e88e5),
        boxShadow: `0 2px 4px ${argb(0x99000000)}`,
        color: '#fff',
        fontFamily: NOTO_SANS,
        fontWeight: 700,
        fontSize: 0.4 * height,
        cursor: 'pointer',
      }}
    >
      Edit
    </button>
  );
}

let tradeStarting = false;

/** Proposes a trade to the team: the user's own items stay, revalued, and the trade screen opens. */
export function proposeTradeWith(team: Team): void {
  const user = userTeam();
  if (!user || tradeStarting) return;
  tradeStarting = true;
  try {
    prepareTradeWithTeam(user, team);
    goToRoute('/trade', routeArgs('TradeScreenArgs', user, team));
  } finally {
    tradeStarting = false;
  }
}

/** The editor of the team's names and colours, pushed over the page. */
export function openFranchiseEditorPage(team: Team): void {
  void pushPage(() => <FranchiseEditor team={team} careerMode />);
}

function BottomRow({ team, variant }: { team: Team; variant: TeamPageVariant }) {
  const { W, H } = useScreen();
  const actions = teamPageActions(team, variant);
  if (!actions.proposeTrade && !actions.edit) return <span data-testid="team-page-actions" />;
  return (
    <div
      data-testid="team-page-actions"
      style={{
        display: 'flex',
        justifyContent: variant === 'full' ? 'space-between' : 'space-evenly',
        alignItems: 'center',
        padding: `${0.005 * H}px ${0.02 * W}px`,
        flex: 'none',
      }}
    >
      {actions.proposeTrade && (
        <GameButton
          label="Propose Trade"
          colorName="Blue"
          width={0.4 * W}
          height={0.04 * H}
          onTap={() => proposeTradeWith(team)}
        />
      )}
      {actions.edit && <EditButton width={0.4 * W} height={0.04 * H} onTap={() => openFranchiseEditorPage(team)} />}
    </div>
  );
}

function TeamPageBody({ team, variant }: { team: Team; variant: TeamPageVariant }) {
  const { W, H } = useScreen();
  const tabs: [string, ReactNode][] =
    variant === 'full'
      ? [
          ['General', <TeamGeneralTab key="general" team={team} />],
          ['Picks', <DraftPicksTable key="picks" team={team} />],
          ['Players', <TeamPlayersList key="players" team={team} />],
          ['Schedule', <TeamScheduleTab key="schedule" team={team} />],
        ]
      : [
          ['Lineup', <TeamLineupList key="lineup" team={team} />],
          ['Picks', <DraftPicksTable key="picks" team={team} />],
          ['Info', <TeamInfoTab key="info" team={team} />],
          ['Schedule', <TeamScheduleTab key="schedule" team={team} />],
        ];
  return (
    <div
      data-testid="team-page"
      data-team-id={team.id}
      data-variant={variant}
      style={{ flex: 1, minHeight: 0, height: '100%', display: 'flex', flexDirection: 'column', gap: 0.005 * H }}
    >
      <div style={{ flex: 'none' }}>
        <TeamRatingsHeader team={team} />
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <SlidingTabPages
          titles={tabs.map(([title]) => title)}
          pages={tabs.map(([, page]) => page)}
          tabWidth={0.24 * W}
          tabHeight={0.04 * H}
          tabSpacing={0.003 * H}
          style="navy"
        />
      </div>
      <BottomRow team={team} variant={variant} />
    </div>
  );
}

/** The page of a team as the navigator shows it. */
export function TeamPage({ team }: { team: Team }) {
  return <TeamPageFrame team={team} variant="full" />;
}

export function TeamPageWithLineup({ team }: { team: Team }) {
  return <TeamPageFrame team={team} variant="withLineup" />;
}

function TeamPageFrame({ team, variant }: { team: Team; variant: TeamPageVariant }) {
  const title = teamPageTitle(team);
  return (
    <PageShell
      body={<TeamPageBody team={team} variant={variant} />}
      bottomWidgets={[]}
      team={teamById(userTeamId()) ?? userTeam()}
      showBackTitle
      title={title}
      titleText={title}
      logoTeam={team}
      onBack={() => popRoute()}
      backPops
      showMenu={variant === 'full'}
      menuIndex={4}
      noSidePadding
    />
  );
}

/**
 * Opens the team's page over the current screen, which stays below it: going back returns
 * there. The variant follows the mode.
 */
export function openTeamPage(team: Team): void {
  const variant = teamPageVariant();
  void pushPage(() => (variant === 'full' ? <TeamPage team={team} /> : <TeamPageWithLineup team={team} />));
}

provideTeamPageOpener(openTeamPage);
provideCardOpeners({ openTeamPage });
