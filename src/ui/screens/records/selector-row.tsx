/** One of the records screen's three selector rows: its options side by side, the chosen one lit. */
import { argb, FitBox, Picture, useScreen, verticalGradient, type Argb } from '../../kit';
import { OSWALD } from '../../kit/fonts';

/**
 * Colours of the chosen option only: `outer` is its border, `top` and `bottom` its gradient,
 * `text` its label. The other options are transparent with white text whatever the look.
 */
export interface SelectorLook {
  outer: Argb;
  top: Argb;
  bottom: Argb;
  text: Argb;
}

export const scopeLook: SelectorLook = { outer: 0xffffab40, top: 0xffffc107, bottom: 0xffff6e40, text: 0xff000000 };
export const periodLook: SelectorLook = { outer: 0xff5aadf4, top: 0xff246cd1, bottom: 0xff2196f3, text: 0xffffffff };
export const categoryLook: SelectorLook = { outer: 0xffb2ff59, top: 0xff8bc34a, bottom: 0xff4caf50, text: 0xff000000 };

/**
 * Holds no selection of its own: a tap reports the option, and the lit one changes only when the
 * parent passes a new `selected`.
 */
export function SelectorRow({
  name,
  options,
  selected,
  look,
  onSelect,
}: {
  name: string;
  /**
   * Each string is at once the label, the React key and the value handed to `onSelect`, so the
   * options must differ from one another.
   */
  options: readonly string[];
  selected: string;
  look: SelectorLook;
  onSelect: (option: string) => void;
}) {
  const { W, H } = useScreen();
  // The options share 68 % of the screen width: at 390 wide that is 265.2, so three options get
  // 88.4 each and two get 132.6. Margins come on top. The `Math.max` avoids dividing by zero for
  // an empty list.
  const width = (0.8 * (0.85 * W)) / Math.max(1, options.length);
  const margin = 0.005 * H;
  return (
    <div
      data-testid={`selector-${name}`}
      style={{
        position: 'relative',
        border: `1px solid ${argb(0x4dffffff)}`,
        padding: margin,
        display: 'flex',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      <div style={{ position: 'absolute', inset: 0 }}>
        <Picture path="lib/assets/images/new/header_two_bg.png" fit="fill" style={{ width: '100%', height: '100%' }} />
      </div>
      {options.map((option) => {
        // Exact string match, so a `selected` outside the options lights none. Unlit options keep
        // a transparent border, which leaves the label the same room either way.
        const on = option === selected;
        return (
          <div
            key={option}
            role="button"
            data-testid="selector-option"
            data-option={option}
            data-selected={on ? 1 : 0}
            onClick={() => onSelect(option)}
            style={{
              position: 'relative',
              width,
              height: 0.028 * H,
              margin: `0 ${margin}px`,
              boxSizing: 'border-box',
              borderRadius: 4,
              border: on ? `1px solid ${argb(look.outer)}` : '1px solid transparent',
              background: on ? verticalGradient(look.top, look.bottom) : 'transparent',
              cursor: 'pointer',
              padding: '1px 3px',
            }}
          >
            <FitBox shrinkOnly>
              <span style={{ fontFamily: OSWALD, fontSize: 0.02 * H, color: argb(on ? look.text : 0xffffffff) }}>
                {option}
              </span>
            </FitBox>
          </div>
        );
      })}
    </div>
  );
}
