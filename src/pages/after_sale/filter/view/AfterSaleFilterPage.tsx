/*
 * Draws the date form and leaves every rule about dates to its controller: the chips, both day
 * pickers and the reset call into it, and the form redraws from the times and the selected index
 * it then holds. Confirming asks the controller for a range and closes this route with it.
 */
import type { RouteProps } from '@/config/routeArgs';
import { Nav, useRoute } from '@/platform/navigation';
import { useWatch } from '@/platform/registry/Controller';
import { usePut } from '@/platform/registry/registry';
import { TimeFilterChips, TimeFilterForm } from '@/widgets/TimeFilterForm';
import { AfterSaleFilterLogic } from '../logic/AfterSaleFilterLogic';

/** The date range of an order list: seven presets and two free days; closes with {startDate, endDate}. */
export default function AfterSaleFilterPage({ arg }: RouteProps<'afterSaleFilter'>) {
  const logic = useWatch(usePut(AfterSaleFilterLogic, () => new AfterSaleFilterLogic(arg)));
  const route = useRoute();

  const confirm = () => {
    const range = logic.confirm();
    // Null means no start day is chosen; the controller has already shown its toast, so the page
    // stays open.
    if (range) Nav.close(route, range);
  };

  return (
    <TimeFilterForm
      heading="下单时间"
      startDate={logic.startTime}
      endDate={logic.endTime}
      onPickStart={(day) => logic.pickStart(day)}
      onPickEnd={(day) => logic.pickEnd(day)}
      onReset={() => logic.reset()}
      onConfirm={confirm}
    >
      <TimeFilterChips labels={logic.timeList} selected={logic.selectIndex} onSelect={(i) => logic.onSelectTimeList(i)} />
    </TimeFilterForm>
  );
}
