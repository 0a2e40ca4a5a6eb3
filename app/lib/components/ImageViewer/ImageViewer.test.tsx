/*
 * Drives the viewer from the host's side, with saving and alerts replaced by mocks. Most tests
 * take the props of the rendered ZoomPager and call its callbacks directly, so no swipe or hold is
 * simulated; the save menu is then pressed through the rendered tree. The outcome is read from the
 * mocks, from the host's `hidePress`, and from whether the pager and the menu are still on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ImageViewer } from '.';
import { ZoomPager } from './ZoomPager';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory name outer variables only when
 * they begin with `mock`. The arrow wrappers in the factories put off reading these constants
 * until a call is made, when they have been initialised.
 */
const mockSave = jest.fn(async (_url: string) => undefined);
jest.mock('../../../platform/media', () => ({
  media: { savePicture: (url: string) => mockSave(url) },
}));
const mockAlert = jest.fn();
jest.mock('../../../platform/alert', () => ({
  alert: { alert: (...args: unknown[]) => mockAlert(...args) },
  ModalAlertHost: () => null,
}));

const images = [{ url: 'file:///cache/poster.jpg' }, { url: 'https://h/b.png?x=1' }];

beforeEach(() => {
  // `mockReset` drops the implementation as well as the recorded calls, so the successful answer
  // has to be given again; this also undoes the rejection that one of the tests sets.
  mockSave.mockReset().mockResolvedValue(undefined);
  mockAlert.mockReset();
});

/**
 * Looked up afresh on each use, because a render can hand the pager a new index and new callbacks;
 * a kept copy would go on showing the old ones.
 */
const pager = () => screen.UNSAFE_getByType(ZoomPager).props;

/** A tap of its own: the touch starts on the element and ends there. */
const tap = (testID: string) => {
  const element = screen.getByTestId(testID);
  // The press-in has to come first: the menu takes a press with no touch begun on it for the lift
  // of the finger that opened it, and ignores it.
  fireEvent(element, 'pressIn');
  fireEvent.press(element);
};

