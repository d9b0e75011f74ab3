/*
 * Shows the courier list in a bottom sheet and hands the tapped entry back through a promise. The
 * sheet's close callback goes down into the list, where a row calls it with its entry.
 */
import { NetStatusView } from '@/base/NetStatusView';
import { useWatch } from '@/platform/registry/Controller';
import { usePut } from '@/platform/registry/registry';
import { showZqvBottomSheet } from '@/ui/helper/BottomSheet';
import { ExpressListLogic, type ExpressEntry } from './ExpressListLogic';
import './ExpressSheet.css';

function ExpressList({ close }: { close: (entry?: ExpressEntry) => void }) {
  // Watching the controller redraws the list when its state changes; until there is a state, the
  // builder falls back to an empty list. Row keys add the index, so entries with equal or absent
  // codes stay distinct.
  const logic = useWatch(usePut(ExpressListLogic, () => new ExpressListLogic()));
  return (
    <div className="express-sheet">
      <div className="express-sheet-bar">选择快递公司</div>
      <div className="express-sheet-body">
        <NetStatusView
          controller={logic}
          showBack
          builder={() => (
            <div role="list">
              {(logic.state ?? []).map((entry, i) => (
                <button type="button" role="listitem" key={`${entry.express ?? ''}-${i}`} className="express-sheet-row" onClick={() => close(entry)}>
                  {entry.expressName ?? ''}
                </button>
              ))}
            </div>
          )}
        />
      </div>
    </div>
  );
}

/** The courier sheet "选择快递公司"; resolves with the tapped entry, or nothing when closed. */
export function chooseExpress(): Promise<ExpressEntry | undefined> {
  return showZqvBottomSheet<ExpressEntry>((close) => <ExpressList close={close} />, { showCloseIcon: true });
}
