/*
 * Runs the four signing steps on one page, all working on a single `OnlineSigningLogic` that is
 * created here and passed down. Its `currentIndex` picks the one step that is mounted. Uploads go
 * in through `setDocument`, the signature through `onSignature` and the finished code through
 * `signSubmit`; the logic moves the index and the page re-renders. State kept inside a step is
 * lost when the index leaves it. Both ways of going back pass through the same `willPop` check.
 */
import { useMemo, useState } from 'react';
import { openRoute } from '@/base/openRoute';
import { RouteName } from '@/config/RouteName';
import { w } from '@/config/screen';
import { userController } from '@/controller/UserController';
import { Nav, useRoute, useWillPop } from '@/platform/navigation';
import { PdfView } from '@/platform/pdf/PdfView';
import { useWatch } from '@/platform/registry/Controller';
import { usePut } from '@/platform/registry/registry';
import { useTabController } from '@/base/useTabController';
import { AppRepository } from '@/service/AppRepository';
import { showZqvBottomSheet } from '@/ui/helper/BottomSheet';
import { DialogHelper } from '@/ui/helper/DialogHelper';
import { base64ToBytes } from '@/utils/Base64';
import { ImageHelper } from '@/utils/ImageHelper';
import { isJsonMap } from '@/utils/JsonField';
import { AlertItemCenter } from '@/widgets/AlertItem';
import { CheckCircleIcon } from '@/ui/Icons';
import { ImageUploadSingleWidget } from '@/widgets/image_upload';
import { MyStepper } from '@/widgets/MyStepper';
import { PageScaffold } from '@/widgets/PageScaffold';
import { SmsSendWidget } from '@/widgets/sms';
import { SubmitButton } from '@/widgets/SubmitButton';
import { TextEditingController } from '@/ui/TextEditingController';
import { OnlineSigningLogic, SIGNING_STEPS, type SigningDocument } from '../logic/OnlineSigningLogic';
import { SignPdfLogic } from '../logic/SignPdfLogic';
import { SignaturePage } from './SignaturePage';
import './OnlineSigningPage.css';
import { printErrorStack } from '@/base/printErrorStack';

/** The authorization-letter addresses; null when the server has none. */
async function authFileUrls(): Promise<{ authFile: unknown; authFileV2: unknown } | null> {
  const res = await AppRepository.getAuthFileUrl();
  const data: unknown = res.data.data;
  // Anything but a JSON map, null included, counts as having no addresses. The two values are
  // passed on as they came, typed `unknown`.
  return isJsonMap(data) ? { authFile: data.authFile, authFileV2: data.authFileV2 } : null;
}

/**
 * Asks the server at each tap, nothing is cached. Without addresses no page opens. A failed
 * request rejects to the caller, and the button's handler prints it.
 */
async function openAuthorizationLetter() {
  const urls = await authFileUrls();
  if (urls) openRoute(RouteName.downloadAuthorization, { url: urls.authFile, exampleUrl: urls.authFileV2 });
}

/**
 * Needs only the example, which goes to the big-image page as a list of one.
 */
async function openLetterExample() {
  const urls = await authFileUrls();
  if (urls) openRoute(RouteName.productImageBig, { urls: [urls.authFileV2] });
}

interface DocumentBlockProps {
  /**
   * Shared by the four blocks; each writes only the document named by `doc`.
   */
  logic: OnlineSigningLogic;
  doc: SigningDocument;
  heading: string;
  explanation: string;
  /**
   * Image name that is made into an address before it reaches the uploader; when left out the
   * uploader gets null.
   */
  example?: string;
  /**
   * Adds the two links for downloading the letter and viewing its example.
   */
  letter?: boolean;
}

function DocumentBlock({ logic, doc, heading, explanation, example, letter }: DocumentBlockProps) {
  // The field name is built from the document: `license` reads `logic.licenseShow`. A new
  // `SigningDocument` therefore needs a matching `…Show` field on the logic. Reading it from there
  // brings the picture back when the user returns to this step.
  const shown = logic[`${doc}Show`];
  return (
    <section className="signing-doc" aria-label={heading}>
      <div className="signing-doc-heading">{heading}</div>
      <div className="signing-doc-explanation">{explanation}</div>
      <ImageUploadSingleWidget
        initialUrl={shown}
        exampleUrl={example ? ImageHelper.wrapQiNiu(example) : null}
        onChange={(file) => logic.setDocument(doc, file)}
        padding={0}
        tip={
          letter ? (
            <div className="signing-letter-links">
              <button type="button" className="signing-letter-download" onClick={() => void openAuthorizationLetter().catch(printErrorStack)}>
                下载授权书
              </button>
              <button type="button" className="signing-letter-example" onClick={() => void openLetterExample().catch(printErrorStack)}>
                查看授权书填写及盖章规范示例&gt;
              </button>
            </div>
          ) : undefined
        }
      />
    </section>
  );
}

/**
 * Holds no state: the uploads live in the logic and so outlast this step. The button calls
 * `next()` whatever has been uploaded, and the check for missing documents happens there.
 */
