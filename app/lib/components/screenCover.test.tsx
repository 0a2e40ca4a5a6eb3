/*
 * Renders an open ModalLayer, covers and uncovers the screens through screenCover, and checks that
 * both the content and the back-button handler go and return.
 */
import { act, render, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';
import { ModalLayer } from './ModalLayer';
import { screenCover } from './screenCover';

describe('a modal layer while the screens are covered', () => {
  // The covered flag lives in the module and outlasts a test, so it is cleared here for the next
  // one.
  afterEach(() => act(() => screenCover.set(false)));

  it('goes out of sight and lets go of the back button, then comes back', () => {
    const handlers: unknown[] = [];
    // The mock keeps a list of current handlers, with remove taking its own out, so the list's
    // length shows how many are listening.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    render(
      <ModalLayer visible transparent onRequestClose={() => undefined}>
        <Text>简历照片</Text>
      </ModalLayer>,
    );
    expect(screen.getByText('简历照片')).toBeVisible();
    act(() => screenCover.set(true));
    expect(screen.queryByText('简历照片')).toBeNull();
    expect(handlers).toHaveLength(0);
    act(() => screenCover.set(false));
    expect(screen.getByText('简历照片')).toBeVisible();
    expect(handlers).toHaveLength(1);
  });
});
