import type { LoyaltyProfile } from '@vek/contract';

import { wsColors } from '../../../components/ws';

/** What the rank card takes from the profile, with the fallbacks for what it lacks. */
export interface MembershipLook {
  /** the rank picture's address; null draws the face's own card picture */
  pictureUrl: string | null;
  textColor: string;
  rankName: string;
}

export function membershipLook(profile: Partial<LoyaltyProfile> | null | undefined): MembershipLook {
  const picture = profile?.rankImage;
  const color = profile?.rankTextColor;
  return {
    pictureUrl: typeof picture === 'string' && picture !== '' ? picture : null,
    textColor: typeof color === 'string' && color !== '' ? color : wsColors.text.default,
    rankName: profile?.rankName ?? '',
  };
}