function DocumentsStep({ logic }: { logic: OnlineSigningLogic }) {
  return (
    <>
      <AlertItemCenter />
      <div className="signing-docs">
        <DocumentBlock
          logic={logic}
          doc="authFile"
          heading="上传授权书"
          explanation="请您上传签字盖章的授权书扫描文件，用于官方平台的授权审核，具有法律效应"
          letter
        />
        <DocumentBlock
          logic={logic}
          doc="license"
          heading="上传营业执照"
          explanation="需提供有效的营业执照，或其他监管部门认可的具有与营业执照同等法律效应的证件"
          example="eg_yyzz"
        />
        <DocumentBlock
          logic={logic}
          doc="idCard1"
          heading="上传身份证-正面"
          explanation="需提供营业执照法人的身份证正面照片，用于签订协议平台审核"
          example="eg_sfzup"
        />
        <DocumentBlock
          logic={logic}
          doc="idCard2"
          heading="上传身份证-反面"
          explanation="需提供营业执照法人的身份证反面照片，用于签订协议平台审核"
          example="eg_sfzdown"
        />
      </div>
      <SubmitButton text="下一步" onTap={() => logic.next()} />
    </>
  );
}

function ContractStep({ logic }: { logic: OnlineSigningLogic }) {
  // A fresh contract each time the step is shown: reading to the end counts for this showing only.
  const pdf = useWatch(useTabController(SignPdfLogic, () => new SignPdfLogic()));
  // Null until the contract has loaded, and also when it can't be decoded; no viewer is rendered
  // then. The memo saves decoding the whole PDF again when the step re-renders for another reason,
  // such as `readToEnd` changing.
  const bytes = useMemo(() => (pdf.state ? safeBytes(pdf.state) : null), [pdf.state]);
  const agree = async () => {
    // The grey button still reacts to taps, so this check, not the colour, is what holds the user
    // back until the end was reached.
    if (!pdf.readToEnd) return;
    // Settles when the sheet closes, with the PNG if the pad called `close` with one.
    const png = await showZqvBottomSheet<Uint8Array>((close) => <SignaturePage onDone={(b) => close(b)} />, {
      showCloseIcon: true,
    });
    // A sheet closed without a signature yields no byte array; the user then stays on the contract
    // and may open the pad again.
    if (png instanceof Uint8Array) logic.onSignature(png);
  };
  return (
    <>
      <div className="signing-contract">{bytes && <PdfView data={bytes} onPage={(c, n) => pdf.onPage(c, n)} />}</div>
      <div className="signing-contract-bar">
        <SubmitButton
          text={pdf.readToEnd ? '我已阅读并同意条款' : '请上滑看完本条款再同意'}
          backgroundColor={pdf.readToEnd ? '#FFD324' : '#DCDFE6'}
          onTap={() => void agree()}
        />
      </div>
    </>
  );
}

/**
 * Runs during render, where a throw would take the page down, so a decoding error becomes null.
 */
function safeBytes(base64: string): Uint8Array | null {
  try {
    return base64ToBytes(base64);
  } catch {
    return null;
  }
}

function CodeStep({ logic }: { logic: OnlineSigningLogic }) {
  // The initializer makes one controller per mount, so coming back to this step starts with an
  // empty code field.
  const [controller] = useState(() => new TextEditingController());
  // Falls back to an empty string while no user or no phone is known.
  const phone = userController().user?.curatorPhone ?? '';
  return (
    <div style={{ paddingTop: w(30) }}>
      <SmsSendWidget controller={controller} phone={phone} onCompleted={(code) => void logic.signSubmit(code)} />
    </div>
  );
}

function SuccessStep({ logic }: { logic: OnlineSigningLogic }) {
  // The button closes this page's own route by name of the route object, not whatever lies on top.
  // The seconds in its label come from the logic, whose countdown runs on its own.
  const route = useRoute();
  return (
    <div className="signing-success">
      <CheckCircleIcon size={w(60)} color="#00B116" />
      <div className="signing-success-text">签约成功</div>
      <SubmitButton text={`返回${logic.backCount}S`} onTap={() => Nav.close(route)} />
    </div>
  );
}

/** Signing the platform's contract: documents, the contract and a signature, the owner's code, done. */
export default function OnlineSigningPage() {
  const route = useRoute();
  // The factory receives the route so that the logic is tied to this page's entry in the
  // navigator.
  const logic = useWatch(usePut(OnlineSigningLogic, () => new OnlineSigningLogic(route)));
  // The dialog is passed as a callback because the logic decides whether to ask: on the first step
  // it does, on later ones it goes one step back and the page stays.
  const willPop = () => logic.willPop(() => DialogHelper.showCustomDialog({ content: '确定要放弃签约吗？' }));
  // Covers the system's back key; the navigator acts on the result itself.
  useWillPop(willPop);
  // The title bar's arrow has no navigator behind it to act on the answer, so it closes the route
  // here when leaving is allowed.
  const back = () =>
    void willPop().then((leave) => {
      if (leave) Nav.close(route);
    });
  const step = logic.currentIndex;

  return (
    <PageScaffold title="线上签约" onBack={back} className="online-signing-page">
      <div className="signing-stepper">
        <MyStepper titles={SIGNING_STEPS} currentIndex={step} onTap={(i) => logic.tapStep(i)} />
      </div>
      {step === 0 && <DocumentsStep logic={logic} />}
      {step === 1 && <ContractStep logic={logic} />}
      {step === 2 && <CodeStep logic={logic} />}
      {step === 3 && <SuccessStep logic={logic} />}
    </PageScaffold>
  );
}

