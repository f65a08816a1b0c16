/**
 * The profile page of a general manager, in two variants: `GmProfilePage` (the general-manager
 * modes, and "/my-gm" in every mode) and `CoachModeProfilePage` (head-coach mode, where the same
 * record is the user's head coach). The user's own GM gets tabs (facts and items, history, and
 * the inbox in easy mode) and the action buttons; any other GM a compact view of his facts.
 * Nothing is kept: every value is read again at each build.
 */
import { useState, type ReactNode } from 'react';
import { isEasyMode } from '../../../model/app-settings';
import { isCoachMode, userTeamId } from '../../../model/game-state';
import { formatMoney, formatThousands, trainingPointsText } from '../../../model/money-text';
import type { GM } from '../../../model/records/gm';
import type { GmItem } from '../../../model/records/goals';
import type { Team } from '../../../model/records/team';
import { GmFaceTile, gmRecordLine, LabelValueRow } from '../../cards/face-headers';
import { HeaderTitle } from '../../cards/gradient-faces';
import { ShadedPanel } from '../../cards/panels';
import { argb, ColorButton, DarkGradientBox, FilterTab, isLightTheme, Picture, useScreen } from '../../kit';
import { developerMenuAvailable, showDeveloperMenu } from './developer-menu';
import { GmItemTile, refreshGmItems, showEditGmDialog } from './gm-items';
import { InboxView } from './inbox-screen';

/**
 * Which of the two page components is drawn, not which mode the game is in: "/my-gm" draws "full"
 * in head-coach mode too. The variant picks the panel style, the place of the trophies and the
 * length of the award's name, while the mode is asked for separately.
 */
export type ProfileVariant = 'full' | 'coach';

// ---------------------------------------------------------------------------------------------
// What the page shows

/** The own view belongs to the GM of the user's team; every other GM gets the compact view. */
export const profileView = (gm: Pick<GM, 'teamId'>, userTeam = userTeamId()): 'own' | 'compact' =>
  gm.teamId === userTeam ? 'own' : 'compact';

/** The tabs of the own view: "Mail" only in easy mode (the setting alone, head-coach mode too). */
export const profileTabs = (easy = isEasyMode()): string[] =>
  easy ? ['Main', 'History', 'Mail'] : ['Main', 'History'];

/** A tab's width as a fraction of the screen: 48 % of two tabs, 32 % of three. */
export const profileTabWidth = (tabs: number): number => (tabs === 3 ? 0.32 : 0.48);

/** The name of the season award: the coach's in head-coach mode, spelled out on the head-coach page. */
export function awardName(variant: ProfileVariant, coachMode = isCoachMode()): string {
  // The mode is tested first, so the variant matters only in head-coach mode: "full" then gives
  // "COY" and "coach" the long name.
  if (!coachMode) return 'GMOY';
  return variant === 'coach' ? 'Coach Of The Year' : 'COY';
}

/** The reward items are a general-manager feature: none of them in head-coach mode. */
export const showsItems = (coachMode = isCoachMode()): boolean => !coachMode;

/** The text of the items badge (" 3 "), or null when no item is left to use. */
export const itemsBadgeText = (count: number | null | undefined): string | null =>
  count && count > 0 ? ` ${count} ` : null;

/** The team's items not used yet, in the order the team loader read them. */
export const usableItems = (team: Team | null | undefined): GmItem[] =>
  (team?.gmItems ?? []).filter((item) => item.used === 0);

/**
 * Either a labelled value or an empty space, whose height is a fraction of the screen height.
 * Readers tell the two apart by testing for the "gap" key, so a labelled line must not carry one.
 */
export type HistoryLine = { label: string; value: string } | { gap: number };

/**
 * Only null and undefined turn into 0; any other value is written as it is, without separators, so
 * 12500 gives "12500". Values that need a money or thousands format go through their own formatter
 * instead.
 */
const plain = (value: number | null | undefined) => String(value ?? 0);

