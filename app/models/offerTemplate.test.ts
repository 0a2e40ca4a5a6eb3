/*
 * Pins how a decoded field's preset comes out for several field types: usable values are kept or
 * turned into text, and a value of the wrong shape for its type becomes undefined.
 */
import { decodeOfferTemplate } from './offerTemplate';

const A = { id: 1, name: '五险一金' };
const B = { id: 2, name: '带薪年假' };

describe('the presets of a saved offer', () => {
  it.each([
    ['a checked checkbox', 'checkbox', 1, 1],
    ['an unchecked checkbox', 'checkbox', 0, 0],
    ['a checkbox with text', 'checkbox', '1', undefined],
    [
      'a multi-select’s chosen options',
      'multiSelect',
      [A, { id: 3 }, 'x', B],
      [A, { id: 3, name: '' }, B],
    ],
    ['a list on a text field', 'textInput', [A], undefined],
    ['a price', 'textInput', 12000, '12000'],
    ['a chosen option', 'singleSelect', A, A],
  ])('keeps %s as the form reads it', (_name, type, given, expected) => {
    // In the multi-select row, 'x' is dropped while { id: 3 } stays with an empty name.
    const field = decodeOfferTemplate({ f: { name: 'f', type, defaultValue: given } }).f;
    expect(field.defaultValue).toEqual(expected);
  });
});
