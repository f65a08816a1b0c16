/**
 * The online league's top bar: the games left today against the daily allowance (a tap explains
 * the daily stamina), the time left in the daily and the weekly league, the online messages with
 * their count, and either the "PVP Options" control (on the hub) or a way back to the hub.
 *
 * The bar copies what its screen gives it into its state once, when it is first shown, and takes
 * the live list of online messages (the messages screen removes the dismissed ones from that same
 * list). The allowance is worked out again at every build: 10 games, 15 once a franchise season
 * was completed today.
 */
import { useState } from 'react';
import { userTeam } from '../../../../model/team-cache';
import { teamMessages } from '../../../../online/online-league-state';
import { copyText } from '../../../../platform/links';
import { dailyPeriodEnd, weeklyPeriodEnd } from '../../../../season/missions/mission-periods';
import { ColorButton, goToRoute, Icon, Picture, showContentAlert, TimeLeftCountdown, useScreen } from '../../../kit';
import { MONTSERRAT, TEKO } from '../../../kit/fonts';
import { showDailyStaminaDialog } from '../games/stamina-dialog';
import type { OnlineMap } from './online-map';
import { BASE_DAILY_GAMES, dailyAllowance, goatIdOf, messageBadgeText, staminaText } from './online-top-bar-rules';

export interface DailyGamesCounterProps {
  /** The way back to the hub (every online screen but the hub). */
  showHome: boolean;
  /** The "PVP Options" control (the hub only). */
  showOptions: boolean;
  /** The games played today (the loader map's teamGames → daily → g). */
  gamesPlayed: number;
  /** The hub's loader map (its goatId); not given elsewhere. */
  data?: OnlineMap;
  /** Marks the stamina display for the hub's welcome tour. */
  staminaTourKey?: string;
}

const AMBER = 0xffffc107;
const WHITE = 0xffffffff;

function PvpOptions({ goatId }: { goatId: string }) {
  const { W, H } = useScreen();
  return (
    <div
      data-testid="pvp-options"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.015 * H }}
    >
      <div
        role="button"
        data-testid="goat-id"
        onClick={() => void copyText(goatId)}
        style={{
          position: 'relative',
          width: '100%',
          boxSizing: 'border-box',
          padding: `${0.01 * H}px ${0.03 * W}px`,
          border: '1px solid rgba(255,255,255,0.25)',
          borderRadius: 6,
          background: 'rgba(0,0,0,0.35)',
          cursor: 'pointer',
          textAlign: 'center',
        }}
      >
        <div style={{ position: 'absolute', top: 4, right: 4, width: 0.022 * H, height: 0.022 * H }}>
          <Icon code={0xe190} color={AMBER} />
        </div>
        <div style={{ fontFamily: MONTSERRAT, fontWeight: 700, fontSize: 0.016 * H, color: '#fff' }}>GOAT#</div>
        <div
          style={{
            fontFamily: MONTSERRAT,
            fontSize: 0.014 * H,
            color: '#ffc107',
            overflowWrap: 'anywhere',
            marginTop: 0.004 * H,
          }}
        >
          {goatId}
        </div>
      </div>
      <ColorButton
        label="Rename Team"
        colorName="Blue"
        width={0.5 * W}
        height={0.045 * H}
        onTap={() => goToRoute('/vovov-edit-team')}
      />
      <ColorButton
        label="Exit"
        colorName="Blue"
        width={0.5 * W}
        height={0.045 * H}
        onTap={() => goToRoute('/team-hub')}
      />
    </div>
  );
}

export function showPvpOptions(goatId: string): void {
  showContentAlert('PVP Options', <PvpOptions goatId={goatId} />);
}

