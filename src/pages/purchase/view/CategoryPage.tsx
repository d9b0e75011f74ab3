/*
 * Draws the purchase screen: main categories on the left, and on the right a strip of sub-category
 * tabs above one list of product sections. The page puts a CategoryLogic in the registry and
 * redraws on its updates, while the tab strip also watches logic.tabs for highlight moves. Tabs
 * and sections are both built from levelBList, so a position in that list links them; the sections
 * hand their elements to the scroll controller, which is also attached to the list. Taps go back
 * to the logic, and cart quantities are copied in again when the page is uncovered.
 */
import { useEffect, useRef } from 'react';
import { NetStatusView } from '@/base/NetStatusView';
import { openRoute } from '@/base/openRoute';
import { RouteName } from '@/config/RouteName';
import type { RouteProps } from '@/config/routeArgs';
import { routeAware, useRoute } from '@/platform/navigation';
import { useWatch } from '@/platform/registry/Controller';
import { usePut } from '@/platform/registry/registry';
import { ImageHelper } from '@/utils/ImageHelper';
import { PageScaffold } from '@/widgets/PageScaffold';
import type { LevelBCategoriesList } from '../bean/CategoryBeans';
import { BottomCartItem } from '../item/BottomCartItem';
import { CategoryProductItem } from '../item/CategoryProductItem';
import type { AnchorScrollController } from '../logic/AnchorScrollController';
import { CategoryLogic } from '../logic/CategoryLogic';
import { shoppingCartController } from '@/pages/shared/cart/ShoppingCartController';
import './CategoryPage.css';

function SearchPill() {
  return (
    <button type="button" className="category-search-pill" onClick={() => openRoute(RouteName.searchProduct)}>
      <img src={ImageHelper.wrapAssets('ic_search_gray')} alt="" />
      <span>商品关键字或商品编号</span>
    </button>
  );
}

function MainCategoryWidget({ logic }: { logic: CategoryLogic }) {
  return (
    <div className="category-main" role="tablist" aria-label="一级分类">
      {(logic.levelAList ?? []).map((a, i) => (
        <button
          type="button"
          role="tab"
          key={a.id ?? `a${i}`}
          aria-selected={i === logic.levelAIndex}
          className={i === logic.levelAIndex ? 'category-main-item chosen' : 'category-main-item'}
          onClick={() => void logic.findLevelB(i)}
        >
          {a.name ?? ''}
        </button>
      ))}
    </div>
  );
}

/**
 * An empty category still gets its section and heading, because index must stay equal to the
 * position of its tab; skipping it would shift the sections after it.
 */
function Section({ index, category, scroller }: { index: number; category: LevelBCategoriesList; scroller: AnchorScrollController }) {
  const ref = useRef<HTMLElement>(null);
  // What registerSection returns is passed on as the effect's cleanup, so it runs when the section
  // goes or its index or scroller changes.
  useEffect(() => (ref.current ? scroller.registerSection(index, ref.current) : undefined), [index, scroller]);
  const products = category.productItemVoList ?? [];
  return (
    <section ref={ref} className="category-section" data-section={index}>
      {products.length === 0 ? (
        <h3 className="category-section-title">{`${category.name ?? ''} (暂无商品) `}</h3>
      ) : (
        <>
          <h3 className="category-section-title">{category.name ?? ''}</h3>
          {products.map((p, i) => (
            <CategoryProductItem key={p.skuCode ?? `p${i}`} bean={p} />
          ))}
          <div className="category-section-gap" />
        </>
      )}
    </section>
  );
}

/** The level-B tabs; rebuilt on their own when the highlight moves. */
function SubCategoryTabs({ logic }: { logic: CategoryLogic }) {
  // The highlight is read from logic.levelBIndex on drawing, so a change of that index shows here
  // only once logic.tabs or the parent triggers a redraw.
  useWatch(logic.tabs);
  return (
    <div
      className="category-tabs"
      role="tablist"
      aria-label="二级分类"
      ref={(el) => {
        // This inline ref is a new function on each draw, so React sets tabStrip to null and then
        // to the element again; after unmounting it is left null.
        logic.tabStrip = el;
      }}
    >
      {(logic.levelBList ?? []).map((b, i) => (
        <button
          type="button"
          role="tab"
          key={`tab${i}`}
          aria-selected={i === logic.levelBIndex}
          className={i === logic.levelBIndex ? 'category-tab chosen' : 'category-tab'}
          onClick={() => void logic.tapTab(i)}
        >
          {b.name ?? ''}
        </button>
      ))}
    </div>
  );
}

function SubCategoryWidget({ logic }: { logic: CategoryLogic }) {
  const list = logic.levelBList ?? [];
  const scroller = logic.productScrollController;
  const listRef = useRef<HTMLDivElement>(null);
  // Effects of children run first, so on a first mount with a scroller the sections are registered
  // before the list is attached.
  useEffect(() => (listRef.current && scroller ? scroller.attach(listRef.current) : undefined), [scroller]);
  return (
    <div className="category-sub">
      <SubCategoryTabs logic={logic} />
      <div className="category-products" ref={listRef} data-testid="category-products">
        {scroller && list.map((b, i) => <Section key={`s${i}`} index={i} category={b} scroller={scroller} />)}
      </div>
    </div>
  );
}

/** "采购": level-A categories on the left, the chosen one's sections of products on the right. */
export function CategoryPage({ showCart }: RouteProps<'category'>) {
  const logic = useWatch(usePut(CategoryLogic, () => new CategoryLogic()));
  // Kept in a ref so that a later change of showCart cannot ask for the sheet a second time, and
  // setting it causes no redraw.
  const askedCart = useRef(false);
  const route = useRoute();

  // Shown again (the search page, a sheet or any screen above closed): the rows show the cart's
  // quantities, which may have been changed up there, so a stepper never starts from a stale one.
  useEffect(() => routeAware.subscribe(route, { didPopNext: () => logic.syncShoppingCart() }), [route, logic]);

  useEffect(() => {
    if (showCart !== true || askedCart.current) return;
    askedCart.current = true;
    // After the first frame, whether or not the categories have arrived.
    const frame = requestAnimationFrame(() => void shoppingCartController().showShoppingCartDialog());
    // Drops the pending frame when the page goes away first, so the sheet does not open over
    // another screen.
    return () => cancelAnimationFrame(frame);
  }, [showCart]);

  return (
    <PageScaffold title={<SearchPill />} className="category-page" footer={<BottomCartItem />}>
      <div className="category-body">
        <MainCategoryWidget logic={logic} />
        <div className="category-right">
          <NetStatusView controller={logic} showBack={false} builder={() => <SubCategoryWidget logic={logic} />} />
        </div>
      </div>
    </PageScaffold>
  );
}

export default CategoryPage;
