import { isEasyMode, lightThemeSetting } from '../../model/app-settings';
import { isCoachMode } from '../../model/game-state';

/** The light theme is on exactly when the setting reads 1; read at every build. */
export function isLightTheme(): boolean {
  return lightThemeSetting() === 1;
}

/** Head-coach mode wins over easy mode. */
export function modeFlags(): { coach: boolean; easy: boolean; light: boolean } {
  const coach = isCoachMode();
  return { coach, easy: !coach && isEasyMode(), light: isLightTheme() };
}
