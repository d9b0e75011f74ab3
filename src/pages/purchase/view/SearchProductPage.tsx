/*
 * Searches products by the typed text and lists the results above a footer for the cart. The parts
 * share one CategoryProductListLogic: the head edits its text controller, pressing search calls
 * onInit, and the status view and list draw what the controller holds. If the text is empty at
 * render time, the result area stays blank whatever the load state is, while the head and footer
 * remain.
 */
import { NetStatusView } from '@/base/NetStatusView';
import { RefreshList } from '@/base/RefreshList';
import { useWatch } from '@/platform/registry/Controller';
import { usePut } from '@/platform/registry/registry';
import { SearchHead } from '@/widgets/SearchHead';
import { BottomCartItem } from '../item/BottomCartItem';
import { CategoryProductItem } from '../item/CategoryProductItem';
import { CategoryProductListLogic } from '../logic/CategoryProductListLogic';
import './SearchProductPage.css';

/** "搜索商品": products by keyword or code across all categories, put in the cart from the results. */
export function SearchProductPage() {
  // Put without a tag, so the class alone is enough to find this instance in the registry.
  const logic = useWatch(usePut(CategoryProductListLogic, () => new CategoryProductListLogic()));
  // Read when the controller notifies, not on every keystroke: typing alone changes nothing shown.
  const fieldEmpty = logic.textController.text.length === 0;

  return (
    <div className="search-product-page">
      <SearchHead prefix="search-product" controller={logic.textController} hintText="商品关键字或商品编号" onSearch={() => void logic.onInit()} />
      <div className="search-product-body">
        {!fieldEmpty && (
          <NetStatusView
            controller={logic}
            showBack
            builder={() => (
              <RefreshList
                controller={logic}
                enablePullDown={false}
                className="search-product-list"
                row={(bean) => <CategoryProductItem bean={bean} showSkuCode />}
              />
            )}
          />
        )}
      </div>
      <div className="search-product-footer">
        <BottomCartItem />
      </div>
    </div>
  );
}

export default SearchProductPage;
