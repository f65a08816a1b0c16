// The people decisions: poaching, demands, office requests, retirement talks and the inbox that
// leads to them.
export { CoachPoachCard, StaffPoachCard, type PoachCardProps } from './poach-cards';
export { PlayerDemandCard } from './demand-card';
export { DecisionPanel, decisionKindOf, type DecisionKind } from './decision-panel';
export { InboxScreen, InboxView, openInboxMessage } from './inbox-screen';
export { OfficeRequestsScreen } from './office-requests-screen';
export { RetirementTalkScreen } from './retirement-talk-screen';
export { LegendsScreen } from './legends-screen';
export { GmProfilePage, CoachModeProfilePage } from './gm-profile-page';
export { GmItemTile, confirmRedeemItem, redeemItemAndReopen, refreshGmItems, showEditGmDialog } from './gm-items';
export { EditGmSheet } from './person-editors';
// The opener also hands itself to the shared cards when this area loads.
export { openGmProfile } from './gm-profile-opener';
export { MyGmScreen } from './my-gm-screen';
