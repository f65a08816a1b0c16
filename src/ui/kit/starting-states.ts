/**
 * The starting values of the stateful screens, popups and views of other areas that the kit
 * fixes, with the few state changes that tell what a field means. Plain data: each screen
 * keeps its own state and starts it from these.
 */

export interface SavedGameRow {
  id: number;
}

export interface BugReportState<S extends SavedGameRow = SavedGameRow> {
  savedGames: S[];
  email: string;
  description: string;
  /** 0 while no save is chosen. */
  selectedSaveId: number;
  isSending: boolean;
  statusText: string;
}

export function bugReportStartState<S extends SavedGameRow>(): BugReportState<S> {
  return { savedGames: [], email: '', description: '', selectedSaveId: 0, isSending: false, statusText: '' };
}

/** The saved-game list arrived: it fills the picker, chooses the first save and ends sending. */
export function withSavedGames<S extends SavedGameRow>(state: BugReportState<S>, saves: S[]): BugReportState<S> {
  return {
    ...state,
    savedGames: saves,
    selectedSaveId: saves.length > 0 ? saves[0].id : state.selectedSaveId,
    isSending: false,
  };
}

export interface TutorialPopupState {
  message: string | null;
  tutorialName: string | null;
  isVisible: boolean;
  /** Exactly 1 stands for H (width: W); any other value is the size itself. */
  backdropHeight: number;
  backdropWidth: number;
}

export function tutorialPopupStartState(message: string, tutorialName: string): TutorialPopupState {
  return { message, tutorialName, isVisible: true, backdropHeight: 1, backdropWidth: 1 };
}

/** The roster tutorial popup: fixed texts, the tutorial "roster". */
export function rosterTutorialPopupStartState(): Omit<TutorialPopupState, 'message' | 'tutorialName'> {
  return { isVisible: true, backdropHeight: 1, backdropWidth: 1 };
}

/** A tutorial popup shows only while its setting reads -1 (no row) or 0 (not seen). */
export function tutorialPopupShows(settingValue: number): boolean {
  return settingValue === -1 || settingValue === 0;
}

export interface OnlineTeamEditorState {
  forLadder: boolean;
  /** Null until the schemes have arrived; -1 while none is chosen. */
  schemeIndex: number | null;
  teamName: string;
  shortName: string;
  teamNameText: string | null;
  shortNameText: string | null;
  statusText: string;
  minNameLength: number;
  maxNameLength: number;
  minShortNameLength: number;
  maxShortNameLength: number;
  colorSchemes: string[][] | null;
}

export function onlineTeamEditorStartState(forLadder: boolean): OnlineTeamEditorState {
  return {
    forLadder,
    schemeIndex: null,
    teamName: '',
    shortName: '',
    teamNameText: null,
    shortNameText: null,
    statusText: '',
    minNameLength: 3,
    maxNameLength: 20,
    minShortNameLength: 2,
    maxShortNameLength: 3,
    colorSchemes: null,
  };
}

export function onlineTeamEditorTitle(forLadder: boolean): string {
  return forLadder ? 'Create Online Team' : 'Create PVP Identity';
}

/** The schemes arrived (only applied while the editor is on screen). */
export function withColorSchemes(state: OnlineTeamEditorState, reply: { c?: unknown }): OnlineTeamEditorState {
  const schemes = Array.isArray(reply.c) ? (reply.c.filter((entry) => Array.isArray(entry)) as string[][]) : [];
  return {
    ...state,
    teamName: '',
    shortName: '',
    teamNameText: '',
    shortNameText: '',
    schemeIndex: -1,
    colorSchemes: schemes,
  };
}

/** The failure text of a name check, quoting the editor's limits; null when the names pass. */
export function teamNameCheck(state: OnlineTeamEditorState, name: string, shortName: string): string | null {
  if (name.length < state.minNameLength)
    return `Failed: Team name must be at least ${state.minNameLength} characters long`;
  if (name.length > state.maxNameLength)
    return `Failed: Team name cant be longer than ${state.maxNameLength} characters`;
  if (shortName.length < state.minShortNameLength)
    return `Failed: Team short name must be at least ${state.minShortNameLength} characters long`;
  if (shortName.length > state.maxShortNameLength)
    return `Failed: Team short name cant be longer than ${state.maxShortNameLength} characters`;
  return null;
}

export interface AddFriendState {
  inviteCode: string;
  errorText: string;
  successText: string;
}

export function addFriendStartState(): AddFriendState {
  return { inviteCode: '', errorText: '', successText: '' };
}

export interface LeagueLeaderboardState {
  inGame: boolean;
  leagueName: string;
}

export function leagueLeaderboardStartState(inGame: boolean): LeagueLeaderboardState {
  return { inGame, leagueName: '-' };
}

/** While the league name is still "-", the view reads "No League Found" in amber. */
export function leagueLeaderboardTitle(state: LeagueLeaderboardState): { text: string; color: number } | null {
  return state.leagueName === '-' ? { text: 'No League Found', color: 0xffffc107 } : null;
}
