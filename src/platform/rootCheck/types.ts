/** Whether the device is rooted or jailbroken. */
export type RootCheck = {isRooted(): Promise<boolean>};
