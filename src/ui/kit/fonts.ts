// The weights the kit draws with, beside the families the app loads.
import '@fontsource/noto-sans/400.css';
import '@fontsource/noto-sans/700.css';
import '@fontsource/oswald/400.css';
import '@fontsource/oswald/500.css';
import '@fontsource/oswald/700.css';
import '@fontsource/montserrat/300.css';
import '@fontsource/montserrat/700.css';
import '@fontsource/teko/400.css';
import '@fontsource/league-gothic/400.css';

export const NOTO_SANS = "'Noto Sans', sans-serif";
export const LEAGUE_GOTHIC = "'League Gothic', 'Oswald', sans-serif";
export const OSWALD = "'Oswald', sans-serif";
export const TEKO = "'Teko', 'Oswald', sans-serif";
export const MONTSERRAT = "'Montserrat', sans-serif";
/** Dialog titles and short names: the nearest of our fonts to the condensed display face. */
export const DUZU = "'Oswald', 'Noto Sans', sans-serif";
