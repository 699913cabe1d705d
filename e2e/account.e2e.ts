/*
 * Plays the account screens in a browser: MPIN change, settings, noticeboard, support hub, idea
 * form and notifications. A test prepares the browser context first and opens a hash route after
 * that. Outcomes are read from the page, from the requests and state the devhost recorded, and
 * from the calls made to the native object. `loginWithMpin` followed by `openScreen` plays a
 * restart, so whatever is still there afterwards did not live in the page's memory.
 */
import type { Page } from '@playwright/test';
import { toBase64 } from '../devhost/state';
import { returningPlayer, translations } from './helpers';
import { expect, expectToast, nativeCalls, signInSeededPlayer, test, writeStoreOnce } from './support';

const hindi = translations('hi');

/** A fresh start of the app, through the MPIN login, as a reload asks for it. */
async function loginWithMpin(page: Page, pin: string): Promise<void> {
  // The address has no fragment, so the browser loads the document anew even from an open hash
  // route. A `goto` to another `/#/...` address would only change the hash and keep the running
  // app.
  await page.goto('/');
  await page.getByPlaceholder('MPIN').fill(pin);
  await page.getByRole('button', { name: 'Login' }).click();
}

async function openScreen(page: Page, path: string): Promise<void> {
  // Moving by hash keeps the app that has just been logged in to. The target is passed as an
  // argument because the function runs in the page and cannot see this scope.
  await page.evaluate((target) => (location.hash = target), `#/${path}`);
  await expect(page).toHaveURL(new RegExp(`#/${path}$`));
}

