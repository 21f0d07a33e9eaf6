// Registers the app's font families in the page. Styles name a family and a weight ("Inter" + "600"),
// so each weight the styles use is loaded here.

// Inter: the text presets (regular, medium, semibold, bold, heavy).
import '@fontsource/inter/400.css';
import '@fontsource/inter/500.css';
import '@fontsource/inter/600.css';
import '@fontsource/inter/700.css';
import '@fontsource/inter/800.css';

// Golos UI: skill titles and the alternative text. The family is published up to semibold; the browser
// draws bold requests with the semibold face.
import '@fontsource/golos-ui/400.css';
import '@fontsource/golos-ui/600.css';

// Avenir: system faces only.
import './avenir.css';
