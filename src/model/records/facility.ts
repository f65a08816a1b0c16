/**
 * The business records of a franchise: facilities and their levels, the career-wide unit
 * levels (training rooms), the ticket row, signed sponsor contracts, waiting sponsor offers
 * and the gear supplier contract. Two more tables of the family (squad, team_process) are
 * created and kept with no record: nothing reads or writes them.
 */
import type { Row } from '../../platform/sqlite';
import { assignFields, defineTable, readColumns, recordText, writeColumns, type ColumnFields } from '../table';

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

/** A few text forms close with a blank before the brace. */
function closeWithBlank(text: string): string {
  return `${text.slice(0, -1)} }`;
}

// ---------------------------------------------------------------------------------------------
// facility

export const facilityTable = defineTable('facility', [
  ['id', 'INTEGER PRIMARY KEY AUTOINCREMENT UNIQUE'],
  ['teamId', 'INTEGER NOT NULL REFERENCES team (id)'],
  ['name', 'TEXT NOT NULL'],
  ['level', 'INTEGER NOT NULL'],
  ['lastUpgrade', 'INTEGER NOT NULL'],
  ['lastChange', 'INTEGER NOT NULL'],
]);

export type FacilityFields = ColumnFields<typeof facilityTable>;
export interface Facility extends FacilityFields {}
export class Facility {
  constructor(fields?: FacilityFields) {
    assignFields(this, fields, facilityTable.columnNames);
  }
  toString(): string {
    return facilityText(this);
  }
}

export function facilityFromMap(row: Readonly<Row>, facility = new Facility()): Facility {
  return readColumns(facility, facilityTable, row);
}

/** id included: a null id inserts a new row, a set id updates the same row. */
export function facilityToMap(facility: Facility): Row {
  return writeColumns(facility, facilityTable);
}

export function facilityText(facility: Facility): string {
  return closeWithBlank(recordText('Facility', facility, ['teamId', 'name', 'level']));
}

// ---------------------------------------------------------------------------------------------
// facility_pvp: one set of unit levels for the whole career

export const facilityPvpTable = defineTable(
  'facility_pvp',
  [
    ['id', 'INTEGER PRIMARY KEY AUTOINCREMENT UNIQUE'],
    ['name', 'TEXT NOT NULL'],
    ['level', 'INTEGER NOT NULL'],
  ],
  { createdIn: 12 },
);

export type FacilityPvpFields = ColumnFields<typeof facilityPvpTable>;
export interface FacilityPvp extends FacilityPvpFields {}
export class FacilityPvp {
  constructor(fields?: FacilityPvpFields) {
    assignFields(this, fields, facilityPvpTable.columnNames);
  }
  toString(): string {
    return facilityPvpText(this);
  }
}

export function unitLevelFromMap(row: Readonly<Row>, unit = new FacilityPvp()): FacilityPvp {
  return readColumns(unit, facilityPvpTable, row);
}

export function unitLevelToMap(unit: FacilityPvp): Row {
  return writeColumns(unit, facilityPvpTable);
}

export function facilityPvpText(unit: FacilityPvp): string {
  return closeWithBlank(recordText('FacilityPvp', unit, ['name', 'level']));
}

// ---------------------------------------------------------------------------------------------
// team_ticket

export const teamTicketTable = defineTable('team_ticket', [
  ['id', 'INTEGER PRIMARY KEY AUTOINCREMENT UNIQUE'],
  ['teamId', 'INTEGER NOT NULL REFERENCES team (id)'],
  ['ticketPrice', 'INTEGER NULL DEFAULT 0'],
  ['seasonTicketsSold', 'INTEGER NULL DEFAULT 0'],
]);

export type TeamTicketFields = ColumnFields<typeof teamTicketTable>;
export interface TeamTicket extends TeamTicketFields {}
export class TeamTicket {
  constructor(fields?: TeamTicketFields) {
    assignFields(this, fields, teamTicketTable.columnNames);
  }
  toString(): string {
    return teamTicketText(this);
  }
}

export function teamTicketFromMap(row: Readonly<Row>, ticket = new TeamTicket()): TeamTicket {
  return readColumns(ticket, teamTicketTable, row);
}

export function teamTicketToMap(ticket: TeamTicket): Row {
  return writeColumns(ticket, teamTicketTable);
}

export function teamTicketText(ticket: TeamTicket): string {
  return closeWithBlank(recordText('TeamTicket', ticket, ['teamId', 'ticketPrice', 'seasonTicketsSold']));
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
  ['id', 'INTEGER PRIMARY KEY AUTOINCREMENT UNIQUE'],
  ['teamId', 'INTEGER NOT NULL REFERENCES team (id)'],
  ['sponsor', 'INTEGER NOT NULL REFERENCES sponsor (id)'],
  ['type', 'TEXT NOT NULL'],
  ['yearlyIncome', 'INTEGER NOT NULL'],
  ['contractExpiry', 'INTEGER NOT NULL'],
]);

