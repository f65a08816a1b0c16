/**
 * The head coach's college list: this year's class through the shared filter, what the chief
 * scout knows of the college pool, the watchlist and roster buttons, and, when opened with the
 * right to draft, the pick on the clock. Everything is read from the caches at each build; the
 * list's own actions open the route again, so nothing is kept between visits.
 */
import { routeArgs, type ScreenProps } from '../../../app/routes';
import { collegeTeamId, currentYear } from '../../../model/game-state';
import { formatThousands } from '../../../model/money-text';
import type { Player } from '../../../model/records/player';
import type { Team } from '../../../model/records/team';
import { teamById, userTeam } from '../../../model/team-cache';
import {
  argb,
  closeDialog,
  ColorIconButton,
  CornerBadge,
  GameButton,
  goToRoute,
  PageShell,
  Picture,
  ScreenTip,
  showMessageAlert,
  showRosterCountsPage,
  useScreen,
  verticalGradient,
  withOpacity,
} from '../../kit';
import { isNotScouted, PersonPortrait, scoutingSlotsLeft, scoutingSlotsByLevel } from '../../cards';
import { makeOnTheClockPick, storedPickOnClock } from './draft-actions';
import { activeFilterCount, collegeKnowledge, hasChiefScout, scoutingPicture } from './college-list-rules';
import { openCollegeFilterSheet, openWatchlistPage, playerListArgs, showScoutKnowledge } from './college-list-dialogs';
import { playerListFilters } from './draft-filters';
import { AMBER, failureText, ListBox, PlayerRow, showProspectCard } from './draft-parts';
import { draftClassList } from './remaining-players-dialog';
import { setShortlisted, toggledShortlist } from './scouting';

const SIGN_FA_TIP =
  'These are the best free agents we can sign.\n\nThe level of players that want to join and their contract demands are determined by our reputation.';
const ROWS = 50;
const ROOM = '/draft-coach-mode';
const LIST = '/draft-new-player-list';

/** The user's pick with the chosen prospect; the room then shows the next pick. */
async function draftChosenPlayer(player: Player): Promise<void> {
  try {
    const { overall } = await storedPickOnClock();
    await makeOnTheClockPick(player, overall);
    goToRoute(ROOM);
  } catch (error) {
    closeDialog();
    void showMessageAlert('Oops...', failureText(error));
  }
}

async function toggleWatchlist(player: Player, canDraft: boolean): Promise<void> {
  try {
    await setShortlisted(player, toggledShortlist(player));
    goToRoute(LIST, playerListArgs(canDraft));
  } catch (error) {
    closeDialog();
    void showMessageAlert('Oops...', failureText(error));
  }
}

function openCard(player: Player, canDraft: boolean): void {
  showProspectCard(player, canDraft ? () => draftChosenPlayer(player) : undefined, {
    draftColor: 'Green',
    actions: [{ label: 'Watchlist', colorName: 'Blue', onTap: () => void toggleWatchlist(player, canDraft) }],
  });
}

function MissingScout() {
  const { H } = useScreen();
  return (
    <div
      data-testid="missing-scout"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        color: '#fff',
        gap: 0.02 * H,
      }}
    >
      <div style={{ fontSize: 0.04 * H, fontWeight: 800, whiteSpace: 'pre-line', lineHeight: 1.1 }}>
        {'Missing\nChief Scout'}
      </div>
      <div style={{ fontSize: 0.014 * H }}>Please sign one from the market</div>
    </div>
  );
}

const frame = (extra: object) => ({
  background: verticalGradient(0xff2b3150, 0xff161a2c),
  border: `1px solid ${argb(withOpacity(0xffffffff, 0.35))}`,
  borderRadius: 6,
  boxSizing: 'border-box' as const,
  ...extra,
});

