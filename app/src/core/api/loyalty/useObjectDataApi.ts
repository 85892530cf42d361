import { useQuery } from '@tanstack/react-query';
import type { LoyaltyNews } from '@vek/contract';

import { loyaltyClient } from './loyaltyClient';
import { newsRange } from './newsRange';

const APP = 'api/app_ws';

export interface UseObjectDataApiOptions {
  enabledGetObjectData?: boolean;
  enabledGetNews?: boolean;
}

const NO_NEWS: LoyaltyNews[] = [];
const NO_OBJECTS: unknown[] = [];

/** The month's news and the object-data list of the loyalty server. */
export function useObjectDataApi(options: UseObjectDataApiOptions = {}) {
  const qGetNews = useQuery({
    queryKey: ['get_news'],
    // The range is worked out when the request is sent, so a tab left open across a month asks for the new one.
    queryFn: () => loyaltyClient.post<LoyaltyNews[]>(`${APP}/news/get_news`, newsRange()),
    enabled: options.enabledGetNews === true,
  });
  const qGetObjectData = useQuery({
    queryKey: ['get_objectdata'],
    queryFn: () => loyaltyClient.get<unknown[]>(`${APP}/objectdata/get_objectdata`),
    enabled: options.enabledGetObjectData === true,
  });
  return {
    qGetNews,
    getNewsData: qGetNews.data ?? NO_NEWS,
    qGetObjectData,
    objectData: qGetObjectData.data ?? NO_OBJECTS,
  };
}
