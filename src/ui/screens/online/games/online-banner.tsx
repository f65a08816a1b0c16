/**
 * The banner at the head of the games and rivals screens (a title picture on the dark banner
 * picture, a help icon at its corner; a tap anywhere explains the screen) and the record line
 * under it.
 */
import type { ReactNode } from 'react';
import { argb, BlueGradientBox, Icon, Picture, showContentAlert, useScreen } from '../../../kit';
import { NOTO_SANS } from '../../../kit/fonts';
import { GradientPanel } from '../../../cards/gradient-faces';
import { ALERT_INNER } from './stamina-dialog';

const HELP_ICON = 0xf815;

/**
 * The title is a picture path, not text. Layers depend on order and positioning: the backdrop
 * comes first, then a black sheet at 0xde of 0xff (about 87%), then the title, whose relative
 * position lifts it above that sheet; without it the absolutely placed sheet would cover it. The
 * help icon has no handler of its own, since its clicks bubble up to the banner's onTap.
 */
export function OnlineBanner({ title, testId, onTap }: { title: string; testId: string; onTap: () => void }) {
  const { W, H } = useScreen();
  return (
    <div
      role="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        position: 'relative',
        width: '100%',
        boxSizing: 'border-box',
        border: `2px solid ${argb(0x1fffffff)}`,
        padding: `${0.008 * H}px 0`,
        display: 'flex',
        justifyContent: 'center',
        cursor: 'pointer',
        overflow: 'hidden',
        flex: 'none',
      }}
    >
      <Picture path="lib/assets/images/rivalsTop.png" fit="cover" backdrop />
      <div style={{ position: 'absolute', inset: 0, background: argb(0xde000000) }} />
      <Picture path={title} fit="contain" style={{ position: 'relative', height: 0.12 * H, maxWidth: W }} />
      <div style={{ position: 'absolute', right: 0.02 * W, bottom: 0.006 * H }}>
        <Icon code={HELP_ICON} size={0.03 * H} color={0xffffffff} shadow="0.3px 0.3px 8px #000" />
      </div>
    </div>
  );
}

/** The record between two light-blue bars: "Latest Games (7-3)". */
export function RecordLine({ text, testId }: { text: string; testId: string }) {
  const { W, H } = useScreen();
  // One element placed twice, which React allows because an element is just a description. On a
  // screen 400 wide each bar is 96, leaving 208 for the text, which does not wrap.
  const bar = <div style={{ width: 0.24 * W, height: 2, background: argb(0xff4fc3f7) }} />;
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-evenly',
        height: 0.03 * H,
        flex: 'none',
      }}
    >
      {bar}
      <span
        data-testid={testId}
        style={{ color: '#fff', fontFamily: NOTO_SANS, fontWeight: 700, fontSize: 13, whiteSpace: 'nowrap' }}
      >
        {text}
      </span>
      {bar}
    </div>
  );
}

/** The explanation alert of a banner: its title picture, a line and the highlighted boxes. */
export function showBannerInfo(title: string, line: string, boxes: ReactNode): void {
  // The first argument is a single space, so the heading the player sees is the title picture
  // inside BannerInfo.
  showContentAlert(' ', <BannerInfo title={title} line={line} boxes={boxes} />);
}

/**
 * A component of its own because it needs the useScreen hook, while showBannerInfo is a plain
 * function that can be called from a tap handler.
 */
function BannerInfo({ title, line, boxes }: { title: string; line: string; boxes: ReactNode }) {
  const { H } = useScreen();
  return (
    <div
      data-testid="banner-info"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.012 * H, fontFamily: NOTO_SANS }}
    >
      <Picture path={title} fit="contain" style={{ height: 0.1 * H, maxWidth: '100%' }} />
      <div style={{ color: '#fff', fontSize: 0.016 * H, textAlign: 'center' }}>{line}</div>
      {boxes}
    </div>
  );
}

/**
 * The dark flag switches text colour and panel together, and it reads the other way round from
 * what one may expect: dark gives black text on GradientPanel, the default gives white text on the
 * blue box.
 */
export function InfoBox({ text, dark = false }: { text: string; dark?: boolean }) {
  const { W, H } = useScreen();
  const content = (
    <div
      style={{
        padding: 0.01 * H,
        color: dark ? '#000' : '#fff',
        fontSize: 0.015 * H,
        textAlign: 'center',
        fontFamily: NOTO_SANS,
      }}
    >
      {text}
    </div>
  );
  // GradientPanel is given its width, worked out from the screen width by ALERT_INNER, which is a
  // function despite its capitals; BlueGradientBox is given none.
  return dark ? <GradientPanel width={ALERT_INNER(W)} child={content} /> : <BlueGradientBox content={content} />;
}
