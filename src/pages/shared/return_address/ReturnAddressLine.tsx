import { NetStatusView } from '@/base/NetStatusView';
import { usePut } from '@/platform/registry/registry';
import { copyText } from '@/widgets/copyText';
import { CompanyWarehouseAddressLogic } from './CompanyWarehouseAddressLogic';
import './ReturnAddressLine.css';

/**
 * The return address inside its instruction text, with a copy chip. Each showing reads the address
 * again: the controller lives while the sheet or form that shows it does.
 */
export function ReturnAddressLine({ prefix }: { prefix: string }) {
  const logic = usePut(CompanyWarehouseAddressLogic, () => new CompanyWarehouseAddressLogic());
  return (
    <NetStatusView
      controller={logic}
      showBack
      compact
      builder={() => (
        <div className="return-address-line">
          {`${prefix}${logic.copyText}    `}
          <button type="button" className="return-address-copy" onClick={() => copyText(logic.copyText)}>
            复制
          </button>
        </div>
      )}
    />
  );
}
