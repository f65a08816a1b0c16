/**
 * The daily league and the weekly leaderboard views: the countdown to the reset, the user's tier
 * or trophies and projected reward, three pages (around the user's place, the top list, the
 * rewards) and the user's own row. Both read only what their screen loaded; when the table did
 * not arrive they say so instead of showing an empty ranking.
 */
import { useState, type ReactNode } from 'react';
import { formatThousands } from '../../../../model/money-text';
import type { Team } from '../../../../model/records/team';
import { argb, ChipTab, Icon, Picture, showContentAlert, TimeLeftCountdown, useScreen } from '../../../kit';
import { ColorPanel, DarkPanel } from '../../../cards';
import { NOTO_SANS, TEKO } from '../../../kit/fonts';
import type { LeagueRow, OnlineMap } from '../shared/online-map';
import { initOnlineTeamLogo, OnlineTeamLogo } from '../shared/team-banners';
import { dailyTierPicture } from './hub-rules';
import {
  dailyLeagueModel,
  dailyRowBadge,
  dailyTierNames,
  IMAGES,
  isUserRow,
  leagueDisplayName,
  type LeagueViewModel,
  type RewardPanel,
  weeklyLeagueModel,
  weeklyRowBadge,
} from './league-rules';

/**
 * Colours in this file are 32-bit numbers with the alpha in the top byte, and each one goes
 * through argb() before it reaches a style. 0xffffc107 is therefore fully opaque, while 0x8a000000
 * further down is a half-transparent black.
 */
const AMBER = 0xffffc107;
/**
 * Marks the user's own team, both inside the lists (TeamRow with mine set) and in the fixed row at
 * the bottom (OwnRow). The two must share it so that the user recognises the same team in both
 * places.
 */
const TEAL = 0xff009688;
const SLATE = 0xff243035;

// ---------------------------------------------------------------------------------------------
// Rules sheets

function RulesBlock({ heading, text }: { heading?: string; text: string }) {
  // Sizes are fractions of the screen height, so the text scales with the device: at H = 800 the
  // body is 0.015 * 800 = 12 pixels. The body box uses pre-line because the rules texts carry
  // their own \n breaks, which plain HTML would fold into spaces.
  const { H } = useScreen();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      {heading && <div style={{ color: argb(AMBER), fontWeight: 800, fontSize: 0.018 * H }}>{heading}</div>}
      <div
        style={{
          background: argb(0x8a000000),
          border: `1px solid ${argb(0xff757575)}`,
          borderRadius: 4,
          padding: 0.008 * H,
          color: '#fff',
          fontFamily: NOTO_SANS,
          fontSize: 0.015 * H,
          whiteSpace: 'pre-line',
          lineHeight: 1.35,
        }}
      >
        {text}
      </div>
    </div>
  );
}

/**
 * The title is the file name of a picture under IMAGES, not words to print. Blocks are keyed by
 * the first 24 characters of their text, so two blocks in one sheet must not start with the same
 * 24 characters or React would treat them as duplicates.
 */
function RulesSheet({ title, blocks }: { title: string; blocks: { heading?: string; text: string }[] }) {
  const { H } = useScreen();
  return (
    <div
      data-testid="league-rules"
      className="kit-scroll-y"
      style={{ display: 'flex', flexDirection: 'column', gap: 0.01 * H, width: '100%' }}
    >
      <Picture
        path={`${IMAGES}${title}`}
        fit="contain"
        style={{ height: 0.05 * H, alignSelf: 'center', maxWidth: '80%' }}
      />
      {blocks.map((block) => (
        <RulesBlock key={block.text.slice(0, 24)} {...block} />
      ))}
    </div>
  );
}

/**
 * Runs when the weekly header is tapped. The figures in these sentences are fixed wording and are
 * not read from the league rules, so a change to the weekly tiers or top prizes has to be made
 * here by hand as well.
 */
export function showWeeklyLeagueRules(): void {
  showContentAlert(
    'Leaderboard Rules',
    <RulesSheet
      title="leagueWeekly-title.png"
      blocks={[
        {
          heading: 'Rewards',
          text: 'There are 10 different rewards tiers.\nEach one has a trophy requirement to reach it.\n\nTeams ranked 1,2 and 3 at the end of each week will be rewarded with mega rewards for their achievements.',
        },
        {
          heading: 'Trophies',
          text: 'Every game (of your daily games) grants you trophies,\nYour collected trophies from the daily league are accumulated towards your final weekly score that determines what reward you win.',
        },
      ]}
    />,
  );
}

