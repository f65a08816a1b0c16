export { startNewSeason, announceSalaryCapChange } from './new-season';
export { plugSeasonReportSenders, unplugSeasonReportSenders } from './reports';
export type { SeasonReportSenders } from './reports';
export { renewTickets, renewComputerGear, renewSponsors } from './renewals';
export { renewComputerTeamContracts } from './computer-contracts';
export { fillThinPositions } from './replacement-players';
export { upgradeFacility, upgradeComputerFacilities } from './facility-upgrades';
export {
  generateFreeAgentCoaches,
  generateFreeAgentStaff,
  generateCoachesForTeam,
  generateStaffForTeam,
} from './people-generation';
