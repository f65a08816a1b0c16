/**
 * The shapes the Ladder services hand around: a Ladder club typed with its cards and its role
 * calculations, and one role's entry of the strength calculation.
 */
import type { LadderPlayer, LadderTeam } from '../model/records/ladder';
import type { Card } from './ladder-card-kinds';

/** One role of a club's strength calculation. */
export interface LadderRoleEntry {
  calculations: {
    /** The mean skill at the role over `players` (a player counts once per formation he starts). */
    overall: number;
    /** Formation name to the summed skill of that formation's players at the role. */
    overallByFormation: Map<string, number>;
  };
  /** Player id to his skill at the role (fillers all share id -1). */
  playerSkillLevelAtRoles: Map<number, number>;
  players: LadderPlayer[];
  playersByFormation: Map<string, LadderPlayer[]>;
}

/** A Ladder club as the services fill it. */
export type LadderClub = LadderTeam<Card, LadderRoleEntry>;

/** The name, city, mascot and six colours a new run gives the user's club. */
export interface LadderTeamLook {
  name: string;
  shortName: string;
  cityOrState: string;
  mascot: string;
  homeTextColor: string;
  homePrimaryColor: string;
  homeSecondaryColor: string;
  awayTextColor: string;
  awayPrimaryColor: string;
  awaySecondaryColor: string;
}
