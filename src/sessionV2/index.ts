// The V2 session flow as the rest of the app sees it.
export {SessionV2Navigator} from './SessionV2Navigator';
