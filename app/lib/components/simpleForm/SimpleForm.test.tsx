/*
 * Drives the whole form the way a user does: it presses rows, works in the dialogs that open, and
 * submits with the button at the right of the header. One shared template holds a field of each
 * kind under test, with two required fields and a wage that feeds the probation wage. The alert
 * module is mocked, so a refused submit shows up as a recorded call, while an accepted one reaches
 * the onRightPress callback with the form's data.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { OfferTemplate } from '../../../protocol/offers';
import { SimpleForm } from './index';

jest.mock('../../../platform/alert', () => ({ alert: { alert: jest.fn(), toast: jest.fn() } }));
/**
 * The same mock object that the form imports, so calls made inside the form can be checked here.
 */
const { alert } = jest.requireMock('../../../platform/alert');

const template: OfferTemplate = {
  wage: {
    name: 'wage',
    type: 'textInput',
    dataType: 'price',
    value: '转正薪资',
    required: 1,
    relatedName: 'probationWage',
    relatedMethod: 'rate',
  },
  probationWage: { name: 'probationWage', type: 'textInput', value: '试用期薪资', content: 80 },
  post: {
    name: 'post',
    type: 'singleSelect',
    value: '录用岗位',
    required: 1,
    options: [
      { id: 1, name: '前端工程师' },
      { id: 2, name: '产品经理' },
    ],
  },
  registerTime: {
    name: 'registerTime',
    type: 'datePicker',
    dataType: 'datetime',
    value: '报到时间',
    defaultValue: '2031-03-02 14:30',
  },
  declare: { name: 'declare', type: 'checkbox', value: '生效声明', content: '勾选后生效' },
};

const submit = () => fireEvent.press(screen.getByTestId('simple-form-header-right'));
const value = (name: string) => screen.getByTestId(`form-value-${name}`);

// The alert mock is shared by all tests in the file; without this the calls of one test would
// count in the next.
beforeEach(() => jest.clearAllMocks());

describe('SimpleForm', () => {
  it('reports the first empty required field and hands over the data once it is filled', () => {
    const onRightPress = jest.fn();
    render(<SimpleForm data={template} rightText="offer 预览" onRightPress={onRightPress} />);
    submit();
    // The post is empty as well, but only the first missing field in template order is reported.
    expect(alert.alert).toHaveBeenCalledWith('提示', '转正薪资不能为空');
    expect(onRightPress).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('form-row-wage'));
    expect(screen.getByTestId('dialog-title')).toHaveTextContent('转正薪资编辑');
    // A price of 0 fails the check while typing, and the failed check also keeps "确定" from closing
    // the dialog.
    fireEvent.changeText(screen.getByTestId('text-edit-input'), '0');
    expect(screen.getByTestId('text-edit-error')).toHaveTextContent('*请正确填写转正薪资');
    fireEvent.press(screen.getByTestId('dialog-ensure'));
    expect(screen.getByTestId('text-edit-dialog')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('text-edit-input'), '333');
    fireEvent.press(screen.getByTestId('dialog-ensure'));
    expect(screen.queryByTestId('text-edit-dialog')).toBeNull();
    // The target's content of 80 is the percentage: 333 * 80 / 100 = 266.4, and a typed wage
    // writes it rounded, as 266.
    expect(value('probationWage')).toHaveTextContent('266');

    submit();
    expect(alert.alert).toHaveBeenLastCalledWith('提示', '录用岗位不能为空');
    fireEvent.press(screen.getByTestId('form-row-post'));
    fireEvent.press(screen.getByTestId('select-option-2'));
    expect(screen.getByTestId('single-select-chosen')).toHaveTextContent('已选择: 产品经理');
    fireEvent.press(screen.getByTestId('dialog-ensure'));
    expect(value('post')).toHaveTextContent('产品经理');

    fireEvent.press(screen.getByTestId('form-checkbox-declare'));
    submit();
    expect(onRightPress).toHaveBeenCalledTimes(1);
    const formData = onRightPress.mock.calls[0][0];
    // The data keeps the template's keys in the template's order, including fields the user never
    // touched.
    expect(Object.keys(formData)).toEqual(Object.keys(template));
    expect(formData.wage.data).toBe('333');
    // The form's copy of a field carries no option list; the chosen option is stored as a whole
    // object, not as its id.
    expect(formData.post).toMatchObject({ options: null, data: { id: 2, name: '产品经理' } });
    expect(formData.declare.data).toBe(1);
  });

  it('"取消" and the backdrop close a dialog without a change', () => {
    render(<SimpleForm data={template} />);
    // An option is highlighted before each close, so the test shows that the highlight stays in
    // the dialog until "确定" hands it over.
    for (const close of ['dialog-cancel', 'form-modal-backdrop']) {
      fireEvent.press(screen.getByTestId('form-row-post'));
      fireEvent.press(screen.getByTestId('select-option-1'));
      fireEvent.press(screen.getByTestId(close));
      expect(screen.queryByTestId('single-select-dialog')).toBeNull();
      expect(value('post')).toHaveTextContent('');
    }
  });

  it('a date-time reopens on the 24-hour clock and is written back the same', () => {
    // The stored value lies years ahead, so the earliest-time rule leaves it alone.
    render(
      <SimpleForm
        data={{
          ...template,
          registerTime: { ...template.registerTime, defaultValue: '2099-03-02 14:30' },
        }}
      />,
    );
    fireEvent.press(screen.getByTestId('form-row-registerTime'));
    // A 12-hour reading of the stored 14:30 would put the wheel on 2 instead of 14.
    expect(screen.getByTestId('wheel-hour-14')).toBeSelected();
    expect(screen.getByTestId('wheel-minute-30')).toBeSelected();
    fireEvent.press(screen.getByTestId('wheel-hour-15'));
    fireEvent.press(screen.getByTestId('dialog-ensure'));
    // Only the hour wheel was turned, so the minutes and the date come back as they were stored.
    expect(value('registerTime')).toHaveTextContent('2099-03-02 15:30');
  });

  it('keeps the entries for the same template and rebuilds for a different one', () => {
    // Starts with no fields, so the rows must appear when a filled template arrives in a later
    // render.
    const { rerender } = render(<SimpleForm data={{}} />);
    expect(screen.queryByTestId('form-row-wage')).toBeNull();
    rerender(<SimpleForm data={template} />);
    fireEvent.press(screen.getByTestId('form-checkbox-declare'));
    // The JSON round trip gives equal content in new objects, so the entries must survive a change
    // of identity alone.
    rerender(<SimpleForm data={JSON.parse(JSON.stringify(template))} />);
    expect(screen.getByTestId('form-checkbox-declare')).toBeChecked();
    const { declare, ...others } = template;
    // Only the label of one field differs, yet that makes it another template: the form starts
    // afresh and the tick is gone.
    rerender(<SimpleForm data={{ ...others, declare: { ...declare, value: '声明' } }} />);
    expect(screen.getByTestId('form-checkbox-declare')).not.toBeChecked();
  });

  it('hands over an empty record at once for an empty template', () => {
    const onRightPress = jest.fn();
    render(<SimpleForm data={{}} onRightPress={onRightPress} />);
    submit();
    expect(onRightPress).toHaveBeenCalledWith({});
  });
});
