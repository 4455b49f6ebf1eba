// The V1 session flow as the rest of the app sees it.
export {SessionNavigator} from './SessionNavigator';
