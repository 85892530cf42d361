/*
 * Renders timelines from small data lists and checks which connecting lines are drawn and how the
 * second text folds. Lines carry no text, so they are counted by the test ids the component gives
 * them. The last case covers a timeline without data.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { TimeLine, type TimelineItem } from './Timeline';

const lines = () => ({
  top: screen.queryAllByTestId('timeline-line-top').length,
  bottom: screen.queryAllByTestId('timeline-line-bottom').length,
});

describe('Timeline', () => {
  // Neighbours are joined by two halves: of three entries, the last two have a top line and the
  // first two a bottom line, hence 2 and 2.
  it.each<[string, TimelineItem[], { top: number; bottom: number }]>([
    ['one entry draws no lines', [{ label: '1', content: 'Gửi yêu cầu' }], { top: 0, bottom: 0 }],
    ['endTop draws the first top line', [{ label: '1', endTop: true }], { top: 1, bottom: 0 }],
    ['endButtom draws the last bottom line', [{ label: '1', endButtom: true }], { top: 0, bottom: 1 }],
    ['three entries join up', [{ label: '1' }, { label: '2' }, { label: '3' }], { top: 2, bottom: 2 }],
  ])('%s', (_case, data, expected) => {
    render(<TimeLine data={data} />);
    expect(lines()).toEqual(expected);
  });

  it('folds the second text behind "Xem thêm" and unfolds it on a touch', async () => {
    const user = userEvent.setup();
    render(
      <TimeLine
        data={[{ label: '1', content: 'Đã duyệt', subContent: 'Bởi quản lý vùng' }, { content: 'Chờ' }]}
      />,
    );
    // Just the first entry has a `subContent`, so two entries give a single button.
    expect(screen.getAllByText('Xem thêm')).toHaveLength(1);
    expect(screen.queryByText('Bởi quản lý vùng')).toBeNull();
    await user.press(screen.getByText('Xem thêm'));
    expect(screen.getByText('Bởi quản lý vùng')).toBeTruthy();
    await user.press(screen.getByText('Ẩn bớt'));
    expect(screen.queryByText('Bởi quản lý vùng')).toBeNull();
  });

  it('draws nothing without data', () => {
    render(<TimeLine />);
    // The data falls back to an empty list, which leaves the outer box with no children.
    expect(screen.toJSON()).toMatchObject({ children: null });
  });
});
