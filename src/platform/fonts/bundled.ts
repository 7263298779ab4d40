// The self-hosted font files the app draws with; the app entry imports this once. Only the faces
// in use are bundled: Font Awesome's solid face alone (all.min.css drags every face in, and the
// app draws its glyphs by code point, so the icon classes of fontawesome.min.css are not needed)
// and the filled Material Icons (the package's material-icons.css adds four more icon fonts).
import '@fontsource/roboto/300.css';
import '@fontsource/lato/700.css';
import '@fortawesome/fontawesome-free/css/solid.min.css';
import 'material-icons/iconfont/filled.css';