/** The type of the league's TV deal, which is not one of the team's own sponsors. */
export const tvDealSponsorType = 'RUZU Deal';

export type TeamSponsorFields = ColumnFields<typeof teamSponsorTable>;
export interface TeamSponsor extends TeamSponsorFields {}
export class TeamSponsor {
  constructor(fields?: TeamSponsorFields) {
    assignFields(this, fields, teamSponsorTable.columnNames);
  }
  toString(): string {
    return teamSponsorText(this);
  }
}

export function teamSponsorFromMap(row: Readonly<Row>, sponsor = new TeamSponsor()): TeamSponsor {
  return readColumns(sponsor, teamSponsorTable, row);
}

export function teamSponsorToMap(sponsor: TeamSponsor): Row {
  return writeColumns(sponsor, teamSponsorTable);
}

export function teamSponsorText(sponsor: TeamSponsor): string {
  return closeWithBlank(recordText('TeamSponsor', sponsor, ['teamId', 'sponsor', 'type', 'yearlyIncome']));
}

// ---------------------------------------------------------------------------------------------
// team_sponsor_proposal: offers waiting for the user's decision (no team column)

export const teamSponsorProposalTable = defineTable('team_sponsor_proposal', [
  ['id', 'INTEGER PRIMARY KEY AUTOINCREMENT UNIQUE'],
  ['sponsor', 'INTEGER NOT NULL REFERENCES sponsor (id)'],
  ['type', 'TEXT NOT NULL'],
]);

export type TeamSponsorProposalFields = ColumnFields<typeof teamSponsorProposalTable>;
export interface TeamSponsorProposal extends TeamSponsorProposalFields {}
export class TeamSponsorProposal {
  constructor(fields?: TeamSponsorProposalFields) {
    assignFields(this, fields, teamSponsorProposalTable.columnNames);
  }
  toString(): string {
    return teamSponsorProposalText(this);
  }
}

export function teamSponsorProposalFromMap(
  row: Readonly<Row>,
  proposal = new TeamSponsorProposal(),
): TeamSponsorProposal {
  return readColumns(proposal, teamSponsorProposalTable, row);
}

export function teamSponsorProposalToMap(proposal: TeamSponsorProposal): Row {
  return writeColumns(proposal, teamSponsorProposalTable);
}

export function teamSponsorProposalText(proposal: TeamSponsorProposal): string {
  return recordText('TeamSponsorProposal', proposal, ['sponsor', 'type']);
}

// ---------------------------------------------------------------------------------------------
// team_gear

export const teamGearTable = defineTable(
  'team_gear',
  [
    ['id', 'INTEGER PRIMARY KEY AUTOINCREMENT UNIQUE'],
    ['teamId', 'INTEGER NOT NULL REFERENCES team (id)'],
    ['gear', 'INTEGER NOT NULL REFERENCES sponsor (id)'],
    ['yearlyCost', 'INTEGER NOT NULL'],
    ['contractExpiry', 'INTEGER NOT NULL'],
  ],
  { createdIn: 7 },
);

export type TeamGearFields = ColumnFields<typeof teamGearTable>;
export interface TeamGear extends TeamGearFields {}
export class TeamGear {
  constructor(fields?: TeamGearFields) {
    assignFields(this, fields, teamGearTable.columnNames);
  }
  toString(): string {
    return teamGearText(this);
  }
}

export function teamGearFromMap(row: Readonly<Row>, gear = new TeamGear()): TeamGear {
  return readColumns(gear, teamGearTable, row);
}

export function teamGearToMap(gear: TeamGear): Row {
  return writeColumns(gear, teamGearTable);
}

export function teamGearText(gear: TeamGear): string {
  return recordText('TeamGear', gear, ['teamId', 'gear', 'yearlyCost']);
}

// ---------------------------------------------------------------------------------------------
// Tables kept as created, with no record

export const teamProcessTable = defineTable('team_process', [
  ['id', 'INTEGER PRIMARY KEY AUTOINCREMENT UNIQUE'],
  ['teamId', 'INTEGER NOT NULL REFERENCES team (id)'],
  ['gameWeekId', 'INTEGER NOT NULL'],
  ['weeklySuspendAndInjury', 'INTEGER NOT NULL'],
  ['weeklySuspensionProgression', 'INTEGER NOT NULL'],
]);

export const squadTable = defineTable(
  'squad',
  [
    ['id', 'INTEGER PRIMARY KEY AUTOINCREMENT UNIQUE'],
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
