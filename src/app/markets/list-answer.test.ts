import { listOf, recordsOf } from './list-answer';

describe('list fields of an answer', () => {
  it.each<[string, unknown, unknown[]]>([
    ['a list', [{ id: 1 }, 2], [{ id: 1 }, 2]],
    ['absent', undefined, []],
    ['a record keyed by position', { 0: { id: 1 } }, []],
    ['a text', '[{"id":1}]', []],
  ])('listOf: %s', (_, value, expected) => expect(listOf(value)).toEqual(expected));

  it('recordsOf keeps the rows that are records, in order, and drops the rest', () => {
    const first = { id: 1, name: 'A' };
    const second = { id: 2 };
    expect(recordsOf([null, first, 7, 'x', [first], undefined, second, true])).toEqual([first, second]);
    expect(recordsOf({ 0: first })).toEqual([]);
  });
});
