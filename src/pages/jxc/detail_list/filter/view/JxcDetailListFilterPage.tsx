/*
 * Shows the movement filter form and hands its outcome back through the route. Date picks and chip
 * taps go to one logic object, which the page watches so that a change redraws the form.
 * Confirming turns that state into a JxcFilter and closes the route with it; resetting clears the
 * picks and leaves the page open.
 */
import { Nav, useRoute } from '@/platform/navigation';
import { useWatch } from '@/platform/registry/Controller';
import { usePut } from '@/platform/registry/registry';
import { TimeFilterChips, TimeFilterForm } from '@/widgets/TimeFilterForm';
import { JxcDetailListFilterLogic } from '../logic/JxcDetailListFilterLogic';
import './JxcDetailListFilterPage.css';

const names = (items: readonly { name: string }[]) => items.map((item) => item.name);

/** Narrows a product's movements by dates, document type and change type. */
export default function JxcDetailListFilterPage() {
  const logic = useWatch(usePut(JxcDetailListFilterLogic, () => new JxcDetailListFilterLogic()));
  const route = useRoute();

  const confirm = () => {
    // A start picked without an end is closed with today at 23:59:59 here.
    const result = logic.confirm();
    // Null means the range was over two years and the toast is already shown; the page stays open
    // with the picks kept, so the user can shorten the range.
    if (result) Nav.close(route, result);
  };

  return (
    <TimeFilterForm
      heading="查询时间"
      startDate={logic.startDate}
      endDate={logic.endDate}
      onPickStart={(day) => logic.pickStart(day)}
      onPickEnd={(day) => logic.pickEnd(day)}
      boxClassName="jxc-filter-box"
      onReset={() => logic.reset()}
      onConfirm={confirm}
    >
      <div className="time-filter-heading jxc-filter-heading">单据类型</div>
      <TimeFilterChips labels={names(logic.typeList)} selected={logic.typeIndex} onSelect={(i) => logic.onSelectTypeList(i)} />
      <div className="time-filter-heading jxc-filter-heading">变化类型</div>
      <TimeFilterChips labels={names(logic.changeList)} selected={logic.changeIndex} onSelect={(i) => logic.onSelectChangeList(i)} />
    </TimeFilterForm>
  );
}
