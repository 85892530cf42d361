/** The request and tab hooks that screens reach from one place. */
export { useAuthApi } from '../api/loyalty/useAuthApi';
export { useRedeemApi } from '../api/loyalty/useRedeemApi';
export { useTabView } from '../analytics/useTabView';
