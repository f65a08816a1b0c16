/**
 * The one-line player row of every player list in head-coach mode: who the player is, whether
 * the user's scout knows him (a hidden player shows "?" and the scouting button in every list),
 * and the one value the list cares about. The row is stateless and has one tap target of its
 * own, the scouting button; the lists make the whole row tappable for their own actions.
 */
import type { ReactNode } from 'react';
import { appSettingValue } from '../../../../model/app-settings';
import { formatMoney, formatThousands } from '../../../../model/money-text';
import type { Player } from '../../../../model/records/player';
import type { Team } from '../../../../model/records/team';
import { teamById } from '../../../../model/team-cache';
import { playerContractDemand } from '../../../../rules/contract-demands';
import { playerTradeValue } from '../../../../rules/player-trade-value';
import { scoutingSlotText } from '../../../../season/market/scouting-slots';
import {
  isNotScouted,
  LineText,
  ListRoleLabel,
  NAME_FONT,
  PlayerMarkersRow,
  SchemeBadge,
  SchemeChip,
  TraitBadge,
  PlayerIdentityBlock,
  centredColumn,
} from '../../../cards';
import {
  cardContext,
  gradeLetter,
  isTradeable,
  playerBackground,
  playerCardStates,
  practiceSquadSeasons,
  shortName,
  yearsLeftText,
  type PlayerCardStates,
} from '../../../cards/card-rules';
import { argb, ColorIconButton, Icon, TeamColorsBadge, useScreen, withOpacity } from '../../../kit';
import { NOTO_SANS, OSWALD } from '../../../kit/fonts';
import { coachRowAskingSalary, coachRowContractAmount, coachRowValue, type CoachRowOptions } from './coach-row-rules';
import { scoutFromRow, type ScoutReturnOptions } from './scout-from-row';

/**
 * The row hands this object on whole: coachRowValue reads the display options from it and
 * scoutFromRow the return options. Both parents declare showTradeValue, so the flag that picks the
 * trade cell also sends a finished scouting back to the trade screen, unless the free-agency week
 * or draft list option is set and wins first.
 */
export interface CoachModePlayerRowProps extends CoachRowOptions, ScoutReturnOptions {
  player: Player;
  /** The franchise the trade value is computed for; given with `showTradeValue`. */
  valuationTeam?: Team | null;
}

const SCOUT_ICON = 0xe552;
const NOT_TRADEABLE_ICON = 0xe517;
/**
 * Keyed by the names playerBackground returns. A name without an entry reads as undefined,
 * although the Record type does not say so, and rowBackground relies on that for its untinted
 * rows.
 */
const ROW_TINTS: Record<string, string> = {
  watchlisted: argb(withOpacity(0xffb2ff59, 0.5)),
  retiring: argb(withOpacity(0xff9c27b0, 0.5)),
  expired: argb(withOpacity(0xff2196f3, 0.5)),
  unavailable: argb(withOpacity(0xfff44336, 0.5)),
};

function rowBackground(s: PlayerCardStates, compact: boolean): string {
  return ROW_TINTS[playerBackground(s)] ?? (compact ? argb(0xff252c3b) : 'linear-gradient(#252c3b, #3a455a)');
}

/**
 * In these three states the block is translucent black, which lets the row's background show
 * through; otherwise an opaque gradient covers it.
 */
function leftBlockBackground(s: PlayerCardStates): string {
  return s.watchlisted || s.flagged || s.unavailable
    ? 'linear-gradient(rgba(0,0,0,0.26), rgba(0,0,0,0.38))'
    : 'linear-gradient(#313543, #4e5468)';
}

/** A cell of two lines: a bold value over a caption. */
function TwoLines({ top, bottom, color = 0xffffff00 }: { top: string; bottom?: string; color?: number }) {
  const { H } = useScreen();
  return (
    <>
      <LineText text={top} size={H * 0.016} color={color} weight={700} family={OSWALD} />
      {bottom !== undefined && <LineText text={bottom} size={H * 0.013} color={0xffffffff} />}
    </>
  );
}

