/*
 * Checks the functions behind the notification switches without a component or a network: values
 * go straight in and the returned object or list is compared. The cases follow a switch's life,
 * from a server answer of uncertain shape to a position, then to the body one move sends and the
 * changed game list.
 */
import {
  ALL_BASIC_ON,
  basicFromAnswer,
  basicUpdate,
  gamesFromAnswer,
  gameUpdate,
  withGame,
} from './notification-switches';

describe('basicFromAnswer', () => {
  // A base for expected values: a record replaces all four switches, so a case needs to name only
  // the ones that end up on.
  const off = { main: false, game: false, starline: false, jackpot: false };
  it.each([
    [
      'a full record',
      { main: true, game: false, starline: 1, jackpot: 0 },
      { ...off, main: true, starline: true },
    ],
    [
      'a record without jackpot',
      { main: true, game: true, starline: true },
      { ...ALL_BASIC_ON, jackpot: false },
    ],
    ['an empty record', {}, off],
    ['no record', undefined, ALL_BASIC_ON],
    ['a list', [true, true], ALL_BASIC_ON],
    ['a text', 'on', ALL_BASIC_ON],
  ])('%s', (_name, basic, expected) => {
    // The current state passed in has everything on, so an empty record giving all off proves
    // replacement, not merging.
    expect(basicFromAnswer(basic, ALL_BASIC_ON)).toEqual(expected);
  });
});

describe('gamesFromAnswer', () => {
  it.each([
    [
      'rows in order, any true value on',
      [
        { id: 12, name: 'Kalyan', status: 1 },
        { id: '3', name: 'Milan', status: '' },
      ],
      [
        { id: 12, name: 'Kalyan', status: true },
        { id: '3', name: 'Milan', status: false },
      ],
    ],
    [
      'rows that are not records left out',
      [null, 'x', { id: 1, name: { a: 1 } }],
      [{ id: 1, name: '', status: false }],
    ],
    ['no list', { id: 1 }, []],
    ['nothing', undefined, []],
  ])('%s', (_name, games, expected) => {
    expect(gamesFromAnswer(games)).toEqual(expected);
  });
});

describe('update bodies', () => {
  it.each([
    [basicUpdate('starline', false), { starline: false }],
    [gameUpdate(12, true), { 'game:12': true }],
    [gameUpdate('abc', false), { 'game:abc': false }],
  ])('%j', (body, expected) => {
    expect(body).toEqual(expected);
  });

  it('changes only the switch at its place', () => {
    const games = gamesFromAnswer([
      { id: 1, name: 'A', status: 0 },
      { id: 1, name: 'B', status: 0 },
    ]);
    // Both games have id 1, so matching by id would give [true, true]; matching by place gives
    // [false, true].
    expect(withGame(games, 1, true).map((game) => game.status)).toEqual([false, true]);
  });
});
