/**
 * The lines the coach and staff cards repeat: a label with its value fitted into a box
 * (`RatingRow`), the personality line with its grade badge (`PersonalityRow`), one effect of a
 * coach or staff member with a signed value on a dark box (`EffectRow`), the label-value line,
 * the role title bar, the status banner and the legend block. All are built from their
 * arguments and hold nothing.
 */
import type { ReactNode } from 'react';
import type { Team } from '../../../model/records/team';
import { effectText, type EffectLine, type StatusBanner } from '../../../season/people/person-card-state';
import { starGrade } from '../../../rules/star-grades';
import { GradeLabel } from '../../cards/grade-scheme-labels';
import {
  AppText,
  argb,
  FitBox,
  HeadlineText,
  isLightTheme,
  parseTeamColor,
  RatingBar,
  TeamColorBox,
  useScreen,
  verticalGradient,
  withOpacity,
} from '../../kit';
import { NOTO_SANS, OSWALD } from '../../kit/fonts';

const themeInk = () => (isLightTheme() ? '#000' : '#fff');

/** A label at the left and its value fitted into a box 0.35 W x 0.025 H at the right. */
export function RatingRow({ label, value }: { label: string; value: unknown }) {
  const { W, H } = useScreen();
  const ink = themeInk();
  return (
    <div
      data-testid="rating-row"
      data-label={label}
      style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 4 }}
    >
      <span style={{ fontFamily: OSWALD, fontSize: 0.016 * H, color: ink, whiteSpace: 'nowrap' }}>{label}</span>
      <div style={{ width: 0.35 * W, maxWidth: '65%', height: 0.025 * H, flex: 'none' }}>
        <FitBox shrinkOnly align="end">
          <span
            data-testid="rating-row-value"
            style={{ fontFamily: OSWALD, fontSize: 0.016 * H, color: ink, whiteSpace: 'nowrap' }}
          >
            {String(value ?? '')}
          </span>
        </FitBox>
      </div>
    </div>
  );
}

/** "Personality" with the grade badge of the rating and the rating itself. */
export function PersonalityRow({ personality }: { personality: string }) {
  const { H } = useScreen();
  const ink = themeInk();
  const value = Number.parseInt(personality, 10);
  const grade = starGrade(Number.isFinite(value) ? value : 0);
  return (
    <div
      data-testid="personality-row"
      data-grade={grade}
      style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}
    >
      <span style={{ fontFamily: OSWALD, fontSize: 0.016 * H, color: ink }}>Personality</span>
      <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
        <GradeLabel grade={grade} scale={0.9} />
        <span style={{ fontFamily: OSWALD, fontSize: 0.016 * H, fontWeight: 700, color: ink }}>{personality}</span>
      </span>
    </div>
  );
}

/** One effect: the label in outlined capitals, the signed value on a dark box framed green above 0, red otherwise. */
export function EffectRow({
  label,
  value,
  percent = false,
  unit = '',
}: Omit<EffectLine, 'percent' | 'unit'> & { percent?: boolean; unit?: string }) {
  const { H } = useScreen();
  const border = value > 0 ? withOpacity(0xffb2ff59, 0.5) : withOpacity(0xffff5252, 0.5);
  return (
    <div
      data-testid="effect-row"
      data-label={label}
      style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 6 }}
    >
      <HeadlineText text={label} fontSize={0.016 * H} />
      <span
        data-testid="effect-value"
        data-positive={value > 0 ? 1 : 0}
        style={{
          background: 'rgba(0,0,0,0.38)',
          border: `1px solid ${argb(border)}`,
          borderRadius: 3,
          padding: '1px 6px',
          fontFamily: OSWALD,
          fontSize: 0.016 * H,
          color: '#fff',
          whiteSpace: 'pre',
        }}
      >
        {effectText(value, percent, unit)}
      </span>
    </div>
  );
}

/** A label at the left and its value, bold, at the right (not in capitals). */
export function LabelValueLine({ label, value }: { label: string; value: unknown }) {
  const { H } = useScreen();
  return (
    <div
      data-testid="label-value-row"
      data-label={label}
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        gap: 6,
        fontFamily: OSWALD,
        fontSize: 0.016 * H,
        color: themeInk(),
        lineHeight: 1.35,
      }}
    >
      <span style={{ whiteSpace: 'nowrap' }}>{label}</span>
      <span
        data-testid="label-value"
        style={{ fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
      >
        {String(value ?? '')}
      </span>
    </div>
  );
}

/** The side padding of the card's column under the face, as a fraction of the screen height. */
export const CARD_COLUMN_PADDING = 0.005;

/**
 * The role title in the person's team colours: the framed box, or the head-coach banner. It spans
 * the card's column, which is the screen less the column's padding on each side.
 */
