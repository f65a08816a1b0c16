// Every typeface the screens use, loaded once for the whole app. Montserrat is the body text.
import '@fontsource/montserrat/400.css';
import '@fontsource/montserrat/500.css';
import '@fontsource/montserrat/600.css';
import '@fontsource/montserrat/700.css';
import '@fontsource/montserrat/800.css';
import '@fontsource/montserrat/900.css';
import '@fontsource/oswald';
import '@fontsource/teko';
import '@fontsource/league-gothic';
import '@fontsource/bebas-neue';
import '@fontsource/noto-sans';
import '@fontsource/antonio';
