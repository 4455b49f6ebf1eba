import type {StackNavigationOptions} from '@react-navigation/stack';

/** Both signature pages draw their own header, and a swipe must not close them mid-stroke. */
export const signaturePageOptions: StackNavigationOptions = {headerShown: false, gestureEnabled: false};
