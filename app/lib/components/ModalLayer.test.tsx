/*
 * Drives the modal layer through a fake BackHandler that records handlers in a list, so a test can
 * press back and also see whether a registration was left behind.
 */
import { render } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';
import { ModalLayer } from './ModalLayer';

let handlers: (() => boolean | null | undefined)[] = [];
/**
 * Calls only the handler added last, as the newest layer should answer first; with none registered
 * it does nothing.
 */
const pressBack = () => handlers[handlers.length - 1]?.();

beforeEach(() => {
  handlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => (handlers = handlers.filter((h) => h !== handler)) };
  });
});

describe('ModalLayer', () => {
  it('hands the back button to its onRequestClose while it is open', () => {
    const close = jest.fn();
    const view = render(
      <ModalLayer visible transparent onRequestClose={close}>
        <Text>层</Text>
      </ModalLayer>,
    );
    pressBack();
    expect(close).toHaveBeenCalledTimes(1);
    view.rerender(
      <ModalLayer visible={false} transparent onRequestClose={close}>
        <Text>层</Text>
      </ModalLayer>,
    );
    // Hiding must drop the registration, or a closed layer would go on swallowing the back button.
    expect(handlers).toEqual([]);
  });

  it('calls the newest onRequestClose, and lets go when it is gone', () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = render(<ModalLayer visible onRequestClose={first} />);
    view.rerender(<ModalLayer visible onRequestClose={second} />);
    pressBack();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    // Swapping the callback must not add a second registration: the layer keeps one handler that
    // looks up the current callback when pressed.
    expect(handlers).toHaveLength(1);
    view.unmount();
    expect(handlers).toEqual([]);
  });
});