function HeaderRow({ team, canDraft, pool }: { team: Team; canDraft: boolean; pool: readonly Player[] }) {
  const { W, H } = useScreen();
  const scout = team.staffSC!;
  const counts = collegeKnowledge(pool, isNotScouted);
  const filters = activeFilterCount(playerListFilters(), currentYear());
  const missing = (team.missingPositions ?? []).length;
  const line = { fontSize: 0.016 * H, lineHeight: 1.15, whiteSpace: 'nowrap' as const };
  return (
    <div style={{ display: 'flex', gap: 0.01 * W, height: 0.09 * H, flex: 'none', padding: `0 ${0.01 * W}px` }}>
      <div
        role="button"
        data-testid="scout-knowledge-box"
        data-known={counts.known}
        data-total={counts.total}
        onClick={() => showScoutKnowledge(scout, counts)}
        style={frame({
          width: 0.55 * W,
          display: 'flex',
          alignItems: 'center',
          gap: 0.02 * W,
          padding: 0.005 * H,
          cursor: 'pointer',
        })}
      >
        <div style={{ flex: 'none', borderRadius: 4, overflow: 'hidden', background: argb(0x33000000) }}>
          <PersonPortrait person={scout} team={team} width={0.13 * W * 0.9} height={0.075 * H * 0.9} />
        </div>
        <div style={{ minWidth: 0 }}>
          <div style={{ ...line, color: '#fff', textShadow: '0 0 2px #000, 0 0 2px #000' }}>Scout Knowledge</div>
          <div style={{ ...line, color: argb(AMBER), fontWeight: 800 }}>
            {formatThousands(counts.known)} / {formatThousands(counts.total)}
          </div>
          <div style={{ ...line, color: argb(AMBER) }}>College Players</div>
        </div>
      </div>
      <div
        style={frame({
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'space-evenly',
          padding: 0.004 * H,
        })}
      >
        <div data-testid="filter-button" data-active={filters}>
          <CornerBadge show={filters >= 1} text={String(filters)} topOffset={-8}>
            <GameButton
              key={`filter-${filters >= 1}`}
              label="Filter"
              colorName={filters >= 1 ? 'Green' : 'Teal'}
              width={0.35 * W}
              height={0.035 * H}
              onTap={() => openCollegeFilterSheet(currentYear(), canDraft)}
            />
          </CornerBadge>
        </div>
        <div style={{ display: 'flex', gap: 0.03 * W }}>
          <div data-testid="watchlist-button">
            <ColorIconButton
              icon={0xe25b}
              colorName="Navy"
              width={0.1 * W}
              height={0.03 * H}
              onTap={openWatchlistPage}
            />
          </div>
          <CornerBadge show={missing !== 0} text={String(missing)} topOffset={-8}>
            <div data-testid="roster-counts-button">
              <ColorIconButton
                icon={0xe864}
                colorName="Navy"
                width={0.1 * W}
                height={0.03 * H}
                onTap={() => showRosterCountsPage(team)}
              />
            </div>
          </CornerBadge>
        </div>
      </div>
    </div>
  );
}

/** The head-coach programme's scouting strip: the facility, the slots used and left, the way to it. */
function ScoutingStrip({ team }: { team: Team }) {
  const { W, H } = useScreen();
  const level = (team.scouting ?? team.facilities?.find((f) => f.name === 'Scouting'))?.level ?? 0;
  const slots = scoutingSlotsByLevel.get(level) ?? 0;
  const left = Math.max(0, scoutingSlotsLeft(team) ?? 0);
  return (
    <div
      data-testid="scouting-strip"
      style={frame({
        height: 0.07 * H,
        flex: 'none',
        margin: `0 ${0.01 * W}px`,
        display: 'flex',
        alignItems: 'center',
        gap: 0.02 * W,
        padding: 0.005 * H,
        overflow: 'hidden',
      })}
    >
      <div
        style={{
          width: 0.2 * W,
          height: '100%',
          flex: 'none',
          position: 'relative',
          borderRadius: 4,
          overflow: 'hidden',
        }}
      >
        <Picture path={scoutingPicture(level)} fit="cover" backdrop />
      </div>
      <div style={{ flex: 1, minWidth: 0, color: '#fff', fontSize: 0.014 * H, lineHeight: 1.3 }}>
        <div style={{ fontWeight: 800 }}>Scouting HQ · Level {level}</div>
        <div data-testid="scout-slots">
          {slots - left} / {slots} slots used · {left} left
        </div>
      </div>
      <GameButton
        label="View Scouting HQ"
        colorName="Blue"
        width={0.3 * W}
        height={0.035 * H}
        onTap={() => {
          const facility = team.scouting ?? team.facilities?.find((f) => f.name === 'Scouting') ?? null;
          goToRoute('/facility', routeArgs('FacilityRouteArgs', facility, team, false));
        }}
      />
    </div>
  );
}

function CollegeList({ canDraft }: { canDraft: boolean }) {
  const { H } = useScreen();
  const team = userTeam();
  if (!team || !hasChiefScout(team.staffSC)) return <MissingScout />;
  const year = currentYear();
  const pool = teamById(collegeTeamId())?.roster ?? [];
  const players = draftClassList(year).slice(0, ROWS);
  return (
    <div
      data-testid="college-list"
      data-can-draft={canDraft ? 1 : 0}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', gap: 0.005 * H, paddingTop: 0.005 * H }}
    >
      <HeaderRow team={team} canDraft={canDraft} pool={pool} />
      <ScoutingStrip team={team} />
      <ListBox testId="college-players">
        {players.length === 0 ? (
          <div
            data-testid="college-empty"
            style={{
              padding: 0.03 * H,
              textAlign: 'center',
              color: '#fff',
              fontSize: 0.016 * H,
              whiteSpace: 'pre-line',
            }}
          >
            {'I could not find good enough players,\nbased on the parameters chosen.'}
          </div>
        ) : (
          players.map((player) => (
            <PlayerRow key={player.id} player={player} onTap={() => openCard(player, canDraft)} />
          ))
        )}
      </ListBox>
    </div>
  );
}

export function CoachCollegePlayerList({ fields }: ScreenProps) {
  const canDraft = fields.flag === true;
  const team = userTeam();
  const scouted = hasChiefScout(team?.staffSC);
  return (
    <PageShell
      team={team}
      showBackTitle
      title={`${currentYear()} Draft`}
      onBack={() => goToRoute('/draft-new')}
      bottomWidgets={[]}
      body={<CollegeList canDraft={canDraft} />}
      overlay={scouted ? <ScreenTip setting="tutorial-signFA" text={SIGN_FA_TIP} /> : undefined}
    />
  );
}
