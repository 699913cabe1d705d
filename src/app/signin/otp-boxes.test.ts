/*
 * Checks the pure functions that compute the next boxes and focus after typing, Backspace and
 * paste, and the one that joins the finished code. Boxes are written as short strings that a
 * helper expands, so a case reads as before, action, after.
 */
import { completeOtp, emptyOtp, otpAfterBackspace, otpAfterInput, otpAfterPaste } from './otp-boxes';

/**
 * A dot stands for an empty box, so '12....' becomes 1, 2 and four empty strings.
 */
const boxes = (text: string) => text.split('').map((c) => (c === '.' ? '' : c));

describe('OTP box typing', () => {
  it.each([
    // boxes, index, content, boxes after, focus
    ['......', 0, '4', '4.....', 1],
    ['4.....', 5, '9', '4....9', null],
    ['12....', 2, 'a', '12....', null],
    ['123...', 2, '', '12....', null],
    ['12....', 1, '٣', '1.....', null],
  ])('%j: box %d gets %j', (before, index, content, after, focus) => {
    expect(otpAfterInput(boxes(before), index, content)).toEqual({ otp: boxes(after), focus });
  });
});

describe('OTP Backspace', () => {
  it('in an empty fourth box moves back and keeps the third digit; a second one clears it', () => {
    const first = otpAfterBackspace(boxes('123...'), 3, true);
    expect(first).toEqual({ otp: boxes('123...'), focus: 2 });
    const second = otpAfterBackspace(first.otp, 2, false);
    expect(second).toEqual({ otp: boxes('12....'), focus: null });
  });

  it('in the first empty box stays there', () => {
    expect(otpAfterBackspace(emptyOtp(), 0, true)).toEqual({ otp: emptyOtp(), focus: null });
  });
});

describe('OTP paste', () => {
  // The digits overwrite from the front and leave the rest: 12 over 9999 gives 1299 with the focus
  // on index 2. Ten digits are cut to six, and the focus then stops at index 5.
  it.each([
    ['Your code is 482 913. Do not share it.', '......', '482913', 5],
    ['12', '9999..', '1299..', 2],
    ['1234567890', '......', '123456', 5],
    ['no digits', '12....', '12....', 0],
    ['12345', '......', '12345.', 5],
  ])('%j into %j', (pasted, before, after, focus) => {
    expect(otpAfterPaste(boxes(before), pasted)).toEqual({ otp: boxes(after), focus });
  });
});

describe('completeOtp', () => {
  it('needs all six boxes', () => {
    expect(completeOtp(boxes('123456'))).toBe('123456');
    expect(completeOtp(boxes('12345.'))).toBeNull();
  });
});
