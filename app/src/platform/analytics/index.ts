/** What the app reports: screen views and the signed-in user. */
export interface AnalyticsSink {
  logScreenView(view: { screen_name?: string; screen_class: string }): Promise<void>;
  setUserId(userId: string | null): Promise<void>;
}

export type AnalyticsEvent =
  | { type: 'screen_view'; screen_name?: string; screen_class: string }
  | { type: 'user_id'; userId: string | null };

/** Keeps what was reported, for tests and builds without a production sink. */
export function createRecordingSink(): AnalyticsSink & { events: AnalyticsEvent[] } {
  const events: AnalyticsEvent[] = [];
  return {
    events,
    async logScreenView(view) {
      events.push({ type: 'screen_view', ...view });
    },
    async setUserId(userId) {
      events.push({ type: 'user_id', userId });
    },
  };
}

let sink: AnalyticsSink = createRecordingSink();

/** Plugs in the sink that reports to the analytics service. */
export function setAnalyticsSink(next: AnalyticsSink): void {
  sink = next;
}

export const analytics: AnalyticsSink = {
  logScreenView: (view) => sink.logScreenView(view),
  setUserId: (userId) => sink.setUserId(userId),
};
