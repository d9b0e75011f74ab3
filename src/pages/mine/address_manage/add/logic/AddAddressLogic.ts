/*
 * Holds the state of the address form and turns it into the request that stores an address. The
 * constructor fills controllers and region fields from the record, or leaves them empty for a new
 * one. The page then changes them through the controllers, applyRegion and toggleDefault. save()
 * checks the fields, then the region, and passes form() to runSubmission, which closes the route
 * on success. A record's presence, not its id, decides between edit and add.
 */
import { runSubmission } from '@/base/Submission';
import { Nav } from '@/platform/navigation';
import type { Route } from '@/platform/navigation/types';
import { Controller } from '@/platform/registry/Controller';
import { addressKey } from '@/service/addressApi';
import { AppRepository, type AddressForm } from '@/service/AppRepository';
import { showToast } from '@/ui/helper/toast';
import { MobileUtil } from '@/ui/helper/MobileUtil';
import { TextEditingController } from '@/ui/TextEditingController';
import type { RegionChoice } from '@/widgets/region_picker/RegionPicker';
import type { AddressBean } from '../../list/bean/AddressBean';

export type AddressField = 'name' | 'phone' | 'address';

/** Each message starts with four blanks, as it stands under its field. */
const msg = (text: string) => `    ${text}`;

/**
 * Returns the message to show, or null when the name passes. Blanks at both ends are not counted.
 */
export function validateName(text: string): string | null {
  const trimmed = text.trim();
  if (trimmed.length === 0) return msg('收货人姓名不能为空');
  // Spreading the string counts code points, so a character outside the basic plane, stored as two
  // UTF-16 units, counts once. 30 characters pass and 31 fail.
  if ([...trimmed].length > 30) return msg('收货人姓名不能多于30个字');
  return null;
}

/**
 * Blanks alone count as empty. The format check then gets the untrimmed text, which is also what
 * form() sends.
 */
export function validatePhone(text: string): string | null {
  if (text.trim().length === 0) return msg('手机号不能为空');
  if (!MobileUtil.isPhoneLegal(text)) return msg('手机号码各式错误');
  return null;
}

export function validateAddress(text: string): string | null {
  return text.trim().length === 0 ? msg('详细地址不能为空') : null;
}

/**
 * The picker delivers ids as text, so a record's numeric ids are brought to the same form: 440000
 * becomes "440000". Null stays null, and 0 becomes "0".
 */
const idText = (id: number | null | undefined): string | null => (id == null ? null : String(id));

/** The address form: add without a record, edit with one. */
export class AddAddressLogic extends Controller {
  readonly bean: AddressBean | null;
  isDefault = false;
  readonly nameController: TextEditingController;
  readonly phoneController: TextEditingController;
  readonly addressController: TextEditingController;
  regionText: string | null = null;
  provinceId: string | null = null;
  cityId: string | null = null;
  districtId: string | null = null;
  province: string | null = null;
  city: string | null = null;
  district: string | null = null;
  /** Messages of the last "保存", by field; empty until then. */
  errors: Partial<Record<AddressField, string>> = {};
  /**
   * True from the start of a submission until its outcome is known; save() returns false at once
   * in that time.
   */
  private _saving = false;

  /** The form's own route, closed with true once the address is stored. */
  private readonly route: Route | null;

  constructor(bean: AddressBean | null, route: Route | null = null) {
    super();
    this.bean = bean;
    this.route = route;
    const b = bean;
    this.nameController = new TextEditingController(b?.name ?? '');
    this.phoneController = new TextEditingController(b?.phone ?? '');
    this.addressController = new TextEditingController(b?.address ?? '');
    if (b) {
      // Missing names are joined as empty strings, so the row never shows "null" or "undefined".
      this.regionText = `${b.province ?? ''}${b.city ?? ''}${b.district ?? ''}`;
      this.provinceId = idText(b.provinceId);
      this.cityId = idText(b.cityId);
      this.districtId = idText(b.districtId);
      this.province = b.province ?? null;
      this.city = b.city ?? null;
      this.district = b.district ?? null;
      this.isDefault = b.isDefault === true;
    }
  }

  get isEdit(): boolean {
    return this.bean !== null;
  }

  override onClose(): void {
    this.nameController.dispose();
    this.phoneController.dispose();
    this.addressController.dispose();
  }

  toggleDefault(): void {
    this.isDefault = !this.isDefault;
    this.update();
  }

  /**
   * Replaces all seven region fields together, so no part of an earlier choice survives. A city
   * without districts, such as "浙江省" with "杭州市", gives the text "浙江省杭州市" and sets districtId and
   * district to null.
   */
  applyRegion(choice: RegionChoice): void {
    this.regionText = `${choice.provinceName}${choice.cityName}${choice.areaName ?? ''}`;
    this.provinceId = choice.provinceId;
    this.province = choice.provinceName;
    this.cityId = choice.cityId;
    this.city = choice.cityName;
    this.districtId = choice.areaId;
    this.district = choice.areaName;
    this.update();
  }

  /** Runs every field's check; true when all pass. */
  validate(): boolean {
    // Starts from an empty object on each run, so the message of a corrected field disappears. All
    // three checks run even if the first fails, so the user sees every message at once.
    const errors: Partial<Record<AddressField, string>> = {};
    const name = validateName(this.nameController.text);
    const phone = validatePhone(this.phoneController.text);
    const address = validateAddress(this.addressController.text);
    if (name) errors.name = name;
    if (phone) errors.phone = phone;
    if (address) errors.address = address;
    this.errors = errors;
    this.update();
    return Object.keys(errors).length === 0;
  }

  /** What "/tavu/saveAddress" gets: an edit sends the id and trimmed texts, an add the texts as typed. */
  form(): AddressForm {
    // The id is spread in only for an edit and comes first in the body; an add has no id key at
    // all.
    const edit = this.bean;
    const name = this.nameController.text;
    const address = this.addressController.text;
    return {
      ...(edit ? { id: edit.id ?? null } : {}),
      provinceId: this.provinceId,
      province: this.province,
      cityId: this.cityId,
      city: this.city,
      districtId: this.districtId,
      district: this.district,
      address: edit ? address.trim() : address,
      name: edit ? name.trim() : name,
      phone: this.phoneController.text,
      isDefault: this.isDefault,
    };
  }

  /**
   * "保存": once stored, the toast and the form closes with true, also when the answer comes
   * after the user has left; every screen showing the addresses reloads.
   */
  async save(): Promise<boolean> {
    // The flag is tested and set with no await in between, so a second tap during a running
    // request cannot start another.
    if (this._saving) return false;
    if (!this.validate()) return false;
    // Comes after the field checks, so the toast appears only once these pass. The region has no
    // entry in errors, hence a toast and no message under the row.
    if (this.provinceId === null) {
      showToast('请选择省市区');
      return false;
    }
    this._saving = true;
    const edit = this.isEdit;
    const route = this.route;
    const outcome = await runSubmission({
      key: addressKey(this.bean?.id),
      send: () => AppRepository.saveAddress(this.form()),
      onSuccess: () => {
        showToast(edit ? '地址修改成功' : '地址添加成功');
        if (route) Nav.close(route, true);
      },
    });
    this._saving = false;
    // Any outcome other than "done" gives false, and the form stays open because only onSuccess
    // closes it.
    return outcome === 'done';
  }
}
