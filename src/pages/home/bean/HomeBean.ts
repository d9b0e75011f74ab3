import { asMap, reader } from '@/utils/JsonField';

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
    const read = reader('HomeBean', asMap('HomeBean', json));
    const b = new HomeBean();
    b.selfGetCo = read('selfGetCo', 'int');
    b.waitPayOrderCo = read('waitPayOrderCo', 'int');
    b.expiredOrderCo = read('expiredOrderCo', 'int');
    b.afterSaleCo = read('afterSaleCo', 'int');
    b.isHasPsw = read('isHasPsw', 'bool');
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
