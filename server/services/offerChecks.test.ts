/*
 * Pins two rules of checkOfferData: a field outside the editable types takes the template's value
 * whatever was sent, and a required field the user can fill may not be empty.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { checkOfferData } from './offerChecks';

describe('checkOfferData', () => {
  it('keeps the template value of required fields that have no row to fill', () => {
    const template = {
      note: { name: 'note', value: '说明', type: 'text', required: 1, defaultValue: '' },
      badge: { name: 'badge', value: '标识', type: 'stamp', required: 1 },
      city: { name: 'city', value: '城市', type: 'textInput', required: 0 },
    };
    const stored = checkOfferData(template, {
      note: { data: '改过的说明' },
      badge: { data: 'x' },
    });
    // The changed note is dropped in favour of defaultValue, while badge, which has no
    // defaultValue, falls back to an empty string.
    assert.equal(stored.note.data, '');
    assert.equal(stored.badge.data, '');
    assert.equal(stored.city.data, '');
  });

  it('still refuses an empty required field that the user can fill', () => {
    const template = {
      city: { name: 'city', value: '城市', type: 'textInput', required: 1 },
    };
    assert.throws(() => checkOfferData(template, { city: { data: '' } }), {
      message: '城市不能为空',
    });
  });
});