export function DailyGamesCounter(props: DailyGamesCounterProps) {
  // The screen's values are taken once, with the live list of messages.
  const [state] = useState(() => ({ ...props, messages: teamMessages() }));
  const { W, H } = useScreen();
  const allowance = dailyAllowance(userTeam()?.dailyCounters?.seasonsCompleted);
  const badge = messageBadgeText(state.messages.length);
  const iconBox = { width: 0.04 * H, height: 0.04 * H, cursor: 'pointer', flex: 'none' } as const;
  return (
    <div
      data-testid="daily-games-counter"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 0.02 * W,
        width: '100%',
        boxSizing: 'border-box',
        padding: `${0.006 * H}px ${0.03 * W}px`,
        background: 'linear-gradient(180deg, rgba(0,0,0,0.65), rgba(0,0,0,0.25))',
      }}
    >
      {state.showOptions && (
        <div
          role="button"
          data-testid="pvp-options-button"
          style={iconBox}
          onClick={() => showPvpOptions(goatIdOf(state.data))}
        >
          <Icon code={0xe3dc} color={WHITE} />
        </div>
      )}
      {state.showHome && (
        <div role="button" data-testid="online-home-button" style={iconBox} onClick={() => goToRoute('/vovov')}>
          <Icon code={0xee8e} color={WHITE} style={{ transform: document.dir === 'rtl' ? 'scaleX(-1)' : undefined }} />
        </div>
      )}
      <div
        role="button"
        data-testid="online-stamina"
        data-tour={state.staminaTourKey}
        onClick={() => showDailyStaminaDialog(state.gamesPlayed, allowance)}
        style={{ display: 'flex', alignItems: 'center', gap: 0.015 * W, cursor: 'pointer', flex: 'none' }}
      >
        <div style={{ position: 'relative', height: 0.045 * H, width: 0.045 * H }}>
          <Picture
            path="lib/assets/images/new/art_stamina.png"
            fit="contain"
            style={{ width: '100%', height: '100%' }}
          />
          {allowance === BASE_DAILY_GAMES && (
            <div
              data-testid="stamina-locked"
              style={{
                position: 'absolute',
                right: -0.014 * H,
                top: -0.002 * H,
                display: 'flex',
                alignItems: 'center',
                padding: '0 3px',
                borderRadius: 8,
                background: 'rgba(30,30,30,0.9)',
                color: '#bdbdbd',
                fontFamily: MONTSERRAT,
                fontSize: 0.011 * H,
                fontWeight: 700,
              }}
            >
              <div style={{ width: 0.012 * H, height: 0.012 * H }}>
                <Icon code={0xe3ae} color={0xffbdbdbd} />
              </div>
              5
            </div>
          )}
        </div>
        <span
          data-testid="stamina-text"
          style={{ fontFamily: TEKO, fontSize: 0.032 * H, color: '#fff', lineHeight: 1, textShadow: '0 0 6px #000' }}
        >
          {staminaText(state.gamesPlayed, allowance)}
        </span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 0.01 * W, flex: '1 1 auto', minWidth: 0 }}>
        <Picture
          path="lib/assets/images/new/art_sandclock.png"
          fit="contain"
          style={{ height: 0.04 * H, width: 0.03 * H, flex: 'none' }}
        />
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            minWidth: 0,
            fontFamily: MONTSERRAT,
            fontSize: 0.012 * H,
            color: '#fff',
          }}
        >
          <span style={{ whiteSpace: 'nowrap' }}>
            Daily League: <TimeLeftCountdown endTime={dailyPeriodEnd()} sizeFactor={0.8} color={AMBER} />
          </span>
          <span style={{ whiteSpace: 'nowrap' }}>
            Weekly league: <TimeLeftCountdown endTime={weeklyPeriodEnd()} sizeFactor={0.8} color={AMBER} />
          </span>
        </div>
      </div>
      <div
        role="button"
        data-testid="online-messages-button"
        style={{ ...iconBox, position: 'relative' }}
        onClick={() => goToRoute('/vovov-messages')}
      >
        <Icon code={0xe138} color={WHITE} />
        {badge !== null && (
          <span
            data-testid="online-messages-badge"
            style={{
              position: 'absolute',
              top: -0.006 * H,
              right: -0.008 * H,
              background: '#d32f2f',
              color: '#fff',
              fontFamily: MONTSERRAT,
              fontWeight: 700,
              fontSize: 0.012 * H,
              whiteSpace: 'pre',
              lineHeight: 1.3,
            }}
          >
            {badge}
          </span>
        )}
      </div>
    </div>
  );
}
