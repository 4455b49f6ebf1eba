/** The browser build's hidden share input for its tests; no other build has one. */
export function installShareInput(): void {}
