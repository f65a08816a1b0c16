/**
 * The one-row card of a player in every player list, full or compact, and a windowed list of
 * them for long lists (a whole free-agent pool renders only the rows in view).
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { appSettingValue } from '../../model/app-settings';
import { formatMoney, formatThousands } from '../../model/money-text';
import type { Player } from '../../model/records/player';
import type { Team } from '../../model/records/team';
import { teamById } from '../../model/team-cache';
import { playerContractDemand } from '../../rules/contract-demands';
import { playerTradeValue } from '../../rules/player-trade-value';
import { argb, ColorButton, Icon, isLightTheme, TeamColorsBadge, useScreen, withOpacity, type Argb } from '../kit';
import { NOTO_SANS, OSWALD } from '../kit/fonts';
import {
  askingSalaryText,
  cardContext,
  gradeLetter,
  isTradeable,
  playerBackground,
  playerCardStates,
  playerRightEnd,
  practiceSquadSeasons,
  scoutingSlotText,
  shortName,
  trendText,
  yearsLeftText,
  type PlayerCardOptions,
  type PlayerCardStates,
} from './card-rules';
import {
  coachModeRows,
  DraftGradeBadge,
  fittingCapitalsSize,
  fittingFontSize,
  isNotScouted,
  LineText,
  NAME_FONT,
  ListNumberBadge,
  ListRoleLabel,
  scoutFromList,
} from './card-parts';
import { SchemeBadge, SchemeChip } from './grade-scheme-labels';
import { PersonPortrait } from './person-face';
import { PlayerMarkersRow } from './status-icons';
import { TraitBadge } from './trait-badges';
import './cards.css';

/** The compact layout is forced in every list while this setting is 1. */
const easyRenderSetting = (): number => appSettingValue('easyRender');

/**
 * The whole props object is handed to `playerRightEnd`, so the inherited options help decide which
 * box ends the row. They also reach the layout directly: `compact` picks the short row,
 * `draftPickMode` narrows the names of the compact row and `tradeMode` those of the full row.
 */
export interface PlayerListCardProps extends PlayerCardOptions {
  player: Player;
  /** The franchise the trade value is computed for (trade mode). */
  tradeTeam?: Team | null;
  /** The scout button's action in place of the shared one (a list that returns elsewhere). */
  onScout?: (player: Player) => void;
}

/**
 * Row tints by the name `playerBackground` returns. The first colour is for the dark theme, half
 * transparent so that the page shows through, and the second is an opaque pastel for the light
 * theme. A name with no entry here gives undefined at run time, although the type does not say so,
 * and `backgroundCss` relies on that to reach its neutral colours.
 */
const backgrounds: Record<string, [Argb, Argb]> = {
  watchlisted: [withOpacity(0xffb2ff59, 0.5), 0xffc8e6c9],
  retiring: [withOpacity(0xff9c27b0, 0.5), 0xffe1bee7],
  expired: [withOpacity(0xff2196f3, 0.5), 0xffbbdefb],
  unavailable: [withOpacity(0xfff44336, 0.5), 0xffffcdd2],
};

/**
 * Picks the row's background in order of precedence: a state tint first, then the neutral of the
 * theme. `compact` matters just for an untinted row in the dark theme, flat when compact and a
 * gradient when full. A retiring row is thus 0xffe1bee7 in the light theme in both layouts. The
 * result may be a gradient, so it has to go into `background`, not `backgroundColor`.
 */
function backgroundCss(s: PlayerCardStates, light: boolean, compact: boolean): string {
  const state = playerBackground(s);
  const pair = backgrounds[state];
  if (pair) return argb(light ? pair[1] : pair[0]);
  if (light) return argb(0xffeeeeee);
  return compact ? argb(0xff252c3b) : 'linear-gradient(#252c3b, #3a455a)';
}

/**
 * Background of the block that holds the position and rating. It is painted over the row, so in
 * the dark theme a marked player gets translucent black, which lets the row's tint show through,
 * while the opaque gradient would cover it. A new tinted state in `backgrounds` therefore needs
 * its flag in this test too. The light theme needs no such split, since its 0x1f alpha (31 of 255,
 * about 12% black) darkens whatever lies below.
 */
