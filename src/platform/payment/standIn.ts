/**
 * What the browser stand-ins of the payment SDKs answer. A test chooses it in memory, a browser
 * flow through the page's storage ("standIn/alipay", "standIn/wechat"); nothing chosen means the
 * stand-in's default.
 */
export type StandInOutcome = 'success' | 'cancel' | 'fail';
export type StandInSdk = 'alipay' | 'wechat';

const chosen = new Map<StandInSdk, StandInOutcome>();
const OUTCOMES: readonly string[] = ['success', 'cancel', 'fail'];

export const PaymentStandIn = {
  choose(sdk: StandInSdk, outcome: StandInOutcome | null): void {
    if (outcome === null) chosen.delete(sdk);
    else chosen.set(sdk, outcome);
  },

  outcome(sdk: StandInSdk): StandInOutcome | null {
    const inMemory = chosen.get(sdk);
    if (inMemory) return inMemory;
    try {
      const stored = globalThis.localStorage?.getItem(`standIn/${sdk}`);
      return stored && OUTCOMES.includes(stored) ? (stored as StandInOutcome) : null;
    } catch {
      return null;
    }
  },

  reset(): void {
    chosen.clear();
  },

  /**
   * Tells the stand-in platform that a payment went through, as a payment provider tells the real
   * one; a failed notice only means the platform will not see the payment.
   */
  async notifyPaid(sdk: StandInSdk, reference: string): Promise<void> {
    try {
      await fetch('/__mock/payment-notify', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ sdk, reference }),
      });
    } catch {
      /* no stand-in platform behind this origin */
    }
  },
};
