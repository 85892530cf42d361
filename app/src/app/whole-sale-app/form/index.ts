/** The loyalty face's form widgets and its phone rule. */
export { isValidPhone, regexOnlyNumber, regexPhoneVN, toNonAccentVietnamese } from './regexPhoneVN';
export { WSAvatar, type WSAvatarProps } from './WSAvatar';
export { WSCardUpload, type WSCardUploadProps } from './WSCardUpload';
export { WSDateTimePicker, heldDate, type WSDateTimePickerProps } from './WSDateTimePicker';
export { WSTextField, fieldText, type WSTextFieldProps } from './WSTextField';
