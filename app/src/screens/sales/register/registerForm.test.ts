/*
 * Pins the sign-up form's validation messages and the shape of the body it sends. Each table row
 * lays a small change over one valid form and checks a single field, so the expected text can come
 * only from that field's rules. Two further tests validate the untouched defaults as a whole and
 * map a filled form to the request.
 */
import {
  PASSWORD_NOT_SAFE,
  PASSWORD_TOO_SHORT,
  REGISTER_DEFAULTS,
  registerSchema,
  toSignUpBody,
  type RegisterForm,
} from './registerForm';

/**
 * The two optional fields are blank here, so every row that leaves them alone also starts from a
 * form without email or phone.
 */
const VALID: RegisterForm = {
  userName: 'nguyenvan',
  fullname: 'Nguyễn Văn An',
  email: '',
  phone: '',
  password: 'abc123',
  rePassword: 'abc123',
};

/** The message shown under the field, or null when the field passes. */
function messageOf(field: keyof RegisterForm, changes: Partial<RegisterForm>): string | null {
  try {
    // Only the named field is validated, but the whole merged object is its parent, which is what
    // lets rePassword be compared with password. A broken rule throws; passing just returns.
    registerSchema.validateSyncAt(field, { ...VALID, ...changes });
    return null;
  } catch (error) {
    return (error as Error).message;
  }
}

describe('sign-up form rules', () => {
  // Rows sit on both sides of the limits: 5 characters fail and 6 pass, and a password of 10 + 10
  // = 20 characters passes while 11 + 10 = 21 is refused. With both passwords empty they match, so
  // the repeat field reaches its second rule and asks for input instead of reporting a mismatch.
  it.each<[keyof RegisterForm, Partial<RegisterForm>, string | null]>([
    ['userName', { userName: '' }, 'Độ dài tài khoản phải hơn 6 kí tự'],
    ['userName', { userName: 'abcde' }, 'Độ dài tài khoản phải hơn 6 kí tự'],
    ['userName', { userName: 'abcdef' }, null],
    ['fullname', { fullname: '' }, 'Vui lòng nhập họ và tên!'],
    ['fullname', { fullname: ' ' }, null],
    ['email', { email: '' }, null],
    ['email', { email: 'abc' }, 'Vui lòng nhập đúng email'],
    ['email', { email: 'an@vek.vn' }, null],
    ['phone', { phone: 'không phải số' }, null],
    ['password', { password: '', rePassword: '' }, PASSWORD_TOO_SHORT],
    ['password', { password: 'abc12' }, PASSWORD_TOO_SHORT],
    ['password', { password: 'abcdef' }, PASSWORD_NOT_SAFE],
    ['password', { password: '123456' }, PASSWORD_NOT_SAFE],
    ['password', { password: '12$ 34é' }, PASSWORD_NOT_SAFE],
    ['password', { password: 'abc123' }, null],
    ['password', { password: '12.345' }, null],
    ['password', { password: '@12345' }, null],
    ['password', { password: 'Ab1 $é' }, null],
    ['password', { password: 'a'.repeat(10) + '1'.repeat(10) }, null],
    ['password', { password: 'a'.repeat(11) + '1'.repeat(10) }, PASSWORD_NOT_SAFE],
    ['rePassword', { rePassword: '' }, 'Mật khẩu không trùng khớp'],
    ['rePassword', { rePassword: 'abc124' }, 'Mật khẩu không trùng khớp'],
    ['rePassword', { password: '', rePassword: '' }, 'Vui lòng nhập lại mật khẩu!'],
    ['rePassword', {}, null],
  ])('%s with %j: %p', (field, changes, expected) => {
    expect(messageOf(field, changes)).toBe(expected);
  });

  it('the safety message is two lines', () => {
    expect(PASSWORD_NOT_SAFE.split('\n')).toEqual([
      'Mật khẩu không đủ an toàn.',
      'Mật khẩu phải bao gồm số, chữ in hoa/chữ thường hoặc kí tự đặc biệt',
    ]);
  });

  it('an untouched form breaks every required field and no optional one', () => {
    let errors: Record<string, string> = {};
    try {
      // Without abortEarly: false the first broken field would end the run and the other messages
      // would be lost.
      registerSchema.validateSync(REGISTER_DEFAULTS, { abortEarly: false });
    } catch (error) {
      const inner = (error as { inner: { path: string; message: string }[] }).inner;
      errors = Object.fromEntries(inner.map((item) => [item.path, item.message]));
    }
    // toEqual also fails on extra keys, so an error on email or phone would break this test.
    expect(errors).toEqual({
      userName: 'Độ dài tài khoản phải hơn 6 kí tự',
      fullname: 'Vui lòng nhập họ và tên!',
      password: PASSWORD_TOO_SHORT,
      rePassword: 'Vui lòng nhập lại mật khẩu!',
    });
  });

  it('maps the phone to `mobile` and the full name to `fullName`, blanks kept as typed', () => {
    expect(toSignUpBody({ ...VALID, userName: ' an123 ', phone: '0905123456' })).toEqual({
      userName: ' an123 ',
      password: 'abc123',
      mobile: '0905123456',
      email: '',
      fullName: 'Nguyễn Văn An',
    });
  });
});
