/*
 * Renders the splash screen with its start-up read held open and checks the launch image and the
 * page background, without any navigation taking place.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Images } from '../../lib/components/Images';
import Splash, { SPLASH_BACKGROUND } from '.';

// The saved entries stay unread: only what the splash screen draws meanwhile is looked at.
jest.mock('../../models/savedLogin', () => ({
  // This promise never settles, so no decision is reached and no route change disturbs the drawing
  // under test.
  readSavedLogin: () => new Promise(() => undefined),
}));
jest.mock('../../platform/splash', () => ({ launchSplash: { hide: jest.fn() } }));

describe('the splash screen', () => {
  it('shows the launch image over the whole window on a translucent dark background', () => {
    render(<Splash dispatch={jest.fn()} />);
    const image = screen.getByTestId('splash-image');
    expect(image.props.source).toBe(Images['Default-736h.png']);
    expect(image.props.resizeMode).toBe('cover');
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      width: '100%',
      height: '100%',
    });
    const page = StyleSheet.flatten(screen.getByTestId('splash-screen').props.style);
    expect(page).toMatchObject({ flex: 1, backgroundColor: SPLASH_BACKGROUND });
    // Requires an alpha written as 0.something, so an opaque colour would fail here.
    expect(SPLASH_BACKGROUND).toMatch(/^rgba\(0,0,0,0\.\d+\)$/);
  });
});
