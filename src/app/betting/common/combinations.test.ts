/*
 * Pins the content and the order of the jodi tables and the jodi and pana generators. Lists are
 * compared with `toEqual`, so a change that only reorders a result fails too. Several cases feed
 * the same digits in another order to show which results follow the input order and which do not.
 */
import { PanaType } from './pana';
import {
  allJodiTable,
  digitBasedJodis,
  groupJodi,
  jodiTable,
  motorDoublePanas,
  motorSinglePanas,
  spDpTpPanas,
  panasHoldingDigits,
  redBracketTable,
} from './combinations';
import { sortedPanaTable } from './pana';

describe('jodi tables', () => {
  // In the full table the index equals the value, so entry 7 is "07"; the typing table starts at
  // "01" and is shifted by one.
  it('offers "01".."99" for typing and "00".."99" in all', () => {
    expect([jodiTable.length, jodiTable[0], jodiTable.at(-1)]).toEqual([99, '01', '99']);
    expect(jodiTable).not.toContain('00');
    expect([allJodiTable.length, allJodiTable[0], allJodiTable[7]]).toEqual([100, '00', '07']);
  });

  it('lists the 20 red brackets: doubles, then digit and cut digit', () => {
    expect(redBracketTable).toEqual([
      ...['00', '11', '22', '33', '44', '55', '66', '77', '88', '99'],
      ...['05', '16', '27', '38', '49', '50', '61', '72', '83', '94'],
    ]);
  });
});

describe('groupJodi', () => {
  // For "12" the cut digits are 6 and 7, so the pairs 12, 17, 62 and 67, each followed by its
  // reverse, give eight jodis. For "11" the same steps repeat themselves and only 11, 16, 61 and
  // 66 remain.
  it.each([
    ['12', ['12', '21', '17', '71', '62', '26', '67', '76']],
    ['11', ['11', '16', '61', '66']],
    ['55', ['55', '50', '05', '00']],
    ['16', ['16', '61', '11', '66']],
    ['05', ['05', '50', '00', '55']],
  ])('of %s', (jodi, group) => {
    expect(groupJodi(jodi)).toEqual(group);
  });

  // These are the 20 red brackets less "00", which the typing table leaves out.
  it('has four jodis exactly for the 19 entries whose second digit is the first or its cut', () => {
    expect(jodiTable.filter((jodi) => groupJodi(jodi).length === 4)).toEqual([
      '05',
      '11',
      '16',
      '22',
      '27',
      '33',
      '38',
      '44',
      '49',
      '50',
      '55',
      '61',
      '66',
      '72',
      '77',
      '83',
      '88',
      '94',
      '99',
    ]);
  });
});

describe('digitBasedJodis', () => {
  // `as const` keeps the side as the literal type the function asks for; otherwise it would widen
  // to `string`.
  it.each([
    ['left', 3, ['30', '31', '32', '33', '34', '35', '36', '37', '38', '39']],
    ['right', 7, ['07', '17', '27', '37', '47', '57', '67', '77', '87', '97']],
    ['right', 0, ['00', '10', '20', '30', '40', '50', '60', '70', '80', '90']],
  ] as const)('%s %i', (side, digit, jodis) => {
    expect(digitBasedJodis(side, digit)).toEqual(jodis);
  });
});

describe('motor panas', () => {
  // The motor's positions set the order of the list, while each pana is rewritten in canonical
  // form with 0 last: "4321" first takes 4, 3, 2 and yields "234".
  it.each([
    ['1234', ['123', '124', '134', '234']],
    ['4321', ['234', '134', '124', '123']],
    ['1230', ['123', '120', '130', '230']],
    ['0123', ['120', '130', '230', '123']],
  ])('single panas of %s', (motor, panas) => {
    expect(motorSinglePanas(motor)).toEqual(panas);
  });

  // Four digits make six pairs with two panas each, hence twelve. Each pair is met twice, as 1
  // with 2 and as 2 with 1, and the second meeting adds nothing new.
  it.each([
    ['1234', ['112', '122', '113', '133', '114', '144', '223', '233', '224', '244', '334', '344']],
    ['0123', ['100', '110', '200', '220', '300', '330', '112', '122', '113', '133', '223', '233']],
    ['1230', ['112', '122', '113', '133', '110', '100', '223', '233', '220', '200', '330', '300']],
  ])('double panas of %s', (motor, panas) => {
    expect(motorDoublePanas(motor)).toEqual(panas);
  });
});

describe('panasHoldingDigits', () => {
  it('gives the ten panas holding two different digits, in table order, either way round', () => {
    const expected = ['112', '122', '123', '124', '125', '126', '127', '128', '129', '120'];
    expect(panasHoldingDigits(sortedPanaTable, '1', '2')).toEqual(expected);
    expect(panasHoldingDigits(sortedPanaTable, '2', '1')).toEqual(expected);
  });

  // With equal arguments the filter asks for one 5, not two, so "125" counts. The other two places
  // can be filled in 55 ways when order is ignored.
  it('gives the 55 panas holding a doubled digit at least once', () => {
    const panas = panasHoldingDigits(sortedPanaTable, '5', '5');
    expect(panas.length).toBe(55);
    expect(panas.slice(0, 6)).toEqual(['115', '125', '135', '145', '155', '156']);
    expect(panas.slice(-3)).toEqual(['599', '590', '500']);
  });
});

describe('spDpTpPanas', () => {
  const SINGLE_5 = ['140', '159', '168', '230', '249', '258', '267', '348', '357', '456', '690', '780'];
  const DOUBLE_5 = ['122', '113', '177', '366', '339', '447', '500', '799', '889'];
  // The first row passes the kinds triple first, which shows that the order of the argument is
  // ignored. Sums count by their last digit: for 0, both 1+2+7 = 10 and 3+8+9 = 20 belong.
  it.each<[number, PanaType[], string[]]>([
    [
      0,
      ['triple_pana', 'single_pana', 'double_pana'],
      [
        ...['127', '136', '145', '190', '235', '280', '370', '389', '460', '479', '569', '578'],
        ...['118', '244', '226', '299', '334', '488', '550', '677', '668'],
        '000',
      ],
    ],
    [5, ['double_pana'], DOUBLE_5],
    [5, ['triple_pana', 'single_pana'], [...SINGLE_5, '555']],
    [5, [], []],
  ])('digit %i with %j gives the blocks in single, double, triple order', (digit, kinds, panas) => {
    expect(spDpTpPanas(digit, kinds)).toEqual(panas);
  });
});
