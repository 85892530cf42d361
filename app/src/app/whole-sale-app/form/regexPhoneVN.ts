/** A Vietnamese mobile number: "0", one of the 34 mobile prefixes, seven digits; nothing else. */
export const regexPhoneVN = /^0(3[2-9]|5[689]|7[06-9]|8[0-689]|9[0-46-9])\d{7}$/;

export const isValidPhone = (phone: string): boolean => regexPhoneVN.test(phone);

export const regexOnlyNumber = /^\d+$/;

/** Vietnamese text without its diacritics; "Đ" and "đ" become "D" and "d". */
export function toNonAccentVietnamese(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/Đ/g, 'D')
    .replace(/đ/g, 'd');
}
