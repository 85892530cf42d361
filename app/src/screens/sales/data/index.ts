export type { AdminUnit } from './AdminUnit';
export { BANKS, type BankEntry } from './banks';
export { DISTRICTS } from './districts';
export { PROVINCES } from './provinces';
export { WARDS } from './wards';
