/*
 * Collects an email, a description and one saved game, and hands them to sendBugReport. The saved
 * games load once on mount, and the picker appears only when the list holds at least one. Field
 * edits go into state and are mirrored into a ref, from which the send handler builds its input.
 * An input that fails bugReportIsValid only changes the status line; one that passes hides the
 * send button, and sendBugReport then reports through the same status line.
 */
import { useEffect, useRef, useState } from 'react';
import {
  BUG_REPORT_DESCRIPTION_LIMIT,
  bugReportIsValid,
  BUG_REPORT_TEXTS,
  sendBugReport,
} from '../../../app/bug-report';
import type { SavedGame } from '../../../model/records/app-data';
import { listSavedGames } from '../../../season/saved-games';
import type { ScreenProps } from '../../../app/routes';
import { goToRoute, StyledButton, useScreen } from '../../kit';
import { MenuShell } from './menu-shell';
import './menu.css';

/**
 * Number() lets a gameType stored as 1 or "1" read as HC; every other value reads as GM.
 */
const gameLabel = (game: SavedGame) =>
  `${game.team_name} ${game.progress} (${Number(game.gameType) === 1 ? 'HC' : 'GM'})`;

/** A problem description with one career's file, sent to the bug-report endpoint. */
export function BugReportScreen(_props: ScreenProps) {
  const { W, H } = useScreen();
  const [games, setGames] = useState<SavedGame[]>([]);
  const [email, setEmail] = useState('');
  const [description, setDescription] = useState('');
  // Stays 0 while no saved game is listed, so a report sent then carries 0 as its savedGameId.
  const [selected, setSelected] = useState(0);
  const [sending, setSending] = useState(false);
  const [status, setStatus] = useState('');

  useEffect(() => {
    // Cleared on unmount, so a list that arrives after the player has left sets no state.
    let live = true;
    void listSavedGames('all').then(
      (list) => {
        if (!live) return;
        setGames(list);
        setSending(false);
        // Preselects the first career, so the state matches the option the picker shows before any
        // choice is made. The id goes through Number, as the option values do: an id of "7" is
        // kept as 7 and matches its option.
        if (list.length > 0) setSelected(Number(list[0].id));
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  // The kit's buttons keep the handler of their first build; the handler reads the fields here.
  const form = useRef({ email, description, selected });
  // Runs after each render that changed a field, so the ref holds the values on screen by the next
  // tap. Without it, a handler kept from the first build would go on sending the empty email, the
  // empty description and game 0.
  useEffect(() => {
    form.current = { email, description, selected };
  }, [email, description, selected]);
  const send = () => {
    const input = {
      email: form.current.email,
      description: form.current.description,
      savedGameId: form.current.selected,
    };
    // Checked before the button is hidden, so a rejected form can be corrected and sent again.
    if (!bugReportIsValid(input)) {
      setStatus(BUG_REPORT_TEXTS.invalid);
      return;
    }
    setSending(true);
    // setStatus is passed as the callback, so the outcome shows in the status line without this
    // handler waiting for the promise.
    void sendBugReport(input, setStatus);
  };

  // Five shares of the box's inner width (its padding and the two gaps between the buttons taken off).
  const row = (shares: number) => (W * 0.8 - 24 - 12) * (shares / 5);
  // With W = 400 the row has 320 - 24 - 12 = 284 to share: 113.6 each for Send and Back, 56.8 for
  // Recover. The widths do not depend on which buttons are shown, so Back and Recover keep their
  // size when Send is hidden.
  return (
    <MenuShell background="stadium_bg" fallbackClass="stadium-bg">
      <div className="menu-bug-page" data-testid="bug-report">
        <div className="menu-bug-box" style={{ width: 0.8 * W, height: 0.7 * H }}>
          <h2 className="menu-bug-title">Report a Bug</h2>
          <label className="menu-field">
            <span>Your Email</span>
            <input
              type="email"
              data-testid="bug-email"
              value={email}
              onChange={(e) => setEmail(e.target.value)}
              autoComplete="email"
            />
          </label>
          <label className="menu-field">
            <span>What happened?</span>
            <textarea
              data-testid="bug-description"
              rows={8}
              maxLength={BUG_REPORT_DESCRIPTION_LIMIT}
              value={description}
              onChange={(e) => setDescription(e.target.value)}
            />
          </label>
          {games.length > 0 && (
            <label className="menu-field">
              <span>On what saved game?</span>
              <select data-testid="bug-game" value={selected} onChange={(e) => setSelected(Number(e.target.value))}>
                {games.map((game) => (
                  <option key={String(game.id)} value={Number(game.id)}>
                    {gameLabel(game)}
                  </option>
                ))}
              </select>
            </label>
          )}
          <p className="menu-bug-note">
            Make sure you have a stable internet connection (preferably WIFI), before sending the bug-report
          </p>
          <p className="menu-bug-status" data-testid="bug-status" role="status">
            {status}
          </p>
          <div className="menu-bug-buttons">
            {!sending && (
              <StyledButton
                label="Send Bug Report"
                colorName="greenNoBorder"
                width={row(2)}
                height={0.05 * H}
                onTap={send}
              />
            )}
            <StyledButton
              label="Back"
              colorName="redNoBorder"
              width={row(2)}
              height={0.05 * H}
              onTap={() => goToRoute('/main-menu')}
            />
            <StyledButton
              label="Recover"
              colorName="blueNoBorder"
              width={row(1)}
              height={0.05 * H}
              onTap={() => goToRoute('/recover-game')}
            />
          </div>
        </div>
      </div>
    </MenuShell>
  );
}
