/** The address the app was opened with; none when it was started plainly. */
export type LaunchUrl = {getInitialURL(): Promise<string | null>};
