export { ChallengesScreen, CoachCareerScreen, CoachesScreen } from './career-screens';
export { GmDecisionScreen } from './gm-decision-screen';
export { GearNegotiationScreen, SeasonGoalScreen, SponsorSigningScreen, TicketPriceScreen } from './setup-screens';
