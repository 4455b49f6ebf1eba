// The sign-in screens that load on their own in the browser; the phone's bundle holds them all.
export {SSOLogin} from './SSOLogin';
