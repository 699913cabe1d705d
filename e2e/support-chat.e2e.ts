/**
 * The support chat through the devhost's chat peer: the cached list and the server's, sending text,
 * pictures and voice notes, a dropped connection, attachment refusals, and the stored conversation
 * removed at logout. The fake microphone of Chromium records the voice note.
 */
import type { Page } from '@playwright/test';
import config from '../playwright.config';
import { StoredKeys } from '../src/app/core/stored-keys';
import {
  expect,
  expectToast,
  seededPlayer,
  signInSeededPlayer,
  test,
  writeStoreOnce,
  type Devhost,
} from './support';

/**
 * `test.use` replaces `launchOptions` as a whole, so the configured options and arguments are
 * carried over by hand. Without this, the project's own launch settings would be lost for this
 * file.
 */
const baseLaunch = config.use?.launchOptions ?? {};

// The first flag answers the microphone prompt without a user, and the second supplies a synthetic
// device, so recording works on a machine without audio hardware.
test.use({
  launchOptions: {
    ...baseLaunch,
    args: [
      ...(baseLaunch.args ?? []),
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
    ],
  },
});

/** A real 1 × 1 PNG. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** A playable data URL: a silent mono WAV of 8-bit samples at 8 kHz. */
function silentWav(seconds: number): string {
  // One byte per sample, so the sample count is also the byte count: 30 seconds make 240000.
  const samples = 8000 * seconds;
  // The header takes the first 44 bytes and is written over the fill. Unsigned 8-bit audio has its
  // midpoint at 0x80, so that value is silence, while zero would be the lowest extreme.
  const wav = Buffer.alloc(44 + samples, 0x80);
  wav.write('RIFF', 0);
  // The RIFF size leaves out its own first 8 bytes: 44 - 8 = 36, plus the samples.
  wav.writeUInt32LE(36 + samples, 4);
  wav.write('WAVEfmt ', 8);
  // The format block is 16 bytes long: PCM, one channel, 8000 samples a second, 8000 bytes a
  // second, 1 byte per frame, 8 bits per sample. These values depend on each other, so a new
  // sample rate or width means changing several of them.
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(8000, 24);
  wav.writeUInt32LE(8000, 28);
  wav.writeUInt16LE(1, 32);
  wav.writeUInt16LE(8, 34);
  wav.write('data', 36);
  wav.writeUInt32LE(samples, 40);
  return `data:audio/wav;base64,${wav.toString('base64')}`;
}

const messages = (page: Page) => page.locator('[data-testid="chat-message"]');
const status = (page: Page) => page.locator('.status-text');

/**
 * Works in local time, as day dividers depend on the local day. A day number of zero or below
 * rolls into the month before: 2 March minus 3 days gives day -1, which is 27 February in a common
 * year.
 */
const at = (daysBack: number, hour: number): string => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysBack, hour).toISOString();
};

/** A conversation over three days, the picture named by its key at the media endpoint. */
async function seedConversation(devhost: Devhost): Promise<void> {
  // Spread over three calendar days to produce three dividers. The last message has no `from` on
  // purpose, to test how a missing sender is shown.
  await devhost.set({
    chat: {
      conversations: {
        [seededPlayer.phone]: [
          { id: 1, from: 'support', type: 'text', content: 'Welcome to support!', time: at(3, 10) },
          { id: 2, from: 'user', type: 'text', content: 'My deposit is pending', time: at(3, 11) },
          { id: 3, from: 'agent', type: 'image', content: 'welcome-card.png', time: at(1, 12) },
          { id: 4, type: 'text', content: 'It has been credited now.', time: new Date().toISOString() },
        ],
      },
    },
  });
}

/**
 * Returns once the header is visible, which says nothing about the connection. Tests that need the
 * socket wait for 'Online' themselves.
 */
async function openChat(page: Page): Promise<void> {
  await page.goto('/#/chat');
  await expect(page.locator('app-chat .chat-header')).toBeVisible();
}

/**
 * Reads what the chat peer received, so tests can check the frame that went out and not just the
 * bubble on screen.
 */
async function sentFrames(
  devhost: Devhost,
): Promise<{ event?: string; messageType?: string; content?: string }[]> {
  const state = await devhost.state();
  return state.chat.received.map(
    (entry) => entry.frame as { event?: string; messageType?: string; content?: string },
  );
}