/**
 * The daily counterpart, also opened from the header. Its first block has no heading, so
 * RulesBlock draws only the text box for it. As in the weekly sheet, the tier count and the 1-10
 * range are plain text that does not follow the model.
 */
export function showDailyLeagueRules(): void {
  showContentAlert(
    'Daily League Rules',
    <RulesSheet
      title="leagueDaily-title.png"
      blocks={[
        {
          text: 'There are 5 different tiers and rewards rise as you climb them.\nEach tier has a trophy requirement to reach it.',
        },
        {
          heading: 'Trophies',
          text: 'Every win grants you trophies,\nYour collected trophies are your final daily score that determines the tier you reached and the reward you won.\nYour daily trophies are also counted towards the weekly league, so while you play your daily games you also participate in a second tournament, with its own reward pool.',
        },
        {
          heading: 'Trophy Boosters',
          text: 'There are several boosters that can grant you extra trophies per win, go to the main PVP page and click on them to see more details.',
        },
        {
          heading: 'REWARDS',
          text: 'Each tier has its own reward, and every team that is on that tier receives them at the end of the day.\n\nThe top tier, is unique:\nTeams ranked 1-10 will be rewarded with incredible reward for their achievements, all other teams will receive the tier base reward.',
        },
      ]}
    />,
  );
}

// ---------------------------------------------------------------------------------------------
// Pieces

const trophyPicture = (H: number) => (
  <Picture path={`${IMAGES}new/art_trophy.png`} fit="contain" style={{ height: 0.022 * H, flex: 'none' }} />
);
/**
 * Like trophyPicture, this is a plain function that takes H and not a component: it calls no hook,
 * so it can be used inside conditional markup. The caller passes the H it already has. flex none
 * keeps the icon from shrinking when the number beside it is long.
 */
const tpPicture = (H: number) => (
  <Picture path={`${IMAGES}new/tp.png`} fit="contain" style={{ height: 0.022 * H, flex: 'none' }} />
);

/**
 * Drawn whether or not the table loaded, so the countdown and the rules stay reachable next to an
 * error text. The whole block is the button. The picture and the dark layer lie behind, and the
 * title and countdown are positioned relative so that they paint above that absolute layer instead
 * of under it.
 */
function Header({ kind, endTime }: { kind: 'daily' | 'weekly'; endTime: number }) {
  const { H } = useScreen();
  // One element used twice, on both sides of the countdown. React allows this because an element
  // is only a description, and each place gets its own picture.
  const sand = <Picture path={`${IMAGES}new/art_sandclock.png`} fit="contain" style={{ height: 0.022 * H }} />;
  return (
    <div
      role="button"
      data-testid="league-header"
      onClick={kind === 'daily' ? showDailyLeagueRules : showWeeklyLeagueRules}
      style={{
        position: 'relative',
        borderRadius: 6,
        overflow: 'hidden',
        padding: 0.008 * H,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 0.005 * H,
        cursor: 'pointer',
      }}
    >
      <Picture path={`${IMAGES}rivalsTop.png`} fit="cover" backdrop />
      <div style={{ position: 'absolute', inset: 0, background: argb(0xde000000) }} />
      <div style={{ position: 'absolute', top: 6, right: 6 }}>
        <Icon code={0xf815} size={0.022 * H} color={0xffffffff} />
      </div>
      <Picture
        path={`${IMAGES}${kind === 'daily' ? 'leagueDaily-title.png' : 'leagueWeekly-title.png'}`}
        fit="contain"
        style={{ position: 'relative', height: 0.045 * H, maxWidth: '75%' }}
      />
      <div style={{ position: 'relative' }}>
        <DarkPanel
          child={
            <div style={{ display: 'flex', alignItems: 'center', gap: 6, color: '#fff', fontSize: 0.015 * H }}>
              <span>{kind === 'daily' ? 'Daily Reset: ' : 'Weekly Reset: '}</span>
              {sand}
              <TimeLeftCountdown endTime={endTime} sizeFactor={0.9} color={0xffffffff} />
              {sand}
            </div>
          }
        />
      </div>
    </div>
  );
}

/**
 * The left box depends on the league: the daily one shows the tier, the weekly one the trophy
 * total. The right box is the same for both and shows the projected reward that the model has
 * already worked out; nothing is calculated here beyond the formatting.
 */
