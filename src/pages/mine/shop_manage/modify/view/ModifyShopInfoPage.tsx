/*
 * Shows the enterprise form and passes every change on to ModifyShopInfoLogic, which owns the
 * record, the texts, the errors and the requests. Text goes through the controllers and reaches
 * the record only on submit, while the region, the licence and the account type are written to the
 * record as soon as they are chosen. The page itself decides between editing a passed record and
 * applying again, and it routes the back arrow through the logic's confirmation.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import { NetStatusView } from '@/base/NetStatusView';
import { printErrorStack } from '@/base/printErrorStack';
import type { RouteProps } from '@/config/routeArgs';
import { Nav, useRoute } from '@/platform/navigation';
import { useWatch } from '@/platform/registry/Controller';
import { usePut } from '@/platform/registry/registry';
import { showZqvBottomSheet } from '@/ui/helper/BottomSheet';
import { DialogHelper } from '@/ui/helper/DialogHelper';
import { ArrowRightIcon, InfoIcon } from '@/ui/Icons';
import { ImageUploadSingleWidget } from '@/widgets/image_upload';
import { MustInputWidget } from '@/widgets/MustInputWidget';
import { PageScaffold } from '@/widgets/PageScaffold';
import { showRegionPicker } from '@/widgets/region_picker/RegionPicker';
import { SubmitButton } from '@/widgets/SubmitButton';
import type { TextEditingController } from '@/ui/TextEditingController';
import { CompanyVo } from '../../bean/CompanyVo';
import { InfoHeading, ThickDivider } from '../../view/ShopInfoRows';
import { ModifyShopInfoLogic, type ShopInfoField } from '../logic/ModifyShopInfoLogic';
import './ModifyShopInfoPage.css';

interface TextRowProps {
  label: ReactNode;
  /**
   * The accessible name, kept apart from `label` because that may be an element or empty, as in
   * the detailed address row.
   */
  name: string;
  controller: TextEditingController;
  hint: string;
  error?: string;
  inputMode?: 'tel' | 'numeric' | 'text';
  disabled?: boolean;
  multiline?: boolean;
}

/**
 * The text lives in the controller, not in the row: typing writes to the controller, and the
 * subscription brings the new value back. Two rows given the same controller therefore stay equal,
 * which is how the account name follows the company name.
 */
function TextRow({ label, name, controller, hint, error, inputMode, disabled, multiline }: TextRowProps) {
  const value = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const common = {
    'aria-label': name,
    'aria-invalid': error ? true : undefined,
    placeholder: hint,
    value,
    disabled,
    className: `shop-form-input${disabled ? ' shop-form-input-disabled' : ''}`,
  };
  return (
    <div className="shop-form-row">
      <div className="shop-form-line">
        <span className="shop-form-label">{label}</span>
        {multiline ? (
          <textarea {...common} rows={3} onChange={(e) => (controller.text = e.target.value)} />
        ) : (
          <input {...common} inputMode={inputMode} onChange={(e) => (controller.text = e.target.value)} />
        )}
      </div>
      {error && <div className="shop-form-error">{error}</div>}
    </div>
  );
}

/**
 * Offers the company account alone. A loaded personal account (1) has already been reset to null
 * by the logic, so the row asks for a choice until this option sets 0.
 */
function chooseAccountType(logic: ModifyShopInfoLogic) {
  void showZqvBottomSheet(
    (close) => (
      <div className="shop-account-sheet">
        <div className="shop-account-sheet-bar">账户类型</div>
        <button
          type="button"
          className="shop-account-option"
          onClick={() => {
            logic.chooseCompanyAccount();
            close();
          }}
        >
          对公账户
        </button>
      </div>
    ),
    { showCloseIcon: true },
  );
}

/**
 * `vo` is the logic's live record, changed in place, so its identity stays the same after an edit.
 * Redrawing depends on the logic's update() reaching the page; memoising this component on `vo`
 * would leave old values on screen.
 */
