/*
 * Draws the tracking screen of a shipment from the route argument alone, with no request of its
 * own. The page puts courier and waybill on top and hands each parcel to Parcel, which sets an
 * icon and state label above its entries. Entry texts pass through linkPhones, so the phone
 * numbers in them can be tapped to call.
 */
import { Fragment, type ReactNode } from 'react';
import type { RouteProps } from '@/config/routeArgs';
import { copyText } from '@/widgets/copyText';
import { ImageApi } from '@/utils/ImageApi';
import { ImageHelper } from '@/utils/ImageHelper';
import { MobileUtil } from '@/ui/helper/MobileUtil';
import { PageScaffold } from '@/widgets/PageScaffold';
import {
  LogisticsInfoVo,
  parcelStateLabel,
  type LogisticsItemVo,
} from '@/pages/purchase_order/detail/bean/PurchaseOrderDetailBean';
import './LogisticsDetailPage.css';

const ICONS: Record<number, string> = { 3: 'stockup', 4: 'move', 5: 'send', 6: 'sign', 99: 'yet' };

/** The node picture of a parcel: the active one for the current (first) parcel. */
export function parcelIcon(state: number | null | undefined, first: boolean): string {
  // A null state, or one without an entry in ICONS, falls back to 'move'. State 6 on the first
  // parcel gives flow/sign_act.png, on a later one flow/sign.png.
  const name = (state != null && ICONS[state]) || 'move';
  return `flow/${name}${first ? '_act' : ''}.png`;
}

/**
 * Matches an optional prefix of one or two digits, then groups of 3, 3 and 4, with single spaces,
 * dashes or dots allowed between them. Eleven digits in a row split as 1+3+3+4. The g flag is
 * required, since matchAll throws without it.
 */
const PHONE = /(\+?( |-|\.)?\d{1,2}( |-|\.)?)?(\(?\d{3}\)?|\d{3})( |-|\.)?(\d{3}( |-|\.)?\d{4})/g;

/** A tracking message with its phone numbers tappable. */
export function linkPhones(text: string): ReactNode[] {
  const out: ReactNode[] = [];
  // Index just past the last match. With ten digits starting at index 5, the text 0 to 5 is pushed
  // first, then the link, and last becomes 15.
  let last = 0;
  for (const m of text.matchAll(PHONE)) {
    const start = m.index;
    // Skips the empty piece when a number opens the text or follows another directly.
    if (start > last) out.push(text.slice(last, start));
    const number = m[0];
    out.push(
      <a key={start} className="logistics-phone" role="button" onClick={() => void MobileUtil.call(number)}>
        {number}
      </a>,
    );
    last = start + number.length;
  }
  if (last < text.length) out.push(text.slice(last));
  return out;
}

/**
 * Only the first entry of the first parcel is marked current; for the others, undefined keeps the
 * data-current attribute off the element.
 */
function Parcel({ parcel, first }: { parcel: LogisticsItemVo; first: boolean }) {
  const entries = parcel.logisticsDataList ?? [];
  return (
    <>
      <div className="logistics-state-row">
        <div className="logistics-rail">
          {ImageApi.imageQiNiu(parcelIcon(parcel.state, first), { width: 21, height: 21 })}
        </div>
        <b className="logistics-state">{parcelStateLabel(parcel.state)}</b>
      </div>
      {entries.map((entry, i) => (
        <div className="logistics-entry" key={i}>
          <div className="logistics-rail">
            <span className="logistics-dot" data-current={(first && i === 0) || undefined} />
          </div>
          <div className="logistics-entry-body">
            <div className="logistics-context">{linkPhones(entry.context ?? '')}</div>
            <div className="logistics-time">{entry.time ?? ''}</div>
          </div>
        </div>
      ))}
    </>
  );
}

/** The shipment of one purchase order: courier, waybill and the parcels' timeline. */
export default function LogisticsDetailPage({ arg }: RouteProps<'logisticsDetail'>) {
  // The argument may be a ready LogisticsInfoVo or plain data, which is turned into one here.
  const info = arg instanceof LogisticsInfoVo ? arg : LogisticsInfoVo.fromJson(arg);
  const parcels = info.logisticsItemVO ?? [];
  return (
    <PageScaffold title="跟踪订单">
      <div className="logistics-page">
        <div className="logistics-head" style={{ backgroundImage: `url(${ImageHelper.wrapAssets('flow_bg.png')})` }}>
          <div>
            快递公司：<b>{info.expressName ?? ''}</b>
          </div>
          <div>
            物流单号：<b>{info.expressNum ?? ''}</b>
            <button type="button" className="logistics-copy" onClick={() => copyText(info.expressNum)}>
              复制
            </button>
          </div>
        </div>
        <div className="logistics-gap" />
        <div className="logistics-timeline">
          {parcels.map((parcel, i) => (
            <Fragment key={i}>
              <Parcel parcel={parcel} first={i === 0} />
            </Fragment>
          ))}
        </div>
      </div>
    </PageScaffold>
  );
}
