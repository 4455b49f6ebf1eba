// The CJK fonts the web build carries, so zh, ja and ko screens show real glyphs on a machine
// that has none of its own. Each face covers a small unicode range: a page loads only those it shows.
// vite.config.mts puts these families behind the system font stack.
import '@fontsource/noto-sans-sc/400.css';
import '@fontsource/noto-sans-sc/700.css';
import '@fontsource/noto-sans-jp/400.css';
import '@fontsource/noto-sans-jp/700.css';
import '@fontsource/noto-sans-kr/400.css';
import '@fontsource/noto-sans-kr/700.css';
