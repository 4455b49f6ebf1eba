/*
 * Passes on the shared iOS-only animation and adds a no-swipe option.
 */
import type {StackNavigationOptions} from '@react-navigation/stack';

export {iosOnlyAnimation} from '../../app/navigation/stackOptions';

export const noSwipeBack: StackNavigationOptions = {gestureEnabled: false};
