/*
 * Draws a team card as two nested rounded boxes, the outer in the team's secondary colour and the
 * inner in its primary. The inner box holds the upper-cased name, with the season line laid over
 * the bottom of the same area, and optionally a row of rating plates below. Two small render
 * helpers inside the component build the pieces of the season line and the rating columns, so
 * these share the colours and screen measures worked out first.
 */
import type { Team } from '../../model/records/team';
import { argb, type Argb } from './colors';
import { FitBox } from './fit-text';
import { TEKO } from './fonts';
import { Icon } from './icon';
import { RatingBadge } from './rating-badge';
import { useScreen } from './screen';
import { teamColors } from './team-elements';
import { ShadowText } from './text-labels';
import { isLightTheme } from './theme';

export interface SeasonCardProps {
  team: Team;
  /**
   * The outer box's width in CSS pixels; text, padding and rating plates are sized from the screen
   * instead, so they don't shrink with a narrower card.
   */
  width: number;
  /**
   * 0 means no season: the whole line is left out, the championships count included.
   */
  seasonYear: number;
  championships: number;
  showRatings?: boolean;
}

/** The online-league team card: the name large in the team's colours, the season line and ratings. */
export function SeasonCard({ team, width, seasonYear, championships, showRatings = false }: SeasonCardProps) {
  const { W, H } = useScreen();
  const colors = teamColors(team);
  // The 0 does two jobs: as a colour it is fully transparent, and as a falsy value it switches off
  // the CSS shadow of the large name below. White text gets the black shadow.
  const shadowColor: Argb = colors.text === 0xffffffff ? 0xff000000 : 0;
  const long = (team.name ?? '').length > 20;
  // A name of 20 characters keeps the full screen width, one of 21 gets three quarters of it
  // (292.5 px at W = 390). The box is also capped at the card's inner width, so on a card narrower
  // than that both cases come out the same.
  const boxWidth = long ? 0.75 * W : W;
  const shadow = isLightTheme() ? `0 0 0.5px 0.5px ${argb(0xdd000000)}` : `0 0 5px 2px ${argb(0xdd000000)}`;
  const border = `${0.001 * H}px solid ${argb(0x4dffffff)}`;
  const line = (text: string) => (
    // The slot's own font size keeps the line box of the fitted text as small as the text itself.
    <span style={{ height: 0.014 * H, display: 'inline-block', fontSize: 0.01 * H }}>
      <ShadowText text={text} fontSize={0.01 * H} textColor={colors.text} shadowColor={shadowColor} />
    </span>
  );
  // The scale enlarges the plate but not the label: at W = 390 the overall plate is 46.8 px wide
  // at 1.2 and the others 39 px. The row aligns columns at the bottom, so the labels stay level
  // despite the different plate heights.
  const column = (rating: number, scale: number, label: string) => (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <RatingBadge rating={rating} scale={scale} />
      <div style={{ height: 0.02 * H }}>
        <ShadowText text={label} fontSize={0.015 * H} />
      </div>
    </div>
  );
  return (
    <div
      data-testid="season-card"
      style={{
        width,
        background: argb(colors.secondary),
        padding: `0 ${0.015 * H}px`,
        border,
        borderRadius: 10,
        boxShadow: shadow,
      }}
    >
      <div
        style={{
          background: argb(colors.primary),
          padding: 0.005 * H,
          border,
          borderRadius: 10,
          boxShadow: shadow,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          overflow: 'hidden',
        }}
      >
        <div style={{ position: 'relative', height: 0.06 * H, maxWidth: '100%', width: boxWidth }}>
          <div style={{ position: 'absolute', inset: 0 }}>
            <FitBox>
              <span
                style={{
                  fontFamily: TEKO,
                  fontSize: 0.04 * H,
                  color: argb(colors.text),
                  textShadow: shadowColor ? '0.3px 0.3px 8px #000' : undefined,
                }}
              >
                {(team.name ?? '').toUpperCase()}
              </span>
            </FitBox>
          </div>
          {seasonYear !== 0 && (
            <div
              data-testid="season-line"
              style={{
                position: 'absolute',
                inset: 0,
                display: 'flex',
                alignItems: 'flex-end',
                justifyContent: 'center',
                gap: 2,
              }}
            >
              {line(`${seasonYear} Season`)}
              {line(' | ')}
              <Icon code={0xe865} size={0.0125 * H} color={colors.text} />
              {line(`X ${championships}`)}
            </div>
          )}
        </div>
        {showRatings && (
          <>
            <div style={{ height: 16 }} />
            <div style={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'flex-end' }}>
              {column(team.overall, 1.2, 'Overall')}
              <div style={{ display: 'flex', gap: 16 }}>
                {column(team.offenseOverall, 1, 'Offense')}
                {column(team.defenseOverall, 1, 'Defense')}
                {column(team.specialTeamsOverall, 1, 'Special')}
              </div>
            </div>
          </>
        )}
      </div>
    </div>
  );
}
