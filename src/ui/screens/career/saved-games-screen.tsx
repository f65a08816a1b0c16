/**
 * The saved careers of one kind, newest first: a tap resumes one behind the progress dialog,
 * its "X" deletes it after a confirmation.
 */
import { useEffect, useState } from 'react';
import { resumeCareer } from '../../../app/career-resume';
import type { ScreenProps } from '../../../app/routes';
import type { SavedGame } from '../../../model/records/app-data';
import { errorText } from '../../../platform/sqlite';
import { deleteSavedGame, listSavedGames } from '../../../season/saved-games';
import {
  argb,
  goToRoute,
  isLightTheme,
  PageShell,
  popRoute,
  showConfirmDialog,
  showMessageAlert,
  showProgressDialog,
  StyledButton,
  useScreen,
} from '../../kit';
import { showNoticeDialog } from './career-dialogs';
import { readTeamColor as parseTeamColor } from './editor-colors';
import './career.css';

/**
 * Ties a kind of save to the list screen that shows it. type picks the saves to list and route is
 * where the player returns after a delete or a refused resume, so the two must belong together.
 */
export interface SavedGamesKind {
  type: 'gm' | 'hc';
  route: '/load-game' | '/load-game-hc';
}

export const GM_SAVES: SavedGamesKind = { type: 'gm', route: '/load-game' };
export const COACH_SAVES: SavedGamesKind = { type: 'hc', route: '/load-game-hc' };

/**
 * The text on a save's button and in the progress dialog. A missing team name or progress becomes
 * empty text instead of "null".
 */
export const saveLabel = (save: Pick<SavedGame, 'team_name' | 'progress'>): string =>
  `${save.team_name ?? ''} ${save.progress ?? ''}`;

export const deleteMessage = (save: Pick<SavedGame, 'team_name' | 'progress'>): string =>
  `Are you sure you want to delete the "${save.team_name ?? ''} - ${save.progress ?? ''}" saved game?`;

/** Where a delete leads: the menu when the list held only that save, else the list again. */
export const routeAfterDelete = (listed: number, kind: SavedGamesKind): string =>
  listed === 1 ? '/main-menu' : kind.route;

/**
 * Held by the module, not by a component, so one resume at a time holds for both list screens and
 * outlasts a redraw or a remount.
 */
let busy = false;

/**
 * Resumes a save behind the progress dialog. A route as outcome opens the career; any other
 * outcome closes the dialog first and then explains itself, so the message does not end up over
 * the progress display.
 */
async function resume(save: SavedGame, kind: SavedGamesKind): Promise<void> {
  if (busy) return;
  busy = true;
  try {
    showProgressDialog('Resuming game', saveLabel(save));
    // Only the general-manager list passes its saves along; a coach resume hands over an empty
    // list. A failed listing also counts as empty, so it does not stop the resume.
    const gmSaves = kind.type === 'gm' ? await listSavedGames('gm').catch(() => []) : [];
    const outcome = await resumeCareer(save, gmSaves);
    if (outcome.kind === 'route') {
      goToRoute(outcome.path);
      return;
    }
    popRoute();
    if (outcome.kind === 'notAllowed') {
      // The notice's button reopens the same list, while the plain message in the other case
      // leaves the player where he is.
      showNoticeDialog(outcome.title, outcome.text, outcome.button, () => goToRoute(kind.route));
    } else void showMessageAlert('Oops...', outcome.message);
  } finally {
    // Runs after the early return for a route as well, so the next tap is accepted however the
    // resume ended.
    busy = false;
  }
}

/**
 * listed is the number of rows on screen when the X was tapped, counted before the delete. With 1
 * the list would be empty afterwards, so the menu opens; with 3 the list reopens and loads the
 * remaining two.
 */
function askDelete(save: SavedGame, listed: number, kind: SavedGamesKind): void {
  showConfirmDialog('Delete Saved Game?', deleteMessage(save), 'Delete', () => {
    // Navigation waits for the delete to finish, so a reopened list no longer finds the save. A
    // failure keeps the route and reports the error instead.
    void deleteSavedGame(Number(save.id)).then(
      () => goToRoute(routeAfterDelete(listed, kind)),
      (error: unknown) => {
        popRoute();
        void showMessageAlert('Oops...', `The saved game could not be deleted (${errorText(error)}).`);
      },
    );
  });
}

