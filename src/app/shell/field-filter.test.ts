/*
 * Checks that the filter cleans a field's text in place and returns that same text, whether it is
 * handed the field or an input event raised on it. A row builds a detached element, applies a rule
 * to it and compares both the return value and the element's own value.
 */
import { filterFieldInput, type FilteredField } from './field-filter';

describe('filterFieldInput', () => {
  const digits = (text: string) => text.replace(/\D/g, '');
  const upTo4 = (text: string) => digits(text).slice(0, 4);

  function field(tag: 'input' | 'textarea', typed: string): FilteredField {
    const element = document.createElement(tag);
    element.value = typed;
    return element;
  }

  function inputEvent(target: FilteredField): Event {
    const event = new Event('input');
    // Dispatching is what sets the event's `target`; before it the target is null and the filter
    // would have no field to read.
    target.dispatchEvent(event);
    return event;
  }

  it.each([
    ['the field of an input event', 'input', '12a3', digits, true, '123'],
    ['an input field itself', 'input', 'x9y8', digits, false, '98'],
    ['a text area', 'textarea', '123456', upTo4, true, '1234'],
    ['text the rule keeps whole', 'input', '4321', upTo4, false, '4321'],
    ['text the rule drops entirely', 'input', 'abc', digits, true, ''],
  ] as const)(
    'cleans %s, writes the result back and returns it',
    (_name, tag, typed, rule, viaEvent, cleaned) => {
      const target = field(tag, typed);
      expect(filterFieldInput(viaEvent ? inputEvent(target) : target, rule)).toBe(cleaned);
      expect(target.value).toBe(cleaned);
    },
  );

  it('hands the rule the text as typed', () => {
    const rule = vi.fn((text: string) => text.trim());
    filterFieldInput(field('input', ' 7 '), rule);
    expect(rule).toHaveBeenCalledExactlyOnceWith(' 7 ');
  });
});