function ShopInfoForm({ logic, vo }: { logic: ModifyShopInfoLogic; vo: CompanyVo }) {
  const route = useRoute();
  const f = logic.fields;
  // The logic replaces this object only when a submit validates the form, so a message stays under
  // its field while the user corrects it, until the next submit.
  const e = logic.errors;
  // `extra` comes last, so a row can override any default set here.
  const row = (key: ShopInfoField, label: string, hint: string, extra: Partial<TextRowProps> = {}) => (
    <TextRow label={<MustInputWidget>{label}</MustInputWidget>} name={label} controller={f[key]} hint={hint} error={e[key]} {...extra} />
  );
  // The picker opens at the record's current region; when it returns no choice, the record is left
  // as it was.
  const pickRegion = async () => {
    const choice = await showRegionPicker({ title: '选择地址', province: vo.province, city: vo.city, district: vo.district });
    if (choice) logic.onAddressSelect(choice);
  };
  const accountNameNote = () =>
    void DialogHelper.showCustomDialog({ content: '对公账户名称需与公司名称一致，不可修改。', buttonNum: 1 });
  // Passing the route lets the logic close this very form when the answer arrives, whatever screen
  // is on top by then.
  const submit = () => logic.submit(route);

  return (
    <div className="shop-form">
      <InfoHeading text="企业信息" />
      {row('licenseName', '公司名称', '请输入公司名称')}
      {row('tel', '联系电话', '请输入联系电话', { inputMode: 'tel' })}
      {row('juridical', '企业法人', '请输入企业法人')}
      {row('code', '统一社会信用代码', '请输入统一社会信用代码')}
      <div className="shop-form-row">
        <div className="shop-form-line" role="button" aria-label="经营地址" onClick={() => void pickRegion().catch(printErrorStack)}>
          <span className="shop-form-label">
            <MustInputWidget>经营地址</MustInputWidget>
          </span>
          <span className="shop-form-region">
            {vo.province ? `${vo.province}${vo.city ?? ''}${vo.district ?? ''}` : '请选择地址'}
            <ArrowRightIcon size="calc(var(--u) * 14)" color="#C0C4CC" />
          </span>
        </div>
        <TextRow label="" name="详细地址" controller={f.address} hint="请输入详细地址" error={e.address} multiline />
      </div>
      <div className="shop-form-row shop-form-licence">
        <MustInputWidget>营业执照</MustInputWidget>
        <ImageUploadSingleWidget
          initialUrl={vo.licenseUrlShow}
          isPublicOrPrivate={2}
          padding="0"
          onChange={(file) => logic.onLicenceUploaded(file)}
        />
      </div>
      <ThickDivider />
      <InfoHeading text="自提服务费账户信息" />
      <div className="shop-form-row">
        <div className="shop-form-line" role="button" aria-label="账户类型" onClick={() => chooseAccountType(logic)}>
          <span className="shop-form-label">
            <MustInputWidget>账户类型</MustInputWidget>
          </span>
          <span className="shop-form-region">
            {vo.accountType === 0 ? '对公账户' : '请选择账户类型'}
            <ArrowRightIcon size="calc(var(--u) * 14)" color="#C0C4CC" />
          </span>
        </div>
      </div>
      {row('bankNo', '银行卡号', '请输入银行卡号', { inputMode: 'numeric' })}
      <TextRow
        label={
          <span className="shop-form-note-label" role="button" onClick={accountNameNote}>
            <MustInputWidget>账户名称</MustInputWidget>
            <InfoIcon size="calc(var(--u) * 14)" color="#909399" />
          </span>
        }
        name="账户名称"
        controller={f.licenseName}
        hint="请输入公司名称"
        error={e.licenseName}
        disabled
      />
      {row('bankName', '开户行名', '请输入开户行名')}
      <SubmitButton text="提交审核" onTap={() => void submit().catch(printErrorStack)} />
    </div>
  );
}

/** "修改信息" with the record shown on the management page, "重新申请" from the latest application. */
export default function ModifyShopInfoPage({ data }: Partial<RouteProps<'modifyShopInfo'>>) {
  // Three cases: a CompanyVo is used as it is, so edits land in the very object passed; a plain
  // object is parsed into a new one; a missing argument gives null, which means a re-application.
  // An empty object still counts as a record, so it opens as an edit.
  const record = data instanceof CompanyVo ? data : data ? CompanyVo.fromJson(data) : null;
  const route = useRoute();
  const logic = useWatch(usePut(ModifyShopInfoLogic, () => new ModifyShopInfoLogic(record)));
  // The page stays when the user cancels or, for a re-application, when the request that marks the
  // result as seen fails.
  const leave = async () => {
    if (await logic.confirmLeave()) Nav.close(route);
  };
  return (
    <PageScaffold
      title={logic.passedRecord ? '修改信息' : '重新申请'}
      className="modify-shop-info-page"
      onBack={() => void leave().catch(printErrorStack)}
    >
      <NetStatusView
        controller={logic}
        showBack={false}
        builder={() => (logic.state ? <ShopInfoForm logic={logic} vo={logic.state} /> : null)}
      />
    </PageScaffold>
  );
}