function identityCss(s: PlayerCardStates, light: boolean): string {
  if (light) return argb(0x1f000000);
  return s.watchlisted || s.flagged || s.unavailable
    ? 'linear-gradient(rgba(0,0,0,0.26), rgba(0,0,0,0.38))'
    : 'linear-gradient(#313543, #4e5468)';
}

const moneyBoxCss = (light: boolean) =>
  light ? 'linear-gradient(#c8e6c9, #a5d6a7)' : 'linear-gradient(#8f56a6, #793598)';
/**
 * Colour of the money figure itself, kept apart from `nameColor` because the two differ in the
 * dark theme: yellow for the sum, white for the text beside it. In the light theme both are black.
 */
const moneyText = (light: boolean): Argb => (light ? 0xff000000 : 0xffffff00);
const nameColor = (light: boolean): Argb => (light ? 0xff000000 : 0xffffffff);

/** A column that centres its content and keeps its size, with the given style over it. */
export function centredColumn(style: CSSProperties): CSSProperties {
  return {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    flex: 'none',
    ...style,
  };
}

/**
 * The left block of a full player row: the position label over the season's trend (own players)
 * or the team's colours, the portrait and the overall badge (the draft grade of a prospect).
 * The style sets the block's height and background.
 */
export function PlayerIdentityBlock({
  player,
  team,
  states,
  light,
  style,
}: {
  player: Player;
  /**
   * May be missing: the colours badge is then left out and the portrait falls back to black
   * shoulders.
   */
  team: Team | null | undefined;
  /**
   * Two flags are read here. `own` swaps the team colours for the trend box, and `prospect` swaps
   * the number for a draft grade; they are independent of each other.
   */
  states: PlayerCardStates;
  light: boolean;
  style: CSSProperties;
}) {
  const { W, H } = useScreen();
  return (
    <div className="card-identity-block" style={style}>
      <div className="card-centred-column card-identity-role">
        <ListRoleLabel text={player.position ?? ''} />
        {states.own ? (
          <TrendBox player={player} light={light} />
        ) : (
          team && <TeamColorsBadge team={team} width={W * 0.1} height={H * 0.03} />
        )}
      </div>
      <PersonPortrait person={player} team={team} width={W * 0.09} height={H * 0.06} />
      {states.prospect ? (
        <DraftGradeBadge rating={player.overallBoosted ?? 0} scale={0.9} />
      ) : (
        <ListNumberBadge rating={player.overallBoosted ?? 0} scale={0.9} />
      )}
    </div>
  );
}

/** The season's overall change of one of the user's players, an arrow up or down beside it. */
export function TrendBox({ player, light }: { player: Player; light: boolean }) {
  const { W, H } = useScreen();
  // Missing values count as 0, so a player without season data goes through the same path as one
  // whose rating did not change. `trendText` settles both the text and the kind, and the colour
  // and arrow below follow the kind alone.
  const trend = trendText(player.overallRegressedThisSeason ?? 0, player.trainingDelta ?? 0);
  const color = trend.kind === 'down' ? 0xffd32f2f : trend.kind === 'up' ? 0xff388e3c : 0xff000000;
  // Both colour stops of the background sit at 50%, which makes a hard edge across the middle of
  // the box instead of a fade. With kind `none` the text stands alone in black, without an arrow.
  return (
    <div
      data-testid="trend-box"
      data-trend={trend.kind}
      style={{
        width: W * 0.1,
        height: H * 0.03,
        borderTopRightRadius: 40,
        background: `linear-gradient(#f5f5f5 50%, ${light ? '#eeeeee' : '#e0e0e0'} 50%)`,
        border: light ? '1px solid rgba(0,0,0,0.12)' : undefined,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1,
      }}
    >
      <span style={{ font: `700 ${H * 0.014}px ${NOTO_SANS}`, color: argb(color) }}>{trend.text}</span>
      {trend.kind !== 'none' && <Icon code={trend.kind === 'down' ? 0xe67d : 0xe67f} size={H * 0.016} color={color} />}
    </div>
  );
}

