import { Nav, useRoute } from '@/platform/navigation';
import { useWatch } from '@/platform/registry/Controller';
import { usePut } from '@/platform/registry/registry';
import { TimeUtil } from '@/utils/TimeUtil';
import { showDatePicker } from '@/widgets/DatePickerSheet';
import { PageScaffold } from '@/widgets/PageScaffold';
import '@/pages/after_sale/filter/view/AfterSaleFilterPage.css';
import { JxcDetailListFilterLogic } from '../logic/JxcDetailListFilterLogic';
import './JxcDetailListFilterPage.css';

const FIRST_DAY = new Date(1900, 0, 1);

function pickDay(title: string): Promise<Date | undefined> {
  const today = new Date();
  return showDatePicker({ min: FIRST_DAY, max: today, initial: today, title });
}

function Chips({ items, selected, onSelect }: { items: readonly { name: string }[]; selected: number; onSelect: (i: number) => void }) {
  return (
    <div className="time-filter-chips">
      {items.map((item, i) => (
        <button
          type="button"
          key={item.name}
          className="time-filter-chip"
          aria-pressed={selected === i}
          data-selected={selected === i || undefined}
          onClick={() => onSelect(i)}
        >
          {item.name}
        </button>
      ))}
    </div>
  );
}

/** Narrows a product's movements by dates, document type and change type. */
export default function JxcDetailListFilterPage() {
  const logic = useWatch(usePut(JxcDetailListFilterLogic, () => new JxcDetailListFilterLogic()));
  const route = useRoute();

  const box = (value: Date | null, placeholder: string, onTap: () => void, label: string) => (
    <button type="button" className="time-filter-box jxc-filter-box" aria-label={label} onClick={onTap}>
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
          <button
            type="button"
            className="time-filter-ok"
            onClick={() => {
              const result = logic.confirm();
              if (result) Nav.close(route, result);
            }}
          >
            确定
          </button>
        </div>
      }
    >
      <div className="time-filter-page">
        <div className="time-filter-heading">查询时间</div>
        <div className="time-filter-row">
          {box(logic.startDate, '选择开始时间', () => void pickDay('选择开始时间').then((d) => d && logic.pickStart(d)), '开始时间')}
          <span className="time-filter-to">至</span>
          {box(logic.endDate, '选择结束时间', () => void pickDay('选择结束时间').then((d) => d && logic.pickEnd(d)), '结束时间')}
        </div>
        <div className="time-filter-heading jxc-filter-heading">单据类型</div>
        <Chips items={logic.typeList} selected={logic.typeIndex} onSelect={(i) => logic.onSelectTypeList(i)} />
        <div className="time-filter-heading jxc-filter-heading">变化类型</div>
        <Chips items={logic.changeList} selected={logic.changeIndex} onSelect={(i) => logic.onSelectChangeList(i)} />
      </div>
    </PageScaffold>
  );
}
