/**
 * A franchise's short name in its home colours between colour stripes, like a jersey band. A
 * light name (brightness above 128) gets a black shadow so it stays readable.
 */
import type { Team } from '../../../model/records/team';
import { argb, FitBox, luminance, parseTeamColor, teamTextColor, useScreen } from '../../kit';
import { LEAGUE_GOTHIC } from '../../kit/fonts';

/** The name is shadowed only when its colour is strictly brighter than the middle. */
export const plateTextShadowed = (textColor: string | null | undefined): boolean =>
  luminance(parseTeamColor(textColor)) > 128;

/** The stripes left of the name, outside in; the right side mirrors them. */
const STRIPES: readonly [width: number, colour: 'secondary' | 'primary'][] = [
  [3, 'secondary'],
  [4, 'primary'],
  [4, 'secondary'],
];

export function TeamNamePlate({
  team,
}: {
  team: Pick<Team, 'shortName' | 'homeTextColor' | 'homePrimaryColor' | 'homeSecondaryColor'>;
}) {
  const { H } = useScreen();
  const primary = argb(parseTeamColor(team.homePrimaryColor));
  const secondary = argb(parseTeamColor(team.homeSecondaryColor));
  const colour = { primary, secondary };
  const stripe = ([width, which]: (typeof STRIPES)[number], key: string) => (
    <div key={key} style={{ width, flex: 'none', background: colour[which] }} />
  );
  const shadow = plateTextShadowed(team.homeTextColor) ? '0.3px 0.3px 8px #000' : 'none';
  return (
    <div
      data-testid="team-name-plate"
      data-shadow={shadow === 'none' ? '0' : '1'}
      style={{
        width: 0.08 * H,
        height: 0.05 * H,
        display: 'flex',
        background: secondary,
        border: `1px solid ${secondary}`,
        boxSizing: 'border-box',
        flex: 'none',
      }}
    >
      {STRIPES.map((s, i) => stripe(s, `l${i}`))}
      <div style={{ flex: 1, minWidth: 0, background: primary, padding: '0 1px' }}>
        <FitBox>
          <span
            style={{
              fontFamily: LEAGUE_GOTHIC,
              fontSize: 0.03 * H,
              color: argb(teamTextColor(team)),
              textShadow: shadow,
              whiteSpace: 'nowrap',
            }}
          >
            {(team.shortName ?? '').toUpperCase()}
          </span>
        </FitBox>
      </div>
      {[...STRIPES].reverse().map((s, i) => stripe(s, `r${i}`))}
    </div>
  );
}
