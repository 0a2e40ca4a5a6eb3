/*
 * Renders the page header with different props and checks which controls appear, what they are
 * called for accessibility, and which presses reach the screen. The cases cover the left side, the
 * right side, the titles and the gradient in turn. Controls are found by test id, text or role, so
 * those ids and labels are part of what the header must keep.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Text } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Images } from './Images';
import { PageHeader } from './PageHeader';

describe('PageHeader', () => {
  it('draws the back arrow by default and hands its press to the screen', () => {
    const toback = jest.fn();
    render(<PageHeader title="修改密码" onLeftPress={toback} />);
    const back = screen.getByTestId('page-header-back');
    // The arrow is a picture with no text, so this label is all a screen reader has to announce.
    expect(back).toHaveAccessibleName('返回');
    expect(back.findByType(Image).props.source).toBe(Images['nav-back.png']);
    fireEvent.press(back);
    expect(toback).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('page-header-title')).toHaveTextContent('修改密码');
  });

  it('shows the left picture rather than the left text', () => {
    const picture = Images['pencil.png'];
    render(<PageHeader leftText="取消" leftImage={picture} />);
    // With both given, the picture wins and the text is not drawn at all; the same back control
    // holds it.
    expect(screen.queryByText('取消')).toBeNull();
    expect(screen.getByTestId('page-header-back').findByType(Image).props.source).toBe(picture);
  });

  it('shows the left text instead of the arrow', () => {
    const onLeftPress = jest.fn();
    render(<PageHeader leftText="取消" onLeftPress={onLeftPress} />);
    // The press is fired on the text and climbs to the nearest enabled handler above it, so the
    // test does not depend on which element holds onLeftPress.
    fireEvent.press(screen.getByText('取消'));
    expect(onLeftPress).toHaveBeenCalled();
  });

  it.each([
    [true, true],
    [false, false],
  ])('with showLeft %p the left component is shown: %p', (showLeft, shown) => {
    render(<PageHeader showLeft={showLeft} leftComponent={<Text>我的</Text>} />);
    expect(screen.queryByText('我的') !== null).toBe(shown);
    // Holds in both rows of the table: an own left component replaces the back control, and hiding
    // the left side does not bring the arrow back.
    expect(screen.queryByTestId('page-header-back')).toBeNull();
  });

  it('has no right control unless asked for', () => {
    const onRightPress = jest.fn();
    render(<PageHeader title="t" rightText="保存" onRightPress={onRightPress} />);
    // Neither the text nor the handler is enough to switch the right side on; showRight must be
    // set, and it is off by default.
    expect(screen.queryByText('保存')).toBeNull();
    expect(screen.queryByTestId('page-header-right')).toBeNull();
  });

  it('calls onRightPress from the right control', () => {
    const onRightPress = jest.fn();
    render(<PageHeader showRight rightText="保存" onRightPress={onRightPress} />);
    const right = screen.getByTestId('page-header-right');
    // Without a label of its own the control is named after its text; the home screen case below
    // passes one, since a picture has no text.
    expect(right).toHaveAccessibleName('保存');
    fireEvent.press(right);
    expect(onRightPress).toHaveBeenCalledTimes(1);
  });

  it('ignores presses on the right control when it may not be pressed', () => {
    const onRightPress = jest.fn();
    render(
      <PageHeader
        showRight
        rightBtnCanPress={false}
        rightText="保存"
        onRightPress={onRightPress}
      />,
    );
    // The text is still drawn when presses are off. Firing on it would find an enabled handler on
    // any ancestor, so silence here covers the whole control.
    fireEvent.press(screen.getByText('保存'));
    expect(onRightPress).not.toHaveBeenCalled();
    // It must not be announced as a button either while it cannot be pressed.
    expect(screen.queryByRole('button', { name: '保存' })).toBeNull();
  });

  it('shows only the right component when one is given', () => {
    render(<PageHeader showRight rightText="保存" rightComponent={<Text>分享</Text>} />);
    expect(screen.getByText('分享')).toBeTruthy();
    expect(screen.queryByText('保存')).toBeNull();
  });

  it('shows neither right text nor right component with showRight false', () => {
    render(<PageHeader rightText="保存" rightComponent={<Text>分享</Text>} />);
    expect(screen.queryByText('分享')).toBeNull();
    expect(screen.queryByText('保存')).toBeNull();
  });

  it('cuts a long title after two lines and the second line after one', () => {
    // The title is five characters repeated 20 times, 100 in all. The test reads the line limits
    // from the props, as no real text layout happens here.
    render(<PageHeader showLeft={false} title={'很长的标题'.repeat(20)} bottomTitle="副标题" />);
    expect(screen.getByTestId('page-header-title').props.numberOfLines).toBe(2);
    expect(screen.getByText('副标题').props.numberOfLines).toBe(1);
  });

  it('keeps the gradient of its first draw', () => {
    const { rerender } = render(<PageHeader title="t" />);
    // The gradient's colours are kept from before the second render, to be compared with those
    // after it.
    const first = screen.UNSAFE_getByType(LinearGradient).props.colors;
    expect(first[0]).toBe('rgb(97,195,253)');
    expect(first[first.length - 1]).toBe('#1da9fc');
    rerender(<PageHeader title="t" lineStartColor="#000000" lineEndColor="#ffffff" />);
    // New colour props on a mounted header are ignored, so a screen that needs other colours must
    // pass them on the first render. Contents are compared, not identity, so a rebuilt array with
    // the same colours passes.
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual(first);
  });

  it('draws no gradient when asked not to', () => {
    render(<PageHeader title="t" showLinearGradient={false} />);
    // The query form returns null when nothing matches, where the get form would throw.
    expect(screen.UNSAFE_queryByType(LinearGradient)).toBeNull();
  });

  it('works the home screen header: own left component and a right picture', () => {
    const onRightPress = jest.fn();
    render(
      <PageHeader
        title="Kestrova"
        leftComponent={<Text>我的</Text>}
        showRight
        rightImage={Images['nav-QRcode2.png']}
        rightAccessibilityLabel="笔试邀请"
        onRightPress={onRightPress}
      />,
    );
    // Finds the picture-only control by role and given label together, which proves that the label
    // reaches the pressable element.
    fireEvent.press(screen.getByRole('button', { name: '笔试邀请' }));
    expect(onRightPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('我的')).toBeTruthy();
  });
});