test.describe('change MPIN', () => {
  test('the new MPIN signs in afterwards and the old one no longer does', async ({ page, context }) => {
    await returningPlayer(context);
    await loginWithMpin(page, '2580');
    await expect(page).toHaveURL(/#\/dashboard$/);
    await openScreen(page, 'change-mpin');
    const fields = page.locator('app-change-mpin input');
    await fields.nth(0).fill('2580');
    await fields.nth(1).fill('4713');
    await fields.nth(2).fill('4713');
    await page.getByRole('button', { name: 'Update MPIN' }).click();
    await expect(page.locator('app-message-dialog[look=account] h2')).toHaveText('MPIN Updated');
    await expect(fields.nth(0)).toHaveValue('');

    // The old MPIN goes first, while no login has succeeded since the change. The toast is awaited
    // before the address check, because a negated check passes at once on a page that has not
    // moved yet.
    await loginWithMpin(page, '2580');
    await expectToast(page, 'Wrong MPIN');
    await expect(page).not.toHaveURL(/dashboard/);
    await loginWithMpin(page, '4713');
    await expect(page).toHaveURL(/#\/dashboard$/);
  });

  test('a storage write that fails shows the error dialog, never "MPIN Updated"', async ({
    page,
    context,
  }) => {
    await returningPlayer(context);
    await page.goto('/#/change-mpin');
    await page.evaluate(() => {
      const write = Storage.prototype.setItem;
      // The patch lives in this document only, so it must follow the `goto`, and a reload would
      // drop it. It fails the MPIN key alone; other keys reach the real method through `call`,
      // which hands over the storage object it needs as `this`.
      Storage.prototype.setItem = function (key: string, value: string) {
        if (key === 'userMPin') throw new DOMException('full', 'QuotaExceededError');
        write.call(this, key, value);
      };
    });
    const fields = page.locator('app-change-mpin input');
    await fields.nth(0).fill('2580');
    await fields.nth(1).fill('4713');
    await fields.nth(2).fill('4713');
    await page.getByRole('button', { name: 'Update MPIN' }).click();
    const dialog = page.locator('app-message-dialog[look=account]');
    await expect(dialog.locator('h2')).toHaveText('Sorry!');
    await expect(dialog.locator('p')).toHaveText('Something Went Wrong');
    // A button that can be pressed again shows that the failed save did not leave the form busy.
    await expect(page.getByRole('button', { name: 'Update MPIN' })).toBeEnabled();
  });
});

test.describe('settings', () => {
  test('a switch survives a restart and its MPIN login; a refused one moves back', async ({
    page,
    context,
    devhost,
  }) => {
    await returningPlayer(context);
    await page.goto('/#/settings');
    const starline = page.getByRole('switch', { name: 'Starline Notifications' });
    await expect(starline).not.toBeChecked();
    await starline.click();
    // The restart below must wait until the devhost has the update, or the reload could overtake
    // it.
    await expect.poll(async () => (await devhost.requests('user/notifications/update')).length).toBe(1);

    await loginWithMpin(page, '2580');
    await expect(page).toHaveURL(/#\/dashboard$/);
    await openScreen(page, 'settings');
    await expect(starline).toBeChecked();

    await devhost.mode({ endpoint: 'user/notifications/update', mode: 'fail', message: 'Not now' });
    const game = page.getByRole('switch', { name: 'Kalyan Morning' });
    // Being on beforehand gives the last check its meaning: the switch has moved back. The toast
    // in between marks that the refusal has arrived, and its text is the app's own, not the
    // message set for the devhost.
    await expect(game).toBeChecked();
    await game.click();
    await expectToast(page, 'Unable to update game settings');
    await expect(game).toBeChecked();
  });

  test('choosing Hindi turns the page into Hindi and reloads the switches in Hindi', async ({
    page,
    context,
    devhost,
  }) => {
    await returningPlayer(context);
    await page.goto('/#/settings');
    await page.getByRole('radio', { name: 'हिंदी' }).check();
    await expect(page.locator('app-settings h1')).toHaveText(hindi['common.settings']);
    await expect(
      page.getByRole('heading', { name: hindi['settings.notification_settings'], exact: true }),
    ).toBeVisible();
    await expect(page.getByText('कल्याण मॉर्निंग')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('Language'))).toBe('Hindi');
    // Requests made before the language change may be in the list too, so it is enough that one of
    // them names Hindi.
    const languages = (await devhost.requests('auth/configs')).map(
      (request) => (request.body as Record<string, unknown>)['language'],
    );
    expect(languages).toContain('Hindi');
  });
});

test('the noticeboard runs no script and its javascript: link does nothing', async ({
  page,
  context,
  devhost,
}) => {
  await signInSeededPlayer(context);
  // The sign-in of the run stores the server's settings, so the notice comes from the server.
  await devhost.set({
    configs: {
      noticeboard: toBase64(
        '<p>Rules</p><script>window.__ran = 1</script><img src="x" onerror="window.__ran = 2">' +
          '<a href="javascript:window.__ran = 3">bad</a> <a href="https://example.test/r">good</a>',
      ),
      whatsapp_number: '+91 98200 11223',
    },
  });
  await page.goto('/#/noticeboard');
  const notice = page.locator('app-rich-text');
  await expect(notice.locator('p')).toHaveText('Rules');
  // Found by its text and not as a link, so the click works whether or not the element is still a
  // link.
  await notice.getByText('bad').click();
  await notice.getByRole('link', { name: 'good' }).click();
  await expect(page).toHaveURL(/#\/noticeboard$/);
  // The script, the image handler and the link would leave 1, 2 or 3 here, so a failure tells
  // which one ran last.
  expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
  expect((await nativeCalls(page, 'openURL')).map((call) => call.args[0])).toEqual([
    'https://example.test/r',
  ]);
  await page.locator('app-noticeboard .whatsapp').click();
  // Native calls pile up over the test, hence the last one. The link carries the stored number
  // without its plus sign and blanks.
  expect((await nativeCalls(page, 'openURL')).at(-1)?.args[0]).toMatch(/\/site\/whatsapp\/919820011223$/);
});

test('the support hub calls the number as stored and chats with the cleaned one', async ({
  page,
  context,
}) => {
  await signInSeededPlayer(context);
  await writeStoreOnce(context, 'numbers', {
    contact_number: '+919820011224',
    whatsapp_number: '+91 98200 11223',
  });
  await page.goto('/#/support');
  await page.getByRole('button', { name: /Call Support/ }).click();
  await page.getByRole('button', { name: /WhatsApp Support/ }).click();
  const links = (await nativeCalls(page, 'openURL')).map((call) => String(call.args[0]));
  // The links stand in the order of the clicks. The call keeps the plus sign; the chat link holds
  // digits alone.
  expect(links[0]).toBe('tel:+919820011224');
  expect(links[1]).toMatch(/\/site\/whatsapp\/919820011223$/);
  await page.getByRole('button', { name: /Live Chat/ }).click();
  await expect(page).toHaveURL(/#\/chat$/);
  await page.goBack();
  await expect(page).toHaveURL(/#\/support$/);
});

test('an idea is sent, thanked for, and leads home', async ({ page, context, devhost }) => {
  await signInSeededPlayer(context);
  await page.goto('/#/user-idea');
  await page.getByPlaceholder('Type your idea here...').fill('A weekly summary of my bids');
  await expect(page.locator('.counter')).toHaveText('27/100');
  await page.getByRole('button', { name: 'Submit Your Idea' }).click();
  await expect(page.locator('app-message-dialog[look=account] h2')).toHaveText('Thank you!');
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(page).toHaveURL(/#\/dashboard$/);
  expect((await devhost.state()).ideas.map((entry) => entry.idea)).toEqual(['A weekly summary of my bids']);
});

test('notifications page to their end and keep their read marks across a restart', async ({
  page,
  context,
}) => {
  await returningPlayer(context);
  await page.goto('/#/notifications');
  const cards = page.locator('app-notifications button.note');
  await expect(cards.first()).toBeVisible();
  // A scroll to the end brings the next cards, and the count must be reached before scrolling
  // again because the list grows only then. The last step adds 8, from 30 to 38.
  for (const count of [30, 38]) {
    await page.locator('app-notifications .list').evaluate((list) => list.scrollTo(0, list.scrollHeight));
    await expect(cards).toHaveCount(count);
  }
  await expect(cards.first()).toHaveClass(/unread/);
  await cards.first().click();
  await expect(cards.first()).not.toHaveClass(/unread/);
  // The second card is the control: a tap that marked the whole list as read would fail here, and
  // again after the restart.
  await expect(cards.nth(1)).toHaveClass(/unread/);

  await loginWithMpin(page, '2580');
  await expect(page).toHaveURL(/#\/dashboard$/);
  await openScreen(page, 'notifications');
  await expect(cards.first()).not.toHaveClass(/unread/);
  await expect(cards.nth(1)).toHaveClass(/unread/);
});
