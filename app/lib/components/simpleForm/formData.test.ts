/*
 * Pins down the rules of the form's data apart from any screen: how it starts from a template, how
 * an entry in one field feeds a related one, what a valid text is, and which required field blocks
 * a submit. Each change takes the data and a field name and returns new data, so the tests chain
 * calls and compare results. Several inputs are frozen, so that a function writing into its
 * argument would be caught.
 */
import { deepFreeze } from '../../../../test/fixtures/deepFreeze';
import type { OfferTemplate } from '../../../protocol/offers';
import {
  checkValue,
  chooseOption,
  enterText,
  firstMissing,
  initFormData,
  missingMessage,
  readsAsNumber,
  toggleCheckbox,
  toggleOption,
} from './formData';

const field = (name: string, type: string, extra: object = {}) => ({ name, type, ...extra });

/**
 * The three sources name their target in relatedName. With the method "rate" the target receives a
 * percentage of the source, the percentage being the target's own content (80 here); without a
 * method the option's entry under the target's name is copied. Both targets start with a default,
 * so a test can tell "left alone" from "overwritten".
 */
const relations: OfferTemplate = deepFreeze({
  wageText: field('wageText', 'textInput', {
    relatedName: 'probationWage',
    relatedMethod: 'rate',
  }),
  wage: field('wage', 'singleSelect', {
    relatedName: 'probationWage',
    relatedMethod: 'rate',
    options: [{ id: 1, name: '333', probationWage: 333 }],
  }),
  post: field('post', 'singleSelect', {
    relatedName: 'department',
    options: [
      { id: 1, name: 'A', department: '研发中心' },
      { id: 2, name: 'B', department: '' },
    ],
  }),
  probationWage: field('probationWage', 'textInput', { content: 80, defaultValue: '100' }),
  department: field('department', 'textInput', { defaultValue: '产品部' }),
});

describe('initFormData', () => {
  it('copies every field in order, drops the options and starts each value', () => {
    const formData = initFormData(
      deepFreeze({
        a: field('a', 'singleSelect', { options: [{ id: 1, name: 'x' }] }),
        b: field('b', 'multiSelect'),
        c: field('c', 'checkbox'),
        d: field('d', 'textInput', { defaultValue: 0 }),
        e: field('e', 'datePicker', { defaultValue: '2031-01-02' }),
        f: field('f', 'whatever', { unit: '元', template: 't' }),
      }),
    );
    expect(Object.keys(formData)).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
    // The empty value depends on the type: an object for a single choice, a list for a multiple
    // one, 0 for a checkbox and an empty text otherwise, even for an unknown type. A text default
    // of 0 counts as no default.
    expect(Object.values(formData).map((f) => f.data)).toEqual([{}, [], 0, '', '2031-01-02', '']);
    expect(formData.a.options).toBeNull();
    expect(formData.f).toMatchObject({ unit: '元', template: 't' });
  });

  it('a choice with a default fills the empty fields it feeds, and no others', () => {
    const formData = initFormData({
      ...relations,
      post: { ...relations.post, defaultValue: relations.post.options![0] },
      wage: { ...relations.wage, defaultValue: relations.wage.options![0] },
    });
    // Both targets have defaults of their own, and these win over what the chosen options would
    // supply.
    expect(formData.department.data).toBe('产品部');
    expect(formData.probationWage.data).toBe('100');
    const empty = initFormData({
      ...relations,
      post: { ...relations.post, defaultValue: relations.post.options![0] },
      department: { ...relations.department, defaultValue: '' },
      wage: { ...relations.wage, defaultValue: relations.wage.options![0] },
      probationWage: { ...relations.probationWage, defaultValue: '' },
    });
    expect(empty.department.data).toBe('研发中心');
    // With the defaults emptied the relations apply at the start: the department is copied from
    // the option, and 333 * 80 / 100 stays the number 266.4, unrounded.
    expect(empty.probationWage.data).toBe(266.4);
  });

  it('gives an empty record for an empty template', () => {
    expect(initFormData({})).toEqual({});
  });
});