function NotAllowed({ size }: { size: number }) {
  return (
    <span data-testid="not-allowed" style={{ background: '#fff', borderRadius: '50%', display: 'inline-flex' }}>
      <Icon code={0xe517} size={size} color={0xffe53935} />
    </span>
  );
}

/**
 * The coloured box at the right end of a row. It clips its content, so a background or child
 * cannot spill past the rounded corners.
 */
function RightBox({
  children,
  width,
  height,
  background,
  radius,
  testId,
}: {
  children: ReactNode;
  width: number;
  height: number;
  background: string;
  /**
   * A style fragment, not a number, because the layouts round different corners: both left corners
   * in the compact row, a single one in the full row. It is spread after the size and background,
   * so any such key placed in it would win over those props.
   */
  radius: CSSProperties;
  testId: string;
}) {
  return (
    <div
      data-testid={testId}
      className="card-centred-column"
      style={{ width, height, background, ...radius, overflow: 'hidden' }}
    >
      {children}
    </div>
  );
}

/** The player's card in a list; in head-coach mode the provided head-coach row takes its place. */
export function PlayerListCard(props: PlayerListCardProps) {
  // This hook has to run before the early return for the head-coach row. React needs the same
  // hooks in the same order on each render, and the mode may change while the card is mounted.
  const { W, H } = useScreen();
  // Head-coach mode draws its own row in every list (the market provides it).
  const coachRow = coachModeRows().playerRow;
  // The provided row is called as a plain function, not mounted as a component, so any hook it
  // used would count as a hook of this card. It receives the untouched props, including the list
  // options.
  if (coachRow) return <>{coachRow(props)}</>;
  const { player, tradeTeam } = props;
  // Read once per render and reused for the states, the trade check, the asking salary and the
  // contract years, so all parts of one card agree on the current year and the user's team.
  const ctx = cardContext();
  const light = isLightTheme();
  const s = playerCardStates(player, ctx);
  // An unscouted player shows "?" in place of the scheme and trait badges in both layouts. The
  // flag also goes to `playerRightEnd`, where it can influence the end box.
  const hidden = isNotScouted(player);
  // The setting can force the short row but never the full one: a list that asks for `compact`
  // stays compact whatever the setting says. The result is passed to `playerRightEnd` beside
  // `props`, because `props.compact` alone misses the forced case.
  const compact = !!props.compact || easyRenderSetting() === 1;
  const end = playerRightEnd(player, s, hidden, props, compact);
  const team = teamById(player.teamId ?? -1);
  const names = nameColor(light);
  // A function, not a value, so the contract demand is worked out just for rows that end in the
  // asking salary. The same holds for `tradeValue` below, which keeps the other rows of a long
  // list cheap.
  const asking = () => askingSalaryText(playerContractDemand(player, ctx.userTeamId));
  // A number appears when the player is tradeable and a `tradeTeam` was given. If either is
  // missing the box shows the not-allowed icon, so a trade list has to pass the team.
  const tradeValue = () =>
    isTradeable(player, ctx) && tradeTeam ? (
      <span style={{ font: `700 ${H * 0.016}px ${OSWALD}`, color: '#000' }}>
        {formatThousands(playerTradeValue(player, tradeTeam))}
      </span>
    ) : (
      <NotAllowed size={H * (compact ? 0.025 : 0.04)} />
    );
  // One text drives the button's label, its colour and part of its key. It is compared as the
  // string '0', so a change in how `scoutingSlotText` writes zero would also have to be made here.
  // Grey changes the look; the card passes the same `onTap` either way.
  const slotText = scoutingSlotText();
  // The key contains the slot text, so when the number of slots changes React mounts a new button
  // instead of updating the old one, and no internal state of the old button carries over.
  const scoutButton = (width: number, height: number) => (
    <ColorButton
      key={`${player.id}-${slotText}`}
      label={`Scout (${slotText})`}
      colorName={slotText === '0' ? 'Gray' : 'Blue'}
      width={width}
      height={height}
      padding={H * 0.005}
      onTap={() => (props.onScout ?? scoutFromList)(player)}
    />
  );
  // Spread on the root element of both layouts, so the chosen end, tint and layout can be read
  // from the DOM in the same way whichever row was drawn.
  const common = {
    'data-testid': 'player-list-card',
    'data-player-id': player.id,
    'data-end': end,
    'data-background': playerBackground(s),
    'data-layout': compact ? 'compact' : 'full',
  };

  if (compact) {
    // Named after the corners they round, not the side of the row they sit on. `rightRadius` goes
    // on the position block at the row's left, `leftRadius` on most end boxes, so the curves face
    // the names in the middle.
    const rightRadius = { borderTopRightRadius: 10, borderBottomRightRadius: 10 };
    const leftRadius = { borderTopLeftRadius: 10, borderBottomLeftRadius: 10 };
    let right: ReactNode;
    // This switch has no case for `practiceSquad` or `clickToView`; either would fall to the
    // contract box of the default. `draftPick` is the reverse: it is drawn here and has no case in
    // the full row's switch.
    switch (end) {
      // This end is wider than the others, 0.22 W against 0.15 to 0.18 W. The name column makes up
      // for it by shrinking from 0.4 W to 0.3 W and dropping its markers, but that hangs on
      // `props.draftPickMode`, not on `end`, so the two have to go together.
      case 'draftPick':
        right = (
          <div
            style={{
              width: W * 0.22,
              height: '100%',
              display: 'flex',
              background: identityCss(s, light),
              ...rightRadius,
            }}
          >
            {team && <TeamColorsBadge team={team} width={W * 0.1} height={H * 0.04} />}
            <div style={centredColumn({ width: W * 0.1 })}>
              <span style={{ font: `700 12px ${NOTO_SANS}`, color: '#ffc107', textShadow: '0.3px 0.3px 8px #000' }}>
                #{player.draftedOnPick}
              </span>
            </div>
          </div>
        );
        break;
      case 'trade':
        right = (
          <RightBox
            testId="trade-value"
            width={W * 0.18}
            height={H * 0.04}
            background="linear-gradient(#ffff00, #ffc107)"
            radius={leftRadius}
          >
            {tradeValue()}
          </RightBox>
        );
        break;
      case 'scout':
        right = <div style={centredColumn({ height: H * 0.04 })}>{scoutButton(W * 0.15, H * 0.03)}</div>;
        break;
      case 'draftClass':
        right = (
          <RightBox
            testId="class-box"
            width={W * 0.15}
            height={H * 0.04}
            background="linear-gradient(#8f56a6, #793598)"
            radius={leftRadius}
          >
            <LineText text={player.yearDraftedOn} size={H * 0.014} color={0xffffffff} weight={700} family={OSWALD} />
          </RightBox>
        );
        break;
      case 'askingSalary':
        right = (
          <RightBox
            testId="money-box"
            width={W * 0.15}
            height={H * 0.04}
            background={moneyBoxCss(light)}
            radius={leftRadius}
          >
            <LineText text={asking()} size={H * 0.014} color={names} weight={700} family={OSWALD} />
          </RightBox>
        );
        break;
      // Retiring is tested first, and anything else that reaches this case reads as expired. The
      // font size is fitted to "RETIRING", the longer word, for both labels, so they come out
      // equally large in a list that mixes them.
      case 'flag':
        right = (
          <RightBox
            testId="flag-box"
            width={W * 0.15}
            height={H * 0.04}
            background={argb(s.retiring ? 0xffba68c8 : 0xff64b5f6)}
            radius={leftRadius}
          >
            <LineText
              text={(s.retiring ? 'Retiring' : 'Expired').toUpperCase()}
              size={fittingCapitalsSize('RETIRING', W * 0.14, H * 0.012)}
              color={0xff000000}
              weight={700}
            />
          </RightBox>
        );
        break;
      // The contract, salary and years on one line. The string given to `fittingFontSize` has to
      // match the three spans joined together, spaces and slash included, or the size is fitted to
      // a different text from the one drawn. The 0.14 W allowed for it leaves a small margin
      // inside the 0.15 W box.
      default:
        right = (
          <RightBox
            testId="money-box"
            width={W * 0.15}
            height={H * 0.04}
            background={moneyBoxCss(light)}
            radius={leftRadius}
          >
            <span
              style={{
                whiteSpace: 'nowrap',
                font: `700 ${fittingFontSize(`${formatMoney(player.currentContractSalary ?? 0)} /${yearsLeftText(player, ctx.currentYear, 'compact')}`, W * 0.14, H * 0.014)}px ${OSWALD}`,
              }}
            >
              <span style={{ color: argb(moneyText(light)) }}>{formatMoney(player.currentContractSalary ?? 0)}</span>
              <span style={{ color: argb(names) }}> /</span>
              <span style={{ color: argb(names), fontWeight: 400 }}>
                {yearsLeftText(player, ctx.currentYear, 'compact')}
              </span>
            </span>
          </RightBox>
        );
    }
    // The columns have fixed shares and `space-between` spreads what is left. With W 400 and H 800
    // they take 76 for the position, 160 for the name, 64 for the badges and 60 for a money box,
    // 360 in all, so 40 px are split over three gaps. Widening one column eats into those gaps.
    return (
      <div
        {...common}
        style={{
          width: W,
          // In a padded page or panel the card keeps to it, or its end would be cut at the screen's edge.
          maxWidth: '100%',
          height: H * 0.04,
          display: 'flex',
          alignItems: 'stretch',
          justifyContent: 'space-between',
          background: backgroundCss(s, light, true),
        }}
      >
        <div
          style={{
            width: W * 0.19,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-evenly',
            background: identityCss(s, light),
            ...rightRadius,
          }}
        >
          <ListRoleLabel text={player.position ?? ''} />
          <span style={{ font: `700 ${H * 0.018}px ${NOTO_SANS}`, color: '#fff', textShadow: '0.3px 0.3px 8px #000' }}>
            {s.prospect ? gradeLetter(player.overallBoosted ?? 0) : player.overallBoosted}
          </span>
        </div>
        <div
          style={{
            width: W * (props.draftPickMode ? 0.3 : 0.4),
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            minWidth: 0,
          }}
        >
          <LineText text={shortName(player)} size={H * 0.014} color={names} weight={700} family={NAME_FONT} />
          {!props.draftPickMode && <PlayerMarkersRow player={player} shortLabels compact />}
        </div>
        <div style={{ width: H * 0.08, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 2 }}>
          {hidden ? (
            <span style={{ font: `700 12px ${NOTO_SANS}`, color: argb(names) }}>?</span>
          ) : (
            <>
              <TraitBadge player={player} />
              <SchemeChip player={player} />
            </>
          )}
        </div>
        {right}
      </div>
    );
  }

  // Shared shape of the single end boxes, spread into `RightBox`. The box is as tall as the row,
  // 0.07 H, so rounding just the top left corner gives it its slanted look against the row.
  const endBox = { width: W * 0.16, height: H * 0.07, radius: { borderTopLeftRadius: 40 } };
  const secondLine = (text: string) => <LineText text={text} size={H * 0.014} color={names} />;
  let right: ReactNode;
  switch (end) {
    case 'practiceSquad': {
      // A missing age is passed on as 0. Count and text are joined below without a space, so any
      // separator has to come from `practiceSquadSeasons`.
      const ps = practiceSquadSeasons(player.age ?? 0);
      right = (
        <RightBox testId="money-box" {...endBox} background={moneyBoxCss(light)}>
          <LineText
            text={`${ps.count}${ps.text}`}
            size={H * 0.015}
            color={moneyText(light)}
            weight={700}
            family={OSWALD}
          />
          {secondLine('Left')}
        </RightBox>
      );
      break;
    }
    // Two boxes of 0.03 H in a column of 0.07 H, which leaves 0.01 H between them. They are 0.2 W
    // wide against the usual 0.16 W, and `props.tradeMode` narrows the names from 0.3 W to 0.25 W
    // to make room. As in the compact row, the string being measured must stay equal to the spans
    // that are drawn.
    case 'trade':
      right = (
        <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'space-between', height: H * 0.07 }}>
          <RightBox
            testId="contract-box"
            width={W * 0.2}
            height={H * 0.03}
            background={light ? argb(0xffa5d6a7) : moneyBoxCss(false)}
            radius={{ borderBottomLeftRadius: 40 }}
          >
            <span
              style={{
                whiteSpace: 'nowrap',
                font: `700 ${fittingFontSize(`${formatMoney(player.currentContractSalary ?? 0)} / ${yearsLeftText(player, ctx.currentYear, 'trade')}`, W * 0.19, H * 0.014)}px ${OSWALD}`,
              }}
            >
              <span style={{ color: argb(moneyText(light)) }}>{formatMoney(player.currentContractSalary ?? 0)} / </span>
              <span style={{ color: argb(names), fontWeight: 400 }}>
                {yearsLeftText(player, ctx.currentYear, 'trade')}
              </span>
            </span>
          </RightBox>
          <RightBox
            testId="trade-value"
            width={W * 0.2}
            height={H * 0.03}
            background="linear-gradient(#ffff00, #ffc107)"
            radius={{ borderTopLeftRadius: 40 }}
          >
            {tradeValue()}
          </RightBox>
        </div>
      );
      break;
    case 'scout':
      right = <div style={centredColumn({ width: W * 0.16 })}>{scoutButton(W * 0.16, H * 0.04)}</div>;
      break;
    // Plain text without a handler of its own: the tap is left to whatever wraps the card, such as
    // the row element in `PlayerCardList`. The `pre-line` style is what turns the \n into a line
    // break.
    case 'clickToView':
      right = (
        <div style={centredColumn({ width: W * 0.15, height: H * 0.05 })}>
          <span
            style={{
              font: `400 ${H * 0.013}px ${OSWALD}`,
              color: light ? '#000' : '#ffc107',
              textAlign: 'center',
              whiteSpace: 'pre-line',
            }}
          >
            {'Click To\nView'}
          </span>
        </div>
      );
      break;
    case 'draftClass':
      right = (
        <RightBox testId="class-box" {...endBox} background="linear-gradient(#8f56a6, #793598)">
          <LineText text={player.yearDraftedOn} size={H * 0.016} color={0xffffffff} weight={700} family={OSWALD} />
          <span style={{ font: `700 12px ${NOTO_SANS}`, color: '#fff' }}>CLASS</span>
        </RightBox>
      );
      break;
    case 'askingSalary':
      right = (
        <RightBox testId="money-box" {...endBox} background={moneyBoxCss(light)}>
          <LineText text={asking()} size={H * 0.016} color={moneyText(light)} weight={700} family={OSWALD} />
          {secondLine('Per Year')}
        </RightBox>
      );
      break;
    case 'flag':
      right = (
        <RightBox testId="flag-box" {...endBox} background={argb(s.retiring ? 0xffba68c8 : 0xff64b5f6)}>
          <LineText
            text={(s.retiring ? 'Retiring' : 'Expired').toUpperCase()}
            size={fittingCapitalsSize('RETIRING', W * 0.15, 12)}
            color={0xff000000}
            weight={700}
          />
        </RightBox>
      );
      break;
    // The contract again, but on two lines, so the salary has the full width to itself and is
    // drawn at a fixed size instead of a fitted one. A missing salary is formatted as 0.
    default:
      right = (
        <RightBox testId="money-box" {...endBox} background={moneyBoxCss(light)}>
          <LineText
            text={formatMoney(player.currentContractSalary ?? 0)}
            size={H * 0.016}
            color={moneyText(light)}
            weight={700}
            family={OSWALD}
          />
          {secondLine(yearsLeftText(player, ctx.currentYear, 'full'))}
        </RightBox>
      );
  }
  // The height of 0.07 H, like the 0.04 H of the compact row, is repeated in `PlayerCardList`,
  // which computes row positions from it. Change them together, or the cards will overlap or drift
  // apart in the windowed list.
  return (
    <div
      {...common}
      className="card-list-row"
      style={{ width: W, maxWidth: '100%', height: H * 0.07, background: backgroundCss(s, light, false) }}
    >
      <PlayerIdentityBlock
        player={player}
        team={team}
        states={s}
        light={light}
        style={{ height: H * 0.07, background: identityCss(s, light) }}
      />
      <div className="card-list-names" style={{ width: W * (props.tradeMode ? 0.25 : 0.3), height: H * 0.06 }}>
        <LineText text={shortName(player)} size={H * 0.014} color={names} weight={700} family={NAME_FONT} />
        <div style={{ height: 2, background: argb(light ? 0x1f000000 : 0x1affffff) }} />
        <PlayerMarkersRow player={player} />
      </div>
      <div className="card-centred-column card-list-badges" style={{ width: H * 0.06 }}>
        {hidden ? (
          <span style={{ font: `700 12px ${NOTO_SANS}`, color: argb(names) }}>?</span>
        ) : (
          <>
            <SchemeBadge player={player} />
            <TraitBadge player={player} />
          </>
        )}
      </div>
      {right}
    </div>
  );
}

