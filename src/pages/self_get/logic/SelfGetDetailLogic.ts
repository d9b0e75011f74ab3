import { BaseNetGetController } from '@/base/BaseNetGetController';
import { runSubmission } from '@/base/Submission';
import { hasPermissionOrToast } from '@/controller/UserController';
import { registry } from '@/platform/registry/registry';
import { AppRepository } from '@/service/AppRepository';
import { selfGetKey } from '@/service/selfGetApi';
import { DialogHelper } from '@/ui/helper/DialogHelper';
import { showToast } from '@/ui/helper/toast';
import { SelfGetDetailBean } from '../bean/SelfGetDetailBean';
import { SELF_GET_SEARCH_TAG, SelfGetListLogic } from './SelfGetListLogic';

/** Pickup codes have five characters; a search keyword of that length is offered as the code. */
export const PICKUP_CODE_LENGTH = 5;

/** The code the code dialog starts with: the open search screen's keyword when it has five characters. */
export function pickupCodePrefill(): string | undefined {
  const keyword = registry.maybeFind(SelfGetListLogic, SELF_GET_SEARCH_TAG)?.searchController.text;
  return keyword != null && [...keyword].length === PICKUP_CODE_LENGTH ? keyword : undefined;
}

/** Asks for the pickup code; the typed text exactly as typed, or null when the dialog was left. */
async function askPickupCode(initialText: string | undefined): Promise<string | null> {
  let typed: string | null = null;
  const route = DialogHelper.showTextFieldDialog({
    initialText,
    onConfirm: (text) => {
      typed = text;
    },
  });
  await route.result;
  return typed;
}

/** One self-pickup order and its hand-over to the consumer. */
export class SelfGetDetailLogic extends BaseNetGetController<SelfGetDetailBean> {
  readonly orderNum: string;
  /** Known when the screen was opened by scanning the consumer's code. */
  readonly selfGetCode: string | null;
  private _sending = false;

  constructor(orderNum: string, selfGetCode: string | null) {
    super();
    this.orderNum = orderNum;
    this.selfGetCode = selfGetCode;
  }

  override async load(): Promise<SelfGetDetailBean> {
    const res = await AppRepository.getSelfOrderDetail(this.orderNum);
    return SelfGetDetailBean.fromJson(res.data?.data);
  }

  /**
   * "发货": asks for the code (or confirms a scanned one) and delivers. Resolves true once the
   * order is delivered while this screen is still open; it then closes with true. The list hears
   * of the delivery from the submission, also when the screen was left before the answer.
   */
  async sendOrder(): Promise<boolean> {
    const order = this.state;
    if (order == null) {
      showToast('信息加载中，请稍等');
      return false;
    }
    let allowed = false;
    hasPermissionOrToast(() => {
      allowed = true;
    }, 'selfGet');
    if (!allowed || this._sending) return false;
    let code: string;
    if (this.selfGetCode == null) {
      const typed = await askPickupCode(pickupCodePrefill());
      if (typed === null) return false;
      code = typed;
    } else {
      const sure = await DialogHelper.showCustomDialog({ content: '发货后不可撤回，确定要发货吗？' });
      if (sure !== true) return false;
      code = this.selfGetCode;
    }
    if (this._sending || this.isClosed) return false;
    this._sending = true;
    // One hand-over per order at a time: the order opened again while the first answer is awaited
    // files nothing more and shows the order as that answer left it.
    const outcome = await runSubmission({
      key: selfGetKey(this.orderNum),
      single: true,
      send: () => AppRepository.sendProduct(this.orderNum, code, order.memberNum),
      onSuccess: () => showToast('发货成功'),
    });
    this._sending = false;
    if (this.isClosed) return false;
    if (outcome === 'joined') void this.onInit();
    return outcome === 'done';
  }
}
