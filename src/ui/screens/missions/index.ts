export { MissionsTab, missionRows } from './missions-tab';
export {
  WeeklyPassScreen,
  onClaimWeeklyPassReward,
  requestPassRewardClaim,
  setPassClaimRequest,
  plugPassSourceIntoApp,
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
export { fetchLeagueServerTime, plugMissionSourcesIntoApp, refreshRemoteSettingsOccasionally } from './mission-sources';
