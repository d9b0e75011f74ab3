export const AnalyticsUtil = {
  /** Completes at once and records nothing: no analytics data leaves the app. */
  async track(..._args: unknown[]): Promise<void> {},
};
