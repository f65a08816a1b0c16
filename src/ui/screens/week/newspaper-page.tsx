/**
 * The front page every newspaper shares: the paper background, the masthead with its date
 * block, the headline box in the team's colours, the article, the page's own content and its
 * button at the bottom, all sized as shares of the screen.
 */
import type { CSSProperties, ReactNode } from 'react';
import { currentYear } from '../../../model/game-state';
import type { Team } from '../../../model/records/team';
import { argb, FitBox, GameButton, Icon, PageShell, Picture, teamColors, useScreen, type Argb } from '../../kit';
import { NOTO_SANS } from '../../kit/fonts';

export const GREY_800: Argb = 0xff424242;
export const RED_700: Argb = 0xffd32f2f;
/** The paper's own colour, under the background picture. */
const PAPER = 'linear-gradient(180deg, #f3ecdc 0%, #e8dec6 100%)';

export const newspaperPicturePaths = {
  background: 'lib/assets/images/newspaper.png',
  masthead: 'lib/assets/images/newspaper-title.png',
} as const;

function Rule() {
  const { W, H } = useScreen();
  return <div style={{ width: 0.96 * W, height: 0.005 * H, background: argb(GREY_800), flex: 'none' }} />;
}

/** The masthead: the title picture (with a drawn title under it), an optional close control. */
function Masthead({ onClose }: { onClose?: () => void }) {
  const { W, H } = useScreen();
  const u = 0.005 * H;
  const title = (
    <div
      style={{
        fontFamily: "'League Gothic', 'Oswald', serif",
        fontSize: 0.055 * H,
        lineHeight: 1,
        color: '#1b1b1b',
        letterSpacing: 1,
        textAlign: 'center',
      }}
    >
      THE DAILY GRIDIRON
    </div>
  );
  const picture = (
    <div
      style={{
        position: 'relative',
        width: onClose ? undefined : 0.96 * W,
        flex: onClose ? 1 : 'none',
        height: 0.07 * H,
      }}
    >
      <Picture
        path={newspaperPicturePaths.masthead}
        fit="contain"
        style={{ width: '100%', height: '100%' }}
        fallback={<FitBox>{title}</FitBox>}
      />
    </div>
  );
  if (!onClose) return picture;
  return (
    <div style={{ display: 'flex', alignItems: 'center', width: W, height: 0.08 * H, paddingLeft: u }}>
      {picture}
      <div
        role="button"
        aria-label="Close"
        data-testid="newspaper-close"
        onClick={onClose}
        style={{
          width: 0.03 * H,
          height: 0.03 * H,
          margin: `0 ${u}px`,
          background: argb(RED_700),
          cursor: 'pointer',
          flex: 'none',
        }}
      >
        <Icon code={0xe16a} color={0xffffffff} />
      </div>
    </div>
  );
}

export interface HeadlineBoxProps {
  text: string;
  team: Team | null;
  /** Share of the screen height (0.1, or 0.2 on the welcome and final pages). */
  heightShare?: number;
  /** A lost final: red, no border, white letters. */
  lost?: boolean;
  capitals?: boolean;
}

export function HeadlineBox({ text, team, heightShare = 0.1, lost = false, capitals = true }: HeadlineBoxProps) {
  const { W, H } = useScreen();
  const colors = teamColors(team);
  const box: CSSProperties = {
    width: 0.95 * W,
    height: heightShare * H,
    // The letters keep clear of the border: a fitted headline never touches its box.
    padding: `${0.01 * H}px ${0.035 * W}px`,
    boxSizing: 'border-box',
    background: argb(lost ? RED_700 : colors.primary),
    border: lost ? 'none' : `2px solid ${argb(colors.secondary)}`,
    flex: 'none',
  };
  return (
    <div style={box} data-testid="newspaper-headline">
      <FitBox shrinkOnly>
        <span
          style={{
            fontFamily: NOTO_SANS,
            fontWeight: 700,
            fontSize: 0.05 * H,
            lineHeight: 1.1,
            color: argb(lost ? 0xffffffff : colors.text),
            whiteSpace: 'pre',
            textAlign: 'center',
            display: 'block',
          }}
        >
          {capitals ? text.toUpperCase() : text}
        </span>
      </FitBox>
    </div>
  );
}