/** The lines of the History tab with their formats; an absent value shows as 0, never fails. */
export function historyLines(gm: GM): HistoryLine[] {
  // The order here is the order on the screen. The labels also serve as React keys in the History
  // tab, so no two lines may share one. The formatters get a number in every case because an
  // absent value is replaced by 0 before the call; a balance of 250000000 then reads "$ 250m" and
  // an attendance of 71234 reads "71,234".
  return [
    { label: 'Contracts Terminated', value: plain(gm.contractsTerminated) },
    { label: 'Contracts Negotiated', value: plain(gm.contractsNegotiated) },
    { label: 'Trades Made', value: plain(gm.trades) },
    { label: 'Players Drafted', value: plain(gm.playersDrafted) },
    { label: 'Player Events', value: plain(gm.playerEvents) },
    { label: 'Coaches Taught', value: plain(gm.coachesCourses) },
    { label: 'Drafted/Academy player OPOY', value: plain(gm.draftedOPOY) },
    { label: 'Drafted/Academy player DPOY', value: plain(gm.draftedDPOY) },
    { label: 'Drafted/Academy player MVP', value: plain(gm.draftedMVP) },
    { label: 'Drafted/Academy player OROY', value: plain(gm.oroy) },
    { label: 'Drafted/Academy player DROY', value: plain(gm.droy) },
    { gap: 0.01 },
    { label: 'Best Overall', value: plain(gm.bestOverall) },
    { label: 'Best Coaches Overall', value: plain(gm.bestCoachesOverall) },
    { label: 'Best Staff Overall', value: plain(gm.bestStaffOverall) },
    { label: 'Best Balance', value: formatMoney(gm.bestBalance ?? 0) },
    { label: 'Best Attendance', value: formatThousands(gm.bestAttendance ?? 0) },
    { label: 'Facility Upgrades', value: plain(gm.facilityUpgraded) },
    { label: 'Stadium Upgrades', value: plain(gm.stadiumUpgraded) },
    { label: 'Training Points Spent', value: trainingPointsText(gm.tpSpent ?? 0) },
    { gap: 0.005 },
    { label: 'Franchise Changes', value: plain(gm.franchiseChanges) },
    { label: 'Multiplayer Games', value: plain(gm.goatGames) },
    { label: 'Daily Missions Done', value: plain(gm.dailyMissions) },
    { label: 'Weekly Missions Done', value: plain(gm.weeklMissions) },
  ];
}

/** The panels of the facts column beside the face, line by line ("trophies" stands for their panel). */
export function factPanels(
  gm: GM,
  variant: ProfileVariant,
  view: 'own' | 'compact',
): ([string, string][] | 'trophies')[] {
  // These three panels come first in both views; what follows depends on the view and then on the
  // variant.
  const panels: ([string, string][] | 'trophies')[] = [
    [
      ['Management', plain(gm.management)],
      ['Negotiations', plain(gm.negotiations)],
      ['Finances', plain(gm.finances)],
    ],
    [['Joined', plain(gm.yearJoined)]],
    [
      ['Seasons', plain(gm.seasons)],
      ['Record', gmRecordLine(gm)],
    ],
  ];
  // The compact view ends here, so the variant has no say in its panels: it has four, with the
  // trophies last, and leaves out the motivate tokens.
  if (view === 'compact') return [...panels, 'trophies'];
  panels.push([['Motivate Tokens', plain(gm.motivateTokens)]]);
  // The own view has five panels in either variant. The coach page puts the negotiation power
  // where the full page has the trophies, because MainTab draws the coach's trophies in a wide box
  // of their own; adding them here as well would show them twice.
  panels.push(variant === 'coach' ? [['Negotiation PWR', plain(gm.negotiatePower)]] : 'trophies');
  return panels;
}

// ---------------------------------------------------------------------------------------------
// Pieces

function Panel({ variant, children }: { variant: ProfileVariant; children: ReactNode }) {
  // The shared frame of every panel in the facts column. The padding is the same in both styles,
  // so switching the variant changes the look and not the spacing set here.
  const { H } = useScreen();
  const content = <div style={{ display: 'flex', flexDirection: 'column', lineHeight: 1.3 }}>{children}</div>;
  return variant === 'coach' ? (
    <DarkGradientBox content={content} padding={0.004 * H} />
  ) : (
    <ShadedPanel child={content} width={undefined} padding={0.004 * H} />
  );
}

/**
 * One picture with its caption below. The caption lines are used as React keys, so the lines of
 * one trophy must differ from each other, as "Champion" and "(2)" do.
 */
