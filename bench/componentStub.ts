// What an app component is in plain Node (see nodeApp.ts): a module with nothing in it.
export {};
