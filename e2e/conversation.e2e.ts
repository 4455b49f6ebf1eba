import type {Locator, Page} from '@playwright/test';
import {expect, test} from './fixtures';
import {startSignedIn} from './harness';

const GROUP = '880000000000000001';
/** The seeded group's messages: "Group note 1" … "Group note 35", then a card. */
const note = (n: number) => `90071992547430${String(n).padStart(2, '0')}`;

async function openGroup(page: Page, appUrl: string) {
  await startSignedIn(page, appUrl);
  await page.getByTestId('tab-Chat').click();
  await page.getByTestId(`chat-item-${GROUP}`).click();
  await expect(page.getByTestId('message-list-title')).toHaveText('Home Media recruits');
}

/** The row nearest the list's top edge that shows in full, with its distance from the top of the page. */
async function topRow(list: Locator): Promise<{id: string; y: number}> {
  return list.evaluate(node => {
    type Box = {getBoundingClientRect(): {top: number}; getAttribute(name: string): string | null};
    const scroller = node as unknown as Box & {querySelectorAll(selector: string): ArrayLike<Box>};
    const edge = scroller.getBoundingClientRect().top;
    const rows = Array.from(scroller.querySelectorAll('[data-testid^="message-"]'))
      .map(row => ({id: row.getAttribute('data-testid') ?? '', y: row.getBoundingClientRect().top}))
      .filter(row => /^message-\d/.test(row.id) && row.y >= edge);
    rows.sort((a, b) => a.y - b.y);
    return rows[0];
  });
}

test('the group conversation opens at its newest message and pages its history back in place', async ({
  page,
  appUrl,
  servers,
  shot,
}) => {
  await openGroup(page, appUrl);
  const list = page.getByTestId('message-list');
  await expect(page.getByTestId('message-9007199254743036')).toBeInViewport();
  await expect(page.getByTestId(`message-${note(6)}`)).toHaveCount(0);
  await shot('conversation-open');

  // Older messages come when the worker reaches the far end; the row in view stays where it is.
  servers.ctx.faults.add({path: '/chat/group-page', delayMs: 400});
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const footer = page.getByTestId('message-list-load-more');
  await expect(async () => {
    await page.mouse.wheel(0, -600);
    await expect(footer).toBeVisible({timeout: 200});
  }).toPass();
  const before = await topRow(list);
  await expect(footer).toHaveCount(0);
  await expect(page.getByTestId(`message-${note(1)}`)).toHaveCount(1);
  const after = await topRow(list);
  expect(after.id).toBe(before.id);
  expect(Math.abs(after.y - before.y)).toBeLessThan(1);
  await shot('conversation-older-page');
});
