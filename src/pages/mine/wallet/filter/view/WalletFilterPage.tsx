/*
 * Lets the user pick a start day, an end day and a document type, all held in WalletFilterLogic,
 * whose updates redraw the page. Reset clears the choices and leaves the page open. Confirm closes
 * the route with the computed result, which is how the choice gets back to the opener.
 */
import { Nav, useRoute } from '@/platform/navigation';
import { useWatch } from '@/platform/registry/Controller';
import { usePut } from '@/platform/registry/registry';
import { TimeUtil } from '@/utils/TimeUtil';
import { showDatePicker } from '@/widgets/DatePickerSheet';
import { PageScaffold } from '@/widgets/PageScaffold';
import { WalletFilterLogic } from '../logic/WalletFilterLogic';
import './WalletFilterPage.css';

/**
 * Lower bound of both pickers; month index 0 is January.
 */
const FIRST_DAY = new Date(1900, 0, 1);

function pickDay(title: string): Promise<Date | undefined> {
  // Read at each opening rather than once per module, so the upper bound follows the calendar if
  // the app stays open past midnight.
  const today = new Date();
  return showDatePicker({ min: FIRST_DAY, max: today, initial: today, title });
}

/** "筛选" of the fund movements: a range of days and one document type; closes with the four values. */
export default function WalletFilterPage() {
  const logic = useWatch(usePut(WalletFilterLogic, () => new WalletFilterLogic()));
  const route = useRoute();

  // The placeholder serves three times: as the hint, the accessible label and the picker's title.
  // When the picker yields no day, onPicked is not called and the earlier value stays. A day that
  // pickStart or pickEnd refuses leaves the box unchanged too.
  const dateBox = (value: Date | null, placeholder: string, onPicked: (d: Date) => void) => (
    <button
      type="button"
      className="wallet-filter-box"
      aria-label={placeholder}
      onClick={() => void pickDay(placeholder).then((d) => d && onPicked(d))}
    >
      {value ? <span className="wallet-filter-date">{TimeUtil.formatDate({ date: value, style: 1 })}</span> : <span className="wallet-filter-hint">{placeholder}</span>}
    </button>
  );

  return (
    <PageScaffold
      title="筛选"
      footer={
        <div className="wallet-filter-bar">
          <button type="button" className="wallet-filter-reset" onClick={() => logic.reset()}>
            重置
          </button>
          <button type="button" className="wallet-filter-ok" onClick={() => Nav.close(route, logic.result())}>
            确定
          </button>
        </div>
      }
    >
      <div className="wallet-filter-page">
        <div className="wallet-filter-heading">下单时间</div>
        <div className="wallet-filter-row">
          {dateBox(logic.startDate, '选择开始时间', (d) => logic.pickStart(d))}
          <span className="wallet-filter-to">至</span>
          {dateBox(logic.endDate, '选择结束时间', (d) => logic.pickEnd(d))}
        </div>
        <div className="wallet-filter-heading">单据类型</div>
        <div className="wallet-filter-tiles">
          {logic.typeList.map((entry, index) => (
            <button
              type="button"
              key={entry.name}
              className="wallet-filter-tile"
              aria-pressed={logic.selectIndex === index}
              onClick={() => logic.onSelectTimeList(index)}
            >
              {entry.name}
            </button>
          ))}
        </div>
      </div>
    </PageScaffold>
  );
}
