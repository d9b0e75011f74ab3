/*
 * Renders the enterprise record as rows, either the one in force with its audit banner or, when
 * checking, the application alone. The isChecking flag picks the controller through its registry
 * tag, and NetStatusView builds the rows from that controller's state. Banner buttons lead to the
 * application page or to the modify form, and the form goes through the controller so that the
 * rows reload when it closes. The edit button of the manage page uses the same hook and helper.
 */
import type { ReactNode } from 'react';
import { NetStatusView } from '@/base/NetStatusView';
import { openRoute } from '@/base/openRoute';
import { RouteName } from '@/config/RouteName';
import { useWatch } from '@/platform/registry/Controller';
import { usePut } from '@/platform/registry/registry';
import { ImageApi } from '@/utils/ImageApi';
import { ImageHelper } from '@/utils/ImageHelper';
import { TextUtil } from '@/utils/TextUtil';
import { AuditState, type CompanyVo } from '../bean/CompanyVo';
import { ShopManageTab2Logic } from '../logic/ShopManageLogic';
import { InfoHeading, InfoRow, ThickDivider } from './ShopInfoRows';

/** The enterprise tab's controller: the page's own, or the checking page's under the tag "1". */
export function useEnterpriseLogic(isChecking: boolean): ShopManageTab2Logic {
  // The tag keeps two controllers apart: the checking page opens on top of the manage page, and
  // with a shared one the two pages would show the same record.
  return useWatch(usePut(ShopManageTab2Logic, () => new ShopManageTab2Logic(isChecking), isChecking ? '1' : null));
}

/** Opens the form and, however it closes, reloads the enterprise tab. */
export function openModifyShopInfo(logic: ShopManageTab2Logic, argument: Record<string, unknown>): void {
  logic.openAndReload(RouteName.modifyShopInfo, argument);
}

/**
 * Null, undefined and the empty string all read as a dash.
 */
const orDash = (v: string | null | undefined) => (v == null || v === '' ? '-' : v);

/**
 * The comparison is strict, so a missing type gives "-" and is not taken for 0.
 */
function accountTypeText(type: number | null | undefined): string {
  if (type === 0) return '对公账户';
  if (type === 1) return '个人账户';
  return '-';
}

interface BannerLook {
  icon: string;
  word: string;
  color: string;
  message: string;
}

/**
 * Keyed by the audit state number; a state without an entry has no banner.
 */
const BANNERS: Record<number, BannerLook> = {
  [AuditState.passed]: { icon: 'ic_yes_green_outline.png', word: '已通过', color: '#09B543', message: '您提交的信息审核已通过！信息已变更' },
  [AuditState.checking]: { icon: 'ic_waiting.png', word: '审核中', color: '#09B543', message: '请耐心等待平台审核！提交的信息可点击“查看”了解' },
  [AuditState.refused]: { icon: 'ic_close_red.png', word: '已拒绝', color: '#FA1F4B', message: '您提交的信息审核未通过！可重新提交申请' },
};

/** The banner of an audit state; none for no state or an unknown one. */
export function bannerOf(state: number | null | undefined): BannerLook | null {
  // The null test comes first because null cannot index the table. State 5 finds no entry, and
  // `??` turns that undefined into null.
  return state == null ? null : (BANNERS[state] ?? null);
}

function AuditBanner({ vo, logic }: { vo: CompanyVo; logic: ShopManageTab2Logic }) {
  const look = bannerOf(vo.state);
  if (!look) return null;
  // Stays null for a passed application, whose banner has no button.
  let action: ReactNode = null;
  if (vo.state === AuditState.checking) {
    action = (
      <button type="button" className="shop-banner-button" onClick={() => openRoute(RouteName.shopCheckingInfo)}>
        查看
      </button>
    );
  } else if (vo.state === AuditState.refused) {
    // A new application starts the form with an empty argument, whereas the edit button passes the
    // current record as `data`.
    action = (
      <button type="button" className="shop-banner-button" onClick={() => openModifyShopInfo(logic, {})}>
        重新申请
      </button>
    );
  }
  // The reason line falls back to "无" for a null or undefined remark; an empty remark stays empty.
  return (
    <div className="shop-audit-banner" data-testid="audit-banner">
      <div className="shop-audit-bubble">
        <div className="shop-audit-head">
          <img src={ImageHelper.wrapAssets(look.icon)} alt="" />
          <span style={{ color: look.color }}>{look.word}</span>
        </div>
        <div className="shop-audit-message">{look.message}</div>
        {vo.state === AuditState.refused && <div className="shop-audit-message">原因：{vo.remark ?? '无'}</div>}
        {action}
      </div>
    </div>
  );
}

function EnterpriseRows({ vo, logic, isChecking }: { vo: CompanyVo; logic: ShopManageTab2Logic; isChecking: boolean }) {
  // Missing parts become empty text, so no "undefined" gets into the address. The parts are joined
  // without a separator, and the result is shown when `address` is set.
  const region = `${vo.province ?? ''}${vo.city ?? ''}${vo.district ?? ''}`;
  // The full-size picture for the viewer; the thumbnail below loads its own smaller address.
  const big = vo.licenseUrlShow;
  return (
    <div className="shop-info-list">
      {!isChecking && <AuditBanner vo={vo} logic={logic} />}
      <InfoHeading text="企业信息" />
      <InfoRow label="公司名称" value={orDash(vo.licenseName)} lines={3} />
      <InfoRow label="联系电话" value={vo.tel ?? ''} />
      <InfoRow label="企业法人" value={orDash(vo.juridical)} />
      <InfoRow label="统一社会信用代码" value={orDash(vo.code)} />
      <InfoRow
        label="经营地址"
        value={
          vo.address == null ? (
            '-'
          ) : (
            <span className="shop-info-address">
              <span>{region}</span>
              <span>{vo.address}</span>
            </span>
          )
        }
      />
      <div className="shop-info-licence">
        <div className="shop-info-label">营业执照</div>
        <button
          type="button"
          className="shop-info-thumb"
          aria-label="营业执照"
          onClick={() => {
            // Without a full-size picture the tap does nothing, so the viewer is never opened on
            // an empty address.
            if (big) openRoute(RouteName.productImageBig, { urls: [big] });
          }}
        >
          {ImageApi.image(vo.licenseUrlShowSmall, { width: 56, height: 56 })}
          <img className="shop-info-thumb-scale" src={ImageHelper.wrapAssets('ic_image_scale.png')} alt="" />
        </button>
      </div>
      <ThickDivider />
      <InfoHeading text="自提服务费账户信息" />
      <InfoRow label="账户类型" value={accountTypeText(vo.accountType)} />
      <InfoRow label="银行卡号" value={vo.bankNo ? TextUtil.hideBankNo(vo.bankNo) : '-'} />
      <InfoRow label="账户名称" value={orDash(vo.accountName)} lines={3} />
      <InfoRow label="开户行名" value={orDash(vo.bankName)} />
    </div>
  );
}

/** The enterprise record with its audit banner, or (checking) the latest application without one. */
export function ShopEnterpriseInfo({ isChecking }: { isChecking: boolean }) {
  const logic = useEnterpriseLogic(isChecking);
  // The builder checks the state again and draws nothing while it is null, so EnterpriseRows can
  // rely on a record.
  return (
    <NetStatusView
      controller={logic}
      showBack={false}
      builder={() => (logic.state ? <EnterpriseRows vo={logic.state} logic={logic} isChecking={isChecking} /> : null)}
    />
  );
}