test.describe('support chat', () => {
  test.beforeEach(async ({ context, devhost }) => {
    await signInSeededPlayer(context);
    await seedConversation(devhost);
  });

  test('the cached list shows first, the server list replaces it, a text goes out and comes back', async ({
    page,
    context,
    devhost,
  }) => {
    // Written before the page loads, with a text that no seeded message has, so the cached list
    // and the server's can't be mistaken for each other.
    await writeStoreOnce(context, 'chat', {
      [StoredKeys.user_chat_messages]: JSON.stringify([
        { id: 9, from: 'support', type: 'text', content: 'From the cache', time: new Date().toISOString() },
      ]),
    });
    // Delays one reply by 1.5 seconds. Without it, the cached list and 'Connecting...' could be
    // gone before the checks see them.
    await devhost.mode({ endpoint: 'auth/chat', mode: 'slow', delayMs: 1500, times: 1 });
    await openChat(page);
    await expect(messages(page)).toHaveText([/From the cache/]);
    await expect(status(page)).toHaveText('Connecting...');

    await expect(status(page)).toHaveText('Online');
    await expect(messages(page)).toHaveCount(4);
    await expect(messages(page).first()).toContainText('Welcome to support!');
    await expect(page.getByText('From the cache')).toHaveCount(0);
    // The first two messages share a day and so share one divider. That day is too old for a
    // relative name and gets the full date.
    await expect(page.locator('.divider')).toHaveText([
      /^\w+day, \w{3} \d{1,2}, \d{4}$/,
      'Yesterday',
      'Today',
    ]);
    // A message without a sender is the support side.
    await expect(messages(page).last()).toContainText('Support');
    await expect(messages(page).nth(1)).toHaveClass(/own/);
    // The support picture named by a key comes from the media endpoint.
    await expect(messages(page).nth(2).locator('img.picture')).toHaveAttribute(
      'src',
      /^data:image\/png;base64,/,
    );

    const input = page.locator('.text-input');
    // Tags are dropped before sending: both the bubbles and the frame below hold 'hi there'.
    await input.fill('<b>hi</b> there');
    await input.press('Enter');
    await expect(input).toHaveValue('');
    // The local echo and the server's copy, until the next list.
    await expect(messages(page).filter({ hasText: 'hi there' })).toHaveCount(2);
    await expect(messages(page).last()).toHaveClass(/own/);
    expect((await sentFrames(devhost)).filter((frame) => frame.event === 'sendMessage')).toEqual([
      { event: 'sendMessage', messageType: 'text', content: 'hi there' },
    ]);
  });

  test('a refused socket keeps the placeholders; a dropped one shows Disconnected; both come back', async ({
    page,
    devhost,
  }) => {
    // Set before the chat opens, so that the very first connection attempt is the refused one.
    await devhost.control('chat-socket', { mode: 'refuse' });
    await openChat(page);
    await expect(status(page)).toHaveText('Disconnected');
    await expect(page.locator('.row.placeholder')).toHaveCount(5);
    await devhost.control('chat-socket', { mode: 'accept' });
    // Nothing is clicked here: the chat reconnects by itself, and the longer timeout leaves room
    // for the wait between attempts.
    await expect(status(page)).toHaveText('Online', { timeout: 8000 });
    await expect(messages(page)).toHaveCount(4);

    await devhost.control('chat-drop');
    await expect(status(page)).toHaveText('Disconnected');
    const input = page.locator('.text-input');
    await input.fill('while away');
    await page.locator('.input-row .send').click();
    await expectToast(page, 'Not connected. Please wait...');
    // A message that could not be sent stays in the field, so the player doesn't have to type it
    // again.
    await expect(input).toHaveValue('while away');
    await expect(status(page)).toHaveText('Online', { timeout: 8000 });
    // A new token for every attempt: the refused one, the accepted one, one after the drop.
    expect((await devhost.requests('auth/chat')).length).toBe(3);
  });

  test('pictures: refusals, the same file twice, and a voice note from the microphone', async ({
    page,
    devhost,
  }) => {
    await openChat(page);
    await expect(status(page)).toHaveText('Online');
    const picker = page.locator('input.picker');
    // Each file breaks one rule: a type that is not allowed, no bytes at all, and one byte more
    // than 20 MB.
    const refusals: [string, { name: string; mimeType: string; buffer: Buffer }][] = [
      ['Only JPG, PNG, WEBP or MP4/WEBM allowed.', { name: 'a.gif', mimeType: 'image/gif', buffer: PNG }],
      ['Invalid file data.', { name: 'empty.png', mimeType: 'image/png', buffer: Buffer.alloc(0) }],
      [
        'File too large. Max 20MB allowed.',
        { name: 'big.png', mimeType: 'image/png', buffer: Buffer.alloc(20 * 1024 * 1024 + 1) },
      ],
    ];
    for (const [text, file] of refusals) {
      await picker.setInputFiles(file);
      await expectToast(page, text);
      // The picker has to be emptied after a refusal too, because browsers fire no change event
      // when the same file is chosen again.
      await expect(picker).toHaveValue('');
    }
    const before = await messages(page).count();
    for (let round = 0; round < 2; round++) {
      await picker.setInputFiles({ name: 'dot.png', mimeType: 'image/png', buffer: PNG });
      await expect(picker).toHaveValue('');
    }
    // Two local echoes and two server copies.
    await expect(messages(page).locator('img.picture')).toHaveCount(2 + 2 + 1);
    // The extra picture in the count above is the seeded support one; it was never sent from here,
    // so just two image frames are expected.
    const pictures = (await sentFrames(devhost)).filter((frame) => frame.messageType === 'image');
    expect(pictures).toHaveLength(2);
    // The frame must carry the file's exact bytes, so the picture may not be resized or encoded
    // again on the way.
    expect(pictures[0].content).toBe(`data:image/png;base64,${PNG.toString('base64')}`);
    expect(await messages(page).count()).toBe(before + 4);
    // A picture opens full screen; taps on it do not close it, the close button does.
    await messages(page).locator('img.picture').last().click();
    const lightbox = page.locator('app-chat-lightbox');
    await expect(lightbox.locator('img.picture')).toBeVisible();
    await lightbox.locator('.picture-area').click();
    await expect(lightbox).toHaveCount(1);
    await lightbox.getByRole('button', { name: 'Close' }).click();
    await expect(lightbox).toHaveCount(0);
    await messages(page).locator('img.picture').first().click();
    // Focus moves to the close button on opening, so the keyboard can work the lightbox at once.
    await expect(lightbox.getByRole('button', { name: 'Close' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(lightbox).toHaveCount(0);

    await page.locator('.mic').click();
    // Waits for a full second of sound, so the note is not sent empty.
    await expect(page.locator('.recording-time')).toHaveText('00:01', { timeout: 3000 });
    await page.locator('.recording-bar .send').click();
    await expect(page.locator('.recording-bar')).toHaveCount(0);
    // As with text and pictures, one note shows twice: the local echo and the server's copy.
    await expect(messages(page).filter({ has: page.locator('[data-testid="voice-toggle"]') })).toHaveCount(2);
    const voice = (await sentFrames(devhost)).filter((frame) => frame.messageType === 'audio');
    expect(voice).toHaveLength(1);
    // Just the type prefix is compared, since the recorded bytes are not known beforehand.
    expect(voice[0].content).toMatch(/^data:audio\/webm;base64,/);
  });

  test('a reconnect keeps a playing voice note playing', async ({ page, devhost }) => {
    // Thirty seconds of sound outlast the drop and the reconnect, which may take up to 8 seconds,
    // so the note can't simply end during the test.
    const voice = { id: 5, from: 'support', type: 'audio', content: silentWav(30), time: at(0, 0) };
    const state = await devhost.state();
    // The note is appended to the seeded messages, and this is done before the chat opens, so it
    // is part of the first list the page receives.
    const seeded = state.chat.conversations[seededPlayer.phone] ?? [];
    await devhost.set({ chat: { conversations: { [seededPlayer.phone]: [...seeded, voice] } } });
    await openChat(page);
    await expect(status(page)).toHaveText('Online');
    const toggle = page.locator('[data-testid="voice-toggle"]');
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-label', 'Pause');
    const elapsed = page.locator('.voice-times span').first();
    await expect(elapsed).not.toHaveText('0:00', { timeout: 3000 });

    await devhost.control('chat-drop');
    await expect(status(page)).toHaveText('Disconnected');
    await expect(status(page)).toHaveText('Online', { timeout: 8000 });
    // The server's list came again: new message objects, the same voice note still going.
    await expect(messages(page)).toHaveCount(seeded.length + 1);
    await expect(toggle).toHaveAttribute('aria-label', 'Pause');
    // The check retries until the time has passed 0:01. A note that was stopped, or set back to
    // the start and left there, would never get that far.
    await expect(elapsed).not.toHaveText(/^0:0[01]$/);
  });

  test('logout removes the stored conversation', async ({ page }) => {
    await openChat(page);
    await expect(messages(page)).toHaveCount(4);
    // Proves that the conversation was stored in the first place; otherwise the null after logout
    // would mean nothing.
    expect(await page.evaluate(() => localStorage.getItem('user_chat_messages'))).not.toBeNull();
    await page.goto('/#/dashboard');
    await page.locator('app-header .menu-button').click();
    await page.locator('#sidebarPanel').getByRole('button', { name: 'Logout' }).click();
    await expect(page.locator('app-phone')).toBeVisible();
    // Text and media sit in different stores, local and session, and logout has to clear both.
    // `getItem` returns null for a key that is absent.
    expect(
      await page.evaluate(() => [
        localStorage.getItem('user_chat_messages'),
        sessionStorage.getItem('user_chat_media'),
      ]),
    ).toEqual([null, null]);
  });
});