describe('relations', () => {
  const start = deepFreeze(initFormData(relations));

  it.each([
    ['333', '266'],
    ['100.5', '80'],
    ['1', '1'],
    ['', ''],
  ])('a typed %p gives the related field the text %p', (text, expected) => {
    // Typed amounts are rounded to the nearest whole number: 100.5 gives 80.4 and so 80, while 1
    // gives 0.8 and so 1. Clearing the source clears the target too, instead of leaving its 100.
    expect(enterText(start, 'wageText', text).probationWage.data).toBe(expected);
  });

  it('a typed text that is no number leaves the related field alone', () => {
    // Unlike an empty text, an unreadable one doesn't clear the target: it keeps its default.
    expect(enterText(start, 'wageText', '1万').probationWage.data).toBe('100');
  });

  it('a chosen option gives a rate target the unrounded number', () => {
    const next = chooseOption(start, 'wage', relations.wage.options![0]);
    // Choosing differs from typing here: the target gets a number with its decimals, not a rounded
    // text.
    expect(next.probationWage.data).toBe(266.4);
    expect(next.wage.data).toEqual(relations.wage.options![0]);
  });

  it.each([
    ['an option with a value', 0, '研发中心'],
    ['an option with an empty value', 1, '产品部'],
  ])('a copy relation with %s', (_name, index, expected) => {
    const next = chooseOption(start, 'post', relations.post.options![index]);
    // An empty entry in the option doesn't wipe the target, which keeps the text it had.
    expect(next.department.data).toBe(expected);
  });

  it('a relation to a field the form does not have is skipped', () => {
    const formData = initFormData({
      wage: field('wage', 'textInput', { relatedName: 'gone', relatedMethod: 'rate' }),
      post: field('post', 'singleSelect', { relatedName: 'gone' }),
    });
    // The missing target must not be created either, or the data would gain a key that the
    // template lacks.
    expect(Object.keys(enterText(formData, 'wage', '333'))).toEqual(['wage', 'post']);
    expect(chooseOption(formData, 'post', { id: 1, name: 'A', gone: 'x' }).post.data).toEqual({
      id: 1,
      name: 'A',
      gone: 'x',
    });
  });

  it('a rate with a percentage that is no number leaves the target alone', () => {
    const formData = initFormData({
      wage: field('wage', 'textInput', { relatedName: 'p', relatedMethod: 'rate' }),
      p: field('p', 'textInput', { content: '', defaultValue: '9' }),
    });
    // Number('') is 0, so a plain conversion of the empty percentage would overwrite the 9 with 0.
    expect(enterText(formData, 'wage', '333').p.data).toBe('9');
  });
});

describe('readsAsNumber', () => {
  it.each([
    [80, 80],
    ['80', 80],
    [' 12.5 ', 12.5],
    ['', null],
    ['  ', null],
    [null, null],
    [Infinity, null],
    ['abc', null],
    [[], null],
  ])('%p reads as %p', (value, expected) => {
    // Number() turns an empty text, blanks, null and an empty list into 0; here they must read as
    // no number, so that a missing amount isn't taken for zero.
    expect(readsAsNumber(value)).toBe(expected);
  });
});

