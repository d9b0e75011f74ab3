import { PageScaffold } from '@/widgets/PageScaffold';
import { ShopEnterpriseInfo } from './ShopEnterpriseInfo';
import './ShopManagePage.css';

/** "查看审核信息": the application under audit, as the platform holds it. */
export default function ShopCheckingInfoPage() {
  return (
    <PageScaffold title="查看审核信息" className="shop-checking-page">
      <ShopEnterpriseInfo isChecking />
    </PageScaffold>
  );
}
