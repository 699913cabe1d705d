/*
 * Checks the sign-in rules with tables of input and expected result, one assertion per row.
 * Filters and checks are tested apart, since a filter cleans what was entered and a check then
 * judges the cleaned value; one phone row chains the two. No Angular set-up is needed, as the
 * results depend on the arguments alone.
 */
import {
  filterInviteCode,
  filterPastedPhone,
  filterPhone,
  filterUsername,
  formatRemainingTime,
  isValidInviteCode,
  isValidPhone,
  isValidUsername,
  languageDisplayKey,
  stepForStoredState,
} from './sign-in-rules';

describe('sign-in input filters', () => {
  // Typed input is cut at ten digits with no regard to a country code: "+91 9876543210" gives
  // 919876543210, of which 9198765432 stays.
  it.each([
    ['98765 43210', '9876543210'],
    ['987-654-3210', '9876543210'],
    ['98a76b5432c10', '9876543210'],
    ['987654321012', '9876543210'],
    ['+91 9876543210', '9198765432'],
    ['', ''],
  ])('phone %j becomes %j', (typed, kept) => expect(filterPhone(typed)).toBe(kept));

  // A prefix is dropped only when the digit count fits it: 12 digits starting with 91, or 11
  // starting with 0. "0098765 43210" has 12 digits but starts with 00, so it is merely cut to ten,
  // and the ten-digit 9198765432 keeps its 91.
  it.each([
    ['+91 98765 43210', '9876543210'],
    ['919876543210', '9876543210'],
    ['098765 43210', '9876543210'],
    ['98765 43210', '9876543210'],
    ['0098765 43210', '0098765432'],
    ['+1 415 555 0100 99', '1415555010'],
    ['9198765432', '9198765432'],
  ])('pasted phone %j becomes %j', (pasted, kept) => expect(filterPastedPhone(pasted)).toBe(kept));

  it.each([
    ['ravi k', 'ravik'],
    ['ravi-k.01!', 'ravik01'],
    ['rávi_k', 'rvi_k'],
    ['abcdefghijklmnopqrstuvwxy', 'abcdefghijklmnopqrst'],
    ['user_name_9', 'user_name_9'],
  ])('username %j becomes %j', (typed, kept) => expect(filterUsername(typed)).toBe(kept));

  it.each([
    ['RAVI 2024', 'RAVI2024'],
    ['ab_cd-ef12', 'abcdef12'],
    ['ABCDEFGHIJ', 'ABCDEFGH'],
  ])('invite code %j becomes %j', (typed, kept) => expect(filterInviteCode(typed)).toBe(kept));
});

describe('sign-in checks', () => {
  it.each([
    ['6000000000', true],
    ['9876543210', true],
    ['5876543210', false],
    ['0876543210', false],
    ['987654321', false],
    ['', false],
    // a pasted "+91 ..." number keeps its own ten digits
    [filterPastedPhone('+91 7876543210'), true],
  ])('phone %j valid: %s', (phone, valid) => expect(isValidPhone(phone)).toBe(valid));

  // At least one letter is required, so "1234" and "____" fail in spite of a good length. The
  // upper limit sits between the rows of 20 and 21 characters.
  it.each([
    ['ab_1', true],
    ['ravi_k', true],
    ['a'.repeat(20), true],
    ['a'.repeat(21), false],
    ['1234', false],
    ['____', false],
    ['abc', false],
    ['', false],
  ])('username %j valid: %s', (name, valid) => expect(isValidUsername(name)).toBe(valid));

  it.each([
    ['', true],
    ['RAVI2024', true],
    ['abcd1234', true],
    ['ABC', false],
    ['ABCDEFG', false],
    ['ABCD_123', false],
  ])('invite code %j valid: %s', (code, valid) => expect(isValidInviteCode(code)).toBe(valid));
});

describe('stepForStoredState', () => {
  it.each([
    [null, 'splash'],
    ['phone', 'phone'],
    ['mpin', 'mpin'],
    ['login', 'login'],
    ['', 'splash'],
    ['dashboard', 'splash'],
  ])('stored %j opens %j', (stored, step) => expect(stepForStoredState(stored)).toBe(step));
});

describe('languageDisplayKey', () => {
  // Labels are trimmed and lower-cased before the lookup, so " HI " matches "hi"; an unknown or
  // empty label falls back to English.
  it.each([
    ['English', 'settings.english'],
    ['Hindi', 'settings.hindi'],
    [' HI ', 'settings.hindi'],
    ['हिंदी', 'settings.hindi'],
    ['Marathi', 'settings.mr'],
    ['gujrat', 'settings.gu'],
    ['Gujrati', 'settings.gu'],
    ['ગુજરાતી', 'settings.gu'],
    ['te', 'settings.te'],
    ['Kannada', 'settings.kn'],
    ['French', 'settings.english'],
    ['', 'settings.english'],
  ])('%j shows %j', (language, key) => expect(languageDisplayKey(language)).toBe(key));
});

describe('formatRemainingTime', () => {
  // Negative seconds are clamped to 0 before the split into minutes and seconds.
  it.each([
    [120, '02:00'],
    [60, '01:00'],
    [59, '00:59'],
    [1, '00:01'],
    [0, '00:00'],
    [-3, '00:00'],
  ])('%d s reads %j', (seconds, text) => expect(formatRemainingTime(seconds)).toBe(text));
});
