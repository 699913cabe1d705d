/*
 * Pins down how raw bank records become accounts, which of them are listed and in what order, and
 * how an activation changes that list. Lists are compared in a short form, the id followed by '*'
 * when active, so '2*' means account 2 is active.
 */
import { activateInList, bankListFrom, isActivationRefused, toBankAccount } from './bank-account';

/**
 * A complete record by default; the given fields override it, and an undefined one acts as
 * missing.
 */
const record = (fields: Record<string, unknown>): Record<string, unknown> => ({
  name: 'RAVI KUMAR',
  account: '123456789012',
  ifsc: 'sbin0004521',
  bank: 'State Bank of India',
  branch: 'PUNE',
  ...fields,
});

describe('bank list mapping', () => {
  it.each([
    ['id as text', { id: 7 }, { id: '7' }],
    ['no id', { id: undefined }, { id: null }],
    ['null id', { id: null }, { id: null }],
    ['ifsc upper-cased', { id: 1 }, { ifscCode: 'SBIN0004521' }],
    ['isActive absent', { id: 1 }, { isActive: false }],
    ['isActive 0', { id: 1, isActive: 0 }, { isActive: false }],
    ['isActive empty', { id: 1, isActive: '' }, { isActive: false }],
    ['isActive "0" text', { id: 1, isActive: '0' }, { isActive: true }],
    ['isActive 1', { id: 1, isActive: 1 }, { isActive: true }],
    ['no other names', { id: 1, account_number: '999', account: undefined }, { accountNumber: '' }],
  ])('%s', (_name, fields, expected) => {
    expect(toBankAccount(record(fields))).toMatchObject(expected);
  });

  // When no record is active, the first is starred, even if it was the only one left after
  // incomplete ones were dropped.
  it.each([
    ['data not a list', { id: 1 }, []],
    ['skips empty elements', [null, 5, 'x', record({ id: 1 })], ['1*']],
    [
      'drops incomplete records, keeps one without branch',
      [record({ id: 1, name: '' }), record({ id: 2, bank: undefined }), record({ id: 3, branch: '' })],
      ['3*'],
    ],
    ['none active: the first', [record({ id: 1 }), record({ id: 2 })], ['1*', '2']],
    [
      'active first, stable',
      [
        record({ id: 1 }),
        record({ id: 2, isActive: true }),
        record({ id: 3 }),
        record({ id: 4, isActive: 1 }),
      ],
      ['2*', '4*', '1', '3'],
    ],
  ])('%s', (_name, data, shown) => {
    expect(bankListFrom(data).map((bank) => `${bank.id}${bank.isActive ? '*' : ''}`)).toEqual(shown);
  });

  it('activation marks only the chosen account, first; refusals by status or error', () => {
    // The list starts as 1*, 2, 3; choosing '3' clears the mark on 1 and moves 3 ahead, with 1 and
    // 2 keeping their order.
    const banks = bankListFrom([record({ id: 1, isActive: true }), record({ id: 2 }), record({ id: 3 })]);
    expect(activateInList(banks, '3').map((bank) => `${bank.id}${bank.isActive ? '*' : ''}`)).toEqual([
      '3*',
      '1',
      '2',
    ]);
    // Only a strict `false` or `true` refuses, so `status: 0` does not count.
    expect([
      isActivationRefused({ status: false }),
      isActivationRefused({ error: true }),
      isActivationRefused({ status: true, error: false }),
      isActivationRefused({ status: 0 }),
    ]).toEqual([true, true, false, false]);
  });
});
