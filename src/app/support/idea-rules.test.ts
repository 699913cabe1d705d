/*
 * Checks the idea text's limit of 100 UTF-16 units, both when cutting and when refusing.
 */
import { cutIdea, ideaRefusal } from './idea-rules';

describe('cutIdea', () => {
  const smile = '\u{1F600}';
  // One letter and 50 smiles make 101 units; unit 100 is the first half of the last smile, so the
  // cut falls at 99.
  it.each([
    ['a'.repeat(150), 'a'.repeat(100)],
    ['a'.repeat(100), 'a'.repeat(100)],
    ['', ''],
    // A character outside the BMP counts two.
    [smile.repeat(50), smile.repeat(50)],
    [smile.repeat(51), smile.repeat(50)],
    ['a' + smile.repeat(50), 'a' + smile.repeat(49)],
  ])('%#', (text, expected) => {
    expect(cutIdea(text)).toBe(expected);
  });
});

describe('ideaRefusal', () => {
  it.each([
    ['', 'user_idea.err_empty'],
    ['   ', null],
    ['a'.repeat(100), null],
    ['a'.repeat(101), 'user_idea.err_max_chars'],
  ])('%j', (idea, expected) => {
    expect(ideaRefusal(idea)).toBe(expected);
  });
});