function Trophy({
  picture,
  lines,
  pictureHeight,
  color,
}: {
  picture: string;
  lines: string[];
  pictureHeight: number;
  color: string;
}) {
  const { H } = useScreen();
  // A caption on one line gets the larger type. On a screen 800 high that is 12.8 px, against 11.2
  // px for each of two lines.
  const size = lines.length === 1 ? 0.016 * H : 0.014 * H;
  // The joined text is the same however the caption is split: one line "Champion (2)" and the two
  // lines "Champion" and "(2)" both give "Champion (2)".
  return (
    <div
      data-testid="trophy"
      data-text={lines.join(' ')}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', color, fontSize: size, lineHeight: 1.2 }}
    >
      <Picture path={picture} fit="contain" style={{ height: pictureHeight * H, width: pictureHeight * H }} />
      {lines.map((line) => (
        <span key={line} style={{ whiteSpace: 'nowrap' }}>
          {line}
        </span>
      ))}
    </div>
  );
}

/**
 * The championship and season award trophies side by side. It is used in the facts column of both
 * variants' compact view and the full page's own view, and in the coach page's wide box; the
 * caller sets the picture height as a fraction of the screen height.
 */
function Trophies({
  gm,
  variant,
  compact,
  pictureHeight,
}: {
  gm: GM;
  variant: ProfileVariant;
  compact: boolean;
  pictureHeight: number;
}) {
  // The coach variant draws on a dark gradient whatever the theme, so its text stays white. The
  // full variant uses black in the light theme only.
  const color = variant === 'coach' || !isLightTheme() ? '#fff' : '#000';
  // A missing count shows as "(0)", so the caption keeps its shape for a GM without titles.
  const champion = `(${gm.championships ?? 0})`;
  const awards = `(${gm.gmAwards ?? 0})`;
  // The compact view says "GMOY" in every mode and does not ask awardName; only the own view
  // changes the name with the mode.
  const award = compact ? 'GMOY' : awardName(variant);
  return (
    <div data-testid="trophies" style={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center' }}>
      <Trophy
        picture="lib/assets/images/league-w.png"
        lines={compact ? [`Champion ${champion}`] : ['Champion', champion]}
        pictureHeight={pictureHeight}
        color={color}
      />
      <Trophy
        picture="lib/assets/images/gm-w.png"
        lines={compact ? [`${award} ${awards}`] : [award, awards]}
        pictureHeight={pictureHeight}
        color={color}
      />
    </div>
  );
}

/** The face tile and the facts column beside it, 35 % of the screen high. */
function FactsRow({
  gm,
  team,
  variant,
  view,
}: {
  gm: GM;
  team: Team | null;
  variant: ProfileVariant;
  view: 'own' | 'compact';
}) {
  // The face takes 0.45 of the width and the space beside it 0.02, which leaves 0.53 for the
  // facts, including their right padding of 0.01.
  const { W, H } = useScreen();
  const compact = view === 'compact';
  // The trophies sit in a box of 0.11 H, and both caption forms fit in it. With H = 800 the box is
  // 88 px: the compact view needs 56 for the picture and about 15 for one line, the own view 48
  // and about 27 for two. Raising a picture height or the type size has to keep within that. The
  // panels can use their index as key because their order is fixed for a given view and variant.
  return (
    <div data-testid="gm-facts" className="kit-scroll-y" style={{ display: 'flex', flex: 'none', maxHeight: 0.36 * H }}>
      <GmFaceTile team={team} gm={gm} width={0.45 * W} height={0.35 * H} />
      <div style={{ width: 0.02 * W, flex: 'none' }} />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          height: 0.35 * H,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          paddingRight: 0.01 * W,
        }}
      >
        {factPanels(gm, variant, view).map((panel, index) =>
          panel === 'trophies' ? (
            <Panel key={index} variant={variant}>
              <div style={{ height: 0.11 * H, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                <div style={{ width: '100%' }}>
                  <Trophies gm={gm} variant={variant} compact={compact} pictureHeight={compact ? 0.07 : 0.06} />
                </div>
              </div>
            </Panel>
          ) : (
            <Panel key={index} variant={variant}>
              {panel.map(([label, value]) => (
                <LabelValueRow key={label} label={label} value={value} />
              ))}
            </Panel>
          ),
        )}
      </div>
    </div>
  );
}

/**
 * The header with its badge, and below it a grid of five columns that scrolls by itself when the
 * items need more room than is left on the page.
 */
function ItemsPanel({ team }: { team: Team | null }) {
  const { W, H } = useScreen();
  // The tiles get this filtered list together with an index into it, so the index must never be
  // taken from the team's full list. With items 4, 2 (used) and 9, the list is 4 and 9, and index
  // 1 means item 9.
  const items = usableItems(team);
  // The badge number is a stored field of the team, while the grid filters the item list. They
  // agree as long as both come from the same load of the team.
  const badge = itemsBadgeText(team?.usableGmItems);
  // The badge text has a space on each side, and "pre" keeps the browser from dropping them. The
  // zero minimum height on the outer column lets it shrink, so that a long grid scrolls inside the
  // page instead of pushing the buttons down.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, alignItems: 'center' }}>
      <div style={{ position: 'relative', width: 0.96 * W, flex: 'none' }}>
        <HeaderTitle text="My Items" width={0.96 * W} />
        {badge && (
          <div
            style={{
              position: 'absolute',
              right: 0.02 * W,
              top: 0.005 * H,
              bottom: 0,
              display: 'flex',
              alignItems: 'center',
            }}
          >
            <div
              data-testid="items-badge"
              className="kit-badge"
              style={{
                background: argb(0xfff44336),
                borderRadius: 5,
                color: '#fff',
                fontSize: 0.016 * H,
                fontWeight: 700,
                padding: '1px 2px',
                whiteSpace: 'pre',
              }}
            >
              {badge}
            </div>
          </div>
        )}
      </div>
      <div
        data-testid="items-grid"
        className="kit-scroll-y"
        style={{
          width: 0.96 * W,
          flex: 1,
          minHeight: 0.08 * H,
          boxSizing: 'border-box',
          background: 'rgba(0,0,0,0.45)',
          border: '1px solid rgba(255,255,255,0.3)',
          padding: 2,
          display: 'grid',
          gridTemplateColumns: 'repeat(5, minmax(0, 1fr))',
          gap: 2,
          alignContent: 'start',
        }}
      >
        {items.map((item, index) => (
          <GmItemTile key={item.id ?? index} items={items} index={index} team={team} />
        ))}
      </div>
    </div>
  );
}

