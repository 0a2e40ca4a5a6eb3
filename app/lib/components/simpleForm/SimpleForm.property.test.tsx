/*
 * Feeds generated offer templates through the decoder into a rendered form, then checks that it
 * opens and that no drawn text is an object turned into a string. The generators nest: options go
 * into fields and fields into a template, and both can be replaced by an arbitrary value. Each run
 * mounts its own form and unmounts it again, because all the runs happen inside one test.
 */
import { render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { decodeOfferTemplate } from '../../../protocol/offerDecoders';
import { SimpleForm } from './index';

jest.mock('../../../platform/alert', () => ({ alert: { alert: jest.fn(), toast: jest.fn() } }));

// Templates as a server might send them: the right kinds of field, and any JSON where the form
// draws a text (a label, the texts beside a value, a checkbox's note, an option's name).
const anyValue = fc.oneof(
  fc.string({ maxLength: 12 }),
  fc.integer(),
  fc.constantFrom(null, true, 0, Number.NaN),
  fc.array(fc.string({ maxLength: 4 }), { maxLength: 2 }),
  fc.record({ text: fc.string({ maxLength: 4 }) }),
);
const option = fc.record(
  { id: fc.oneof(fc.integer({ min: 1, max: 9 }), fc.constant(null)), name: anyValue },
  { requiredKeys: ['id'] },
);
/**
 * With no required keys a field may lack anything, even its name and type, so the decoder and the
 * form meet gaps as well as wrong kinds of value.
 */
const field = fc.record(
  {
    name: anyValue,
    type: fc.oneof(
      fc.constantFrom('textInput', 'singleSelect', 'multiSelect', 'checkbox', 'datePicker'),
      anyValue,
    ),
    value: anyValue,
    required: fc.oneof(fc.constantFrom(1, 0, '1'), anyValue),
    leftContent: anyValue,
    rightContent: anyValue,
    content: anyValue,
    dataType: fc.oneof(fc.constantFrom('price', 'phone', 'date', 'datetime'), anyValue),
    options: fc.oneof(fc.array(fc.oneof(option, anyValue), { maxLength: 3 }), anyValue),
    defaultValue: fc.oneof(option, anyValue),
  },
  { requiredKeys: [] },
);
const template = fc.dictionary(
  fc.constantFrom('wage', 'post', 'declare', 'time', 'x'),
  fc.oneof(field, anyValue),
  {
    maxKeys: 5,
  },
);

/** Every text the form draws. */
const drawnTexts = (): string[] =>
  screen.UNSAFE_root.findAll((node) => typeof node.props.children === 'string').map(
    (node) => node.props.children as string,
  );

describe('the offer form over generated templates', () => {
  it('opens whatever the drawn fields hold, and never draws an object as text', () => {
    fc.assert(
      fc.property(template, (raw) => {
        const { unmount } = render(
          <SimpleForm
            data={decodeOfferTemplate(raw)}
            rightText="offer 预览"
            onRightPress={jest.fn()}
          />,
        );
        try {
          expect(screen.getByTestId('simple-form-header-right')).toBeTruthy();
          // An object turned into text reads "[object Object]", so finding this beginning is
          // enough to detect one.
          for (const text of drawnTexts()) expect(text).not.toContain('[object');
        } finally {
          // Runs after a failed check too, since fast-check then tries smaller templates in the
          // same test.
          unmount();
        }
      }),
      { seed: 20261226, numRuns: 300 },
    );
  });
});