function TopBoxes({ model }: { model: LeagueViewModel }) {
  const { W, H } = useScreen();
  // Looked up for both leagues but drawn only in the daily branch. When there is no picture for
  // the division, the box still shows the "Tier" text on its own.
  const tier = dailyTierPicture(model.ownRow.leagueDivision);
  const left =
    model.kind === 'daily' ? (
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, justifyContent: 'center', height: '100%' }}>
        {tier && <Picture path={tier} fit="contain" style={{ height: 0.045 * H }} />}
        <div style={{ display: 'flex', flexDirection: 'column', color: '#fff' }}>
          <span style={{ fontSize: 0.013 * H }}>My Tier</span>
          <span data-testid="league-my-tier" style={{ fontWeight: 800, fontSize: 0.02 * H }}>
            {`Tier ${model.ownRow.leagueDivision}`}
          </span>
        </div>
      </div>
    ) : (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', color: '#fff', gap: 2 }}>
        <span style={{ fontSize: 0.013 * H }}>Total Weekly Trophies</span>
        <span
          data-testid="league-total-trophies"
          style={{ display: 'flex', alignItems: 'center', gap: 4, fontWeight: 800, fontSize: 0.02 * H }}
        >
          {formatThousands(model.ownTrophies)}
          {trophyPicture(H)}
        </span>
      </div>
    );
  // Both boxes have flex 1 and so share the width equally, whatever the length of their numbers.
  // The height is given to the row and again to DarkPanel, and the two values must stay equal for
  // the boxes to line up.
  return (
    <div style={{ display: 'flex', gap: 0.02 * W, height: 0.075 * H }}>
      <div style={{ flex: 1 }}>
        <DarkPanel height={0.075 * H} child={left} />
      </div>
      <div
        style={{
          flex: 1,
          position: 'relative',
          borderRadius: 6,
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          color: '#fff',
        }}
      >
        <Picture path={`${IMAGES}new/live_box_new.png`} fit="fill" backdrop />
        <span style={{ position: 'relative', fontSize: 0.013 * H }}>Projected Reward</span>
        <span
          data-testid="league-projected-reward"
          style={{
            position: 'relative',
            display: 'flex',
            alignItems: 'center',
            gap: 2,
            fontWeight: 800,
            fontSize: 0.02 * H,
          }}
        >
          {` ${formatThousands(model.projectedReward)} `}
          {tpPicture(H)}
        </span>
      </div>
    </div>
  );
}

/**
 * The position is text and is printed as it comes, with no parsing. A null badge leaves the bare
 * number. The cell keeps a fixed square size in either case, so the names in a list start at the
 * same offset with or without a badge.
 */
function PlaceCell({ position, badge }: { position: string; badge: string | null }) {
  const { H } = useScreen();
  return (
    <div
      style={{
        position: 'relative',
        width: 0.04 * H,
        height: 0.04 * H,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      {badge && <Picture path={badge} fit="contain" backdrop />}
      <span style={{ position: 'relative', fontFamily: TEKO, fontSize: 18, color: '#fff', lineHeight: 1 }}>
        {position}
      </span>
    </div>
  );
}

/**
 * One line of the around and top lists. It decides nothing about the league itself: RowList works
 * out the badge, the tier picture and whether the row is the user's, and passes them in.
 */
function TeamRow({
  row,
  mine,
  badge,
  tier,
}: {
  row: LeagueRow;
  mine: boolean;
  badge: string | null;
  /**
   * Null in the weekly league, where rows have no tier picture; the logo then moves up next to the
   * place.
   */
  tier: string | null;
}) {
  const { W, H } = useScreen();
  // The table holds trophies as text. parseInt reads the leading whole number, so "1250" gives
  // 1250, while an empty or non-numeric text gives NaN. The isFinite test further down turns that
  // NaN into 0 before it is formatted.
  const trophies = Number.parseInt(row.leagueTrophies, 10);
  return (
    <div
      data-testid="league-row"
      data-mine={mine ? 1 : 0}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        borderRadius: 10,
        background: argb(mine ? TEAL : SLATE),
        padding: `2px ${0.015 * W}px`,
        minHeight: 0.045 * H,
        flex: 'none',
      }}
    >
      <PlaceCell position={row.position} badge={badge} />
      {tier && <Picture path={tier} fit="contain" style={{ height: 0.03 * H, flex: 'none' }} />}
      <OnlineTeamLogo
        spec={initOnlineTeamLogo(
          0.035 * H,
          row.shortName,
          row.homePrimaryColor,
          row.homeSecondaryColor,
          row.homeTextColor,
          0.15 * W,
        )}
      />
      <span
        style={{
          flex: 1,
          minWidth: 0,
          fontFamily: TEKO,
          fontSize: 20,
          color: '#fff',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          lineHeight: 1,
        }}
      >
        {leagueDisplayName(row)}
      </span>
      <span style={{ display: 'flex', alignItems: 'center', gap: 3, fontFamily: TEKO, fontSize: 20, color: '#fff' }}>
        {formatThousands(Number.isFinite(trophies) ? trophies : 0)}
        {trophyPicture(H)}
      </span>
    </div>
  );
}

