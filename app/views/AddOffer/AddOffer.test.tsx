/*
 * Checks the offer form from the outside: who may see it, when it fetches its template, when the
 * retry area replaces the form, and what a save leads to. Each test draws the real screen through
 * `setup`, with a mocked dispatch playing the server and a hand-made page model playing the store.
 * The page model never changes after a dispatch, so a test picks the template it wants up front
 * and uses the dispatch only for the outcome of the fetch or the save.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Failure } from '../../config/failure';
import AddOffer from './index';

jest.mock('../../platform/alert', () => ({ alert: { alert: jest.fn(), toast: jest.fn() } }));
jest.mock('../../platform/interactions', () => ({
  interactions: {
    // Runs the task at once, so the template fetch is already dispatched when `render` returns.
    // The `cancel` must exist because the hook calls it on unmount.
    runAfterInteractions: (task: () => void) => (task(), { cancel: () => undefined }),
  },
}));
const { alert } = jest.requireMock('../../platform/alert');

const PARAMS = {
  applyRecordId: 7,
  name: '王芳',
  orgName: '澄川科技',
  applicantSid: 88,
  job: '产品经理',
};
const TEMPLATE = { note: { name: 'note', type: 'textInput', value: '备注' } };

const HR = { userRoles: ['HR'] };

/**
 * Passing `undefined` for `dispatch` picks the default, which resolves every action. The template
 * counts as this applicant's own unless another `templateApplyRecordId` is given.
 */
function setup(
  offerTemplate: object,
  showLoading = false,
  dispatch = jest.fn(async () => ({})),
  user: object = HR,
  templateApplyRecordId: number | string = PARAMS.applyRecordId,
) {
  const navigation = { state: { params: PARAMS }, navigate: jest.fn(), goBack: jest.fn() };
  const pageModel = {
    offerInfo: { offerTemplate, templateApplyRecordId },
    Loading: { showLoading },
    user,
  } as any;
  const view = render(
    <AddOffer
      pageModel={pageModel}
      dispatch={dispatch as any}
      navigation={navigation}
      {...PARAMS}
    />,
  );
  return { navigation, dispatch, view, pageModel };
}

// Clears the recorded calls but keeps the implementations, so the module mocks above go on working
// in each test.
beforeEach(() => jest.clearAllMocks());

describe('AddOffer', () => {
  it.each([
    ['an interviewer', { userRoles: ['INTERVIEWER'] }],
    ['a user without roles', {}],
  ])('shows %s only that the page is for HR, and asks the server nothing', (_who, user) => {
    const { dispatch, navigation } = setup(TEMPLATE, false, undefined, user);
    expect(screen.getByTestId('add-offer-hr-only-text')).toHaveTextContent('此页面仅对HR开放');
    expect(dispatch).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('add-offer-hr-only-header-back'));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('fetches the template with the job, and clears it when it closes', () => {
    const { dispatch, view } = setup({});
    expect(dispatch).toHaveBeenCalledWith({
      type: 'offerInfo/getOfferTemplate',
      payload: { applyRecordId: 7, job: '产品经理' },
    });
    // Unmounting runs the hook's cleanup, which dispatches the clear after the fetch, hence the
    // check on the last call.
    view.unmount();
    expect(dispatch).toHaveBeenLastCalledWith({ type: 'offerInfo/clear' });
  });

  it.each([
    ['an empty template after the fetch', {}, false, true],
    ['a fetch still running', {}, true, false],
    ['a template with fields', TEMPLATE, false, false],
  ])('with %s the retry area shows or not', async (_name, template, loading, shown) => {
    setup(template, loading);
    // Lets the default dispatch settle, so the screen's own fetch is over and only the template
    // and `showLoading` decide.
    await act(async () => undefined);
    expect(!!screen.queryByTestId('add-offer-retry')).toBe(shown);
  });

  it('shows no retry area while its own fetch runs, though the busy layer went off', async () => {
    // Holds the resolver of the pending fetch: until it is called `fetching` stays true, which
    // alone keeps the retry area away while `showLoading` is false.
    let answer: (outcome: string) => void = () => undefined;
    setup({}, false, jest.fn(() => new Promise((resolve) => (answer = resolve))) as any);
    expect(screen.queryByTestId('add-offer-retry')).toBeNull();
    await act(async () => answer('refused'));
    expect(screen.getByTestId('add-offer-retry')).toBeTruthy();
  });

  // The form was opened for application 7: a template stored under 8 counts as empty, while one
  // stored under the text '7' still matches the number.
  it.each([
    ['another applicant', 8, false],
    ['this applicant, its id as text', '7', true],
  ])('a template kept for %s fills the form: %p', async (_name, applyRecordId, filled) => {
    setup(TEMPLATE, false, undefined, HR, applyRecordId);
    await act(async () => undefined);
    expect(!!screen.queryByTestId('add-offer-form-header-right')).toBe(filled);
    expect(!!screen.queryByTestId('add-offer-retry')).toBe(!filled);
  });

  it.each([
    ['refused', 'refused'],
    ['unreachable', 'unreachable'],
  ])('when the server %s, the retry area shows the %s picture', async (outcome, picture) => {
    setup({}, false, jest.fn(async () => outcome) as any);
    await act(async () => undefined);
    expect(screen.getByTestId(`add-offer-retry-picture-${picture}`)).toBeTruthy();
    // The pattern matches either picture, so a count of one proves that the other is not drawn as
    // well.
    expect(screen.getAllByTestId(/^add-offer-retry-picture-/)).toHaveLength(1);
  });

  it('offers no preview for an empty template', () => {
    setup({});
    expect(screen.queryByTestId('add-offer-form-header-right')).toBeNull();
  });

  it('saves the offer, then opens the preview in send mode with the copied parameters', async () => {
    const { dispatch, navigation } = setup(TEMPLATE);
    await act(async () => fireEvent.press(screen.getByTestId('add-offer-form-header-right')));
    expect(dispatch).toHaveBeenCalledWith({
      type: 'offerInfo/addOffer',
      payload: {
        applyRecordId: 7,
        offerData: expect.objectContaining({ note: expect.any(Object) }),
      },
    });
    // The `job` in PARAMS is not handed on: an extra field here would fail the match.
    expect(navigation.navigate).toHaveBeenCalledWith('OfferWebView', {
      applyRecordId: 7,
      name: '王芳',
      orgName: '澄川科技',
      applicantSid: 88,
    });
  });

  it('a failed save says why and stays on the form', async () => {
    // Only the save rejects. The template fetch still resolves, so the form is up and can be
    // submitted.
    const dispatch = jest.fn(async (action: { type: string }) => {
      if (action.type === 'offerInfo/addOffer') throw new Failure('');
    });
    const { navigation } = setup(TEMPLATE, false, dispatch as any);
    await act(async () => fireEvent.press(screen.getByTestId('add-offer-form-header-right')));
    expect(alert.alert).toHaveBeenCalledWith('提示', '操作失败，请稍后重试');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
