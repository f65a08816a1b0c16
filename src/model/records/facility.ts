/**
 * The business records of a franchise: facilities and their levels, the career-wide unit
 * levels (training rooms), the ticket row, signed sponsor contracts, waiting sponsor offers
 * and the gear supplier contract. Two more tables of the family (squad, team_process) are
 * created and kept with no record: nothing reads or writes them.
 */
import { defineTable, idColumn, recordClass, recordText, rowReader, rowWriter, type ColumnFields } from '../table';

/** The seven facility names, in the order the new league builds them. */
export const facilityNames = [
  'Stadium',
  'Training Complex',
  'Gym',
  'Academy',
  'Scouting',
  'Franchise Store',
  'Legacy',
] as const;

/** The eight unit (training room) names of facility_pvp, in id order. */
export const unitLevelNames = [
  'qb',
  'backs',
  'receivers',
  'oline',
  'dline',
  'linebackers',
  'secondary',
  'special',
] as const;

// ---------------------------------------------------------------------------------------------
// facility

export const facilityTable = defineTable('facility', [
  idColumn,
  ['teamId', 'INTEGER NOT NULL REFERENCES team (id)'],
  ['name', 'TEXT NOT NULL'],
  ['level', 'INTEGER NOT NULL'],
  ['lastUpgrade', 'INTEGER NOT NULL'],
  ['lastChange', 'INTEGER NOT NULL'],
]);

export type FacilityFields = ColumnFields<typeof facilityTable>;
export const Facility = recordClass<FacilityFields>('Facility', facilityTable.columnNames, facilityText);
export type Facility = InstanceType<typeof Facility>;

export const facilityFromMap = rowReader(facilityTable, () => new Facility());

/** id included: a null id inserts a new row, a set id updates the same row. */
export const facilityToMap = rowWriter<Facility>(facilityTable);

export function facilityText(facility: FacilityFields): string {
  return recordText('Facility', facility, ['teamId', 'name', 'level'], ' {', ' }');
}

// ---------------------------------------------------------------------------------------------
// facility_pvp: one set of unit levels for the whole career

export const facilityPvpTable = defineTable(
  'facility_pvp',
  [idColumn, ['name', 'TEXT NOT NULL'], ['level', 'INTEGER NOT NULL']],
  { createdIn: 12 },
);

export type FacilityPvpFields = ColumnFields<typeof facilityPvpTable>;
export const FacilityPvp = recordClass<FacilityPvpFields>('FacilityPvp', facilityPvpTable.columnNames, facilityPvpText);
export type FacilityPvp = InstanceType<typeof FacilityPvp>;

export const unitLevelFromMap = rowReader(facilityPvpTable, () => new FacilityPvp());

export const unitLevelToMap = rowWriter<FacilityPvp>(facilityPvpTable);

export function facilityPvpText(unit: FacilityPvpFields): string {
  return recordText('FacilityPvp', unit, ['name', 'level'], ' {', ' }');
}

// ---------------------------------------------------------------------------------------------
// team_ticket

export const teamTicketTable = defineTable('team_ticket', [
  idColumn,
  ['teamId', 'INTEGER NOT NULL REFERENCES team (id)'],
  ['ticketPrice', 'INTEGER NULL DEFAULT 0'],
  ['seasonTicketsSold', 'INTEGER NULL DEFAULT 0'],
]);

export type TeamTicketFields = ColumnFields<typeof teamTicketTable>;
export const TeamTicket = recordClass<TeamTicketFields>('TeamTicket', teamTicketTable.columnNames, teamTicketText);
export type TeamTicket = InstanceType<typeof TeamTicket>;

export const teamTicketFromMap = rowReader(teamTicketTable, () => new TeamTicket());

export const teamTicketToMap = rowWriter<TeamTicket>(teamTicketTable);

export function teamTicketText(ticket: TeamTicketFields): string {
  return recordText('TeamTicket', ticket, ['teamId', 'ticketPrice', 'seasonTicketsSold'], ' {', ' }');
}

/** The in-memory ticket of a team that has no team_ticket row yet; nothing is written. */
export function initTeamTicket(ticket: TeamTicket, teamId: number): TeamTicket {
  delete ticket.id;
  ticket.teamId = teamId;
  ticket.ticketPrice = 11;
  ticket.seasonTicketsSold = 1;
  return ticket;
}

// ---------------------------------------------------------------------------------------------
// team_sponsor

export const teamSponsorTable = defineTable('team_sponsor', [
  idColumn,
  ['teamId', 'INTEGER NOT NULL REFERENCES team (id)'],
  ['sponsor', 'INTEGER NOT NULL REFERENCES sponsor (id)'],
  ['type', 'TEXT NOT NULL'],
  ['yearlyIncome', 'INTEGER NOT NULL'],
  ['contractExpiry', 'INTEGER NOT NULL'],
]);

/** The type of the league's TV deal, which is not one of the team's own sponsors. */
export const tvDealSponsorType = 'RUZU Deal';

