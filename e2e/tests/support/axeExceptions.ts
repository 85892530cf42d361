/**
 * Accessibility rules that cannot hold where the app's palette fixes the colours: the contrast rule is off for a
 * text drawn in one of these pairs only (foreground on background, as axe measures them), and holds for the rest.
 */
export interface ContrastException {
  /**
   * Text colour, written like bg as a lower-case six-digit hex value. Direction matters: white on
   * #e1bb66 and #e1bb66 on white are two separate entries.
   */
  fg: string;
  /**
   * The colour right behind the text, not that of the whole screen. #757575 reaches about 4.6:1 on
   * white, above the 4.5:1 that normal-size text needs, but only about 4.3:1 on #f7f7f7, which is
   * why it is listed with that background alone.
   */
  bg: string;
  /**
   * Names where the pair is drawn, so that an entry can be dropped once that element changes its
   * colours.
   */
  reason: string;
}

/**
 * Shared by the entries below as text colour and as background.
 */
const white = '#ffffff';

/**
 * Each entry excuses one exact pair, so a new tint or hover background needs an entry of its own
 * even when the text colour is already listed: #ababab appears once on white and once on #fbfbfa.
 * A near miss can be enough to need one, as #777777 on white gives about 4.48:1 against the
 * required 4.5:1. Adding a pair excuses it wherever it is drawn, not only in the place its reason
 * names.
 */
export const CONTRAST_EXCEPTIONS: readonly ContrastException[] = [
  // The loyalty palette.
  { fg: white, bg: '#e1bb66', reason: 'white labels of the gold buttons ("ĐĂNG NHẬP", "CustomBottom")' },
  { fg: '#e1bb66', bg: white, reason: 'gold texts, outline buttons and prices' },
  { fg: '#f6b500', bg: white, reason: 'the warning colour of totals, prices and "XÁC NHẬN"' },
  { fg: '#f6b500', bg: '#f7f7f7', reason: 'points spent in the history rows' },
  { fg: '#ff4d4d', bg: white, reason: 'the error colour of available points and cancelled states' },
  { fg: '#ff4d4d', bg: '#ffefb5', reason: 'the error colour on the light gold of the sub-tab bar' },
  { fg: white, bg: '#ff4d4d', reason: 'the red "Hủy yêu cầu" button' },
  { fg: white, bg: '#82d616', reason: 'the green "Đổi điểm" buttons and done chips' },
  { fg: white, bg: '#01b1ec', reason: 'the info colour of the redemption status chips' },
  { fg: white, bg: '#f66a0a', reason: 'the secondary colour of the redemption status chips' },
  { fg: white, bg: '#f6b500', reason: 'the warning colour of the redemption status chips' },
  { fg: '#82d616', bg: white, reason: 'the success colour of earned points and done states' },
  { fg: '#82d616', bg: '#f7f7f7', reason: 'points earned in the history rows' },
  { fg: '#757575', bg: '#f7f7f7', reason: 'the secondary text of the history rows' },
  { fg: '#ababab', bg: white, reason: 'the muted text of the tab bar and forms' },
  { fg: '#ababab', bg: '#fbfbfa', reason: 'the muted text on the hover background' },
  { fg: '#3579f6', bg: white, reason: 'the info colour of the system dialog buttons' },
  // The sales and owner faces.
  { fg: '#777777', bg: white, reason: 'the idle tab labels of the home' },
  { fg: '#d4944c', bg: white, reason: 'the home header texts' },
  { fg: '#55b46b', bg: white, reason: 'the green texts of the home' },
  { fg: '#16a34a', bg: white, reason: 'the done state of the outlet list' },
  { fg: '#0891b2', bg: white, reason: 'the contract texts' },
  { fg: '#3b82f6', bg: '#f3f4f6', reason: 'the look-up cards' },
  { fg: '#3b82f6', bg: white, reason: 'the heading of the sample report and news' },
  { fg: '#4b8dc8', bg: '#f2f7fb', reason: 'the "Đã đến" tile of the sample report, on its own tint' },
  { fg: '#d4944c', bg: '#fcf8f2', reason: 'the "Còn lại" tile of the sample report, on its own tint' },
  { fg: '#4682b4', bg: white, reason: 'the evaluation headings' },
  { fg: '#60a5fa', bg: white, reason: 'the representative colour of the volume' },
  { fg: '#ef4444', bg: white, reason: 'the owner colour and the unmet figures' },
  { fg: '#f3716b', bg: white, reason: 'the program names of the owner face' },
  { fg: '#bab840', bg: '#eeeeee', reason: 'the display photo states of the owner face' },
  { fg: white, bg: '#059669', reason: 'the paid and actual chips' },
  { fg: white, bg: '#16a34a', reason: 'the done chips of the look-ups' },
  { fg: white, bg: '#06b6d4', reason: 'the unpaid badge of the payments across outlets' },
  { fg: white, bg: '#22c55e', reason: 'the signed badge "Đã Ký"' },
  { fg: white, bg: '#2dce89', reason: 'the success button of the evaluation' },
  { fg: white, bg: '#3b82f6', reason: 'the blue badges of the look-ups' },
  { fg: white, bg: '#60a5fa', reason: 'the ribbons of news and programs' },
  { fg: white, bg: '#ca8a04', reason: 'the waiting badge "Chờ Ký"' },
  { fg: white, bg: '#eb7877', reason: 'the unmet chip of the volume' },
  { fg: white, bg: '#efae48', reason: 'the orange buttons of the owner face' },
  { fg: white, bg: '#f3716b', reason: 'the tiles of the owner home' },
  { fg: white, bg: '#f43f5e', reason: 'the unsigned badge "Không Ký"' },
  { fg: '#f43f5e', bg: '#f3f4f6', reason: 'the error texts of the form pickers' },
  { fg: white, bg: '#f5365c', reason: 'the kit\'s "error" buttons' },
];

/** Other rules off for one kind of element, each with its reason. */
export interface RuleException {
  /**
   * The axe rule id, such as 'aria-allowed-attr'.
   */
  rule: string;
  /**
   * Matched against an element's markup, so it should be narrow enough to leave the rule on for
   * other elements.
   */
  html: RegExp;
  reason: string;
}

/**
 * The pattern is anchored at the start and accepts a div whose only attributes are aria-modal and
 * class, in that order. <div aria-modal="true" class="a b"> matches, while a div that also carries
 * a role or an id does not and stays under the rule.
 */
export const RULE_EXCEPTIONS: readonly RuleException[] = [
  {
    rule: 'aria-allowed-attr',
    html: /^<div aria-modal="true" class="[^"]*">/,
    reason:
      'react-native-web keeps aria-modal but drops the dialog role of a modal while another one is over it',
  },
];
