/**
 * Accessibility rules that cannot hold where the app's palette fixes the colours: the contrast rule is off for a
 * text drawn in one of these pairs only (foreground on background, as axe measures them), and holds for the rest.
 */
export interface ContrastException {
  fg: string;
  bg: string;
  reason: string;
}

export const CONTRAST_EXCEPTIONS: readonly ContrastException[] = [
  {
    fg: '#ffffff',
    bg: '#e1bb66',
    reason: 'the gold buttons ("ĐĂNG NHẬP", "CustomBottom") carry white labels',
  },
  { fg: '#e1bb66', bg: '#ffffff', reason: 'gold texts, outline buttons and prices of the loyalty face' },
  { fg: '#f6b500', bg: '#ffffff', reason: 'the warning colour of totals, prices and "XÁC NHẬN"' },
  { fg: '#ff4d4d', bg: '#ffffff', reason: 'the error colour of available points and cancelled states' },
  { fg: '#ffffff', bg: '#ff4d4d', reason: 'the red "Hủy yêu cầu" button' },
  { fg: '#ffffff', bg: '#82d616', reason: 'the green "Đổi điểm" buttons' },
  { fg: '#82d616', bg: '#ffffff', reason: 'the success colour of earned points and done states' },
  { fg: '#ababab', bg: '#ffffff', reason: 'the muted text of the loyalty tab bar and forms' },
  { fg: '#ababab', bg: '#fbfbfa', reason: 'the muted text on the loyalty hover background' },
  { fg: '#ff4d4d', bg: '#ffefb5', reason: 'the error colour on the light gold of the sub-tab bar' },
];
