/*
 * Renders the information list and its two row kinds and checks what reaches the screen: which
 * children survive, what is drawn under a row, and how a button row is found and pressed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, View } from 'react-native';
import { Images } from './Images';
import { InfoList } from './InfoList';

describe('InfoList', () => {
  it('draws the rows that are present and skips absent ones', () => {
    const hasEmail = false;
    render(
      <InfoList testID="info">
        <InfoList.ItemText leftText="姓名" rightText="张三" />
        {hasEmail ? <InfoList.ItemText leftText="邮箱" rightText="a@b.c" /> : null}
        {undefined}
        <InfoList.ItemText leftText="手机" rightText="13800000000" />
      </InfoList>,
    );
    // Four child slots go in, two of them null and undefined. Counting the container's children
    // shows that the empty slots are dropped rather than kept as gaps.
    expect(screen.getByTestId('info').props.children).toHaveLength(2);
    expect(screen.getByText('张三')).toBeTruthy();
    expect(screen.queryByText('邮箱')).toBeNull();
  });

  it('draws the row element under a text row', () => {
    render(<InfoList.ItemText leftText="部门" rightText="研发" row={<View testID="line" />} />);
    expect(screen.getByTestId('line')).toBeTruthy();
  });

  it('runs onPress from a button row with its arrow', () => {
    const onPress = jest.fn();
    render(
      <InfoList>
        <InfoList.ItemBtn
          testID="mine-signature"
          leftText="个性签名"
          rightText="未填写"
          arrow={<Image source={Images['arrows.png']} />}
          onPress={onPress}
        />
      </InfoList>,
    );
    // The accessible name is the left text alone, without the value. The next line ties the role
    // and the test id to the same element.
    const row = screen.getByRole('button', { name: '个性签名' });
    expect(row).toBe(screen.getByTestId('mine-signature'));
    fireEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