describe('checkValue', () => {
  const phone = { value: '联系电话', dataType: 'phone' };
  const price = { value: '薪资', dataType: 'price' };
  it.each([
    ['13812345678', phone, ''],
    ['16612345678', phone, ''],
    ['19912345678', phone, ''],
    ['12812345678', phone, '*请正确填写联系电话'],
    ['1381234567', phone, '*请正确填写联系电话'],
    ['0.5', price, ''],
    ['12', price, ''],
    ['1234567890123.99', price, ''],
    ['0', price, '*请正确填写薪资'],
    ['0.00', price, '*请正确填写薪资'],
    ['000', price, '*请正确填写薪资'],
    ['1.234', price, '*请正确填写薪资'],
    ['12345678901234', price, '*请正确填写薪资'],
    ['任意文字', { value: '备注' }, ''],
    ['', { value: '备注', required: 1 }, '*备注不能为空'],
    ['', { value: '备注', required: 0 }, ''],
    ['', { ...phone, required: 0 }, ''],
  ])('%p for %o gives %p', (text, f, message) => {
    // A price must be above zero, with at most two decimals; 13 digits before the point pass and
    // 14 don't. An empty text fails only when the field is required, so an optional phone number
    // may stay blank without meeting its format.
    expect(checkValue(text, f)).toBe(message);
  });
});

describe('submit check', () => {
  // Several required fields stand before the post but must not be reported: the wage has a
  // default, the checkbox may stay unticked, and the types "signature" and "text" offer the user
  // nothing to fill in.
  const template: OfferTemplate = {
    wage: field('wage', 'textInput', { value: '薪资', required: 1, defaultValue: '9000' }),
    declare: field('declare', 'checkbox', { value: '声明', required: 1 }),
    unknown: field('unknown', 'signature', { value: '签名', required: 1 }),
    fixed: field('fixed', 'text', { value: '说明', required: 1, defaultValue: '' }),
    post: field('post', 'singleSelect', { value: '岗位', required: 1 }),
    date: field('date', 'datePicker', { value: '报到', required: 1 }),
    note: field('note', 'textInput', { value: '备注', required: 0 }),
  };

  it('reports only the first empty required field a user can fill, in template order', () => {
    const missing = firstMissing(initFormData(template));
    expect(missing && missingMessage(missing)).toBe('岗位不能为空');
  });

  it('passes once the fillable required fields hold values', () => {
    let formData = chooseOption(initFormData(template), 'post', { id: 1, name: 'A' });
    expect(firstMissing(formData)?.name).toBe('date');
    // The date is written straight into a copy of the data, as none of the functions imported here
    // sets one.
    formData = { ...formData, date: { ...formData.date, data: '2031-01-01' } };
    expect(firstMissing(formData)).toBeUndefined();
  });

  it.each([
    ['an empty multi-select', field('m', 'multiSelect', { required: 1 }), 'm'],
    ['a text of 0', field('t', 'textInput', { required: 1, defaultValue: 0 }), 't'],
    ['a required flag of 2', field('t', 'textInput', { required: 2 }), 't'],
    ['an unchecked checkbox', field('c', 'checkbox', { required: 1 }), undefined],
  ])('%s', (_name, f, expected) => {
    // An empty list counts as missing, and so does a text default of 0, because it starts out as
    // an empty text. A required flag of 2 is as binding as 1.
    expect(firstMissing(initFormData({ [f.name]: f }))?.name).toBe(expected);
  });
});

describe('toggles', () => {
  const A = { id: 1, name: 'A' };
  const B = { id: 2, name: 'B' };
  const C = { id: 3, name: 'C' };

  it('multi-select keeps the order of choice and removes a chosen option', () => {
    let formData = deepFreeze(initFormData({ m: field('m', 'multiSelect') }));
    // B, A and C are added in that order; the second B finds itself chosen and is taken out, which
    // leaves A and C in their order.
    for (const option of [B, A, C, B]) formData = toggleOption(formData, 'm', option);
    expect(formData.m.data).toEqual([A, C]);
  });

  it.each([
    [1, 0],
    [0, 1],
    ['1', 1],
    [undefined, 1],
  ])('checkbox %p becomes %p', (from, to) => {
    const formData = initFormData({ c: field('c', 'checkbox') });
    // Only the number 1 counts as ticked, so the text "1" and a missing value both become 1 rather
    // than 0.
    expect(toggleCheckbox({ c: { ...formData.c, data: from } }, 'c').c.data).toBe(to);
  });
});
