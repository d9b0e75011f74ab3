/*
 * Shows the service-fee periods or the invoices, depending on the chosen tab. Only the chosen view
 * is mounted, so the invoices are not asked for until their tab is opened. The tab keys are
 * strings, so the index is converted both ways.
 */
import { useState } from 'react';
import { Tabs } from 'antd-mobile';
import { PageScaffold } from '@/widgets/PageScaffold';
import { RoundTabIndicator } from '@/widgets/RoundTabIndicator';
import { InvoiceView } from './InvoiceView';
import { ShopAwardView } from './ShopAwardView';
import './ShopAwardPage.css';

/**
 * Index 0 belongs to the service fee and any other to the invoices, so the order must stay.
 */
const TITLES = ['服务费查询', '发票查询'] as const;

/** "自提服务费查询": the service-fee periods and the invoices, one tab each. */
export default function ShopAwardPage() {
  const [index, setIndex] = useState(0);
  return (
    <PageScaffold title="自提服务费查询" className="shop-award-page">
      <div className="shop-award-tabs">
        <Tabs
          activeKey={String(index)}
          onChange={(key) => setIndex(Number(key))}
          style={RoundTabIndicator({ borderSide: { color: '#FFD324', width: 3 } })}
        >
          {TITLES.map((t, i) => (
            <Tabs.Tab key={String(i)} title={t} />
          ))}
        </Tabs>
      </div>
      <div className="shop-award-body">{index === 0 ? <ShopAwardView /> : <InvoiceView />}</div>
    </PageScaffold>
  );
}
