/*
 * Renders the badge alone and finds its box and text by test ID, checking which values become text
 * and which leave a bare dot, then how the height and colour options reach the styles.
 */
import { render, screen } from '@testing-library/react-native';
import { Badge } from './Badge';

describe('Badge', () => {
  it.each([
    ['', null],
    [0, null],
    [3, '3'],
    [150, '150'],
    [12345, '12345'],
    ['99+', '99+'],
    ['0', '0'],
    ['new', 'new'],
  ])('badge %p shows %p', (badge, text) => {
    // The number 0 gives a dot but the string '0' is shown, since the component compares strictly
    // with '' and 0.
    render(<Badge badge={badge} />);
    if (text === null) {
      expect(screen.queryByTestId('badge-text')).toBeNull();
    } else {
      expect(screen.getByTestId('badge-text')).toHaveTextContent(text, { exact: true });
    }
  });

  it('draws the unread dot as a round box of the given height', () => {
    render(<Badge badge="" height={8} />);
    expect(screen.getByTestId('badge')).toHaveStyle({
      height: 8,
      minWidth: 8,
      borderRadius: 4,
      backgroundColor: 'red',
    });
  });

  it('takes its colours from the options', () => {
    render(<Badge badge={5} backgroundColor="#30adf5" color="#000" testID="count" />);
    expect(screen.getByTestId('count')).toHaveStyle({ backgroundColor: '#30adf5', height: 18 });
    expect(screen.getByTestId('count-text')).toHaveStyle({ color: '#000', fontSize: 11 });
  });
});
