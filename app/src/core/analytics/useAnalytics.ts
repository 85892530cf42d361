import { analytics } from '../../platform/analytics';

/** Hands a screen the analytics service (the sign-in sets the user id through it). */
export function useAnalytics() {
  return { analytics };
}
