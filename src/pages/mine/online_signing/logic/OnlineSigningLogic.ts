import { runSubmission } from '@/base/Submission';
import { userController } from '@/controller/UserController';
import { Nav, type Route } from '@/platform/navigation';
import { Controller } from '@/platform/registry/Controller';
import { accountKey } from '@/service/accountApi';
import { AppRepository } from '@/service/AppRepository';
import { Loading } from '@/ui/helper/Loading';
import { showToast } from '@/ui/helper/toast';
import { bytesToBase64 } from '@/utils/Base64';
import { LogUtil } from '@/utils/LogUtil';
import { printErrorStack } from '@/base/printErrorStack';

export const SIGNING_STEPS = ['1.提交文件', '2.签署协议', '3.短信验证', '4.提交成功'] as const;

/** Which of the four review documents an upload fills. */
export type SigningDocument = 'authFile' | 'license' | 'idCard1' | 'idCard2';


/** The four steps of signing the contract, the collected documents, signature and code. */
export class OnlineSigningLogic extends Controller {
  private _currentIndex = 0;
  authFile: string | null = null;
  authFileShow: string | null = null;
  license: string | null = null;
  licenseShow: string | null = null;
  idCard1: string | null = null;
  idCard1Show: string | null = null;
  idCard2: string | null = null;
  idCard2Show: string | null = null;
  signatureBytes: Uint8Array | null = null;
  backCount = 3;
  backTimer: ReturnType<typeof setInterval> | null = null;
  /** Set once the contract has been filed: a step shown again afterwards must not file it twice. */
  signed = false;
  private _submitting = false;

  constructor(private readonly route: Route | null = null) {
    super();
  }

  get currentIndex(): number {
    return this._currentIndex;
  }

  set currentIndex(index: number) {
    this._currentIndex = index;
    this.update();
  }

  /** Keeps the first entry of an upload's {key: address}; an empty map changes nothing. */
  setDocument(doc: SigningDocument, file: Record<string, string>): void {
    const first = Object.entries(file)[0];
    if (!first) return;
    const self = this as unknown as Record<string, string | null>;
    self[doc] = first[0];
    self[`${doc}Show`] = first[1];
    this.update();
  }

  /** "下一步" of the document step. */
  next(): void {
    if (this.authFile === null || this.license === null || this.idCard1 === null || this.idCard2 === null) {
      showToast('请先完善审核资料！');
      return;
    }
    this.currentIndex = 1;
  }

  /** A tap on the step bar returns to an earlier step only. */
  tapStep(index: number): void {
    if (index < this._currentIndex) this.currentIndex = index;
  }

  /** The signature pad's PNG: kept, and on to the code step. */
  onSignature(bytes: Uint8Array): void {
    LogUtil.d(`SignaturePage result: ${bytes.length} bytes`);
    this.signatureBytes = bytes;
    this.currentIndex = this._currentIndex + 1;
  }

  /** The back key and the app bar's arrow: false keeps the page (a step back, or the user stays). */
  async willPop(confirm: () => Promise<boolean | null>): Promise<boolean> {
    if (this._currentIndex > 0) {
      this.currentIndex = this._currentIndex - 1;
      return false;
    }
    return (await confirm()) === true;
  }

  /** Encrypts everything collected and files the contract; moves to success on "is_succ" 1. */
  /**
   * Files the contract. A success refreshes the session's user (the mine page shows the new
   * signing state) also when the page was left before the answer; the page, if still open, shows
   * its success step, otherwise the success is said in a toast. A failure leaves the code step
   * (the shared client has told the user); the code can be entered again.
   */
  async signSubmit(code: string): Promise<void> {
    if (this.signed || this._submitting) return;
    this._submitting = true;
    const address = '/tavu/admin/contractSign';
    const form = {
      authFile: this.authFile,
      license: this.license,
      idCard1: this.idCard1,
      idCard2: this.idCard2,
      signature: this.signatureBytes ? bytesToBase64(this.signatureBytes) : null,
      code,
    };
    Loading.before(address, 120);
    await runSubmission({
      key: accountKey('sign'),
      send: () => AppRepository.contractSign(form).finally(() => Loading.complete(address)),
      onSuccess: () => {
        userController().updateUser().catch(printErrorStack);
        if (this.isClosed) {
          showToast('签约成功');
          return;
        }
        this.signed = true;
        this.currentIndex = 3;
        this.startBackCount();
      },
    });
    this._submitting = false;
  }

  startBackCount(): void {
    if (this.backTimer !== null) clearInterval(this.backTimer);
    this.backCount = 3;
    this.backTimer = setInterval(() => {
      this.backCount -= 1;
      this.update();
      if (this.backCount < 1) {
        this.cancelTimer();
        if (this.route) Nav.close(this.route);
      }
    }, 1000);
  }

  private cancelTimer(): void {
    if (this.backTimer !== null) clearInterval(this.backTimer);
    this.backTimer = null;
  }

  override onClose(): void {
    this.cancelTimer();
  }
}
