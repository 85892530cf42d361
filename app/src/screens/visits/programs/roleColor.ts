import type { UserInfo } from '../../../core/store/slices/userSlice';

/** The blue of the representative's face and the red of the owner's, for headings shared by both. */
export const ROLE_COLORS = { sale: '#60a5fa', owner: '#ef4444' } as const;
/** The owner's colour, used by the owner's screens and filter buttons. */
export const OWNER_COLOR = '#f3716b';

/** A representative's profile says "sale"; an owner's outlet record says something else or nothing. */
export function isSaleUser(info: UserInfo | null | undefined): boolean {
  return Boolean(info && 'roleType' in info && info.roleType === 'sale');
}

export function roleColor(info: UserInfo | null | undefined): string {
  return isSaleUser(info) ? ROLE_COLORS.sale : ROLE_COLORS.owner;
}
