// The module's font, bundled: the WebView may be offline, so no font CDN.
import '@fontsource/quicksand/400.css';
import '@fontsource/quicksand/500.css';
import '@fontsource/quicksand/700.css';
