/*
 * Renders the outlet card with fixture rows and checks which lines, pictures and links each row
 * brings out. Most cases change one or a few fields of the fixture, so the rest of the card stays
 * as the fixture sets it. The map link is pressed with Linking replaced, and the photo cases
 * re-render one card in place.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { loadIconFonts } from '../../../../test/kitTesting';
import { config } from '../../../core/config';
import { outlet } from '../../../../test/sales/outletFixture';
import { ShopListItem } from './ShopListItem';

beforeAll(loadIconFonts);

describe('the outlet card of the sheet', () => {
  it.each([
    [0.25, 'Đã Hoàn Thành', '(Cách: ~250.0m)'],
    [1, 'Đang Thực Hiện', '(Cách: ~1.0km)'],
    [0, undefined, '(Cách: ~0.0m)'],
  ] as const)('shows an outlet %p km away with its visit status', (distance, workingStatus, line) => {
    render(<ShopListItem row={{ ...outlet({ workingStatus, workingDate: '2026-05-12' }), distance }} />);
    expect(screen.getByText('(46012573) Tạp hóa Cô Lan')).toBeTruthy();
    expect(screen.getByText('12/05/2026')).toBeTruthy();
    expect(screen.getByText(workingStatus ?? 'Chưa thực hiện')).toBeTruthy();
    // Address and distance are two children of the same text, so they are joined before comparing.
    // 0.25 km is below one and reads 250.0m; distance 0 still gets its line.
    expect(
      screen
        .getByText(/125 Trần Hưng Đạo Phường Đông Ba Quận Phú Xuân Thành phố Huế/)
        .props.children.join(''),
    ).toContain(`\n${line}`);
    expect(screen.getByText('Nguyễn Thị Lan -  0905123401')).toBeTruthy();
  });

  it('leaves out the address block (and so the distance), the contact line and the map link when their data are missing', () => {
    // The distance of 3 is present, yet its line sits inside the address block and disappears with
    // it. Latitude 0 counts as no position.
    render(<ShopListItem row={{ ...outlet({ address: '', contactName: '', latitude: 0 }), distance: 3 }} />);
    expect(screen.queryByText(/Cách/)).toBeNull();
    expect(screen.queryByText(/0905123401/)).toBeNull();
    expect(screen.queryByText('Xem trên Google Map')).toBeNull();
  });

  it('draws nothing for a deleted outlet', () => {
    render(<ShopListItem row={outlet({ isDelete: true })} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('opens the web map at the outlet from its link', () => {
    // The mock must return a promise, because the card chains a catch onto the result.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<ShopListItem row={outlet({})} />);
    fireEvent.press(screen.getByText('Xem trên Google Map'));
    expect(openURL).toHaveBeenCalledWith('https://www.google.com/maps/search/16.4716,107.5878');
  });

  it('shows the outlet photo from the picture base address, and the shop picture without one', () => {
    const { rerender } = render(<ShopListItem row={outlet({ photo: 'shops/1.jpg' })} />);
    expect(screen.getByTestId('shop-photo').props.source).toEqual({
      uri: `${config.outletPhotoBaseUrl}shops/1.jpg`,
    });
    // A single blank counts as no photo.
    rerender(<ShopListItem row={outlet({ photo: ' ' })} />);
    expect(screen.queryByTestId('shop-photo')).toBeNull();
  });
});
