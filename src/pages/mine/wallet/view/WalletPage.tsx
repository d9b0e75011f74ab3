/*
 * Draws the wallet screen from one WalletLogic, which supplies the balances, the filter values and
 * the list. WalletPage watches that controller and passes it down to Header, NetStatusView and
 * RefreshList, so they work on the same state. A single scrolling element holds the header, the
 * bar and the list. Its scroll offset decides whether the toolbar is solid, and the measured
 * heights of header and toolbar tell the scroll root where the list begins.
 */
import { useMemo, useRef, useState, type RefObject } from 'react';
import { NetStatusView } from '@/base/NetStatusView';
import { openRoute } from '@/base/openRoute';
import { RefreshList } from '@/base/RefreshList';
import { ProvideScrollRoot, useOwnScrollRoot } from '@/base/ScrollRoot';
import { RouteName } from '@/config/RouteName';
import { unitPx, w } from '@/config/screen';
import { Nav, useRoute } from '@/platform/navigation';
import { useWatch } from '@/platform/registry/Controller';
import { usePut } from '@/platform/registry/registry';
import { ImageHelper } from '@/utils/ImageHelper';
import { ArrowLeftIcon, ArrowRightIcon } from '@/ui/Icons';
import { ItemFilter } from '@/widgets/ItemFilter';
import { FundDetailItem } from '../item/FundDetailItem';
import { WalletLogic } from '../logic/WalletLogic';
import './WalletPage.css';

/** Where the header has shrunk to its toolbar, which then turns white. */
const SOLID_FROM = 170;

/**
 * Stays outside the scrolling element, so it keeps its place while the header moves. When solid is
 * false the data-solid attribute is left out altogether, because React would write a false data
 * attribute as the text "false" and a selector on mere presence would still match.
 */
function Toolbar({ solid, barRef }: { solid: boolean; barRef: RefObject<HTMLDivElement | null> }) {
  const route = useRoute();
  return (
    <div ref={barRef} className="wallet-toolbar" data-solid={solid || undefined}>
      <button type="button" aria-label="返回" onClick={() => Nav.close(route)}>
        <ArrowLeftIcon size={w(22)} />
      </button>
      <span className="wallet-toolbar-title">我的钱包</span>
    </div>
  );
}

/**
 * Subscribes to nothing itself and is drawn again whenever WalletPage renders. The outer div is
 * rendered even while creditAvailable is null, so headRef has an element to measure before the
 * balances arrive. The test is strictly against null, so a zero or empty balance still shows the
 * block, and a null creditFrozen shows as blank.
 */
function Header({ logic, headRef }: { logic: WalletLogic; headRef: RefObject<HTMLDivElement | null> }) {
  return (
    <>
      <div ref={headRef} className="wallet-head">
        {logic.creditAvailable !== null && (
          <>
            <div className="wallet-tip" role="button" onClick={() => openRoute(RouteName.walletRule)}>
              <span>可用配货额：指自提点可用来备货的配货余额，支持提现</span>
              <ArrowRightIcon size={w(12)} />
            </div>
            <div className="wallet-available">
              <div className="wallet-available-main">
                <div className="wallet-caption">可用配货额/元</div>
                <div className="wallet-amount" data-testid="credit-available">
                  {logic.creditAvailable}
                </div>
              </div>
              <div className="wallet-cash">
                <button type="button" className="wallet-cash-button" onClick={() => void logic.openCashOut()}>
                  提现
                </button>
                <button type="button" className="wallet-history" onClick={() => openRoute(RouteName.getCashHistory)}>
                  提现记录
                  <ArrowRightIcon size={w(11)} />
                </button>
              </div>
            </div>
            <div className="wallet-frozen">
              <div className="wallet-caption">提现中配货额</div>
              <div className="wallet-amount" data-testid="credit-frozen">
                {logic.creditFrozen ?? ''}
              </div>
            </div>
          </>
        )}
      </div>
    </>
  );
}

/** "我的钱包": the balances on a collapsing header over the fund movements. */
export default function WalletPage() {
  const logic = useWatch(usePut(WalletLogic, () => new WalletLogic()));
  // Set on each scroll event by comparing scrollTop with SOLID_FROM times unitPx(). If unitPx()
  // gave 0.5, the toolbar would turn solid at 85 pixels. Setting the same boolean again changes
  // nothing, so scrolling on past the threshold costs little.
  const [solid, setSolid] = useState(false);
  // The fund list flows in the page's scroll, under the header that scrolls away.
  const [scrollRef, own] = useOwnScrollRoot(true);
  // Both refs are read inside listTop when it is called, not when the page renders, so a header
  // that grew after the balances loaded is measured at its current height. With a header at offset
  // 0 that is 300 high and a toolbar of 50, listTop gives 250. An element that is not mounted
  // counts as 0.
  const toolbar = useRef<HTMLDivElement>(null);
  const head = useRef<HTMLDivElement>(null);
  // The list starts under its bar, which is pinned below the toolbar once the balances have scrolled away.
  const root = useMemo(
    () => ({ ...own, listTop: () => (head.current ? head.current.offsetTop + head.current.offsetHeight : 0) - (toolbar.current?.offsetHeight ?? 0) }),
    [own],
  );

  // ProvideScrollRoot has to enclose the list, since that is how root with its listTop reaches the
  // components below.
  return (
    <div className="wallet-page">
      <Toolbar solid={solid} barRef={toolbar} />
      <div ref={scrollRef} className="wallet-scroll" onScroll={(e) => setSolid(e.currentTarget.scrollTop >= SOLID_FROM * unitPx())}>
        <ProvideScrollRoot value={root}>
        <Header logic={logic} headRef={head} />
        <div className="wallet-list-bar">
          <strong>配货额明细</strong>
          <button type="button" aria-label="搜索" onClick={() => openRoute(RouteName.searchWallet)}>
            <img src={ImageHelper.wrapAssets('ic_search.png')} alt="" />
          </button>
          <button type="button" aria-label="筛选" onClick={() => void logic.openFilter()}>
            <img src={ImageHelper.wrapAssets('ic_split.png')} alt="" />
          </button>
        </div>
        {logic.hasFilter && (
          <div className="wallet-filter">
            <ItemFilter
              startTime={logic.startTime}
              endTime={logic.endTime}
              firstLabel={logic.typeName}
              onClear={() => logic.resetFilter()}
            />
          </div>
        )}
        <div className="wallet-status">
          <NetStatusView
            controller={logic}
            showBack={false}
            builder={() => (
              <RefreshList controller={logic} enablePullDown={false} row={(bean) => <FundDetailItem bean={bean} onToggle={(b) => logic.toggle(b)} />} />
            )}
          />
        </div>
        </ProvideScrollRoot>
      </div>
    </div>
  );
}
