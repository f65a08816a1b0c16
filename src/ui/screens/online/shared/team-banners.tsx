/**
 * The two small team marks the online screens share: the franchise banner (name in the team's
 * colours, with its record unless compact) and the online team logo of the league lists (a short
 * name on the row's colours). Each has a constructor that fixes its measures once, and a
 * component that draws what the constructor fixed.
 */
import type { Team } from '../../../../model/records/team';
import { TeamNameTag, TeamScoreHeader } from '../../../kit';

/** The fixed share of the banner that the name takes, across and down. */
export const BANNER_NAME_WIDTH = 0.7;
export const BANNER_NAME_HEIGHT = 0.4;

export interface TeamBannerSpec {
  width: number;
  height: number;
  nameWidth: number;
  nameHeight: number;
  team: Team;
  compact: boolean;
}

/** The banner's measures: the height comes before the width, compact is optional. */
export function initTeamBanner(height: number, team: Team, width: number, compact = false): TeamBannerSpec {
  return {
    width,
    height,
    nameWidth: BANNER_NAME_WIDTH * width,
    nameHeight: BANNER_NAME_HEIGHT * height,
    team,
    compact,
  };
}

export function TeamBannerView({ spec }: { spec: TeamBannerSpec }) {
  return <TeamScoreHeader team={spec.team} width={spec.width} height={spec.height} compact={spec.compact} />;
}

export interface OnlineTeamLogoSpec {
  width: number;
  height: number;
  shortName: string;
  primary: string;
  secondary: string;
  text: string;
  scale: number;
}

/** The logo of a league row: its short name and three home colours (drawn neutral when not hex). */
export function initOnlineTeamLogo(
  height: number,
  shortName: string,
  primary: string,
  secondary: string,
  text: string,
  width: number,
): OnlineTeamLogoSpec {
  return { width, height, shortName, primary, secondary, text, scale: 1 };
}

export function OnlineTeamLogo({ spec }: { spec: OnlineTeamLogoSpec }) {
  return (
    <TeamNameTag
      width={spec.width}
      height={spec.height}
      name={spec.shortName}
      innerColor={spec.primary}
      outerColor={spec.secondary}
      textColor={spec.text}
    />
  );
}
