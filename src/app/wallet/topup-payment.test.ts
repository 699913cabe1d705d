/*
 * Pins down how loosely shaped top-up answers are read: which field wins, which values count as
 * paid, and what text comes out. The answers are plain objects passed straight to the functions,
 * so no screen, timer or request is involved.
 */
import {
  extractIntent,
  formatTopupTimerText,
  isTopupSuccess,
  isUpiIntent,
  topupTrackerAmount,
  topupTxnId,
} from './topup-payment';

describe('top-up answers', () => {
  // The nested data fields come before the top-level ones, and the order of the two spellings
  // differs between the levels: upi_intent first inside data, upiIntent first outside it.
  it.each([
    [
      'data.intent first',
      { data: { intent: 'upi://a', upi_intent: 'upi://b' }, intent: 'upi://c' },
      'upi://a',
    ],
    ['empty data.intent falls through', { data: { intent: '', upi_intent: 'upi://b' } }, 'upi://b'],
    ['trimmed', { data: { upi_intent: '  upi://pay?pa=x  ' } }, 'upi://pay?pa=x'],
    ['camel case', { data: { upiIntent: 'upi://d' } }, 'upi://d'],
    ['top level order', { upiIntent: 'upi://e', upi_intent: 'upi://f' }, 'upi://e'],
    ['top level snake', { data: {}, upi_intent: 'upi://f' }, 'upi://f'],
    ['a number turns to text', { data: { intent: 42 } }, '42'],
    ['none', { data: { txnid: 'T1' } }, ''],
    ['not a record', 'upi://x', ''],
  ])('intent: %s', (_name, answer, intent) => {
    expect(extractIntent(answer)).toBe(intent);
  });

  // Only the scheme and the absence of control characters are tested, so upi:pay passes. The
  // leading space fails because the pattern is anchored at the start; extractIntent trims before
  // the screen asks.
  it.each([
    ['upi://pay?pa=shop@bank&am=100', true],
    ['UPI://PAY?pa=shop@bank', true],
    ['upi:pay', true],
    ['intent://pay#Intent;scheme=upi;end', false],
    ['http://upi.example/pay', false],
    ['javascript:alert(1)', false],
    [' upi://pay', false],
    ['upi://pay\n?pa=x', false],
    ['upi://pay\u0000', false],
    ['upi://pay\u0085', false],
    ['', false],
  ])('hands over %j: %j', (intent, handed) => {
    expect(isUpiIntent(intent)).toBe(handed);
  });

  // One paid word in any of the six fields is enough, even beside a pending one. Case is ignored
  // but spaces are not, and a status of true becomes the text "true", which is no paid word.
  it.each([
    [{ data: { status: 'SUCCESS' } }, true],
    [{ data: { payment_status: 'PAID' } }, true],
    [{ data: { txn_status: 'Completed' } }, true],
    [{ status: 'successful' }, true],
    [{ payment_status: 'paid' }, true],
    [{ data: { status: 'pending' }, txn_status: 'paid' }, true],
    [{ data: { payment_status: 'paid ' } }, false],
    [{ data: { status: 'unpaid' } }, false],
    [{ data: { status: 'failed' } }, false],
    [{ status: true, data: { status: 'pending' } }, false],
    [{ data: { status: '' } }, false],
    [{}, false],
    [null, false],
  ])('poll answer %j counts as paid: %j', (answer, paid) => {
    expect(isTopupSuccess(answer)).toBe(paid);
  });

  // 599 gives floor(599 / 60) = 9 minutes and 599 % 60 = 59 seconds.
  it.each([
    [600, '10:00'],
    [599, '09:59'],
    [61, '01:01'],
    [5, '00:05'],
    [0, '00:00'],
    [-3, '00:00'],
  ])('timer of %j seconds reads %j', (seconds, text) => {
    expect(formatTopupTimerText(seconds)).toBe(text);
  });

  it('takes the transaction id and the tracker amount as text', () => {
    expect(topupTxnId({ data: { txnid: 991 } })).toBe('991');
    expect(topupTxnId({ data: {} })).toBe('');
    // The answer's amount keeps its decimals as sent; only the fallback is built from the
    // requested number.
    expect(topupTrackerAmount({ data: { amount: '500.00' } }, 500)).toBe('500.00');
    expect(topupTrackerAmount({ data: {} }, 500)).toBe('500');
  });
});
