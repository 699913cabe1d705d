import {
  expect,
  nativeCalls,
  seededPlayer,
  sendThroughStandin,
  SHARE_SENTENCE,
  signedInHeaders,
  test,
  type StandinAnswer,
} from './support';

/**
 * Compared as a complete set, so a setting added to or removed from the server's seed has to be
 * changed here too.
 */
const CONFIG_NAMES = [
  'min_bid_amount',
  'max_bid_amount',
  'bonus_redeem_percent',
  'withdraw_instructions',
  'deposit_instructions',
  'min_deposit_amount',
  'max_deposit_amount',
  'min_withdraw_amount',
  'max_withdraw_amount',
  'share_text',
  'noticeboard',
  'whatsapp_number',
  'dashboard_announcement',
  'referral_coins',
  'referral_user_coins',
  'min_redeem_coins',
  'contact_number',
];

interface ConfigsAnswer {
  success: boolean;
  status: boolean;
  data: { data: { name: string; value: unknown }[] };
}

function parsedData<T>(answer: StandinAnswer): T {
  expect(typeof answer.data, 'the phone hands the answer over as text').toBe('string');
  return JSON.parse(answer.data as string) as T;
}

test.describe('the app in the devhost', () => {
  test('a request travels from the page through the stand-in Android to the server and back', async ({
    page,
    devhost,
  }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/#\/login$/);

    const answer = await sendThroughStandin(
      page,
      'auth/configs',
      { language: 'English' },
      { key: null, salt: null },
    );
    expect(answer).toMatchObject({ answered: true, success: true });
    const configs = parsedData<ConfigsAnswer>(answer);
    expect(configs).toMatchObject({ success: true, status: true });
    // Sorting makes the order irrelevant, and the spread keeps `sort` from reordering the shared
    // constant.
    expect(configs.data.data.map((entry) => entry.name).sort()).toEqual([...CONFIG_NAMES].sort());
    const shareText = configs.data.data.find((entry) => entry.name === 'share_text')?.value;
    // This setting travels as Base64 of UTF-8 text, so it is decoded before comparing.
    expect(Buffer.from(String(shareText), 'base64').toString('utf8')).toBe(SHARE_SENTENCE);

    // The app sends requests of its own on this page. The `e2e_` prefix of the request id picks
    // out the test's.
    const sent = (await nativeCalls(page, 'sendRequest')).find((call) =>
      String(call.args[0]).startsWith('e2e_'),
    );
    // Without the id there remain the full address, the method, and body and headers as JSON text,
    // with the nulls still in it.
    expect(sent?.args.slice(1)).toEqual([
      new URL('/api/v1/auth/configs', page.url()).href,
      'POST',
      '{"language":"English"}',
      '{"key":null,"salt":null}',
    ]);
    // Null headers are left out on the way, so the server sees no key at all.
    expect(await devhost.requests('auth/configs')).toContainEqual(
      expect.objectContaining({ body: { language: 'English' }, key: null, salt: null }),
    );
  });

  test('auth/me knows the seeded player by its keys and refuses unknown keys', async ({ page }) => {
    await page.goto('/');

    const me = await sendThroughStandin(page, 'auth/me', {}, signedInHeaders());
    expect(me.success).toBe(true);
    expect(parsedData(me)).toEqual({
      success: true,
      status: true,
      data: {
        username: seededPlayer.username,
        phone: seededPlayer.phone,
        wallet: 2500.5,
        bonus_wallet: 300,
        withdrawable: 1800,
        coins: 120,
        level: 'Silver',
        next_level_percent: 45,
        invite_code: seededPlayer.invite_code,
        haveReward: true,
      },
    });

    // A wrong key beside a valid salt, then no credentials at all: both have to be refused.
    for (const headers of [
      { key: 'not-a-key', salt: seededPlayer.salt },
      { key: null, salt: null },
    ]) {
      const refused = await sendThroughStandin(page, 'auth/me', {}, headers);
      // The refusal is an ordinary answer whose envelope says false, so the two levels are checked
      // separately.
      expect(refused.success, 'the transport itself worked').toBe(true);
      const envelope = parsedData<{ success: boolean; message: string }>(refused);
      expect(envelope.success).toBe(false);
      expect(envelope.message).toContain('authentication');
    }
  });

  test("the sign-in screen's configuration lands in the persistent store", async ({ page, devhost }) => {
    await page.goto('/');
    // Angular's router inserts the routed component right after its outlet, so a following sibling
    // means that a screen has been created.
    await expect(page.locator('app-root router-outlet + *')).toBeAttached();

    // The fetch finishes some time after the screen appears, hence the poll. The store holds
    // strings, so the minimum is '10', not a number.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('min_bid_amount'))).toBe('10');
    const stored = await page.evaluate(() => ({
      bonus: localStorage.getItem('bonus_redeem_percent'),
      share: localStorage.getItem('share_text'),
      whatsapp: localStorage.getItem('whatsapp_number'),
    }));
    // The share text is stored still encoded, exactly as the server sent it.
    expect(stored).toEqual({
      bonus: '20',
      share: Buffer.from(SHARE_SENTENCE, 'utf8').toString('base64'),
      whatsapp: '+91 98200 11223',
    });

    const appCalls = (await nativeCalls(page, 'sendRequest')).filter((call) =>
      String(call.args[1]).endsWith('/api/v1/auth/configs'),
    );
    expect(appCalls.length).toBeGreaterThan(0);
    // The app's own ids have the form `req_12_3`, which tells them apart from the `e2e_` ones.
    expect(String(appCalls[0]?.args[0])).toMatch(/^req_\d+_\d+$/);
    expect(await devhost.requests('auth/configs')).toContainEqual(
      expect.objectContaining({ body: { language: 'English' } }),
    );
  });
});