export function RoleTitleBar({ team, title, coachMode }: { team: Team | null; title: string; coachMode: boolean }) {
  const { W, H } = useScreen();
  const ink = argb(parseTeamColor(team?.homeTextColor));
  const text = (
    <div style={{ width: '100%', height: '100%' }}>
      <FitBox shrinkOnly>
        <span
          data-testid="role-title"
          style={{
            fontFamily: NOTO_SANS,
            fontWeight: 900,
            fontSize: 0.016 * H,
            color: ink,
            textTransform: 'uppercase',
            whiteSpace: 'nowrap',
            letterSpacing: 0.5,
          }}
        >
          {title}
        </span>
      </FitBox>
    </div>
  );
  if (!team)
    return (
      <div data-testid="role-title-plain" style={{ height: 0.025 * H, background: '#37474f', textAlign: 'center' }}>
        <AppText text={title} />
      </div>
    );
  const width = W - 2 * CARD_COLUMN_PADDING * H;
  return coachMode ? (
    <RatingBar team={team} width={width} height={0.03 * H} label={text} innerPadding={2} />
  ) : (
    <TeamColorBox team={team} width={width} height={0.025 * H} innerPadding={1.5} child={text} />
  );
}

const BANNER_SOLID: Record<'coach' | 'staff', Record<'retiring' | 'leaving', number>> = {
  coach: { retiring: 0xff673ab7, leaving: 0xff1e88e5 },
  staff: { retiring: 0xff311b92, leaving: 0xff2196f3 },
};

/** The status banner: solid in the general-manager cards, a framed gradient in head-coach mode. */
export function StatusBannerBox({
  banner,
  kind,
  coachMode,
  width,
}: {
  banner: StatusBanner;
  kind: 'coach' | 'staff';
  coachMode: boolean;
  width: number | string;
}) {
  const { H } = useScreen();
  if (!banner) return <div style={{ width, height: 0.025 * H }} />;
  const background = coachMode
    ? banner.look === 'retiring'
      ? verticalGradient(0xff9c27b0, 0xff4a148c)
      : verticalGradient(0xff448aff, 0xff0d47a1)
    : argb(BANNER_SOLID[kind][banner.look]);
  return (
    <div
      data-testid="status-banner"
      data-look={banner.look}
      style={{
        width,
        height: 0.025 * H,
        background,
        border: coachMode ? '1px solid rgba(255,255,255,0.3)' : undefined,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        overflow: 'hidden',
      }}
    >
      <span
        style={{
          fontFamily: NOTO_SANS,
          fontWeight: 900,
          fontSize: Math.min(12, 0.016 * H),
          color: '#fff',
          textTransform: coachMode ? 'uppercase' : undefined,
          whiteSpace: 'nowrap',
        }}
      >
        {banner.text}
      </span>
    </div>
  );
}

/** The black strip with what the person is owed: the coach's "Compensation", the staff's "Compensation if fired:". */
export function CompensationStrip({ label, amount, height }: { label: string; amount: string; height: number }) {
  const { W, H } = useScreen();
  return (
    <div
      data-testid="compensation-strip"
      style={{
        width: 0.8 * W,
        maxWidth: '100%',
        height,
        background: 'rgba(0,0,0,0.8)',
        borderRadius: 4,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: '0 6px',
        fontFamily: NOTO_SANS,
        fontSize: 0.014 * H,
      }}
    >
      <span style={{ color: '#fff' }}>{label}</span>
      <span data-testid="compensation-amount" style={{ color: argb(0xffb2ff59), fontWeight: 900 }}>
        {amount}
      </span>
    </div>
  );
}

/** A titled section of a card: its heading in capitals in the theme's ink, then its lines. */
export function SectionTitle({ text }: { text: string }) {
  const { H } = useScreen();
  return (
    <div
      data-testid="section-title"
      style={{ font: `700 ${0.02 * H}px ${NOTO_SANS}`, color: themeInk(), textTransform: 'uppercase', lineHeight: 1.1 }}
    >
      {text}
    </div>
  );
}

/** The action row's frame: the buttons spread across the width, or centred when there is one. */
export function ActionRowFrame({ children, centred }: { children: ReactNode; centred: boolean }) {
  const { H } = useScreen();
  return (
    <div
      data-testid="person-card-actions"
      style={{
        display: 'flex',
        justifyContent: centred ? 'center' : 'space-evenly',
        alignItems: 'center',
        gap: 0.005 * H,
        padding: `${0.005 * H}px ${0.005 * H}px ${0.008 * H}px`,
        flex: 'none',
      }}
    >
      {children}
    </div>
  );
}
