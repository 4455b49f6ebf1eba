import type {Page} from 'playwright-core';
import {collectServer, type ServerSession} from '../server/collect';
import type {RunningServers} from '../server';
import {expect} from './fixtures';
import {openByPush, startSignedIn} from './harness';

/** The join, the package and the first page on a busy machine. */
const JOIN_TIMEOUT_MS = 15000;

/** The V1 session of the PIN, on whichever collection server took the join. */
export function sessionOf(servers: RunningServers, pin: string): ServerSession | undefined {
  return (['collect', 'collectSub'] as const)
    .map(role => collectServer(servers.ctx, role).sessions.get(pin))
    .find(Boolean);
}

/** Joins a session of the project from the PIN screen, which a push opens, and waits for the session screen. */
export async function joinPinSession(page: Page, project: string, pin: string): Promise<void> {
  await openByPush(page, 'pinLogin');
  await page.getByTestId('pin-project').fill(project);
  await page.getByTestId('pin-code').fill(pin);
  await page.getByRole('button', {name: 'Confirm', exact: true}).click();
  await page.getByTestId('prompt-header').waitFor({timeout: JOIN_TIMEOUT_MS});
}

/**
 * Signs in, joins a session of the project that opens on a media prompt of `kind` (its header
 * type), presses the prompt's camera button and waits for the camera screen; gives the prompt's page.
 */
export async function openPromptCamera(
  page: Page,
  appUrl: string,
  project: string,
  pin: string,
  kind: 'Video' | 'Image',
) {
  await startSignedIn(page, appUrl);
  await joinPinSession(page, project, pin);
  await expect(page.getByTestId('prompt-header-type')).toHaveText(kind);
  const prompt = page.getByTestId('prompt-page-0');
  await prompt.getByTestId(kind === 'Video' ? 'video-camera' : 'image-camera').click();
  await page.getByTestId('camera-bar').waitFor({timeout: JOIN_TIMEOUT_MS});
  return prompt;
}