/**
 * The facts on top, then the coach page's wide trophies box, then the items. The box follows the
 * variant but the items follow the mode, so "/my-gm" in head-coach mode shows neither: its
 * trophies are in the facts column and its items are hidden.
 */
function MainTab({ gm, team, variant }: { gm: GM; team: Team | null; variant: ProfileVariant }) {
  const { W, H } = useScreen();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, gap: 0.005 * H }}>
      <FactsRow gm={gm} team={team} variant={variant} view="own" />
      {variant === 'coach' && (
        <div style={{ width: W, flex: 'none' }}>
          <DarkGradientBox
            content={
              <div
                style={{ height: 0.2 * H - 0.01 * H, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
              >
                <div style={{ width: '100%' }}>
                  <Trophies gm={gm} variant={variant} compact={false} pictureHeight={0.1} />
                </div>
              </div>
            }
          />
        </div>
      )}
      {showsItems() && <ItemsPanel team={team} />}
    </div>
  );
}

/**
 * Turns the lines of historyLines into rows and spacers. A gap is scaled by the screen height
 * here, so 0.01 on a screen 800 high becomes 8 px.
 */
function HistoryTab({ gm }: { gm: GM }) {
  const { W, H } = useScreen();
  // Aligning to the start lets the panel keep its full height inside the scrolling box; stretched,
  // it would take the height of the box instead of that of its lines.
  return (
    <div
      className="kit-scroll-y"
      style={{ flex: 1, minHeight: 0, display: 'flex', justifyContent: 'center', alignItems: 'flex-start' }}
    >
      <ShadedPanel
        width={0.96 * W}
        padding={0.01 * H}
        child={
          <div data-testid="gm-history" style={{ display: 'flex', flexDirection: 'column', lineHeight: 1.45 }}>
            {historyLines(gm).map((line, index) =>
              'gap' in line ? (
                <div key={index} style={{ height: line.gap * H }} />
              ) : (
                <LabelValueRow key={line.label} label={line.label} value={line.value} />
              ),
            )}
          </div>
        }
      />
    </div>
  );
}

/**
 * The buttons below the tabs. With all three shown they take 0.4, 0.3 and 0.15 of the width, 0.85
 * together, and the rest is spread between them. The developer button also needs a team, because
 * its menu is opened for one. The refresh is started without waiting for it; refreshGmItems itself
 * ignores a press while a request is running.
 */
