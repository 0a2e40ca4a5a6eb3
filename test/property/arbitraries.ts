import * as fc from 'fast-check';

/** One fixed seed for every generated suite, so a failure is seen again on the next run. */
export const SEED = 20261223;

/** Any JSON value, now and then deeply nested or with Chinese and odd characters in its texts. */
export const jsonValue = fc.jsonValue({ maxDepth: 4 });

/** A text field as a server might get it wrong: a text, a number, null, an object, a list. */
export const looseText = fc.oneof(
  fc.string({ maxLength: 12 }),
  fc.constantFrom('王芳', '', ' ', '0', 'null', '[object Object]'),
  fc.integer(),
  fc.double(),
  fc.constant(null),
  fc.constant({}),
  fc.array(fc.string({ maxLength: 4 }), { maxLength: 3 }),
  fc.dictionary(fc.string({ maxLength: 4 }), fc.string({ maxLength: 4 }), { maxKeys: 2 }),
);

/** A date-time text as the server writes it, or something that only looks close to one. */
export const looseDateTime = fc.oneof(
  fc
    .date({ min: new Date(2015, 0, 1), max: new Date(2030, 0, 1), noInvalidDate: true })
    .map((d) => d.toISOString().slice(0, 19).replace('T', ' ')),
  fc.constantFrom('', '2024-13-45 99:99:99', '2024-05-01', 'yesterday', '0000-00-00 00:00:00'),
  looseText,
);

/** A service envelope with each field sometimes right, sometimes missing, sometimes wrong. */
export const envelope = fc.record(
  {
    code: fc.oneof(fc.constant('OK'), fc.constant('ERROR'), jsonValue),
    msg: fc.oneof(
      fc.constant(''),
      fc.string({ maxLength: 10 }),
      fc.constant('账号或密码错误'),
      jsonValue,
    ),
    auth: fc.oneof(fc.constant('invalidated'), fc.constant('valid'), jsonValue),
    datas: fc.oneof(fc.record({ data: jsonValue }, { requiredKeys: [] }), jsonValue),
  },
  { requiredKeys: [] },
);
