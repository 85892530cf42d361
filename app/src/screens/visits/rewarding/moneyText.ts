/**
 * The amount's plain number text and " VND", with commas in the run of digits right before " VND": a whole
 * amount is grouped, one with a fraction is not. A missing amount is 0.
 */
export function moneyText(value: number | null | undefined): string {
  return `${String(value ?? 0)} VND`.replace(/(\d)(?=(\d{3})+ VND)/g, '$1,');
}