/**
 * Serves two of the three pages. The index handed to isUserRow and to the badge functions is the
 * row's place in the list being shown, counted from 0, and not its place in the full table. That
 * is why isUserRow also needs to know the page.
 */
function RowList({ model, page, team }: { model: LeagueViewModel; page: 'top' | 'around'; team: Team | null }) {
  const { H } = useScreen();
  // The hook above has to run before the early return that follows, since React requires the same
  // hooks in the same order on each render.
  const rows = page === 'top' ? model.topRows : model.aroundRows;
  // With 0 trophies the user has no place to centre on, so the rows of the around page are not
  // shown even if the model holds some. The top list is unaffected. OwnRow makes the same test, so
  // the two messages appear together.
  if (page === 'around' && model.ownTrophies === 0) return <EmptyText text="No Trophies" />;
  return (
    <div className="kit-scroll-y" style={{ display: 'flex', flexDirection: 'column', gap: 0.005 * H, height: '100%' }}>
      {rows.map((row, index) => (
        <TeamRow
          key={`${index}-${row.position}`}
          row={row}
          mine={isUserRow(page, index, row, model.ownRow, team)}
          badge={model.kind === 'daily' ? dailyRowBadge(index, row) : weeklyRowBadge(index, row)}
          tier={model.kind === 'daily' ? dailyTierPicture(row.leagueDivision) : null}
        />
      ))}
    </div>
  );
}

/**
 * Stands in for a list in two cases: the table did not load (LeagueView) or the user has no
 * trophies yet (RowList). Both share one test id, so only the text tells them apart.
 */
function EmptyText({ text }: { text: string }) {
  const { H } = useScreen();
  return (
    <div
      data-testid="league-empty"
      style={{
        color: argb(0xffcfd8dc),
        fontSize: 0.018 * H,
        textAlign: 'center',
        paddingTop: 0.04 * H,
        fontWeight: 700,
      }}
    >
      {text}
    </div>
  );
}

/**
 * The key type comes from RewardPanel, so a new background state there will not compile until it
 * has a picture here.
 */
const BACKGROUNDS: Record<RewardPanel['background'], string> = {
  done: `${IMAGES}new/goal_done.png`,
  special: `${IMAGES}new/goal_special.png`,
  wip: `${IMAGES}new/goal_wip.png`,
};

/**
 * Draws one reward from the ready panel: background, tier picture or place badge, heading,
 * condition chip and prize. A panel with noPrize shows a dash in place of the green prize box, so
 * the player does not read a prize of 0.
 */
