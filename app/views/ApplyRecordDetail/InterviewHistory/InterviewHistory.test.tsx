import { render, screen } from '@testing-library/react-native';
import { InterviewHistory } from '.';

jest.mock('../../../router/routeRegistry', () => ({ hasRoute: () => true }));

const record = { applyRecordId: 7, applyRecordStateMap: { name: 1, value: null } };

function draw(decisions?: boolean) {
  return render(
    <InterviewHistory
      record={record}
      dispatch={jest.fn(async () => undefined) as never}
      mayFetch={false}
      navigation={{ navigate: jest.fn() } as never}
      isHr
      userUniqueid="u-hr"
      orgName="组织"
      spreadOut={false}
      decisions={decisions}
    />,
  );
}

describe("HR's decision bar", () => {
  it('is drawn for an application in the interview stage', () => {
    draw();
    expect(screen.getByTestId('decision-bar')).toBeTruthy();
  });

  it('is left out while the app shows its saved data offline', () => {
    draw(false);
    expect(screen.queryByTestId('decision-bar')).toBeNull();
  });
});
