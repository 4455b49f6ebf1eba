// The screens this feature hands the root; the phone's bundle holds them all.
export {SessionV2Navigator} from './SessionV2Navigator';