function RewardRow({ panel, kind }: { panel: RewardPanel; kind: 'daily' | 'weekly' }) {
  const { H } = useScreen();
  // Daily panels are named after their tier, with an empty heading when the tier has no name.
  // Weekly top prizes are named by place: place 2 reads index 1 and gives "2nd Place". The list
  // has three words, so a weekly top prize must have a place from 1 to 3. Other weekly panels are
  // headed by their trophy condition.
  const heading =
    kind === 'daily'
      ? (dailyTierNames.get(panel.tier) ?? '')
      : panel.isTopPrize
        ? `${['1st', '2nd', '3rd'][panel.place - 1]} Place`
        : 'Trophies Needed';
  const tier = kind === 'daily' ? dailyTierPicture(panel.tier) : null;
  // Daily top prizes share one badge picture. Weekly ones are numbered from 0, so place 3 uses
  // goat_pos_2.png. The path is built for each panel, but it is used only when isTopPrize is set,
  // so the place of other panels does not matter.
  const placeBadge = kind === 'daily' ? `${IMAGES}new/goat_pos_0.png` : `${IMAGES}new/goat_pos_${panel.place - 1}.png`;
  // The label kind decides the chip. The two "current" kinds say the user stands here, "none"
  // gives a bare dash, and what remains is the trophy requirement. Only that last branch reads
  // label.trophies, because the checks before it narrow the type to the kind that carries a
  // number.
  let chip: ReactNode;
  if (panel.label.kind === 'current') chip = <ColorPanel colorName="Yellow" child={<ChipText text="Current" dark />} />;
  else if (panel.label.kind === 'currentTier')
    chip = <ColorPanel colorName="Yellow" child={<ChipText text="Current Tier" dark />} />;
  else if (panel.label.kind === 'none') chip = <ChipText text="-" />;
  else
    chip = (
      <ColorPanel
        colorName="Elite"
        child={
          <span style={{ display: 'flex', alignItems: 'center', gap: 3 }}>
            <ChipText text={` ${formatThousands(panel.label.trophies)}`} />
            {trophyPicture(H)}
          </span>
        }
      />
    );
  // The data attributes expose the panel's key, background and label kind, which otherwise show
  // only as pictures and colours. The background picture comes first and the later children are
  // positioned relative, which keeps them painted above it.
  return (
    <div
      data-testid="reward-panel"
      data-key={panel.key}
      data-background={panel.background}
      data-label={panel.label.kind}
      style={{
        position: 'relative',
        minHeight: 0.07 * H,
        borderRadius: 8,
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: `0 ${0.01 * H}px`,
        flex: 'none',
      }}
    >
      <Picture path={BACKGROUNDS[panel.background]} fit="fill" backdrop />
      {tier && <Picture path={tier} fit="contain" style={{ position: 'relative', height: 0.04 * H }} />}
      {panel.isTopPrize && (
        <div style={{ position: 'relative' }}>
          <PlaceCell position={String(panel.place)} badge={placeBadge} />
        </div>
      )}
      <div
        style={{
          position: 'relative',
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          gap: 3,
          alignItems: 'flex-start',
        }}
      >
        <span style={{ color: '#fff', fontWeight: 800, fontSize: 0.016 * H, textShadow: '0 1px 3px #000' }}>
          {heading}
        </span>
        {chip}
      </div>
      <div style={{ position: 'relative' }}>
        {panel.noPrize ? (
          <ChipText text="-" />
        ) : (
          <ColorPanel
            colorName="Green"
            child={
              <span style={{ display: 'flex', alignItems: 'center', gap: 3 }}>
                <ChipText text={` ${formatThousands(panel.prize)} `} />
                {tpPicture(H)}
              </span>
            }
          />
        )}
      </div>
    </div>
  );
}

/**
 * Whitespace is kept as written because callers pad their numbers with spaces, as in " 1,500 ", to
 * set them off from the icon and the chip's edge. The dark variant is for the yellow chips, where
 * white text would be hard to read.
 */
function ChipText({ text, dark = false }: { text: string; dark?: boolean }) {
  const { H } = useScreen();
  return (
    <span style={{ color: dark ? '#000' : '#fff', fontWeight: 800, fontSize: 0.014 * H, whiteSpace: 'pre' }}>
      {text}
    </span>
  );
}

/**
 * Splits the panels into top prizes and the rest, with the amber line between them. filter keeps
 * the order of the model, so sorting within each group belongs there. The line is drawn even if
 * one of the groups is empty.
 */
function RewardsPage({ model }: { model: LeagueViewModel }) {
  const { H } = useScreen();
  const top = model.rewardPanels.filter((p) => p.isTopPrize);
  const rest = model.rewardPanels.filter((p) => !p.isTopPrize);
  return (
    <div className="kit-scroll-y" style={{ display: 'flex', flexDirection: 'column', gap: 0.005 * H, height: '100%' }}>
      {top.map((panel) => (
        <RewardRow key={panel.key} panel={panel} kind={model.kind} />
      ))}
      <div style={{ height: 2, background: argb(AMBER), margin: `${0.005 * H}px 0`, flex: 'none' }} />
      {rest.map((panel) => (
        <RewardRow key={panel.key} panel={panel} kind={model.kind} />
      ))}
    </div>
  );
}

/**
 * Sits outside the tab pages, so it stays visible under all three. It takes the trophies from
 * model.ownTrophies instead of parsing the row's text as TeamRow does. At 0 trophies it shows a
 * prompt to win a game in place of a position, name and count.
 */
