import type { UserInfo } from '../../../core/store/slices/userSlice';

/** The signed-in representative's employee id; none for an owner or while nobody is signed in. */
export function employeeIdOf(info: UserInfo | null | undefined): number | undefined {
  return info && 'employeeId' in info ? info.employeeId : undefined;
}
