/*
 * Renders the profile page, the signature editor and the avatar page with a hand-made page model,
 * and checks what they show and which actions they dispatch. The alert and image picker modules
 * are mocked, so dialogs never appear: the tests read their arguments from the recorded calls and
 * press a dialog's button by calling its onPress. dispatch is a mock as well, resolving or
 * rejecting to play the server's answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import SelfInfo, { NOT_FILLED } from '.';
import PersonalizedSignature from '../PersonalizedSignature';
import UpdateAvatar, { CHOOSE_FIRST } from '../UpdateAvatar';
import { Failure } from '../../config/failure';
import type { RootState } from '../../models/rootState';

jest.mock('../../platform/alert', () => ({ alert: { alert: jest.fn(), toast: jest.fn() } }));
jest.mock('../../platform/imagePicker', () => ({
  imagePicker: { pick: jest.fn(), appendFile: jest.fn() },
}));
const { alert } = jest.requireMock('../../platform/alert');
const { imagePicker } = jest.requireMock('../../platform/imagePicker');

/**
 * Holds only the fields these screens need, hence the cast through unknown. The tests vary
 * loginUserInfo alone; the ids and the token return in the expected payloads.
 */
const pageModel = (loginUserInfo: object | null) =>
  ({
    app: { token: 'tk' },
    user: { userUniqueid: 'u-1', orgUniqueid: 'org-1', orgName: '澄川', loginUserInfo },
  }) as unknown as RootState;
const navigation = () => ({ goBack: jest.fn(), navigate: jest.fn() });

// Several tests read alert.alert.mock.calls[0], which is the right dialog only if earlier tests'
// calls are gone.
beforeEach(() => jest.clearAllMocks());

describe('profile', () => {
  it.each([
    ['without a profile', null],
    ['with an empty signature', { description: '', sex: '其他' }],
  ])('%s shows "未填写" and no picture', (_name, info) => {
    render(<SelfInfo pageModel={pageModel(info)} dispatch={jest.fn()} navigation={navigation()} />);
    // The row's text also contains its label, so the placeholder is matched as a part of it.
    expect(screen.getByTestId('selfinfo-signature')).toHaveTextContent(NOT_FILLED, {
      exact: false,
    });
    // queryByTestId gives null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('selfinfo-avatar-image')).toBeNull();
  });

  it('confirming the picker without turning it sends the stored birthday', async () => {
    const dispatch = jest.fn(async () => 'SUCCESS');
    render(
      <SelfInfo
        pageModel={pageModel({ birthday: '1988-03-09' })}
        dispatch={dispatch as any}
        navigation={navigation()}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: '生日' }));
    // The async act lets the promise returned by dispatch settle, along with the updates that
    // follow, before the assertion runs.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '确定' })));
    // The stored text must survive the way into the picker and back: month 3 and day 9 have to
    // come out padded again, as 03 and 09.
    expect(dispatch).toHaveBeenCalledWith({
      type: 'user/updateBirthday',
      payload: {
        token: 'tk',
        userUniqueid: 'u-1',
        orgUniqueid: 'org-1',
        type: 'updateBirthday',
        birthday: '1988-03-09',
      },
    });
  });

  it('a refused birthday shows the failure under "提示"', async () => {
    // The refusal comes from dispatch and not from the picker, so this covers how the page reports
    // a failed save: the Failure's message becomes the dialog's text.
    const dispatch = jest.fn(async () => Promise.reject(new Failure('生日不在可选范围内')));
    render(
      <SelfInfo pageModel={pageModel({})} dispatch={dispatch as any} navigation={navigation()} />,
    );
    fireEvent.press(screen.getByRole('button', { name: '生日' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '确定' })));
    expect(alert.alert).toHaveBeenCalledWith('提示', '生日不在可选范围内');
  });
});