function OwnRow({ model }: { model: LeagueViewModel }) {
  const { W, H } = useScreen();
  const line = <div style={{ width: 0.15 * W, height: 2, background: argb(AMBER) }} />;
  // Null for the weekly league, so that row shows no tier picture.
  const tier = model.kind === 'daily' ? dailyTierPicture(model.ownRow.leagueDivision) : null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 0.005 * H, flex: 'none' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8 }}>
        {line}
        <span style={{ color: '#fff', fontWeight: 800, fontSize: 0.016 * H }}>My Position</span>
        {line}
      </div>
      <div
        data-testid="league-own-row"
        style={{
          borderRadius: 10,
          background: argb(TEAL),
          minHeight: 0.05 * H,
          display: 'flex',
          alignItems: 'center',
          gap: 6,
          padding: `0 ${0.02 * W}px`,
        }}
      >
        {model.ownTrophies === 0 ? (
          <span style={{ flex: 1, textAlign: 'center', color: '#fff', fontWeight: 800, fontSize: 0.017 * H }}>
            Win a game to get ranked
          </span>
        ) : (
          <>
            <PlaceCell position={model.ownRow.position} badge={model.ownBadge} />
            {tier && <Picture path={tier} fit="contain" style={{ height: 0.03 * H }} />}
            <span
              style={{
                flex: 1,
                minWidth: 0,
                fontFamily: TEKO,
                fontSize: 20,
                color: '#fff',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
              }}
            >
              {leagueDisplayName(model.ownRow)}
            </span>
            <span
              style={{ display: 'flex', alignItems: 'center', gap: 3, fontFamily: TEKO, fontSize: 20, color: '#fff' }}
            >
              {formatThousands(model.ownTrophies)}
              {trophyPicture(H)}
            </span>
          </>
        )}
      </div>
    </div>
  );
}

/** One view for both leagues; `kind` picks the daily or the weekly table. */
export function LeagueView({
  kind,
  map,
  team,
  endTime,
}: {
  kind: 'daily' | 'weekly';
  /**
   * The only source for the model. If the model finds no table in it, the header is followed by
   * the error text alone: no boxes, tabs or own row.
   */
  map: OnlineMap;
  /**
   * Passed down only to help isUserRow recognise the user's row; it may be null.
   */
  team: Team | null;
  endTime: number;
}) {
  const { H } = useScreen();
  // The index into tabs, and the test for which page to draw, so the order of the labels and the
  // three conditions below must change together. It starts at the user's own place. Only the
  // selected page is mounted, so leaving a page discards its DOM and any scroll position in it.
  const [selectedTab, setSelectedTab] = useState(0);
  // Rebuilt from the map on each render and not held in state, so a newly loaded map shows at once
  // and there is no second copy to keep in step.
  const model = kind === 'daily' ? dailyLeagueModel(map) : weeklyLeagueModel(map);
  // "TOP 10" and "TOP 25" are only labels. The number of rows shown is whatever model.topRows
  // holds, so a change to that length needs a change here too.
  const tabs = ['MY POSITION', kind === 'daily' ? 'TOP 10' : 'TOP 25', 'REWARDS'];
  return (
    <div
      data-testid={`${kind}-league-view`}
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', gap: 0.006 * H }}
    >
      <Header kind={kind} endTime={endTime} />
      {!model.hasTable ? (
        <EmptyText text="Data fetch failed" />
      ) : (
        <>
          <TopBoxes model={model} />
          <div
            data-testid="league-tabs"
            style={{
              position: 'relative',
              display: 'flex',
              gap: 4,
              padding: 4,
              borderRadius: 6,
              overflow: 'hidden',
              flex: 'none',
            }}
          >
            <Picture path={`${IMAGES}new/header_two_bg.png`} fit="fill" backdrop />
            {tabs.map((label, index) => (
              <ChipTab key={label} label={label} selected={index === selectedTab} onTap={() => setSelectedTab(index)} />
            ))}
          </div>
          <div data-testid="league-page" data-page={selectedTab} style={{ flex: 1, minHeight: 0 }}>
            {selectedTab === 0 && <RowList model={model} page="around" team={team} />}
            {selectedTab === 1 && <RowList model={model} page="top" team={team} />}
            {selectedTab === 2 && <RewardsPage model={model} />}
          </div>
          <OwnRow model={model} />
        </>
      )}
    </div>
  );
}
