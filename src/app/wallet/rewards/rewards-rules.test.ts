/*
 * Checks the pure rules behind the rewards page: the claim box and its countdown, coin redemption,
 * tiers, streak days and the reading of the dashboard answer. The claim tests pin the time zone to
 * India, because one rule goes by the UTC date and the other by the end of the local day. The
 * remaining tests depend on neither clock nor zone.
 */
import {
  checkRedeem,
  claimBoxOpensFor,
  claimCountdownAt,
  digitsOnly,
  emptyDashboard,
  getRedeemValue,
  getStreakDayNumber,
  nextLevelKey,
  tierOf,
  toRewardsDashboard,
  utcDateOf,
} from './rewards-rules';

describe('claim box decision and countdown, in India', () => {
  const zone = process.env['TZ'];
  beforeAll(() => {
    process.env['TZ'] = 'Asia/Kolkata';
  });
  afterAll(() => {
    process.env['TZ'] = zone;
  });

  it('runs in the pinned zone', () => {
    // The offset is UTC minus local time in minutes, so +05:30 reads as -330. If the zone did not
    // take effect, this fails first and explains the countdown failures.
    expect(new Date('2026-03-10T17:30:00Z').getTimezoneOffset()).toBe(-330);
  });

  // The UTC day turns at 05:30 in India: 05:29 on the 11th is still 23:59 UTC on the 10th, so a
  // box closed on the 10th stays shut until then. Dates are compared for equality alone, so a
  // later date or garbage does not keep it shut.
  it.each([
    // haveReward, stored date, moment, opens
    [true, null, '2026-03-10T23:00:00+05:30', true],
    [true, '2026-03-10', '2026-03-10T23:00:00+05:30', false],
    [true, '2026-03-10', '2026-03-11T05:29:00+05:30', false],
    [true, '2026-03-10', '2026-03-11T05:31:00+05:30', true],
    [true, '2026-03-11', '2026-03-11T05:29:00+05:30', true],
    [true, 'garbage', '2026-03-11T05:29:00+05:30', true],
    [false, null, '2026-03-10T12:00:00+05:30', false],
  ])('haveReward %s, closed on %j, at %s: open %s', (haveReward, stored, moment, opens) => {
    expect(claimBoxOpensFor(haveReward, stored, new Date(moment))).toBe(opens);
  });

  it('stores the UTC date of a close at 23:00 local time', () => {
    expect(utcDateOf(new Date('2026-03-10T23:00:00+05:30'))).toBe('2026-03-10');
    expect(utcDateOf(new Date('2026-03-11T05:29:59+05:30'))).toBe('2026-03-10');
    expect(utcDateOf(new Date('2026-03-11T05:30:00+05:30'))).toBe('2026-03-11');
  });

  // The countdown ends at 23:59:59.999 local time and drops fractions: from 21:15:30.000 there are
  // 2 h 44 min 29.999 s left, shown as 29 seconds. Within one day the days box stays '00'.
  it.each([
    ['2026-03-10T21:15:30.000+05:30', ['00', '02', '44', '29']],
    ['2026-03-10T21:15:30.999+05:30', ['00', '02', '44', '29']],
    ['2026-03-10T23:59:59.500+05:30', ['00', '00', '00', '00']],
    ['2026-03-11T00:00:00.000+05:30', ['00', '23', '59', '59']],
    ['2026-03-11T05:30:00.000+05:30', ['00', '18', '29', '59']],
  ])('at %s local time shows %j', (moment, boxes) => {
    const { days, hours, minutes, seconds } = claimCountdownAt(new Date(moment));
    expect([days, hours, minutes, seconds]).toEqual(boxes);
  });
});