function ButtonRow({ gm, team, variant }: { gm: GM; team: Team | null; variant: ProfileVariant }) {
  const { W, H } = useScreen();
  return (
    <div data-testid="gm-profile-buttons" style={{ display: 'flex', justifyContent: 'space-evenly', flex: 'none' }}>
      <ColorButton
        label="Edit GM"
        colorName="Blue"
        width={0.4 * W}
        height={0.04 * H}
        onTap={() => showEditGmDialog(gm)}
      />
      {showsItems() && (
        <ColorButton
          label="Refresh Items"
          colorName="Blue"
          width={0.3 * W}
          height={0.04 * H}
          onTap={() => void refreshGmItems(team)}
        />
      )}
      {developerMenuAvailable() && team && (
        <ColorButton
          label="DEV"
          colorName="Red"
          width={0.15 * W}
          height={0.04 * H}
          onTap={() => showDeveloperMenu(team, variant)}
        />
      )}
    </div>
  );
}

function OwnView({ gm, team, variant }: { gm: GM; team: Team | null; variant: ProfileVariant }) {
  const { W, H } = useScreen();
  // Read at each build, so a change of the easy mode setting shows up the next time the page is
  // drawn.
  const tabs = profileTabs();
  const [tab, setTab] = useState(tabs[0]);
  // The chosen tab can vanish from the list: with "Mail" open and easy mode switched off, "Mail"
  // is no longer among the tabs and "Main" is shown. The state itself is not changed, so
  // everything below must use this value and not the state.
  const shown = tabs.includes(tab) ? tab : tabs[0];
  // Only the shown tab is mounted, so switching away drops whatever state the tab's components
  // held, such as a scroll position. The button row stands outside the tabs and stays in place
  // under each of them.
  return (
    <>
      <div
        data-testid="gm-profile-tabs"
        style={{ display: 'flex', justifyContent: 'space-evenly', flex: 'none', height: 0.04 * H }}
      >
        {tabs.map((label) => (
          <div key={label} style={{ width: profileTabWidth(tabs.length) * W, display: 'flex' }}>
            <FilterTab label={label} selected={label === shown} onTap={() => setTab(label)} />
          </div>
        ))}
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', paddingTop: 0.005 * H }}>
        {shown === 'Main' && <MainTab gm={gm} team={team} variant={variant} />}
        {shown === 'History' && <HistoryTab gm={gm} />}
        {shown === 'Mail' && (
          <div style={{ flex: 1, minHeight: 0, padding: `0 ${0.005 * H}px` }}>
            <InboxView />
          </div>
        )}
      </div>
      <div style={{ height: 0.005 * H, flex: 'none' }} />
      <ButtonRow gm={gm} team={team} variant={variant} />
    </>
  );
}

function ProfilePage({ gm, team, variant }: { gm: GM; team: Team | null; variant: ProfileVariant }) {
  const { H } = useScreen();
  // The view depends on the GM's own team id, not on the team passed in, so a GM of another
  // franchise gets the compact view even if the wrong team came with him.
  const view = profileView(gm);
  // The compact view has neither tabs nor buttons, so editing and refreshing can be reached only
  // for the user's own GM. The zero minimum height is passed down from here; the tabs need it to
  // scroll inside the page.
  return (
    <div
      data-testid="gm-profile"
      data-view={view}
      data-variant={variant}
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, height: '100%' }}
    >
      {view === 'own' ? (
        <OwnView gm={gm} team={team} variant={variant} />
      ) : (
        <>
          <FactsRow gm={gm} team={team} variant={variant} view="compact" />
          <div style={{ height: 0.04 * H, flex: 'none' }} />
        </>
      )}
    </div>
  );
}

/** The profile of the general-manager modes (and of "/my-gm" in every mode). */
export function GmProfilePage({ gm, team }: { gm: GM; team: Team | null }) {
  // The variant is fixed to "full" without asking for the mode. In head-coach mode this page
  // therefore keeps its shaded panels, while the award reads "COY" and the items are left out.
  return <ProfilePage gm={gm} team={team} variant="full" />;
}

/** The profile of head-coach mode, where the record is the user's head coach. */
export function CoachModeProfilePage({ gm, team }: { gm: GM; team: Team | null }) {
  // Selects the dark panels, the negotiation power among the facts and, for the user's own coach,
  // the wide trophies box.
  return <ProfilePage gm={gm} team={team} variant="coach" />;
}
