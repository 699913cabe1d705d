/*
 * Checks how place-bid answers and failures become a verdict, an overlay event or a late toast.
 * The functions under test are pure, so plain objects stand in for answers and no screen is
 * opened. The central rule is that the doubt text appears whenever the bets may have been placed,
 * and not after a clear refusal.
 */
import {
  PlacementVerdict,
  lateAnswerText,
  placementFailure,
  placementOutcome,
  placementVerdict,
} from './placement-outcome';

/**
 * Two different texts, so an expectation shows which of them was used.
 */
const texts = { fallback: 'Something Went Wrong', doubt: 'may be placed' };

describe('placementVerdict', () => {
  // Only listed values of success count, so "yes" is as unsure as a missing flag. A status of
  // false refuses, but true alone proves nothing. An empty error text counts as no error, while a
  // real one beside success true contradicts it and gives unsure.
  it.each<[string, unknown, PlacementVerdict]>([
    ['success true', { success: true }, 'placed'],
    ['success "true"', { success: 'true', data: {} }, 'placed'],
    ['success 1', { success: 1 }, 'placed'],
    ['success false', { success: false }, 'refused'],
    ['success "false" with a message', { success: 'false', message: 'Insufficient balance' }, 'refused'],
    ['success 0', { success: 0 }, 'refused'],
    ['success "0"', { success: '0' }, 'refused'],
    ['success null', { success: null }, 'refused'],
    ['status false', { status: false, message: 'Market closed' }, 'refused'],
    ['an error text', { error: 'Bad bid' }, 'refused'],
    ['success and an error at once', { success: true, error: 'Bad bid' }, 'unsure'],
    ['no success at all', { data: { title: 'ok' } }, 'unsure'],
    ['success "yes"', { success: 'yes' }, 'unsure'],
    ['status true alone', { status: true }, 'unsure'],
    ['an empty error beside success', { success: true, error: '' }, 'placed'],
    ['a text', 'Bad gateway', 'unsure'],
    ['a list', [{ success: true }], 'unsure'],
    ['null', null, 'unsure'],
  ])('%s', (_name, answer, verdict) => {
    expect(placementVerdict(answer)).toBe(verdict);
  });
});

describe('placement outcomes', () => {
  it('a refusal shows its message, else the fallback; lines are left to the screen', () => {
    expect(placementOutcome({ status: false, message: 'Market closed' }, texts)).toEqual({
      event: 'error',
      message: 'Market closed',
    });
    expect(placementOutcome({ success: 0 }, texts)).toEqual({
      event: 'error',
      message: 'Something Went Wrong',
    });
  });

  it('a placement shows its title and message; an unsure answer carries the doubt', () => {
    // The numeric message 2 comes out as the text "2".
    expect(placementOutcome({ success: 1, data: { title: 'Placed', message: 2 } }, texts)).toEqual({
      event: 'success',
      title: 'Placed',
      message: '2',
    });
    expect(placementOutcome({ data: {} }, texts)).toEqual({
      event: 'error',
      message: 'Something Went Wrong',
      doubt: 'may be placed',
    });
  });

  it('only the time-out of the failures carries the doubt', () => {
    // The time-out is recognised by an Error whose message matches exactly.
    expect(placementFailure(new Error('Request timeout'), texts)).toEqual({
      event: 'error',
      message: 'Request timeout',
      doubt: 'may be placed',
    });
    // A plain object is no Error, so it cannot be a time-out; without a message it gets the
    // fallback.
    expect(placementFailure({ success: false }, texts)).toEqual({
      event: 'error',
      message: 'Something Went Wrong',
    });
  });

  // The outer message wins over the one inside data, and an answer with neither gives an empty
  // text.
  it.each<[unknown, string]>([
    [{ success: true, message: 'Bids placed', data: { message: 'inner' } }, 'Bids placed'],
    [{ success: true, data: { message: '2 bids placed' } }, '2 bids placed'],
    [{ success: true }, ''],
    ['text', ''],
  ])('the late toast of %j is %j', (answer, text) => {
    expect(lateAnswerText(answer)).toBe(text);
  });
});