describe('coin redemption', () => {
  // Signs and separators are removed, not interpreted, so '2.5' turns into 25 coins. Digits
  // outside 0 to 9, such as the Arabic-Indic three, go as well.
  it.each([
    ['1a23', '123'],
    ['1,000', '1000'],
    ['-5', '5'],
    ['2.5', '25'],
    ['٣4', '4'],
    ['', ''],
  ])('the field keeps the digits of %j: %j', (typed, kept) => {
    expect(digitsOnly(typed)).toBe(kept);
  });

  it.each([
    ['', '0.00'],
    ['000', '0.00'],
    ['123', '1.23'],
    ['250', '2.50'],
    ['5', '0.05'],
    ['100000', '1000.00'],
  ])('%j coins are worth %j', (coins, value) => {
    expect(getRedeemValue(coins)).toBe(value);
  });

  // The order of the checks shows in the key: '000' is not empty, so it fails as a number, before
  // the minimum is looked at. 500 against 500 passes because the minimum is inclusive, and a
  // missing or unreadable minimum does not stop a single coin.
  it.each([
    ['', 500, { kind: 'refused', key: 'rewards.please_enter_coins' }],
    ['000', 500, { kind: 'refused', key: 'rewards.coins_should_be_integer' }],
    ['0', 0, { kind: 'refused', key: 'rewards.coins_should_be_integer' }],
    ['499', 500, { kind: 'refused', key: 'rewards.minimum_redeem_coins_is', minimum: 500 }],
    ['499', '500', { kind: 'refused', key: 'rewards.minimum_redeem_coins_is', minimum: 500 }],
    ['500', 500, { kind: 'send', coins: 500 }],
    ['0500', 500, { kind: 'send', coins: 500 }],
    ['1', undefined, { kind: 'send', coins: 1 }],
    ['1', 'none', { kind: 'send', coins: 1 }],
  ])('%j coins with the minimum %j: %j', (input, minimum, check) => {
    expect(checkRedeem(input, minimum)).toEqual(check);
  });
});

describe('tiers, streak days and the dashboard', () => {
  // 'constructor' guards the own-property lookup: plain indexing would find the member inherited
  // from Object and take it for a tier. Diamond has a card but no next level.
  it.each([
    ['bronze', 'Bronze Level', 0, 'rewards.level_silver'],
    ['silver', 'Silver Level', 0, 'rewards.level_gold'],
    ['Gold', 'Gold Level', 2, 'rewards.level_diamond'],
    ['diamond', 'Diamond Level', 2, null],
    ['', null, 0, null],
    ['platinum', null, 0, null],
    ['constructor', null, 0, null],
  ])('level %j: tier %j with %i feature lines, next %j', (level, title, features, next) => {
    const tier = tierOf(level);
    expect(tier?.title ?? null).toBe(title);
    expect(tier?.features.length ?? 0).toBe(features);
    expect(nextLevelKey(level)).toBe(next);
  });

  // The first run of digits counts, so 'd12x3' gives 12 and not 123; a name without digits is
  // shown whole.
  it.each([
    ['Day 12', '12'],
    ['d12x3', '12'],
    ['Sunday', 'Sunday'],
    ['', ''],
  ])('the day named %j is number %j', (name, number) => {
    expect(getStreakDayNumber(name)).toBe(number);
  });

  // Entries that are not objects are filtered out before positions are given, so 'Day 3' gets '#2'
  // although it stands fourth in the answer. The '=' and '#' prefixes keep a server identity of 2
  // apart from position 2.
  it('reads the answer: days in order with their identities, a missing box keeps the one shown', () => {
    const before = { ...emptyDashboard(), mistryBox: { status: 'pending', coins: '0' } };
    const dashboard = toRewardsDashboard(
      {
        spins: '2',
        current_streak: 3,
        days: [
          { day: 1, name: 'Day 1', status: 'completed', coins: 10 },
          { id: 'x', name: 'Day 2', status: 'pending' },
          'not a day',
          { name: 'Day 3', status: 'locked' },
        ],
      },
      before,
    );
    expect(dashboard.spins).toBe(2);
    expect(dashboard.currentStreak).toBe('3');
    expect(dashboard.days.map((day) => [day.identity, day.status, day.coins])).toEqual([
      ['=1', 'completed', '10'],
      ['=x', 'pending', ''],
      ['#2', 'locked', ''],
    ]);
    expect(dashboard.mistryBox).toEqual({ status: 'pending', coins: '0' });
    // The previous dashboard lends nothing but its mystery box: spins, streak and days missing
    // from this answer fall back to empty values instead of the earlier ones.
    const replaced = toRewardsDashboard({ mistry_box: { status: 'completed', coins: 40 } }, dashboard);
    expect(replaced).toEqual({
      spins: 0,
      currentStreak: '0',
      days: [],
      mistryBox: { status: 'completed', coins: '40' },
    });
  });
});
