import { runSubmission } from '@/base/Submission';
import { RouteName } from '@/config/RouteName';
import { Nav } from '@/platform/navigation';
import type { Route } from '@/platform/navigation/types';
import { Controller } from '@/platform/registry/Controller';
import { AppRepository } from '@/service/AppRepository';
import { walletKey } from '@/service/walletApi';
import { showToast } from '@/ui/helper/toast';
import { TextEditingController } from '@/ui/TextEditingController';
import type { GetCashBean } from '../../bean/GetCashBean';

/** Closes whatever is above the wallet, when the wallet is still open below. */
function backToWallet(): void {
  if (Nav.stack.some((r) => r.name === RouteName.wallet)) Nav.until(RouteName.wallet);
}

/** The owner's code for one cash-out, and the application it files. */
export class GetCashSmsLogic extends Controller {
  readonly codeController = new TextEditingController();
  private _sending = false;

  constructor(
    readonly bean: GetCashBean,
    /** The SMS page's own route. */
    private readonly route: Route | null = null,
  ) {
    super();
  }

  get sending(): boolean {
    return this._sending;
  }

  /**
   * Files the application, once per page while its answer is awaited. The answer is acted on
   * also when the page has been left meanwhile. When no answer came it is unknown whether it was
   * filed, so a user still waiting on this page goes back to the wallet too, which reads the
   * balances again before any new application; one who has gone back to the form meanwhile
   * keeps it as typed (the wallet reloads when it closes).
   */
  async submit(code: string): Promise<void> {
    if (this._sending) return;
    this._sending = true;
    this.update();
    await runSubmission({
      key: walletKey(),
      send: () => AppRepository.withdrawApplySubmit(this.bean.applyAmount ?? '0', this.bean.applyBankName ?? '', code),
      onSuccess: () => {
        showToast('提现申请完成');
        backToWallet();
      },
      onFailure: ({ error }) => {
        if (error !== undefined && this.isTopScreen()) backToWallet();
      },
    });
    this._sending = false;
    if (!this.isClosed) this.update();
  }

  /** Whether this page is the screen shown (a dialog over it does not count). */
  private isTopScreen(): boolean {
    const screens = Nav.stack.filter((r) => r.name !== null);
    return this.route !== null && screens[screens.length - 1] === this.route;
  }
}
