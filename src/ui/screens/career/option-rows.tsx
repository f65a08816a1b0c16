/** The rows of the creation screens: the minus/plus steppers, the switches and the difficulty box. */
import type { ReactNode } from 'react';
import { Icon, useScreen } from '../../kit';
import { difficultyLook } from './creation-options';
import { argb } from '../../kit';

export function StepButton({
  icon,
  label,
  onTap,
  testId,
}: {
  /**
   * The code of the glyph that Icon draws, not an index or a size.
   */
  icon: number;
  /**
   * The button holds only an icon, so this text is the name a screen reader announces.
   */
  label: string;
  onTap: () => void;
  testId: string;
}) {
  const { H } = useScreen();
  return (
    <button
      type="button"
      className="career-step-button"
      aria-label={label}
      data-testid={testId}
      style={{ width: 0.055 * H, height: 0.055 * H }}
      onClick={onTap}
    >
      <Icon code={icon} size={0.032 * H} color={0xffffffff} />
    </button>
  );
}

/** A minus button, the value and a plus button. */
export function Stepper({
  name,
  onMinus,
  onPlus,
  children,
}: {
  /**
   * Feeds both the labels and the test ids: "difficulty" gives "Lower difficulty",
   * "stepper-difficulty", "difficulty-minus" and "difficulty-plus". Two steppers on one screen
   * need different names.
   */
  name: string;
  /**
   * The stepper knows neither the value nor its limits. Both buttons stay active at the ends of
   * the range, so the caller's handlers must do the clamping.
   */
  onMinus: () => void;
  onPlus: () => void;
  children: ReactNode;
}) {
  return (
    <div className="career-stepper" data-testid={`stepper-${name}`}>
      <StepButton icon={0xe516} label={`Lower ${name}`} onTap={onMinus} testId={`${name}-minus`} />
      {children}
      <StepButton icon={0xe047} label={`Raise ${name}`} onTap={onPlus} testId={`${name}-plus`} />
    </div>
  );
}

export function OptionPanel({ children, width }: { children: ReactNode; width: number }) {
  return (
    <div className="career-panel" style={{ width }}>
      {children}
    </div>
  );
}

export function OptionLabel({ text }: { text: string }) {
  return <div className="career-label">{text}</div>;
}

/** A switch with its text beside it; on means the feature is switched off. */
export function OptionSwitch({
  on,
  onChange,
  text,
  testId,
}: {
  /**
   * The caller owns the state: the switch draws this value and moves only when the caller passes a
   * new one.
   */
  on: boolean;
  /**
   * Receives the wanted new state, the opposite of `on`, rather than the current one.
   */
  onChange: (on: boolean) => void;
  text: string;
  testId: string;
}) {
  const { H } = useScreen();
  // A div has no switch behaviour of its own, so the role, the checked state, the tab stop and the
  // key handling are all supplied here.
  return (
    <div
      role="switch"
      aria-checked={on}
      tabIndex={0}
      className="career-switch"
      data-testid={testId}
      data-on={on ? '1' : '0'}
      onClick={() => onChange(!on)}
      onKeyDown={(event) => {
        // Space and Enter do what a click does, which keeps the switch usable from the keyboard.
        if (event.key === ' ' || event.key === 'Enter') onChange(!on);
      }}
    >
      <div className="career-switch-track" data-on={on ? '1' : '0'}>
        <div className="career-switch-knob" />
      </div>
      <span className="career-switch-text" style={{ fontSize: 0.017 * H }}>
        {text}
      </span>
    </div>
  );
}

/** The difficulty's name in its colour, with difficulty + 1 stars unless `nameOnly`. */
export function DifficultyBox({ difficulty, nameOnly = false }: { difficulty: number; nameOnly?: boolean }) {
  // The stars are counted from the number itself, so difficulty 0 draws one and difficulty 2 draws
  // three. It must be a whole number from 0 up that difficultyLook knows.
  const { W, H } = useScreen();
  const look = difficultyLook(difficulty);
  return (
    <div
      className="career-difficulty-box"
      data-testid="difficulty-box"
      data-difficulty={difficulty}
      style={{ background: argb(look.color), width: 0.42 * W, height: 0.065 * H }}
    >
      <span style={{ fontSize: 0.022 * H, fontWeight: 700, fontFamily: "'Oswald', sans-serif" }}>{look.name}</span>
      {!nameOnly && (
        <span style={{ display: 'flex', gap: 2 }} data-testid="difficulty-stars">
          {Array.from({ length: difficulty + 1 }, (_, i) => (
            <Icon key={i} code={0xe811} size={0.018 * H} color={0xffffffff} />
          ))}
        </span>
      )}
    </div>
  );
}