/**
 * A long list of player cards in a scrolling box: only the rows in view (and a few around them)
 * are built, so a whole pool scrolls smoothly. A tap on a row hands its player to `onTap`;
 * placeholders (id -1) take no taps.
 */
export function PlayerCardList({
  players,
  height,
  onTap,
  gap = 2,
  ...options
}: PlayerCardOptions & {
  players: readonly Player[];
  height: number;
  onTap?: (player: Player) => void;
  gap?: number;
  /**
   * Not taken out of the props by name, so it travels in `options` to each card along with the
   * list options.
   */
  tradeTeam?: Team | null;
}) {
  const { H } = useScreen();
  const [top, setTop] = useState(0);
  // Has to be the same test as in `PlayerListCard`, since it decides the height reserved for each
  // card.
  const compact = !!options.compact || easyRenderSetting() === 1;
  // Distance from the top of one row to the next, gap included. With H 800 and a gap of 2 it is 58
  // px for full rows and 34 px for compact ones. Rows are placed by this figure, not by their
  // measured height.
  const row = H * (compact ? 0.04 : 0.07) + gap;
  const overscan = 6;
  // The window runs from `first` up to but not including `last`. Scrolled to 1160 in a box 580
  // high with rows of 58, `first` is 20 - 6 = 14 and `last` is 30 + 6 = 36, so 22 cards are built.
  // The clamps hold the range inside the list at both ends, and an empty list gives 0 to 0.
  const first = Math.max(0, Math.floor(top / row) - overscan);
  const last = Math.min(players.length, Math.ceil((top + height) / row) + overscan);
  // The inner box keeps the height of the whole list, so the scrollbar behaves as if all rows
  // existed. Each key joins the id with the index in the full list: placeholders sharing id -1
  // stay distinct, and a row keeps its element while the window moves, because `first + i` does
  // not change for it.
  return (
    <div
      data-testid="player-card-list"
      data-count={players.length}
      onScroll={(event) => setTop(event.currentTarget.scrollTop)}
      style={{ height, overflowY: 'auto', overscrollBehavior: 'contain', position: 'relative' }}
    >
      <div style={{ height: players.length * row, position: 'relative' }}>
        {players.slice(first, last).map((player, i) => (
          <div
            key={`${player.id}-${first + i}`}
            style={{
              position: 'absolute',
              top: (first + i) * row,
              left: 0,
              right: 0,
              cursor: player.id === -1 ? 'default' : 'pointer',
            }}
            onClick={() => {
              if (player.id !== -1) onTap?.(player);
            }}
          >
            <PlayerListCard player={player} {...options} />
          </div>
        ))}
      </div>
    </div>
  );
}
