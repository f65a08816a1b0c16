/**
 * The ladder card face and the reward tile: one frame (the face backdrop in a coloured border,
 * the content, a bottom panel with a title and a subtitle) that draws any ladder card wherever
 * cards are listed, offered or sold, and any reward of money, training points or tokens.
 */
import type { ReactNode } from 'react';
import { argb, FitBox, Picture, RatingBadge, useScreen, type Argb } from '../../../kit';
import { cardValueText } from '../../../../ladder/ladder-card-kinds';
import {
  cardFaceTitles,
  cardLevelColours,
  registeredUserLadderTeam,
  rewardTileTexts,
  type LadderCardFaceData,
} from './ladder-rules';

const ANTONIO = "'Antonio', 'Oswald', sans-serif";
const BEBAS = "'Bebas Neue', 'Oswald', sans-serif";
const AMBER = 0xffffc107;
// The soft shadow alone leaves white titles faint on the light silver and amber panels; a thin dark
// edge under it keeps them readable on every card colour.
const TEXT_SHADOW = '0 0 1.5px #000, 0 0 1.5px #000, 0.3px 0.3px 8px #000';

function CardFrame({
  border,
  gradient,
  title,
  subtitle,
  titleColour,
  shadow,
  children,
  testId,
}: {
  border: Argb;
  gradient: [bottom: Argb, top: Argb];
  title: string;
  subtitle: string;
  titleColour: Argb;
  shadow: boolean;
  children: ReactNode;
  testId: string;
}) {
  const { H } = useScreen();
  const line = (text: string, testIdPart: string) => (
    <div style={{ height: 0.03 * H, width: '100%', display: 'flex' }}>
      <FitBox shrinkOnly>
        <span
          data-testid={`${testId}-${testIdPart}`}
          style={{
            fontFamily: ANTONIO,
            fontSize: 0.025 * 0.8 * H,
            color: argb(titleColour),
            textTransform: 'uppercase',
            whiteSpace: 'nowrap',
            textShadow: shadow ? TEXT_SHADOW : 'none',
          }}
        >
          {text}
        </span>
      </FitBox>
    </div>
  );
  return (
    <div
      data-testid={testId}
      style={{
        width: 0.15 * 0.8 * H,
        height: 0.22 * 0.8 * H,
        border: '1px solid #000',
        boxSizing: 'border-box',
        flex: 'none',
      }}
    >
      <div
        style={{
          position: 'relative',
          width: '100%',
          height: '100%',
          boxSizing: 'border-box',
          border: `4px solid ${argb(border)}`,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          alignItems: 'center',
          overflow: 'hidden',
        }}
      >
        <Picture path="lib/assets/images/new/faceBG.png" fit="cover" backdrop />
        <div />
        <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          {children}
        </div>
        <div
          style={{
            position: 'relative',
            width: '100%',
            height: 0.07 * 0.8 * H,
            padding: 0.0025 * H,
            boxSizing: 'border-box',
            background: `linear-gradient(to top, ${argb(gradient[0])}, ${argb(gradient[1])})`,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
          }}
        >
          {line(title, 'title')}
          {line(subtitle, 'subtitle')}
        </div>
      </div>
    </div>
  );
}

export interface LadderSchemeCardProps {
  card: LadderCardFaceData;
  /** Kept for the callers' sake; the face sizes itself from the screen. */
  scale?: number;
  flag?: boolean;
}

/** The face of one ladder card of any kind, coloured by its level. */
export function LadderSchemeCard({ card }: LadderSchemeCardProps) {
  const { H } = useScreen();
  const colours = cardLevelColours(card.rarity);
  const [title, subtitle] = cardFaceTitles(card, registeredUserLadderTeam());
  const value =
    card.value < 11 ? (
      <span
        data-testid="card-value"
        style={{
          fontFamily: ANTONIO,
          fontWeight: 700,
          fontSize: 0.045 * H,
          color: '#fff',
          textShadow: TEXT_SHADOW,
          lineHeight: 1,
        }}
      >
        {cardValueText(card)}
      </span>
    ) : (
      <div data-testid="card-value" style={{ display: 'flex', alignItems: 'center', gap: 2 }}>
        <span
          data-testid="card-plus"
          data-colour={card.value >= 80 ? 'amber' : 'white'}
          style={{
            fontFamily: BEBAS,
            fontWeight: 700,
            fontSize: 0.05 * 0.8 * H,
            color: card.value >= 80 ? argb(AMBER) : '#fff',
            textShadow: TEXT_SHADOW,
          }}
        >
          +
        </span>
        <RatingBadge rating={card.value} scale={1.2 * 0.55} />
      </div>
    );
  return (
    <CardFrame
      border={colours.border}
      gradient={[colours.bottom, colours.top]}
      title={title}
      subtitle={subtitle}
      titleColour={0xffffffff}
      shadow
      testId="ladder-card-face"
    >
      {value}
    </CardFrame>
  );
}

export interface LadderRewardTileProps {
  kind: string;
  amount: number;
  scale?: number;
}

/** One reward (money, training points or motivation tokens) in the card frame. */
export function LadderRewardTile({ kind, amount }: LadderRewardTileProps) {
  const { W, H } = useScreen();
  const t = rewardTileTexts(kind, amount);
  return (
    <CardFrame
      border={AMBER}
      gradient={[0xffffd740, AMBER]}
      title={t.title}
      subtitle={t.subtitle}
      titleColour={0xff000000}
      shadow={false}
      testId="ladder-reward-tile"
    >
      <span
        data-testid="reward-amount"
        style={{
          fontFamily: ANTONIO,
          fontWeight: 700,
          fontSize: 0.02 * H,
          color: argb(AMBER),
          textShadow: TEXT_SHADOW,
          textTransform: 'uppercase',
          whiteSpace: 'nowrap',
        }}
      >
        {t.amount}
      </span>
      {t.icon ? (
        <div style={{ position: 'relative', width: 0.07 * W, height: 0.07 * W }}>
          <Picture path={t.icon} fit="contain" backdrop />
        </div>
      ) : null}
    </CardFrame>
  );
}