export type TeamSponsorFields = ColumnFields<typeof teamSponsorTable>;
export const TeamSponsor = recordClass<TeamSponsorFields>('TeamSponsor', teamSponsorTable.columnNames, teamSponsorText);
export type TeamSponsor = InstanceType<typeof TeamSponsor>;

export const teamSponsorFromMap = rowReader(teamSponsorTable, () => new TeamSponsor());

/**
 * A deal's row map names its last season before its yearly income, the order the sponsor
 * services and their readers use; the table keeps its own column order.
 */
export const teamSponsorWriteOrder: readonly string[] = [
  'id',
  'teamId',
  'sponsor',
  'type',
  'contractExpiry',
  'yearlyIncome',
];

export const teamSponsorToMap = rowWriter<TeamSponsor>(teamSponsorTable, teamSponsorWriteOrder);

export function teamSponsorText(sponsor: TeamSponsorFields): string {
  return recordText('TeamSponsor', sponsor, ['teamId', 'sponsor', 'type', 'yearlyIncome'], ' {', ' }');
}

// ---------------------------------------------------------------------------------------------
// team_sponsor_proposal: offers waiting for the user's decision (no team column)

export const teamSponsorProposalTable = defineTable('team_sponsor_proposal', [
  idColumn,
  ['sponsor', 'INTEGER NOT NULL REFERENCES sponsor (id)'],
  ['type', 'TEXT NOT NULL'],
]);

export type TeamSponsorProposalFields = ColumnFields<typeof teamSponsorProposalTable>;
export const TeamSponsorProposal = recordClass<TeamSponsorProposalFields>(
  'TeamSponsorProposal',
  teamSponsorProposalTable.columnNames,
  teamSponsorProposalText,
);
export type TeamSponsorProposal = InstanceType<typeof TeamSponsorProposal>;

export const teamSponsorProposalFromMap = rowReader(teamSponsorProposalTable, () => new TeamSponsorProposal());

export const teamSponsorProposalToMap = rowWriter<TeamSponsorProposal>(teamSponsorProposalTable);

export function teamSponsorProposalText(proposal: TeamSponsorProposalFields): string {
  return recordText('TeamSponsorProposal', proposal, ['sponsor', 'type']);
}

// ---------------------------------------------------------------------------------------------
// team_gear

export const teamGearTable = defineTable(
  'team_gear',
  [
    idColumn,
    ['teamId', 'INTEGER NOT NULL REFERENCES team (id)'],
    ['gear', 'INTEGER NOT NULL REFERENCES sponsor (id)'],
    ['yearlyCost', 'INTEGER NOT NULL'],
    ['contractExpiry', 'INTEGER NOT NULL'],
  ],
  { createdIn: 7 },
);

export type TeamGearFields = ColumnFields<typeof teamGearTable>;
export const TeamGear = recordClass<TeamGearFields>('TeamGear', teamGearTable.columnNames, teamGearText);
export type TeamGear = InstanceType<typeof TeamGear>;

export const teamGearFromMap = rowReader(teamGearTable, () => new TeamGear());

export const teamGearToMap = rowWriter<TeamGear>(teamGearTable);

export function teamGearText(gear: TeamGearFields): string {
  return recordText('TeamGear', gear, ['teamId', 'gear', 'yearlyCost']);
}

// ---------------------------------------------------------------------------------------------
// Tables kept as created, with no record

export const teamProcessTable = defineTable('team_process', [
  idColumn,
  ['teamId', 'INTEGER NOT NULL REFERENCES team (id)'],
  ['gameWeekId', 'INTEGER NOT NULL'],
  ['weeklySuspendAndInjury', 'INTEGER NOT NULL'],
  ['weeklySuspensionProgression', 'INTEGER NOT NULL'],
]);

export const squadTable = defineTable(
  'squad',
  [
    idColumn,
    ['name', 'TEXT NOT NULL'],
    ['tactic', 'TEXT NOT NULL'],
    ['style', 'TEXT NOT NULL'],
    ['starter1', 'INTEGER NULL DEFAULT 0'],
    ['starter2', 'INTEGER NULL DEFAULT 0'],
    ['starter3', 'INTEGER NULL DEFAULT 0'],
    ['starter4', 'INTEGER NULL DEFAULT 0'],
    ['starter5', 'INTEGER NULL DEFAULT 0'],
    ['starter6', 'INTEGER NULL DEFAULT 0'],
    ['starter7', 'INTEGER NULL DEFAULT 0'],
    ['starter8', 'INTEGER NULL DEFAULT 0'],
    ['starter9', 'INTEGER NULL DEFAULT 0'],
    ['starter10', 'INTEGER NULL DEFAULT 0'],
    ['starter11', 'INTEGER NULL DEFAULT 0'],
    ['starter12', 'INTEGER NULL DEFAULT 0'],
    ['starter13', 'INTEGER NULL DEFAULT 0'],
    ['starter14', 'INTEGER NULL DEFAULT 0'],
  ],
  { createdIn: 12 },
);