describe('ImageViewer', () => {
  it('opens when the host shows it and closes on a single tap, telling the host once', () => {
    const hidePress = jest.fn();
    const { rerender } = render(
      <ImageViewer imageUrls={images} show={false} hidePress={hidePress} />,
    );
    expect(screen.queryByTestId('image-viewer-pager')).toBeNull();
    rerender(<ImageViewer imageUrls={images} show index={1} hidePress={hidePress} />);
    expect(pager().index).toBe(1);
    act(() => pager().onSingleTap());
    // The host still passes `show` as true here, so the pager's disappearance comes from the
    // viewer's own state and not from the host's answer to `hidePress`.
    expect(hidePress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('image-viewer-pager')).toBeNull();
  });

  it('keeps the position that a swipe reached, and closes on the back button', () => {
    const hidePress = jest.fn();
    render(<ImageViewer imageUrls={images} show hidePress={hidePress} />);
    expect(pager().index).toBe(0);
    act(() => pager().onIndexChange(1));
    expect(pager().index).toBe(1);
    // The modal is found by its animation type; React Native calls `onRequestClose` for the
    // hardware back button on Android.
    act(() => screen.UNSAFE_getByProps({ animationType: 'fade' }).props.onRequestClose());
    expect(hidePress).toHaveBeenCalledTimes(1);
  });

  it.each(images.map((image) => [image.url]))(
    'saves %s from the long-press menu and says so',
    async (url) => {
      render(<ImageViewer imageUrls={images} show />);
      act(() => pager().onLongPress(url));
      // The async `act` lets the promise of the save settle, so that the alert and the closing of
      // the menu have happened before they are checked.
      await act(async () => {
        tap('image-viewer-save');
      });
      expect(mockSave).toHaveBeenCalledWith(url);
      expect(mockAlert).toHaveBeenCalledWith('', '保存成功');
      expect(screen.queryByTestId('image-viewer-save')).toBeNull();
    },
  );

  describe('the long-press menu', () => {
    it.each(['image-viewer-menu-outside', 'image-viewer-save', 'image-viewer-save-cancel'])(
      'stays open when the holding finger is lifted over %s',
      async (testID) => {
        render(<ImageViewer imageUrls={images} show />);
        act(() => pager().onLongPress(images[0].url));
        // The lift of the touch that opened the menu reaches what now lies under it.
        await act(async () => fireEvent.press(screen.getByTestId(testID)));
        expect(screen.getByRole('button', { name: '保存图片' })).toBeTruthy();
        expect(mockSave).not.toHaveBeenCalled();
      },
    );

    it.each(['image-viewer-menu-outside', 'image-viewer-save-cancel'])(
      'closes on a tap of %s, without saving',
      (testID) => {
        render(<ImageViewer imageUrls={images} show />);
        act(() => pager().onLongPress(images[0].url));
        act(() => tap(testID));
        expect(screen.queryByTestId('image-viewer-save')).toBeNull();
        expect(screen.getByTestId('image-viewer-pager')).toBeTruthy();
        expect(mockSave).not.toHaveBeenCalled();
      },
    );

    it('keeps a touch begun on it when the same hold reports its long press again', async () => {
      render(<ImageViewer imageUrls={images} show />);
      act(() => pager().onLongPress(images[0].url));
      fireEvent(screen.getByRole('button', { name: '保存图片' }), 'pressIn');
      // The second report for the same picture must not forget the touch already begun, or the
      // press that follows would be ignored and nothing saved.
      act(() => pager().onLongPress(images[0].url));
      await act(async () => fireEvent.press(screen.getByRole('button', { name: '保存图片' })));
      expect(mockSave).toHaveBeenCalledWith(images[0].url);
    });

    it('takes a click that began on it even when no press-in was reported', async () => {
      render(<ImageViewer imageUrls={images} show />);
      act(() => pager().onLongPress(images[0].url));
      // Goes to the layer around the buttons, which listens for `onPointerDown` itself, so the
      // touch is noted although no button saw a press-in.
      fireEvent(screen.getByTestId('image-viewer-menu'), 'pointerDown');
      await act(async () => fireEvent.press(screen.getByRole('button', { name: '保存图片' })));
      expect(mockSave).toHaveBeenCalledWith(images[0].url);
    });

    it('waits again for a touch of its own each time it opens', async () => {
      render(<ImageViewer imageUrls={images} show />);
      act(() => pager().onLongPress(images[0].url));
      act(() => tap('image-viewer-save-cancel'));
      act(() => pager().onLongPress(images[1].url));
      // The tap on cancel was a touch of the first opening. Were it remembered, this lone press
      // would close the second menu instead of being ignored.
      await act(async () => fireEvent.press(screen.getByTestId('image-viewer-menu-outside')));
      expect(screen.getByRole('button', { name: '保存图片' })).toBeTruthy();
    });
  });

  it('says nothing when the picture could not be saved, and stays open', async () => {
    mockSave.mockRejectedValue(new Error('no permission for the photo album'));
    const hidePress = jest.fn();
    render(<ImageViewer imageUrls={images} show hidePress={hidePress} />);
    act(() => pager().onLongPress(images[0].url));
    await act(async () => {
      tap('image-viewer-save');
    });
    expect(mockAlert).not.toHaveBeenCalled();
    expect(hidePress).not.toHaveBeenCalled();
    expect(screen.getByTestId('image-viewer-pager')).toBeTruthy();
  });

  it('renders its pictures in the zoomable viewer', () => {
    render(<ImageViewer imageUrls={images} show />);
    // Host elements have a string as their type and are left out. `isSingleTapEnabled` is set by
    // the native pager and not by the browser one, so a match also shows which of the two was
    // loaded.
    const zoom = screen.UNSAFE_root.findAll(
      (node) => typeof node.type !== 'string' && node.props.isSingleTapEnabled === true,
    );
    expect(zoom[0].props.uri).toBe(images[0].url);
  });
});