describe('signature editor', () => {
  it('starts empty with 32 left, and stops at 0', () => {
    render(
      <PersonalizedSignature
        pageModel={pageModel({ description: '' })}
        dispatch={jest.fn()}
        navigation={navigation()}
      />,
    );
    expect(screen.getByLabelText('个性签名').props.value).toBe('');
    expect(screen.getByTestId('signature-left')).toHaveTextContent('32');
    // One character over the limit of 32: the last one is cut off, and the counter shows 32 - 32 =
    // 0 instead of a negative number.
    fireEvent.changeText(screen.getByLabelText('个性签名'), '字'.repeat(33));
    expect(screen.getByLabelText('个性签名').props.value).toBe('字'.repeat(32));
    expect(screen.getByTestId('signature-left')).toHaveTextContent('0');
  });

  it('sends an empty signature too, and goes back on success', async () => {
    const dispatch = jest.fn(async () => 'SUCCESS');
    const nav = navigation();
    render(
      <PersonalizedSignature
        pageModel={pageModel({ description: '旧的' })}
        dispatch={dispatch as any}
        navigation={nav}
      />,
    );
    // Starts from a stored signature, so the empty text is a real change: clearing the signature
    // must be sent and not be taken for missing input.
    fireEvent.changeText(screen.getByLabelText('个性签名'), '');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '完成' })));
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'user/updatePersonalizedSignature',
        payload: expect.objectContaining({ type: 'updateSignature', signature: '' }),
      }),
    );
    expect(nav.goBack).toHaveBeenCalled();
  });
});

describe('avatar change', () => {
  it('asks for a picture first and sends nothing', async () => {
    const dispatch = jest.fn();
    render(
      <UpdateAvatar pageModel={pageModel({})} dispatch={dispatch} navigation={navigation()} />,
    );
    // Pressed with no picture chosen, so the page has to stop before it dispatches.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '确认' })));
    expect(alert.alert).toHaveBeenCalledWith('提示', CHOOSE_FIRST);
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('sends nothing when the finger slid off "确认" before it was lifted', async () => {
    // A picture is picked first. Without one the page would send nothing anyway, and the test
    // would prove nothing about the touch.
    imagePicker.pick.mockResolvedValue({ uri: '/dcim/a.png', mimeType: 'image/png' });
    const dispatch = jest.fn(async () => 'SUCCESS');
    render(
      <UpdateAvatar
        pageModel={pageModel({})}
        dispatch={dispatch as any}
        navigation={navigation()}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: '选择图片' }));
    // Reads the first alert's third argument, the button list, and runs its second entry, which is
    // 从相册选择.
    await act(async () => alert.alert.mock.calls[0][2][1].onPress());
    const confirm = screen.getByRole('button', { name: '确认' });
    // A touch that ends off the button reports its start and end, never a press.
    await act(async () => {
      // fireEvent.press would stand for a completed press, so the two halves are fired separately.
      // An upload bound to either of them would show up as a dispatch.
      fireEvent(confirm, 'pressIn');
      fireEvent(confirm, 'pressOut');
    });
    expect(dispatch).not.toHaveBeenCalled();
    expect(imagePicker.appendFile).not.toHaveBeenCalled();
  });

  it('uploads the picked picture with its own type', async () => {
    imagePicker.pick.mockResolvedValue({ uri: '/dcim/a.png', mimeType: 'image/png' });
    const dispatch = jest.fn(async () => 'SUCCESS');
    const nav = navigation();
    render(<UpdateAvatar pageModel={pageModel({})} dispatch={dispatch as any} navigation={nav} />);
    fireEvent.press(screen.getByRole('button', { name: '选择图片' }));
    const [, , buttons] = alert.alert.mock.calls[0];
    expect(alert.alert.mock.calls[0][0]).toBe('选择头像');
    expect(buttons.map((b: { text: string }) => b.text)).toEqual([
      '拍摄照片',
      '从相册选择',
      '取消',
    ]);
    // The buttons exist only as arguments of the mocked alert, so the handler is called directly;
    // act waits for the picker's promise.
    await act(async () => buttons[1].onPress());
    expect(imagePicker.pick).toHaveBeenCalledWith('library', { allowsEditing: true });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '确认' })));
    expect(imagePicker.appendFile).toHaveBeenCalledWith(expect.anything(), 'images', {
      uri: 'file:///dcim/a.png',
      name: 'a.png',
      type: 'image/png',
    });
    // The form data is matched loosely because its content has been checked through appendFile
    // above.
    expect(dispatch).toHaveBeenCalledWith({
      type: 'user/updateAvatar',
      payload: { formData: expect.anything() },
    });
    expect(nav.goBack).toHaveBeenCalled();
  });
});
