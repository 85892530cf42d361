/*
 * Gathers the loyalty server's point and reward calls in one hook built on React Query. The list
 * and detail reads start by themselves once an option or an id allows it, while the point report,
 * the ranking and the history wait for a caller's refetch. Both mutations judge success by the
 * value of the reply and then refetch the reads it affects. Callers get the query objects for
 * loading state and refetching, and beside them the plain data, where missing lists become empty
 * ones.
 */
import { useMutation, useQuery } from '@tanstack/react-query';
import type {
  LoyaltyReward,
  NewRedeemRequest,
  PointReport,
  PointTransaction,
  RedeemRequest,
  TopUserEntry,
} from '@vek/contract';

import { store } from '../../store/store';
import { loyaltyClient } from './loyaltyClient';
import { useLoyaltyMessages } from './useLoyaltyMessages';

const APP = 'api/app_ws';

type Id = number | string;

export interface UseRedeemApiOptions {
  enabledGetRewards?: boolean;
  rewardId?: Id | null;
  enabledGetRedeemsApp?: boolean;
  /** text when a push message opened the redemption */
  redeemId?: Id | null;
  mCancelRedeemSuccess?: (reply: unknown) => void;
}

/**
 * These arrays live outside the hook so that missing data gives the same reference on each render.
 * An inline `[]` would be a new array each time and would rerun effects and memos that depend on
 * it.
 */
const NO_TOP_USERS: TopUserEntry[] = [];
const NO_REDEEMS: RedeemRequest[] = [];
const NO_HISTORY: PointTransaction[] = [];
const NO_REWARDS: LoyaltyReward[] = [];

/**
 * Compares with the empty values instead of testing truthiness, so an id of 0 counts as set and
 * its query runs.
 */
const isSet = (id: Id | null | undefined): id is Id => id !== undefined && id !== null && id !== '';

/** The point and reward side of the loyalty server: balance, history, ranking, rewards and redemptions. */
export function useRedeemApi(options: UseRedeemApiOptions) {
  const { showError, showFailure } = useLoyaltyMessages();
  const { rewardId, redeemId } = options;

  // `enabled: false` stops only the automatic fetch; `refetch` still runs it, which is how the
  // mutations below renew the balance.
  const qGetPointReport = useQuery({
    queryKey: ['qGetPointReport'],
    queryFn: () => loyaltyClient.get<PointReport>(`${APP}/pointtransactions/get_pointreport_byshop`),
    enabled: false,
  });
  // Month, year and region are taken when the request is sent; the key holds none of them.
  const qGetTopUser = useQuery({
    queryKey: ['get_topuserchart_app'],
    queryFn: () => {
      // `getMonth` counts from 0, so a request sent in January carries month 1.
      const now = new Date();
      return loyaltyClient.get<TopUserEntry[]>(`${APP}/topuserchart/get_topuserchart_app`, {
        params: {
          month: now.getMonth() + 1,
          year: now.getFullYear(),
          regionId: store.getState().wsAccount.profile?.regionId,
        },
      });
    },
    enabled: false,
  });
  const qGetRedeemsApp = useQuery({
    queryKey: ['get_redeems_app'],
    queryFn: () => loyaltyClient.get<RedeemRequest[]>(`${APP}/redeems/get_redeems_app`),
    enabled: options.enabledGetRedeemsApp === true,
  });
  const qGetHistoryApp = useQuery({
    queryKey: ['get_pointtransactions_historybyshop'],
    queryFn: () =>
      loyaltyClient.get<PointTransaction[]>(`${APP}/pointtransactions/get_pointtransactions_historybyshop`),
    enabled: false,
  });
  const qGetRewards = useQuery({
    queryKey: ['get_rewards'],
    queryFn: () => loyaltyClient.get<LoyaltyReward[]>(`${APP}/reward/get_rewards`),
    enabled: options.enabledGetRewards === true,
  });
  // The id is part of the key, so each reward has its own cache entry: 7 gives
  // `get_rewards_byid_7`. Without an id the key ends in `undefined` or `null`, but the query stays
  // off.
  const qGetRewardsById = useQuery({
    queryKey: [`get_rewards_byid_${rewardId}`],
    queryFn: () =>
      loyaltyClient.get<LoyaltyReward>(`${APP}/reward/get_rewards_byid`, { params: { rewardId } }),
    enabled: isSet(rewardId),
  });
  const qGetRedeemById = useQuery({
    queryKey: [`get_redeems_app_byid_${redeemId}`],
    queryFn: () =>
      loyaltyClient.get<RedeemRequest>(`${APP}/redeems/get_redeems_app_byid`, { params: { id: redeemId } }),
    enabled: isSet(redeemId),
  });

  const mCreateRedeemsApp = useMutation({
    mutationFn: (body: NewRedeemRequest) =>
      loyaltyClient.post<unknown>(`${APP}/redeems/create_redeems`, body),
    onSuccess: (reply) => {
      // An answered request can still be a refusal: 5 refreshes balance and rewards, while 0 or
      // the text "5" shows the error.
      if (typeof reply === 'number' && reply > 0) {
        void qGetPointReport.refetch();
        void qGetRewards.refetch();
      } else {
        showError('Thất bại');
      }
    },
    onError: showFailure,
  });

  const mCancelRedeem = useMutation({
    mutationFn: ({ id }: { id: string }) =>
      loyaltyClient.put<unknown>(`${APP}/redeems/cancel_redeems`, {}, { params: { id } }),
    onSuccess: (reply) => {
      // Like a redemption, a reply that is not a count above 0 is a failure.
      if (!(typeof reply === 'number' && reply > 0)) showError('Thất bại');
      void qGetPointReport.refetch();
      options.mCancelRedeemSuccess?.(reply);
    },
    onError: showFailure,
  });

  return {
    qGetPointReport,
    qGetTopUser,
    qGetRedeemsApp,
    qGetHistoryApp,
    qGetRewards,
    qGetRewardsById,
    qGetRedeemById,
    pointReportData: qGetPointReport.data,
    topUserData: qGetTopUser.data ?? NO_TOP_USERS,
    redeemData: qGetRedeemsApp.data ?? NO_REDEEMS,
    historyApp: qGetHistoryApp.data ?? NO_HISTORY,
    rewardsData: qGetRewards.data ?? NO_REWARDS,
    rewardsByIdData: qGetRewardsById.data,
    redeemByIdData: qGetRedeemById.data,
    mCreateRedeemsApp,
    mCancelRedeem,
  };
}
