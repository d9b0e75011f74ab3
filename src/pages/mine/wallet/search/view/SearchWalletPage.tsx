import { usePut } from '@/platform/registry/registry';
import { SearchListPage } from '@/widgets/SearchListPage';
import { FundDetailItem } from '../../item/FundDetailItem';
import { SEARCH_WALLET_TAG, WalletLogic } from '../../logic/WalletLogic';
import '../../view/WalletPage.css';

/** "钱包搜索": fund movements by document or card number; nothing is asked before a search. */
export default function SearchWalletPage() {
  const logic = usePut(WalletLogic, () => new WalletLogic({ inSearching: true }), SEARCH_WALLET_TAG);
  return <SearchListPage logic={logic} hintText="可搜索下单人单据号/顾客卡号" row={(bean) => <FundDetailItem bean={bean} onToggle={(b) => logic.toggle(b)} />} />;
}
