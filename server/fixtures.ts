/*
 * Reads JSON fixtures by name and builds paths inside the fixtures folder; the file is parsed
 * again on each load, so callers may change their result.
 */
import {readFileSync, existsSync} from 'node:fs';
import path from 'node:path';

export const FIXTURES_DIR = path.join(__dirname, 'fixtures');

/** Reads `server/fixtures/<name>.json`; every run gets its own copy to change. */
export function loadFixture<T>(name: string): T {
  const file = path.join(FIXTURES_DIR, `${name}.json`);
  if (!existsSync(file)) {
    throw new Error(`fixture ${name} not found`);
  }
  return JSON.parse(readFileSync(file, 'utf8')) as T;
}

export const fixturePath = (...parts: string[]): string => path.join(FIXTURES_DIR, ...parts);
