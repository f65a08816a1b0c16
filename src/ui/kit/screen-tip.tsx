import { useEffect, useRef, useState, type ReactNode } from 'react';
import { finishTutorialBubble } from '../../app/tutorial-tours';
import { appSettingValue } from '../../model/app-settings';
import { useScreen } from './screen';
import { TUTORIAL_DIM, TutorialSpeechBubble } from './tutorial-overlay';

/** A tip is due while its setting has no row (-1) or still reads 0. */
export function screenTipDue(value: number): boolean {
  return value === -1 || value === 0;
}

const TIP_PREFIX = 'tutorial-';

/** The tip's name: its setting without the "tutorial-" in front ("tutorial-news-tickets" → "news-tickets"). */
export function screenTipName(setting: string): string {
  return setting.startsWith(TIP_PREFIX) ? setting.slice(TIP_PREFIX.length) : setting;
}

export interface ScreenTipProps {
  /** The integer app setting that remembers the tip was read, for example "tutorial-signFA". */
  setting: string;
  text: string;
}

type BubbleState = 'shown' | 'fading' | 'gone';

/**
 * The one-time tutorial bubble of a screen, placed as its page's overlay: the whole screen
 * dimmed, the white speech bubble near the bottom with the text and "OK", the guide at the
 * bottom right. While it is up it takes every touch. "OK" fades the bubble, stores the mark
 * "tutorial-" + name and logs it; 300 ms later the dimmed screen goes and the page reacts again.
 * A mark other than -1 (no row) or 0 (re-activated) keeps it hidden.
 */
export function TutorialBubble(props: TutorialBubbleProps) {
  // A bubble of another name is another bubble: it tests and stores its own setting.
  return <OwnTutorialBubble key={props.name} {...props} />;
}

interface TutorialBubbleProps {
  name: string;
  text?: string;
  /** Content drawn in place of the text, in the wider bubble with the shorter guide (the players' bubble). */
  children?: ReactNode;
  /** What "OK" stores and logs; the generic bubble's by default. */
  finish?: (name: string) => Promise<void>;
}

/**
 * The bubble keeps the name and text it opened with: its first frame already shows that text
 * and tests that name's setting, and "OK" stores the mark of the same name it tested.
 */
function OwnTutorialBubble({
  name: givenName,
  text: givenText,
  children,
  finish: finishBubble = finishTutorialBubble,
}: TutorialBubbleProps) {
  const { W, H } = useScreen();
  const [{ name, text }] = useState(() => ({ name: givenName, text: givenText }));
  const setting = TIP_PREFIX + name;
  const [state, setState] = useState<BubbleState>(() => (screenTipDue(appSettingValue(setting)) ? 'shown' : 'gone'));
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  if (state === 'gone') return null;
  const finish = () => {
    if (state !== 'shown') return;
    setState('fading');
    // A mark that cannot be written only shows the bubble again on a later visit.
    void finishBubble(name)
      .catch(() => undefined)
      .finally(() => {
        timer.current = setTimeout(() => setState('gone'), 300);
      });
  };
  return (
    <div
      data-testid="tutorial-bubble"
      data-setting={setting}
      data-fading={state === 'fading' ? '1' : undefined}
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        width: W,
        height: H,
        background: TUTORIAL_DIM,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'center',
        boxSizing: 'border-box',
        paddingTop: 0.06 * H,
        zIndex: 20,
      }}
    >
      <div
        style={{
          opacity: state === 'shown' ? 1 : 0,
          transition: 'opacity 250ms',
          pointerEvents: state === 'shown' ? undefined : 'none',
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <TutorialSpeechBubble
          text={text}
          onOk={finish}
          widthShare={children === undefined ? 0.9 : 0.99}
          guideShare={children === undefined ? 0.3 : 0.25}
          testId="tutorial-guide-bubble"
        >
          {children}
        </TutorialSpeechBubble>
      </div>
    </div>
  );
}

/** The bubble of a screen named by its setting ("tutorial-signFA"): the same one bubble. */
export function ScreenTip({ setting, text }: ScreenTipProps) {
  return <TutorialBubble name={screenTipName(setting)} text={text} />;
}
