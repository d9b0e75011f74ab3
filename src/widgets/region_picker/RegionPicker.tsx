import { useState } from 'react';
import { CascadePickerView, type CascadePickerOption } from 'antd-mobile';
import { printErrorStack } from '@/base/printErrorStack';
import { Nav } from '@/platform/navigation';
import { showZqvBottomSheet } from '@/ui/helper/BottomSheet';
import { showToast } from '@/ui/helper/toast';
import { choiceOf, idsOfNames, loadCityList, type RegionChoice } from './cityList';
import './RegionPicker.css';

export type { RegionChoice } from './cityList';

export interface RegionPickerOptions {
  title?: string;
  /** Names of the region held now, preselected when found in the list. */
  province?: string | null;
  city?: string | null;
  district?: string | null;
}

interface RegionPickerSheetProps {
  title: string;
  options: CascadePickerOption[];
  initial: string[];
  onDone: (choice: RegionChoice | null) => void;
}

function RegionPickerSheet({ title, options, initial, onDone }: RegionPickerSheetProps) {
  const [value, setValue] = useState<(string | null)[]>(initial);
  return (
    <div className="region-picker" data-testid="region-picker">
      <div className="region-picker-header">
        <button type="button" className="region-picker-cancel" onClick={() => onDone(null)}>
          取消
        </button>
        <span className="region-picker-title">{title}</span>
        <button type="button" className="region-picker-confirm" onClick={() => onDone(choiceOf(options, value))}>
          确定
        </button>
      </div>
      {/* The wheels take their own drags; the sheet must not follow them down. */}
      <div onPointerDown={(e) => e.stopPropagation()}>
        <CascadePickerView options={options} value={value} onChange={(v) => setValue(v.map((x) => (x == null ? null : String(x))))} />
      </div>
    </div>
  );
}

/**
 * The province, city and district picker fed by the city list file, or by the built-in list while
 * there is no usable file. Resolves with the choice, or null when the user leaves it.
 */
export async function showRegionPicker(options: RegionPickerOptions = {}): Promise<RegionChoice | null> {
  // A second tap while the list is still arriving (the built-in one comes over the network) or the
  // sheet is up would stack a second sheet.
  if (opening) return null;
  opening = true;
  try {
    return await openRegionPicker(options);
  } finally {
    opening = false;
  }
}

let opening = false;

async function openRegionPicker({ title = '选择地址', province, city, district }: RegionPickerOptions): Promise<RegionChoice | null> {
  const from = Nav.top;
  let list: CascadePickerOption[];
  try {
    list = await loadCityList();
  } catch (error) {
    // Only the built-in list's chunk failing to arrive (a network failure) lands here.
    printErrorStack(error);
    showToast('地区数据加载中，请稍后再试');
    return null;
  }
  // The built-in list can take a while on a slow line: a form left meanwhile wants no sheet.
  if (Nav.top !== from) return null;
  const initial = idsOfNames(list, [province, city, district]);
  const choice = await showZqvBottomSheet<RegionChoice | null>((close) => (
    <RegionPickerSheet title={title} options={list} initial={initial} onDone={(c) => close(c)} />
  ));
  return choice ?? null;
}
