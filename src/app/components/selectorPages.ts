// The chooser pages every stack registers; the phone's bundle holds them.
export {SelectorPage} from './SelectorPage';
export {CountrySelectorPage} from './CountrySelectorPage';
