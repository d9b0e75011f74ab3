/*
 * Draws one row of an address list without state of its own: what it shows comes from the bean,
 * and what the user does goes out through the callbacks, so the parent decides what changes. A
 * default address shows a pill where the others show the button that makes them default. A
 * business address gets its own pill and loses edit and delete, but can still be made default. The
 * buttons lie inside the row, so each stops its click before calling out.
 */
import { ImageHelper } from '@/utils/ImageHelper';
import { TextUtil } from '@/utils/TextUtil';
import type { AddressBean } from '../bean/AddressBean';
import { tapTarget } from '@/ui/tapTarget';

export interface AddressItemProps {
  bean: AddressBean;
  /** What a tap on the row does (choose it, where the list was opened to choose); none, it is no tap target. */
  onTap?: () => void;
  onSetDefault: () => void;
  onEdit: () => void;
  onDelete: () => void;
}

/** One address: marks and region, the detail address, the receiver and the row's actions. */
export function AddressItem({ bean, onTap, onSetDefault, onEdit, onDelete }: AddressItemProps) {
  // Only type 1 counts; with a null or absent type the row keeps its edit and delete buttons.
  const business = bean.isBusiness();
  return (
    <div className="address-item" data-testid="address-item" {...(onTap ? tapTarget(onTap) : {})}>
      <div className="address-item-marks">
        {bean.isDefault === true ? (
          <span className="address-pill address-pill-default">默认</span>
        ) : (
          <button
            type="button"
            className="address-set-default"
            onClick={(e) => {
              // Otherwise the click would bubble up to the row, and where onTap is set, making an
              // address default would also choose it.
              e.stopPropagation();
              onSetDefault();
            }}
          >
            设为默认
          </button>
        )}
        {business && <span className="address-pill address-pill-business">经营地址</span>}
        <span className="address-item-region">{bean.regionText()}</span>
      </div>
      <div className="address-item-detail">{bean.address ?? ''}</div>
      <div className="address-item-receiver">
        <span className="address-item-name">{bean.name ?? ''}</span>
        <span className="address-item-phone">{TextUtil.hideNumber(bean.phone)}</span>
        {!business && (
          <span className="address-item-actions">
            <button
              type="button"
              aria-label="编辑"
              onClick={(e) => {
                e.stopPropagation();
                onEdit();
              }}
            >
              <img src={ImageHelper.wrapAssets('ic_edit_black.png')} alt="" />
            </button>
            <button
              type="button"
              aria-label="删除"
              onClick={(e) => {
                // Keeps a delete from also choosing the address being removed.
                e.stopPropagation();
                onDelete();
              }}
            >
              <img src={ImageHelper.wrapAssets('ic_delete_black.png')} alt="" />
            </button>
          </span>
        )}
      </div>
    </div>
  );
}
