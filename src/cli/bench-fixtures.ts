/** Seeded fixtures for the benchmark: generated players and teams built from the real rules. */
import { agentSeed } from '../model/seeds/agents';
import { firstNameSeed, lastNameSeed, schoolSeed } from '../model/seeds/names';
import type { Player } from '../model/records/player';
import { newTeam, type Team } from '../model/records/team';
import { generatePlayer, type NamePools } from '../rules/player-generation';
import { positionList } from '../rules/player-generation';

export const benchPools: NamePools = {
  firstNames: firstNameSeed,
  lastNames: lastNameSeed,
  schools: schoolSeed,
  agents: agentSeed.map((a) => a.name),
};

/** A storable player: the generator leaves the contract and draft fields to its caller. */
export function benchPlayer(teamId: number, year: number, position?: string): Player {
  const player = generatePlayer({ position, age: [21, 33], min: 55, max: 90, teamId, currentYear: year }, benchPools);
  Object.assign(player, {
    currentContractSalary: 1_000_000,
    currentContractBonus: 100_000,
    currentContractGuaranteedYears: 1,
    currentContractExpiry: year + 2,
    currentContractSigningTeamId: teamId,
    nextContractSalary: 0,
    nextContractBonus: 0,
    nextContractGuaranteedYears: 0,
    nextContractStart: 0,
    nextContractExpiry: 0,
    nextContractSigningTeamId: 0,
    yearDraftedOn: year - 3,
    draftingTeamId: teamId,
    draftedOnRound: 1,
    draftedOnPick: 1,
    joinedYear: year - 1,
    overallRegressedThisSeason: 0,
    practiceSquad: 0,
  });
  return player;
}

/** A team of 53 players, three at every position first, the rest drawn. */
export function benchTeam(id: number, year: number): Team {
  const team = newTeam({ id, name: `Team ${id}`, shortName: `T${id}`, divisionId: Math.ceil(id / 4) || 1 });
  const roster: Player[] = [];
  for (const position of positionList) for (let i = 0; i < 3; i += 1) roster.push(benchPlayer(id, year, position));
  while (roster.length < 53) roster.push(benchPlayer(id, year));
  roster.forEach((p, i) => (p.id = id * 100 + i));
  team.roster = roster;
  team.practiceSquad = [];
  return team;
}
