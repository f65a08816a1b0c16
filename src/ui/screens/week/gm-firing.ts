/** The owner's verdict at a season's end; the rules and writes live with the career moves. */
export {
  checkGmFiring,
  deleteStakeholderEvents,
  firesGm,
  fireGm,
  FIRING_BALANCE,
  FIRING_OWNER_LEVEL,
  FIRING_YEARS_IN_POST,
  gameOverRecord,
  LEAGUE_NEWS_SENDER,
  postGmFiredNews,
  resetStakeholderLevels,
  STAKEHOLDER_LEVEL_AFTER_CHANGE,
  type FiringFacts,
} from '../../../season/career-moves/gm-firing';
