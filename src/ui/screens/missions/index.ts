export { MissionsTab, missionRows } from './missions-tab';
export {
  WeeklyPassScreen,
  onClaimWeeklyPassReward,
  requestPassRewardClaim,
  setPassClaimRequest,
} from './weekly-pass-screen';
export {
  PassLevelBadge,
  PassProgressBar,
  PassRewardCell,
  PassAcademyPlayerTile,
  passRewardLabel,
  passRewardPicture,
  showPassRewardPopup,
} from './pass-elements';
export { fetchLeagueServerTime, plugMissionSourcesIntoApp, plugPassSourceIntoApp } from './mission-sources';
