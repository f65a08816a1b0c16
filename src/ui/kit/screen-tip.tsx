import { useState } from 'react';
import { appSettingValue, storeAppSetting } from '../../model/app-settings';
import { logAnalyticsEvent } from '../../platform/analytics';
import { GameButton } from './buttons';
import { NOTO_SANS } from './fonts';
import { ph, pw, useScreen } from './screen';

/** A tip is due while its setting has no row (-1) or still reads 0. */
export function screenTipDue(value: number): boolean {
  return value === -1 || value === 0;
}

const TIP_PREFIX = 'tutorial-';

/** The tip's name: its setting without the "tutorial-" in front ("tutorial-news-tickets" → "news-tickets"). */
export function screenTipName(setting: string): string {
  return setting.startsWith(TIP_PREFIX) ? setting.slice(TIP_PREFIX.length) : setting;
}

/**
 * The analytics event logged when the player closes the tip of a setting: "tutorial_" + name +
 * "_done", the name as it stands ("tutorial-ez-trading" → "tutorial_ez-trading_done").
 */
export function screenTipDoneEvent(setting: string): string {
  return `tutorial_${screenTipName(setting)}_done`;
}

/** The tips shown before a career is open log their event without the game context. */
const TIPS_WITHOUT_GAME = new Set(['menu', 'teamSelect', 'epic', 'experience']);

export function screenTipHasGameContext(setting: string): boolean {
  return !TIPS_WITHOUT_GAME.has(screenTipName(setting));
}

export interface ScreenTipProps {
  /** The integer app setting that remembers the tip was read, for example "tutorial-signFA". */
  setting: string;
  text: string;
}

/**
 * A one-time tip over the whole screen: a dimmed backdrop and a bubble near the bottom with the
 * text and "OK". It shows while its setting is unset; "OK" closes it, stores 1 and logs it, so no
 * screen shows it again. Mount it as a screen's overlay: it fills the phone frame.
 */
export function ScreenTip({ setting, text }: ScreenTipProps) {
  const { W, H } = useScreen();
  const [open, setOpen] = useState(() => screenTipDue(appSettingValue(setting)));
  if (!open) return null;
  const dismiss = () => {
    setOpen(false);
    logAnalyticsEvent(screenTipDoneEvent(setting), { withGameContext: screenTipHasGameContext(setting) });
    // When the setting cannot be written the tip simply shows again on a later visit.
    storeAppSetting(setting, 1).catch(() => undefined);
  };
  return (
    <div
      data-testid="tutorial-bubble"
      data-setting={setting}
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        width: pw(1),
        height: ph(1),
        background: 'rgba(0,0,0,0.55)',
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'center',
        paddingBottom: ph(0.12),
        boxSizing: 'border-box',
        zIndex: 5,
      }}
    >
      <div
        data-testid="tip-bubble"
        style={{
          width: pw(0.86),
          maxHeight: ph(0.74),
          boxSizing: 'border-box',
          padding: ph(0.02),
          borderRadius: 14,
          background: 'linear-gradient(180deg, #2b3558, #1c2240)',
          border: '2px solid #8fb3ff',
          color: '#fff',
          fontFamily: NOTO_SANS,
          fontSize: `min(${ph(0.017)}, ${pw(0.037)})`,
          lineHeight: 1.35,
          boxShadow: '0 6px 16px rgba(0,0,0,0.6)',
          display: 'flex',
          flexDirection: 'column',
          gap: ph(0.015),
          alignItems: 'center',
        }}
      >
        <div
          className="kit-scroll-y"
          style={{ whiteSpace: 'pre-line', overflowWrap: 'anywhere', minHeight: 0, width: '100%', textAlign: 'left' }}
        >
          {text}
        </div>
        <div style={{ flex: 'none' }}>
          <GameButton label="OK" colorName="Blue" width={0.3 * W} height={0.045 * H} onTap={dismiss} />
        </div>
      </div>
    </div>
  );
}