/** Bold grey capitals in a box of the given share of the screen height. */
export function ArticleText({
  text,
  heightShare,
  fontShare = 0.016,
}: {
  text: string;
  heightShare: number;
  fontShare?: number;
}) {
  const { W, H } = useScreen();
  return (
    <div
      style={{ width: 0.95 * W, height: heightShare * H, flex: 'none', overflow: 'hidden' }}
      data-testid="newspaper-article"
    >
      <FitBox shrinkOnly align="start">
        <div
          style={{
            width: 0.95 * W,
            fontFamily: NOTO_SANS,
            fontWeight: 700,
            fontSize: fontShare * H,
            lineHeight: 1.3,
            color: argb(GREY_800),
            whiteSpace: 'pre-line',
            textAlign: 'left',
          }}
        >
          {text.toUpperCase()}
        </div>
      </FitBox>
    </div>
  );
}

/** A picture box with the thin white border of the newspaper's photographs. */
export function NewspaperPhoto({
  path,
  heightShare,
  widthShare = 0.95,
}: {
  path: string;
  heightShare: number;
  widthShare?: number;
}) {
  const { W, H } = useScreen();
  return (
    <div
      data-testid="newspaper-photo"
      style={{
        position: 'relative',
        width: widthShare * W,
        height: heightShare * H,
        flex: 'none',
        border: `2px solid ${argb(0x61ffffff)}`,
        background: 'linear-gradient(160deg, #c9bfa8, #a79c86)',
        overflow: 'hidden',
        boxSizing: 'border-box',
      }}
    >
      <Picture path={path} fit="cover" backdrop />
    </div>
  );
}

export interface NewspaperPageProps {
  dateLabel: string;
  onClose?: () => void;
  /** The blocks under the date, top to bottom (headline, article, content). */
  children: ReactNode;
  /** The button row at the bottom. */
  buttons: ReactNode;
  overlay?: ReactNode;
  testId?: string;
}

/** The page: blocks in one column over the full height, the free height shared between them. */
export function NewspaperPage({
  dateLabel,
  onClose,
  children,
  buttons,
  overlay,
  testId = 'newspaper',
}: NewspaperPageProps) {
  const { W, H } = useScreen();
  const u = 0.005 * H;
  const body = (
    <div
      data-testid={testId}
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', background: PAPER }}
    >
      <Picture path={newspaperPicturePaths.background} fit="cover" backdrop />
      <div
        style={{
          position: 'relative',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'space-between',
          paddingTop: 2 * u,
          paddingBottom: 2 * u,
          boxSizing: 'border-box',
        }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 'none' }}>
          <Masthead onClose={onClose} />
          <div style={{ height: u }} />
          <Rule />
          <div style={{ height: u / 2 }} />
          <div style={{ width: 0.96 * W, height: 0.02 * H }} data-testid="newspaper-date">
            <FitBox shrinkOnly>
              <span style={{ fontFamily: NOTO_SANS, fontWeight: 700, fontSize: 12, color: argb(GREY_800) }}>
                {`${dateLabel}, ${currentYear()}`.toUpperCase()}
              </span>
            </FitBox>
          </div>
          <div style={{ height: u / 2 }} />
          <Rule />
        </div>
        {children}
        <div style={{ flex: 'none', display: 'flex', justifyContent: 'center', gap: u }}>{buttons}</div>
      </div>
    </div>
  );
  return <PageShell body={body} bottomWidgets={[]} hideBars noSidePadding overlay={overlay} />;
}

/** The page's push button: 0.95 W by 0.05 H unless told otherwise. */
export function NewspaperButton({
  label,
  onTap,
  widthShare = 0.95,
  heightShare = 0.05,
}: {
  label: string;
  onTap: () => void;
  widthShare?: number;
  heightShare?: number;
}) {
  const { W, H } = useScreen();
  return <GameButton label={label} width={widthShare * W} height={heightShare * H} onTap={onTap} lockAfterTap />;
}
