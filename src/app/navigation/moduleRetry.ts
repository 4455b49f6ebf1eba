/*
 * A browser keeps a module that failed to load as failed, and so every module that imports it: asked
 * again at the same address, each answers with the same failure. The retry asks for the failed
 * modules under addresses of their own, and an import map has the new ones import each other there.
 */

/** The address of a script that did not arrive, as the browser names it in its failure. */
const FAILED_SCRIPT = /\b(https?:\/\/[^\s'"]+\.js)\b/;

/** Modules the page holds as failed, by their first address, with the address each is asked for under now. */
const renamed = new Map<string, string>();
let attempts = 0;

/** The address of the module whose import failed with `failure`, where it names one. */
export function failedModule(failure: unknown): string | undefined {
  return failure instanceof Error ? FAILED_SCRIPT.exec(failure.message)?.[1] : undefined;
}

/** Whether a module that failed has been asked for under an address of its own. */
export const modulesRenamed = (): boolean => renamed.size > 0;

const addressOf = (module: string) => renamed.get(module) ?? module;

const loads = (address: string): Promise<boolean> =>
  import(/* @vite-ignore */ address).then(
    () => true,
    () => false,
  );

/** What this file reads and writes of the browser's document (the browser build is its only user). */
type PageDocument = {
  querySelectorAll(selector: string): ArrayLike<{href: string}>;
  createElement(tag: 'script'): {type: string; textContent: string};
  head: {append(node: unknown): void};
};
const page = () => (globalThis as unknown as {document: PageDocument}).document;

/** The modules the page has been told to load ahead (the build's preload links: the flows' shared code). */
function preloaded(): string[] {
  return Array.from(page().querySelectorAll('link[rel="modulepreload"]'), link => link.href);
}

/**
 * Imports `module` again, with every module the page has asked for that failed with it (its shared
 * code among them) under a new address.
 */
export async function importAgain<M>(module: string): Promise<M> {
  attempts += 1;
  const others = [...new Set(preloaded())].filter(candidate => candidate !== module);
  const states = await Promise.all(others.map(candidate => loads(addressOf(candidate))));
  const failing = [module, ...others.filter((_, i) => !states[i])];
  for (const failed of failing) {
    const address = new URL(failed);
    address.searchParams.set('retry', String(attempts));
    renamed.set(failed, address.href);
  }
  // A scope holds for the modules at its address: each new address imports the others' new addresses.
  const imports = Object.fromEntries(renamed);
  const map = page().createElement('script');
  map.type = 'importmap';
  map.textContent = JSON.stringify({scopes: Object.fromEntries(failing.map(failed => [addressOf(failed), imports]))});
  page().head.append(map);
  return import(/* @vite-ignore */ addressOf(module));
}
