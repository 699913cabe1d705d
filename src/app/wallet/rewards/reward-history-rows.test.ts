/*
 * Pins how loosely shaped reward rows are read: where the list stands in an answer, and how
 * category, title, icon, amount, remarks and time fall back from one field to the next. The tables
 * feed plain objects straight to the functions, so neither Angular nor a server is involved.
 */
import type { LooseRecord } from '../../core/api-answer';
import {
  categoryIcon,
  getAmountSign,
  getAmountValue,
  getCreatedAt,
  getRemarks,
  getRewardCategory,
  getTitle,
  isCredit,
  RewardType,
  rewardRowsOf,
} from './reward-history-rows';

/**
 * Wraps the key instead of translating it, so an expected title shows whether it came from a
 * translation key or from the row.
 */
const t = (key: string) => `T(${key})`;

describe('reward history rows', () => {
  // A list place that holds something other than an array is passed over: 'none' in `data.data`
  // gives way to `data.rewards`. With no array anywhere the result is an empty list.
  it.each([
    [{ data: { data: [{ a: 1 }], rewards: [{ b: 2 }] } }, [{ a: 1 }]],
    [{ data: { data: 'none', rewards: [{ b: 2 }] } }, [{ b: 2 }]],
    [{ data: [{ c: 3 }] }, [{ c: 3 }]],
    [{ data: { rewards: {} } }, []],
    [{ data: null }, []],
    ['text', []],
  ])('takes the rows of %j', (answer, rows) => {
    expect(rewardRowsOf(answer)).toEqual(rows);
  });

  // Null is skipped in the search for a category, but an empty string counts as present and ends
  // it. So a '' `transactionType` on the spin tab gives 'spin', although `category` says 'invite'.
  it.each<[LooseRecord, RewardType, string, string | null]>([
    [{ transactionType: 'SPIN', reward_type: 'redeem' }, 'all', 'spin', 'wheel'],
    [{ reward_type: 'Redeem' }, 'all', 'redeem', 'wallet'],
    [{ typeCategory: 'streak', category: 'invite' }, 'all', 'streak', 'bolt'],
    [{ category: 'invite' }, 'all', 'invite', 'people'],
    [{ transactionType: null, category: 'invite' }, 'all', 'invite', 'people'],
    [{ transactionType: '', category: 'invite' }, 'spin', 'spin', 'wheel'],
    [{}, 'spin', 'spin', 'wheel'],
    [{}, 'all', 'all', null],
    [{ category: 'bonus' }, 'spin', 'bonus', null],
  ])('row %j on the %s tab: category %j, icon %j', (row, tab, category, icon) => {
    expect(getRewardCategory(row, tab)).toBe(category);
    expect(categoryIcon(getRewardCategory(row, tab))).toBe(icon);
  });

  // Without a category the tab completes the pair: 'spin/credit' has a text of its own,
  // 'all/credit' has none and leaves the row's title. A blank title is still the first present
  // field, so 'm' is not tried and the fallback shows.
  it.each<[LooseRecord, RewardType, string]>([
    [{ category: 'redeem', type: 'debit', title: 'x' }, 'all', 'T(reward_history.txn_coins_redeemed)'],
    [{ category: 'spin', type: 'Credit' }, 'all', 'T(reward_history.txn_spin_wheel)'],
    [{ category: 'streak', type: 'credit' }, 'all', 'T(reward_history.txn_daily_streak)'],
    [{ category: 'INVITE', type: 'CREDIT' }, 'all', 'T(reward_history.txn_referral_bonus)'],
    [{ type: 'credit', title: 'Won 100' }, 'spin', 'T(reward_history.txn_spin_wheel)'],
    [{ type: 'credit', title: 'Won 100' }, 'all', 'Won 100'],
    [{ category: 'redeem', type: 'credit', message: 'Refund' }, 'all', 'Refund'],
    [{ reward: 250, name: 'n' }, 'all', '250'],
    [{ name: 'Named' }, 'all', 'Named'],
    [{ title: '  ', message: 'm' }, 'all', 'T(reward_history.fallback_title)'],
    [{ title: { text: 'x' } }, 'all', 'T(reward_history.fallback_title)'],
    [{}, 'all', 'T(reward_history.fallback_title)'],
  ])('row %j on the %s tab is titled %j', (row, tab, title) => {
    expect(getTitle(row, tab, t)).toBe(title);
  });

  // The sign needs the exact text 'credit', so 'Credit' counts as a debit here. Amounts pass
  // through Number: '25.50' becomes 25.5 and '1e3' becomes 1000, while blank or unreadable ones
  // show 0.
  it.each([
    [{ type: 'credit', amount: 25 }, true, '+', '25'],
    [{ type: 'Credit', amount: '25.50' }, false, '-', '25.5'],
    [{ type: 'debit', value: '1e3' }, false, '-', '1000'],
    [{ type: 'credit', amount: null, value: 7 }, true, '+', '7'],
    [{ type: 'credit' }, true, '+', '0'],
    [{ type: 'credit', amount: 'ten' }, true, '+', '0'],
    [{ type: 'credit', amount: '' }, true, '+', '0'],
    [{ type: 'credit', amount: { n: 1 } }, true, '+', '0'],
  ])('row %j: credit %s, sign %j, value %j', (row, credit, sign, value) => {
    expect(isCredit(row)).toBe(credit);
    expect(getAmountSign(row)).toBe(sign);
    expect(getAmountValue(row)).toBe(value);
  });

  it.each([
    [{ remarks: 'r', description: 'd', createdAt: 'c', created_at: 'u', date: 'd' }, 'r', 'c'],
    [{ description: 'd', created_at: '2025-01-06 10:15:00', date: 'x' }, 'd', '2025-01-06 10:15:00'],
    [{ date: '06 Jan' }, '', '06 Jan'],
    [{}, '', ''],
  ])('row %j: remarks %j, time %j', (row, remarks, time) => {
    expect(getRemarks(row)).toBe(remarks);
    expect(getCreatedAt(row)).toBe(time);
  });
});
