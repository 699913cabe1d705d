/*
 * Checks how a configured share message is decoded and then completed. The decoding table covers a
 * base64 second layer, raw UTF-8 bytes and plain text; the other tests cover the two placeholders.
 */
import { fillInviteCode, prepareShareText, safeDecodeShareText } from './share-text';

/** The text as UTF-8 bytes, one character per byte (what a base64 decoder gives). */
function utf8Binary(text: string): string {
  // btoa throws on characters above 0xFF, so Hindi text and "₹" have to become bytes first.
  return String.fromCharCode(...new TextEncoder().encode(text));
}

function base64Utf8(text: string): string {
  return btoa(utf8Binary(text));
}

describe('safeDecodeShareText', () => {
  // The URL-safe row turns "Pz8/Pj4+fg==" into "Pz8_Pj4-fg", which needs both its letters and its
  // padding restored. "Welcome" is padded to "Welcome=" and does decode, but to bytes that aren't
  // UTF-8, so the word itself is returned.
  it.each([
    ['absent', undefined, ''],
    ['empty', '', ''],
    ['blanks only', '  \n ', ''],
    ['an ASCII second layer', btoa('Play daily and win big'), 'Play daily and win big'],
    ['a second layer with blanks around it', `  ${btoa('Join now')}\n`, 'Join now'],
    ['a UTF-8 second layer', base64Utf8('रोज़ खेलें, ₹50 बोनस'), 'रोज़ खेलें, ₹50 बोनस'],
    [
      'the URL-safe alphabet without padding',
      btoa('???>>>~').replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, ''),
      '???>>>~',
    ],
    ['plain text with "#"', '  Use code #invite_code# to join ', 'Use code #invite_code# to join'],
    [
      'UTF-8 bytes without a second layer',
      utf8Binary('कोड #invite_code# पर ₹10'),
      'कोड #invite_code# पर ₹10',
    ],
    ['plain text already in Unicode', 'Win ₹ #referral_user_coins#', 'Win ₹ #referral_user_coins#'],
    ['bytes that are not UTF-8 without a second layer', 'Caf\u00e9 #x#', 'Caf\u00e9 #x#'],
    // Bytes that are not UTF-8 were never an encoded message: the text stays as it came.
    ['a second layer that is not UTF-8', btoa('\u00ff\u00fe!'), btoa('\u00ff\u00fe!')],
    ['a plain word of base64 letters', 'Welcome', 'Welcome'],
    ['a plain word with blanks around it', ' Jackpot ', 'Jackpot'],
  ])('decodes %s', (_label, input, expected) => {
    expect(safeDecodeShareText(input)).toBe(expected);
  });
});

describe('share placeholders', () => {
  it('fills every referral placeholder with the configured coins', () => {
    const message = 'Get #referral_user_coins# coins, friends get #referral_user_coins# too';
    expect(prepareShareText(message, 50)).toBe('Get 50 coins, friends get 50 too');
    // Zero is a value like any other and must appear as "0", not as a gap.
    expect(prepareShareText(message, 0)).toBe('Get 0 coins, friends get 0 too');
  });

  it('decodes before filling', () => {
    // The placeholder is hidden inside the base64 text, so filling first would find nothing to
    // replace.
    expect(prepareShareText(btoa('Bonus #referral_user_coins#'), 25)).toBe('Bonus 25');
  });

  it('fills every invite placeholder literally, and with nothing when there is no code', () => {
    expect(fillInviteCode('#invite_code# / #invite_code#', 'RAVI2024')).toBe('RAVI2024 / RAVI2024');
    expect(fillInviteCode('Code: #invite_code#.', undefined)).toBe('Code: .');
    // String.replace would read "$&" as the matched text; the code has to come out unchanged.
    expect(fillInviteCode('Code: #invite_code#', '$&$1')).toBe('Code: $&$1');
  });
});
