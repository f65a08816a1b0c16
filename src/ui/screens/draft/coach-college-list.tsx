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
  ColorIconButton,
  CornerBadge,
  GameButton,
  goToRoute,
  PageShell,
  Picture,
  ScreenTip,
  showRosterCountsPage,
  useScreen,
  verticalGradient,
  withOpacity,
} from '../../kit';
import { isNotScouted, PersonPortrait, scoutingSlotsLeft, scoutingSlotsByLevel } from '../../cards';
import { searchFilter, searchFilterDefaults } from '../../../season/market/market-filter';
import { byBoostedOverall } from '../../../season/market/player-search';
import { SuggestedPlayerList } from '../market/lists/suggested-player-list';
import { activeFilterCount, collegeKnowledge, hasChiefScout, scoutingPicture } from './college-list-rules';
import { openWatchlistPage, showScoutKnowledge } from './college-list-dialogs';
import { openCollegeFilterSheet } from './draft-filter-sheets';
import { AMBER } from './draft-parts';

const SIGN_FA_TIP =
  'These are the best free agents we can sign.\n\nThe level of players that want to join and their contract demands are determined by our reputation.';

/**
 * Takes the place of the whole college list when the team has no chief scout. The pre-line setting
 * is what turns the \n in the heading into a line break.
 */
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

/**
 * Shared look of the boxes on this screen. The extra styles are spread last, so a caller can
 * override the background, border or radius as well as add to them. The "as const" keeps boxSizing
 * a literal type, which the style property requires; a plain string would not compile.
 */
const frame = (extra: object) => ({
  background: verticalGradient(0xff2b3150, 0xff161a2c),
  border: `1px solid ${argb(withOpacity(0xffffffff, 0.35))}`,
  borderRadius: 6,
  boxSizing: 'border-box' as const,
  ...extra,
});

/**
 * The boxes above the list: scout knowledge on the left, filter, watchlist and roster counts on
 * the right. The pool is the entire college roster, not just this year's class, so the total shown
 * here can be larger than the number of players in the list.
 */
function HeaderRow({ team, canDraft, pool }: { team: Team; canDraft: boolean; pool: readonly Player[] }) {
  const { W, H } = useScreen();
  // The assertion rests on CollegeList, which returns the missing-scout view before this row is
  // rendered. Rendering the row from elsewhere needs the same check first.
  const scout = team.staffSC!;
  // One result serves the text, the data attributes and the dialog opened by a tap, so the three
  // show the same numbers.
  const counts = collegeKnowledge(pool, isNotScouted);
  // Counts against the defaults for the current year. The number drives both the badge and the
  // button colour: 0 gives a teal button without a badge, 2 gives a green one with "2".
  const filters = activeFilterCount(searchFilter(), searchFilterDefaults(), currentYear());
  // A team without a list of missing positions counts as having none, which hides the badge on the
  // roster button.
  const missing = (team.missingPositions ?? []).length;
  const line = { fontSize: 0.016 * H, lineHeight: 1.15, whiteSpace: 'nowrap' as const };
  // The left box is 0.55 * W wide and the right one fills the rest. At H = 800 the row is 72 high
  // and the right box stacks buttons of 28 and 24, so there is little room for a taller one. The
  // filter button's key changes between filter-false and filter-true, which makes React mount a
  // new button when filtering starts or stops; going from one active filter to two keeps the same
  // button. The right to draft is handed on to the filter sheet, as this row does not store it.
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
              onTap={() => openCollegeFilterSheet(canDraft)}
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
  // The team's own scouting record wins; otherwise the facility named "Scouting" is searched, and
  // with neither the level is 0. The picture, the heading and the slot count all follow from this
  // one value.
  const level = (team.scouting ?? team.facilities?.find((f) => f.name === 'Scouting'))?.level ?? 0;
  // A level without an entry in the map has no slots, so the strip reads 0 instead of an undefined
  // number.
  const slots = scoutingSlotsByLevel.get(level) ?? 0;
  // Unknown or negative remainders become 0, which keeps the used count from exceeding the total.
  // With 5 slots and a remainder of -1 the strip shows "5 / 5 slots used · 0 left"; with a
  // remainder of 2 it shows "3 / 5 slots used · 2 left".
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
          // Repeats the lookup used for the level, but passes on the facility record itself, or
          // null when the team has none.
          const facility = team.scouting ?? team.facilities?.find((f) => f.name === 'Scouting') ?? null;
          goToRoute('/facility', routeArgs('FacilityRouteArgs', facility, team, false));
        }}
      />
    </div>
  );
}

function CollegeList({ canDraft }: { canDraft: boolean }) {
  // The hook stands before the early return because React needs the same hooks in the same order
  // at every render, with or without a scout.
  const { H } = useScreen();
  const team = userTeam();
  // This check guards everything below: HeaderRow reads the scout without testing for it, and both
  // header boxes need a team.
  if (!team || !hasChiefScout(team.staffSC)) return <MissingScout />;
  const year = currentYear();
  // If the college team is not in the cache the pool is empty, so the screen still renders, with a
  // class size of 0.
  const pool = teamById(collegeTeamId())?.roster ?? [];
  // This year's class, best first; the list keeps this order and takes the first 50 that pass.
  const draftClass = byBoostedOverall(pool.filter((player) => player.yearDraftedOn === year));
  // The class size attribute counts this year's players before the shared filter is applied, so it
  // does not change when a filter hides some of them. The players' box has minHeight 0 so that it
  // can shrink to the space under the two strips instead of growing with its cards.
  return (
    <div
      data-testid="college-list"
      data-can-draft={canDraft ? 1 : 0}
      data-class-size={draftClass.length}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', gap: 0.005 * H, paddingTop: 0.005 * H }}
    >
      <HeaderRow team={team} canDraft={canDraft} pool={pool} />
      <ScoutingStrip team={team} />
      <div
        data-testid="college-players"
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          background: argb(0x66000000),
          borderTop: `1px solid ${argb(withOpacity(0xff90a4ae, 0.6))}`,
          borderBottom: `1px solid ${argb(withOpacity(0xff90a4ae, 0.6))}`,
        }}
      >
        <SuggestedPlayerList players={draftClass} mode="draft" canMakePick={canDraft} />
      </div>
    </div>
  );
}

export function CoachCollegePlayerList({ fields }: ScreenProps) {
  // Only a real true grants the pick; a route opened without the flag shows the same list for
  // viewing.
  const canDraft = fields.flag === true;
  const team = userTeam();
  // Decides about the tip only: without a scout the page shows the missing-scout message, and the
  // tip about players would cover it. The list makes its own check.
  const scouted = hasChiefScout(team?.staffSC);
  return (
    <PageShell
      team={team}
      showBackTitle
      // The list's cards are as wide as the screen; the header rows keep their own margins.
      noSidePadding
      title={`${currentYear()} Draft`}
      onBack={() => goToRoute('/draft-new')}
      bottomWidgets={[]}
      body={<CollegeList canDraft={canDraft} />}
      overlay={scouted ? <ScreenTip setting="tutorial-signFA" text={SIGN_FA_TIP} /> : undefined}
    />
  );
}
