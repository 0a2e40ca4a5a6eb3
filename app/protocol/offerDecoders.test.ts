/*
 * Checks how offer templates and the replies of the offer and letter services are read, calling
 * the template decoder directly and the others through the service table, by service name.
 * Unreadable replies to a step or a withdrawal come out as an empty record, while the template
 * fetch still supplies an empty template.
 */
import { decodeOfferTemplate } from './offerDecoders';
import { serviceDecoders } from './services';

/**
 * `as const` keeps the names literal, so each lookup in `serviceDecoders` is checked against its
 * keys.
 */
const OFFER_STEPS = [
  'recMobAddOffer',
  'recMobSendOffer',
  'recMobAddRejectLetter',
  'recMobSendRejectLetter',
] as const;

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
    // The field must survive even when its preset does not. In the multi-select case the entry
    // with only an id gains an empty name, "x" is left out and the order stays.
    const field = decodeOfferTemplate({ f: { name: 'f', type, defaultValue: given } }).f;
    expect(field.defaultValue).toEqual(expected);
  });
});

describe('the replies of the offer and letter services', () => {
  it.each([
    ['no reply', undefined, {}],
    ['null', null, {}],
    ['text', 'OK', {}],
    ['a list', [{ status: 'OK' }], {}],
    [
      'a refused generation, with a further key as it came',
      { status: 'ERROR', msg: '拒信模板缺失', extra: { a: 1 } },
      { status: 'ERROR', msg: '拒信模板缺失', extra: { a: 1 } },
    ],
    [
      'known fields of another kind',
      { status: {}, msg: 5, sendOfferSuccess: 'yes', sendRejectLetterSuccess: true },
      { msg: '5', sendRejectLetterSuccess: true },
    ],
    [
      'a template beside the status',
      { status: 'OK', offerTemplate: { f: { type: 'textInput', name: 3 }, g: 'x' } },
      { status: 'OK', offerTemplate: { f: { type: 'textInput', name: '3' } } },
    ],
  ])('a step reads %s', (_name, reply, expected) => {
    // The four steps must read a reply alike. A known field of the wrong kind is dropped, 5
    // becomes "5", and an unknown key stays.
    for (const name of OFFER_STEPS) expect(serviceDecoders[name](reply)).toEqual(expected);
  });

  it.each([
    ['no reply', undefined, { offerTemplate: {} }],
    ['a reply without a template', { extra: 1 }, { extra: 1, offerTemplate: {} }],
    ['a template that is no record', { offerTemplate: [A] }, { offerTemplate: {} }],
  ])('the template fetch reads %s with a template', (_name, reply, expected) => {
    expect(serviceDecoders.recMobGetOfferTemplate(reply)).toEqual(expected);
  });

  it.each([
    [
      'the server’s answer',
      { status: 'OK', msg: 'offer已撤回' },
      { status: 'OK', msg: 'offer已撤回' },
    ],
    ['no reply', undefined, {}],
    ['text', 'OK', {}],
    ['a status of another kind', { status: 1, msg: {} }, { status: '1' }],
  ])('the withdrawal reads %s', (_name, reply, expected) => {
    // `toEqual` treats an undefined field as absent, so a dropped `msg` may be either.
    expect(serviceDecoders.recMobWithdrawOffer(reply)).toEqual(expected);
  });
});
