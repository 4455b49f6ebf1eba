/** Presses of the hand-over and upload buttons after one press are dropped for this long, in both flows. */
export const SUBMIT_PRESS_DELAY_MS = 1500;
