import type {StatusBarService} from './types';

// A browser has no status bar; the page's theme colour stands in for it.
export const statusBar: StatusBarService = {
  apply: ({barStyle}) => {
    let meta = document.querySelector('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.setAttribute('name', 'theme-color');
      document.head.appendChild(meta);
    }
    meta.setAttribute('content', barStyle === 'dark-content' ? '#ffffff' : '#000000');
  },
  // nothing to hide: the page has no status bar of its own
  setHidden: () => {},
};
