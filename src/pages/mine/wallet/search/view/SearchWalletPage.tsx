import { NetStatusView } from '@/base/NetStatusView';
import { RefreshList } from '@/base/RefreshList';
import { useWatch } from '@/platform/registry/Controller';
import { usePut } from '@/platform/registry/registry';
import { SearchBarPage } from '@/widgets/SearchBarPage';
import { Item } from '../../item/Item';
import { SEARCH_WALLET_TAG, WalletLogic } from '../../logic/WalletLogic';
import '../../view/WalletPage.css';

/** "钱包搜索": fund movements by document or card number; nothing is asked before a search. */
export default function SearchWalletPage() {
  const logic = useWatch(usePut(WalletLogic, () => new WalletLogic({ inSearching: true }), SEARCH_WALLET_TAG));
  return (
    <SearchBarPage controller={logic.searchController} hintText="可搜索下单人单据号/顾客卡号" onSearch={() => void logic.onInit()}>
      <NetStatusView
        controller={logic}
        emptyText="暂无搜索结果"
        showBack
        builder={() => (
          <RefreshList controller={logic} enablePullDown={false}>
            {(logic.state ?? []).map((bean, i) => (
              <Item key={`${bean.orderNum ?? ''}-${i}`} bean={bean} onToggle={(b) => logic.toggle(b)} />
            ))}
          </RefreshList>
        )}
      />
    </SearchBarPage>
  );
}
