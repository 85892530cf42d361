/** The request and tab hooks that screens reach from one place. */
export { useAuthApi } from '../api/loyalty/useAuthApi';
export { useRedeemApi } from '../api/loyalty/useRedeemApi';
export {
  useGetNotificationByOutlet,
  useNotifyApi,
  useUpdateNotificationByOutlet,
} from '../api/loyalty/useNotifyApi';
export { useObjectDataApi } from '../api/loyalty/useObjectDataApi';
export { useTabView } from '../analytics/useTabView';
