import { asMap, field } from './jsonField';

/** The workbench counters and whether the account has a login password. */
export class HomeBean {
  /** Pickup orders awaiting delivery. */
  selfGetCo?: number;
  /** Pickup orders awaiting payment. */
  waitPayOrderCo?: number;
  /** Pickup orders about to expire. */
  expiredOrderCo?: number;
  /** Consumers' after-sale requests. */
  afterSaleCo?: number;
  isHasPsw?: boolean;

  static fromJson(json: unknown): HomeBean {
    const map = asMap('HomeBean', json);
    const b = new HomeBean();
    b.selfGetCo = field('HomeBean', map, 'selfGetCo', 'integer');
    b.waitPayOrderCo = field('HomeBean', map, 'waitPayOrderCo', 'integer');
    b.expiredOrderCo = field('HomeBean', map, 'expiredOrderCo', 'integer');
    b.afterSaleCo = field('HomeBean', map, 'afterSaleCo', 'integer');
    b.isHasPsw = field('HomeBean', map, 'isHasPsw', 'boolean');
    return b;
  }

  toJson(): Record<string, unknown> {
    return {
      selfGetCo: this.selfGetCo ?? null,
      waitPayOrderCo: this.waitPayOrderCo ?? null,
      expiredOrderCo: this.expiredOrderCo ?? null,
      afterSaleCo: this.afterSaleCo ?? null,
      isHasPsw: this.isHasPsw ?? null,
    };
  }
}