/**
 * Derives the card states and the layout, lets coachRowValue name the one value to show, builds
 * that cell, then places it at the right end of the compact or the full row.
 */
export function CoachModePlayerRow(props: CoachModePlayerRowProps) {
  const { W, H } = useScreen();
  const { player, valuationTeam } = props;
  const ctx = cardContext();
  const s = playerCardStates(player, ctx);
  const hidden = isNotScouted(player);
  // The easyRender setting forces the compact layout even where the list did not ask for it. Use
  // this constant below, not props.compact, because the layout also changes which value is chosen:
  // a known prospect with offerScouting gives 'clickToView' in the full row but 'draftClass' in
  // the compact one.
  const compact = !!props.compact || appSettingValue('easyRender') === 1;
  const value = coachRowValue(player, s, hidden, props, compact);
  const team = teamById(player.teamId ?? -1);
  // This is display text, so the checks below compare with the string '0'; the number 0 would not
  // match.
  const slots = scoutingSlotText();

  // With no slots left the button turns gray but stays tappable: scoutFromRow checks the slots
  // itself and then opens the No Slots panel. The key holds the slot text and the screen size, so
  // React mounts a fresh button when either changes.
  const scoutButton = (
    <div data-testid="row-scout-button" data-slots={slots} data-color={slots === '0' ? 'Gray' : 'Blue'}>
      <ColorIconButton
        key={`${player.id}-${slots}-${W}x${H}`}
        icon={SCOUT_ICON}
        colorName={slots === '0' ? 'Gray' : 'Blue'}
        width={W * 0.11}
        height={H * (compact ? 0.032 : 0.045)}
        padding={H * 0.004}
        onTap={() => scoutFromRow(player, props)}
      />
    </div>
  );
  // A function rather than a ready element, since the height depends on the layout and
  // playerTradeValue then runs for the trade cell alone. The number needs both a tradeable player
  // and a valuationTeam; if either is missing, the icon takes its place.
  const tradeBox = (height: number) => (
    <div
      data-testid="row-trade-value"
      style={centredColumn({
        width: W * 0.18,
        height,
        background: 'linear-gradient(#ffff00, #ffc107)',
        borderTopLeftRadius: 12,
        borderBottomLeftRadius: compact ? 12 : 0,
      })}
    >
      {isTradeable(player, ctx) && valuationTeam ? (
        <span style={{ font: `700 ${H * 0.016}px ${OSWALD}`, color: '#000' }}>
          {formatThousands(playerTradeValue(player, valuationTeam))}
        </span>
      ) : (
        <Icon code={NOT_TRADEABLE_ICON} size={H * 0.025} color={0xffe53935} />
      )}
    </div>
  );
  // Retiring is tested first, so a player who is both retiring and out of contract reads
  // "Retiring". The colour uses the same test and must stay in step with the text.
  const flag = (
    <div
      data-testid="row-flag"
      style={centredColumn({
        width: W * 0.16,
        height: '100%',
        background: argb(s.retiring ? 0xffba68c8 : 0xff64b5f6),
        borderTopLeftRadius: compact ? 10 : 40,
      })}
    >
      <span style={{ font: `700 ${H * 0.013}px ${NOTO_SANS}`, color: '#000' }}>
        {s.retiring ? 'Retiring' : 'Expired'}
      </span>
    </div>
  );
  // Shared frame of the practice-squad, draft-class, asking-salary and contract cells. Its 100%
  // height resolves against the fixed row height, and hidden overflow cuts long text at the box.
  const moneyBox = (children: ReactNode) => (
    <div
      data-testid="row-money"
      style={centredColumn({
        width: W * 0.17,
        height: '100%',
        background: 'linear-gradient(#8f56a6, #793598)',
        borderTopLeftRadius: compact ? 10 : 40,
        overflow: 'hidden',
      })}
    >
      {children}
    </div>
  );

  // The default branch stands for 'contract', so a value added to CoachRowValue without its own
  // case would show the contract amount and raise no type error.
  let cell: ReactNode;
  switch (value) {
    case 'scout':
      cell = <div style={centredColumn({ width: W * 0.16, height: '100%' })}>{scoutButton}</div>;
      break;
    case 'practiceSquad': {
      // The text brings its own leading space and plural, so the two parts are joined directly:
      // age 22 gives "1 Season" over "Left", age 21 "2 Seasons".
      const ps = practiceSquadSeasons(player.age ?? 0);
      cell = moneyBox(<TwoLines top={`${ps.count}${ps.text}`} bottom="Left" />);
      break;
    }
    case 'trade':
      // The compact box takes the whole 0.04 H row. The full cell stacks the contract line over
      // the trade value, 0.035 H each, to fill the 0.07 H row, so these heights must change
      // together. The salary here is the plain contract salary, not the cap hit.
      cell = compact ? (
        tradeBox(H * 0.04)
      ) : (
        <div style={{ display: 'flex', flexDirection: 'column', height: H * 0.07, flex: 'none' }}>
          <div
            data-testid="row-contract"
            style={centredColumn({
              width: W * 0.18,
              height: H * 0.035,
              background: 'linear-gradient(#8f56a6, #793598)',
              borderBottomLeftRadius: 12,
            })}
          >
            <LineText
              text={`${formatMoney(player.currentContractSalary ?? 0)} / ${yearsLeftText(player, ctx.currentYear, 'trade')}`}
              size={H * 0.013}
              color={0xffffff00}
              weight={700}
              family={OSWALD}
            />
          </div>
          {tradeBox(H * 0.035)}
        </div>
      );
      break;
    case 'clickToView':
      cell = (
        <div style={centredColumn({ width: W * 0.16, height: '100%' })}>
          <span
            style={{
              font: `400 ${H * 0.013}px ${OSWALD}`,
              color: '#ffc107',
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
      cell = moneyBox(
        <TwoLines top={String(player.yearDraftedOn ?? '')} bottom={compact ? undefined : 'Class'} color={0xffffffff} />,
      );
      break;
    case 'draftPick':
      // Reached in the compact layout only, hence the fixed corner radius. The cell sets no width
      // and grows with its content, while the name column narrows to 0.3 W to make room.
      cell = (
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 2,
            flex: 'none',
            height: '100%',
            background: leftBlockBackground(s),
            borderTopLeftRadius: 10,
          }}
        >
          {team && <TeamColorsBadge team={team} width={W * 0.08} height={H * 0.03} />}
          <span style={{ font: `700 ${H * 0.014}px ${NOTO_SANS}`, color: '#ffc107', padding: '0 4px' }}>
            #{player.draftedOnPick}
          </span>
        </div>
      );
      break;
    case 'askingSalary': {
      // The demand is worked out against the user's team. With a desired salary of 1,000,000, a
      // yearly salary of 800,000 and a coefficient of 1.05, the full row asks 1,050,000 and the
      // compact one 840,000.
      const asking = coachRowAskingSalary(playerContractDemand(player, ctx.userTeamId), compact);
      cell = moneyBox(<TwoLines top={asking} bottom={compact ? undefined : 'Per Year'} />);
      break;
    }
    case 'flag':
      cell = flag;
      break;
    default: {
      // The full row can show this year's cap hit where the compact one shows the bare salary, so
      // the same contract may read differently. The years text also follows the layout: "3 Left*"
      // in full, "3*" after the slash in compact.
      const amount = formatMoney(coachRowContractAmount(player, ctx, compact));
      cell = compact
        ? moneyBox(
            <span style={{ whiteSpace: 'nowrap', font: `700 ${H * 0.013}px ${OSWALD}` }}>
              <span style={{ color: '#ffff00' }}>{amount}</span>
              <span style={{ color: '#fff' }}> /{yearsLeftText(player, ctx.currentYear, 'compact')}</span>
            </span>,
          )
        : moneyBox(<TwoLines top={amount} bottom={yearsLeftText(player, ctx.currentYear, 'full')} />);
    }
  }

  const common = {
    // The shared list card's test id and marks, so every list reads its rows alike in each mode.
    'data-testid': 'player-list-card',
    'data-row': 'coach',
    'data-player-id': player.id,
    'data-end': value,
    'data-background': playerBackground(s),
    'data-layout': compact ? 'compact' : 'full',
  };
  // Null, not false, for a known player: both layouts write potential ?? badges, and ?? falls
  // through on null or undefined alone. A false here would leave the badge column empty.
  const potential = hidden ? (
    <span data-testid="row-hidden" style={{ font: `700 ${H * 0.016}px ${NOTO_SANS}`, color: '#fff' }}>
      ?
    </span>
  ) : null;

  // A prospect shows a letter grade where other players show the number. The narrower name column
  // and the dropped markers follow showDraftPick itself, not the chosen value, so a hidden player
  // on a draft board gets them too.
  if (compact) {
    return (
      <div
        {...common}
        style={{
          width: '100%',
          height: H * 0.04,
          display: 'flex',
          alignItems: 'stretch',
          justifyContent: 'space-between',
          background: rowBackground(s, true),
        }}
      >
        <div
          style={{
            width: W * 0.19,
            flex: 'none',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-evenly',
            background: leftBlockBackground(s),
            borderTopRightRadius: 10,
            borderBottomRightRadius: 10,
          }}
        >
          <ListRoleLabel text={player.position ?? ''} />
          <span style={{ font: `700 ${H * 0.018}px ${NOTO_SANS}`, color: '#fff', textShadow: '0.3px 0.3px 8px #000' }}>
            {s.prospect ? gradeLetter(player.overallBoosted ?? 0) : player.overallBoosted}
          </span>
        </div>
        <div
          style={{
            width: W * (props.showDraftPick ? 0.3 : 0.4),
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            paddingLeft: 4,
          }}
        >
          <LineText text={shortName(player)} size={H * 0.014} color={0xffffffff} weight={700} family={NAME_FONT} />
          {!props.showDraftPick && <PlayerMarkersRow player={player} shortLabels compact />}
        </div>
        <div
          style={{
            width: H * 0.08,
            flex: 'none',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 2,
          }}
        >
          {potential ?? (
            <>
              <TraitBadge player={player} />
              <SchemeChip player={player} />
            </>
          )}
        </div>
        {cell}
      </div>
    );
  }

  // The name column gives up 0.05 W in trade lists, where the trade cell takes 0.18 W, and the
  // markers switch to their short form. minWidth 0 lets the column shrink below its text width,
  // which a flex item otherwise refuses.
  return (
    <div
      {...common}
      style={{
        width: '100%',
        height: H * 0.07,
        display: 'flex',
        alignItems: 'stretch',
        justifyContent: 'space-between',
        background: rowBackground(s, false),
      }}
    >
      <PlayerIdentityBlock
        player={player}
        team={team}
        states={s}
        light={false}
        style={{ flex: 'none', background: leftBlockBackground(s) }}
      />
      <div
        style={{
          width: W * (props.showTradeValue ? 0.25 : 0.3),
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-evenly',
          padding: '0 4px',
        }}
      >
        <LineText text={shortName(player)} size={H * 0.014} color={0xffffffff} weight={700} family={NAME_FONT} />
        <div style={{ height: 2, background: 'rgba(255,255,255,0.1)' }} />
        <PlayerMarkersRow player={player} shortLabels={!!props.showTradeValue} compact={!!props.showTradeValue} />
      </div>
      <div style={centredColumn({ width: H * 0.06, gap: 2 })}>
        {potential ?? (
          <>
            <SchemeBadge player={player} />
            <TraitBadge player={player} />
          </>
        )}
      </div>
      {cell}
    </div>
  );
}
