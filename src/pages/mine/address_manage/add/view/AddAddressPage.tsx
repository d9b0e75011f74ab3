/*
 * Shows the address form and passes each action to AddAddressLogic. The route argument becomes a
 * bean or null, which settles edit or add when the logic is created. Text inputs are bound to the
 * logic's controllers and redraw by themselves, while region, default switch and messages redraw
 * through useWatch when the logic calls update(). Saving starts from the footer button alone, and
 * the logic closes the route.
 */
import { useSyncExternalStore, type InputHTMLAttributes } from 'react';
import { printErrorStack } from '@/base/printErrorStack';
import type { RouteProps } from '@/config/routeArgs';
import { useRoute } from '@/platform/navigation';
import { useWatch } from '@/platform/registry/Controller';
import { usePut } from '@/platform/registry/registry';
import { MySwitch } from '@/widgets/MySwitch';
import { PageScaffold } from '@/widgets/PageScaffold';
import { showRegionPicker } from '@/widgets/region_picker/RegionPicker';
import type { TextEditingController } from '@/ui/TextEditingController';
import { AddressBean } from '../../list/bean/AddressBean';
import { AddAddressLogic } from '../logic/AddAddressLogic';
import './AddAddressPage.css';

/**
 * Takes the usual input attributes except value and onChange, which belong to the controller; a
 * caller cannot pass them and break the binding.
 */
interface FieldProps extends Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'onChange'> {
  label: string;
  controller: TextEditingController;
  error?: string;
  /** Keeps only the characters it returns. */
  filter?: (text: string) => string;
}

/**
 * The caller's attributes are spread first, so the field's own class, label and value win over
 * them. The accessible name is trimmed, because the label "收货人  " carries blanks for the layout.
 * An error both marks the input as invalid and adds the line below it.
 */
function FormField({ label, controller, error, filter, ...input }: FieldProps) {
  const value = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  return (
    <div className="add-address-field">
      <label className="add-address-row">
        <span className="add-address-label">{label}</span>
        <input
          {...input}
          className="add-address-input"
          aria-label={label.trim()}
          aria-invalid={error ? true : undefined}
          value={value}
          onChange={(e) => {
            // Stores the filtered text, so the controller never holds a character that the filter
            // removes.
            controller.text = filter ? filter(e.target.value) : e.target.value;
          }}
        />
      </label>
      {error && <div className="add-address-error">{error}</div>}
    </div>
  );
}

/**
 * Drops everything that is not 0 to 9, including blanks, hyphens and a leading plus sign:
 * "139-1234 5678" becomes "13912345678".
 */
const digitsOnly = (text: string) => text.replace(/\D/g, '');

/** "添加收货地址" / "编辑收货地址": the receiver, the region from the picker, the detail address, default. */
export default function AddAddressPage({ arg }: Partial<RouteProps<'addAddress'>>) {
  // Accepts a ready AddressBean or plain data, which is converted first. Without an argument the
  // bean is null and the form adds a new address.
  const bean = arg instanceof AddressBean ? arg : arg ? AddressBean.fromJson(arg) : null;
  const route = useRoute();
  const logic = useWatch(usePut(AddAddressLogic, () => new AddAddressLogic(bean, route)));

  const pickRegion = async () => {
    // The picker gets the current names, not the ids. All three are null on an untouched new form.
    const choice = await showRegionPicker({ title: '选择地址', province: logic.province, city: logic.city, district: logic.district });
    // An empty result means that nothing was chosen, and the earlier region stays.
    if (choice) logic.applyRegion(choice);
  };

  const save = () => logic.save();

  // The save button stands in the footer, outside the form element, and calls save through its
  // click. The form's own submit is suppressed, so Enter in a field neither reloads the page nor
  // saves. noValidate turns off the browser's messages, leaving the logic's own under the fields.
  return (
    <PageScaffold
      title={logic.isEdit ? '编辑收货地址' : '添加收货地址'}
      className="add-address-page"
      footer={
        <div className="add-address-bottom">
          <button type="button" className="add-address-save" onClick={() => void save().catch(printErrorStack)}>
            保存
          </button>
        </div>
      }
    >
      <form className="add-address-form" onSubmit={(e) => e.preventDefault()} noValidate>
        <FormField label="收货人  " controller={logic.nameController} error={logic.errors.name} placeholder="请输入收货人姓名" />
        <FormField
          label="手机号码"
          controller={logic.phoneController}
          error={logic.errors.phone}
          placeholder="请输入收货人手机号码"
          type="tel"
          inputMode="tel"
          filter={digitsOnly}
        />
        <div className="add-address-row add-address-region" role="button" onClick={() => void pickRegion().catch(printErrorStack)}>
          <span className="add-address-label">所在地区</span>
          {logic.regionText ? (
            <span className="add-address-region-text">{logic.regionText}</span>
          ) : (
            <span className="add-address-region-hint">
              请选择您所在的地区
              <span className="add-address-arrow" aria-hidden>
                ▾
              </span>
            </span>
          )}
        </div>
        <div className="app-divider" />
        <FormField
          label="详细地址"
          controller={logic.addressController}
          error={logic.errors.address}
          placeholder="如，街道，门牌号，小区，单元楼栋号"
        />
        <div className="add-address-row add-address-default">
          <span className="add-address-default-label">设为默认地址</span>
          <MySwitch value={logic.isDefault} onChange={() => logic.toggleDefault()} width={50} height={20} />
        </div>
      </form>
    </PageScaffold>
  );
}
