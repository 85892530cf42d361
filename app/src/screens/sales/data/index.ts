export { DISTRICTS, PROVINCES, type AdminUnit } from '@vek/address-data';
export { WARDS } from '@vek/address-data/wards';
export { BANKS, type BankEntry } from './banks';
