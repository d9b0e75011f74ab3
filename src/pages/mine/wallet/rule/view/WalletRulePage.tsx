/*
 * Shows a fixed explanation of the wallet's two balances, with no request and no state.
 */
import { sp, w } from '@/config/screen';
import { PageScaffold } from '@/widgets/PageScaffold';

/**
 * Pairs of heading and text, drawn in this order; the heading also serves as the React key, so no
 * two may be the same.
 */
const RULES = [
  ['可用配货额', '指自提点可用来备货的配货余额，支持提现'],
  ['提现中配货额', '自提点负责人提现时被暂时冻结的配货额'],
] as const;

/** "说明": what the wallet's two balances mean. */
export default function WalletRulePage() {
  return (
    <PageScaffold title="说明">
      <div style={{ padding: `${w(10)} ${w(15)}` }}>
        {RULES.map(([heading, text]) => (
          <section key={heading} style={{ marginTop: w(15) }}>
            <div style={{ fontWeight: 'bold', fontSize: sp(15), color: '#333' }}>{heading}</div>
            <div style={{ color: '#909399', fontSize: sp(13), marginTop: w(8), lineHeight: 1.6 }}>{text}</div>
          </section>
        ))}
      </div>
    </PageScaffold>
  );
}
