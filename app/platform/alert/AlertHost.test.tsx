/*
 * Mounts a root host and, in a second layer, an optional modal host, then checks that one queued
 * alert is drawn in a single place. The queue is module state, so it is emptied after each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { AlertHost } from './AlertHost';
import { alertQueue } from './alertQueue';

afterEach(() => act(() => alertQueue.clear()));

function Layers({ modal }: { modal: boolean }) {
  return (
    <View>
      <View testID="root-layer">
        <AlertHost />
      </View>
      {modal ? (
        <View testID="modal-layer">
          <AlertHost />
        </View>
      ) : null}
    </View>
  );
}

describe('AlertHost', () => {
  it('draws an alert once: in the newest host, and in the root again when that one goes', () => {
    const { rerender } = render(<Layers modal />);
    act(() => alertQueue.push('提示', '没有安装微信软件，请您安装微信之后再试'));
    expect(screen.getAllByTestId('alert')).toHaveLength(1);
    expect(screen.getByTestId('modal-layer')).toContainElement(screen.getByTestId('alert'));
    // The modal host unmounts and its effect cleanup takes its id off the host list, which makes
    // the root's id the last again.
    rerender(<Layers modal={false} />);
    expect(screen.getAllByTestId('alert')).toHaveLength(1);
    expect(screen.getByTestId('root-layer')).toContainElement(screen.getByTestId('alert'));
  });
});
