import type { RouteProps } from '@/config/routeArgs';
import { Nav, useRoute } from '@/platform/navigation';
import { useWatch } from '@/platform/registry/Controller';
import { usePut } from '@/platform/registry/registry';
import { TimeUtil } from '@/utils/TimeUtil';
import { PageScaffold } from '@/widgets/PageScaffold';
import { showDatePicker } from '@/widgets/DatePickerSheet';
import { AfterSaleFilterLogic } from '../logic/AfterSaleFilterLogic';
import './AfterSaleFilterPage.css';

const FIRST_DAY = new Date(1900, 0, 1);

function pickDay(title: string): Promise<Date | undefined> {
  const today = new Date();
  return showDatePicker({ min: FIRST_DAY, max: today, initial: today, title });
}

/** The date range of an order list: seven presets and two free days; closes with {startDate, endDate}. */
export default function AfterSaleFilterPage({ arg }: RouteProps<'afterSaleFilter'>) {
  const logic = useWatch(usePut(AfterSaleFilterLogic, () => new AfterSaleFilterLogic(arg)));
  const route = useRoute();

  const chooseStart = async () => {
    const picked = await pickDay('选择开始时间');
    if (picked) logic.pickStart(picked);
  };
  const chooseEnd = async () => {
    const picked = await pickDay('选择结束时间');
    if (picked) logic.pickEnd(picked);
  };
  const confirm = () => {
    const range = logic.confirm();
    if (range) Nav.close(route, range);
  };

  const dateBox = (value: Date | null, placeholder: string, onTap: () => void, label: string) => (
    <button type="button" className="time-filter-box" aria-label={label} onClick={onTap}>
      {value ? (
        <span className="time-filter-date">{TimeUtil.formatDate({ date: value, style: 1 })}</span>
      ) : (
        <span className="time-filter-placeholder">{placeholder}</span>
      )}
    </button>
  );

  return (
    <PageScaffold
      title="筛选"
      footer={
        <div className="time-filter-bar">
          <button type="button" className="time-filter-reset" onClick={() => logic.reset()}>
            重置
          </button>
          <button type="button" className="time-filter-ok" onClick={confirm}>
            确定
          </button>
        </div>
      }
    >
      <div className="time-filter-page">
        <div className="time-filter-heading">下单时间</div>
        <div className="time-filter-row">
          {dateBox(logic.startTime, '选择开始时间', () => void chooseStart(), '开始时间')}
          <span className="time-filter-to">至</span>
          {dateBox(logic.endTime, '选择结束时间', () => void chooseEnd(), '结束时间')}
        </div>
        <div className="time-filter-chips">
          {logic.timeList.map((label, index) => (
            <button
              type="button"
              key={label}
              className="time-filter-chip"
              aria-pressed={logic.selectIndex === index}
              data-selected={logic.selectIndex === index || undefined}
              onClick={() => logic.onSelectTimeList(index)}
            >
              {label}
            </button>
          ))}
        </div>
      </div>
    </PageScaffold>
  );
}