function SavedGamesScreen({ kind }: { kind: SavedGamesKind }) {
  const { W, H } = useScreen();
  const [saves, setSaves] = useState<SavedGame[]>([]);
  // Separates a list still loading from one that is really empty: both have no saves, and the "no
  // saved game" text must show only for the second.
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    // Turned off by the cleanup, so a list that arrives after the screen is left, or after the
    // kind has changed, is ignored.
    let live = true;
    listSavedGames(kind.type).then(
      (list) => {
        if (!live) return;
        setSaves(list);
        setLoaded(true);
      },
      () => live && setLoaded(true),
    );
    return () => {
      live = false;
    };
  }, [kind.type]);

  // Used for the row and for its X button, so the two stay equally high.
  const rowHeight = 0.06 * H;
  const body = (
    <div className="career-page" data-testid="saved-games" data-kind={kind.type} data-loaded={loaded ? '1' : '0'}>
      <div style={{ height: 0.04 * H }} />
      <div
        style={{
          fontFamily: "'Oswald', sans-serif",
          fontWeight: 700,
          fontSize: 0.032 * H,
          color: isLightTheme() ? '#000' : '#fff',
          textShadow: '0 2px 4px rgba(0,0,0,0.6)',
        }}
      >
        Game list
      </div>
      <div style={{ height: 0.015 * H }} />
      <div
        className="career-scroll"
        style={{
          flex: 'none',
          width: 0.8 * W,
          height: 0.6 * H,
          borderRadius: 12,
          background: 'rgba(0, 0, 0, 0.28)',
          padding: `${0.01 * H}px ${0.02 * W}px`,
          boxSizing: 'border-box',
        }}
      >
        {loaded && saves.length === 0 && (
          <div
            data-testid="saved-games-empty"
            style={{
              height: '100%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              textAlign: 'center',
              color: isLightTheme() ? '#000' : '#fff',
              fontSize: 0.02 * H,
              lineHeight: 1.4,
              whiteSpace: 'pre-line',
            }}
          >
            {'There is no saved game yet.\nStart a new game from the main menu.'}
          </div>
        )}
        {saves.map((save) => {
          const border = 0.003 * H;
          // The X button needs a width in pixels, so it is worked out from the list's inner width:
          // with W at 400 the list is 320 wide, its side padding takes 16, and 15 percent of the
          // remaining 304 is 45.6. A change to the list's width or padding must be repeated in
          // that sum.
          return (
            <div
              key={save.id}
              className="career-save-row"
              data-testid="saved-game"
              data-save-id={save.id}
              style={{ height: rowHeight, marginBottom: 0.01 * H }}
            >
              <button
                type="button"
                className="career-save-button"
                data-testid="saved-game-resume"
                style={{
                  flex: 80,
                  minWidth: 0,
                  background: argb(parseTeamColor(save.backgroundColor)),
                  color: argb(parseTeamColor(save.textColor)),
                  border: `${border}px solid ${argb(parseTeamColor(save.borderColor))}`,
                  fontSize: 0.022 * H,
                }}
                onClick={() => void resume(save, kind)}
              >
                {saveLabel(save)}
              </button>
              <div style={{ flex: 3 }} />
              <div style={{ flex: 15, display: 'flex' }} data-testid="saved-game-delete">
                <StyledButton
                  label="X"
                  colorName="redNoBorder"
                  width={(0.8 * W - 0.04 * W) * 0.15}
                  height={rowHeight}
                  onTap={() => askDelete(save, saves.length, kind)}
                />
              </div>
            </div>
          );
        })}
      </div>
    </div>
  );
  // With backPops off, the back control relies on onBack, which opens the main menu whichever
  // screen led here.
  return (
    <PageShell
      body={body}
      bottomWidgets={[]}
      showBackTitle
      title="Load Game"
      onBack={() => goToRoute('/main-menu')}
      backPops={false}
      hideTeamStrip
    />
  );
}

/**
 * The two exported screens differ only in the kind they pass. The kinds are module constants, so
 * their type stays the same between renders and the list is not loaded again on each one.
 */
export function LoadGameScreen(_props: ScreenProps) {
  return <SavedGamesScreen kind={GM_SAVES} />;
}

export function CoachLoadGameScreen(_props: ScreenProps) {
  return <SavedGamesScreen kind={COACH_SAVES} />;
}
