import { useState } from 'react';
import { CascadePickerView, type CascadePickerOption } from 'antd-mobile';
import { printErrorStack } from '@/base/printErrorStack';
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
 * The province, city and district picker fed by the city list file. Resolves with the choice, or
 * null when the user leaves it or there is no list yet.
 */
export async function showRegionPicker({ title = '选择地址', province, city, district }: RegionPickerOptions = {}): Promise<RegionChoice | null> {
  let options: CascadePickerOption[] | null;
  try {
    options = await loadCityList();
  } catch (error) {
    printErrorStack(error);
    options = null;
  }
  if (options === null || options.length === 0) {
    // The version check fetches the list; until it has, there is nothing to pick from.
    showToast('地区数据加载中，请稍后再试');
    return null;
  }
  const list = options;
  const initial = idsOfNames(list, [province, city, district]);
  const choice = await showZqvBottomSheet<RegionChoice | null>((close) => (
    <RegionPickerSheet title={title} options={list} initial={initial} onDone={(c) => close(c)} />
  ));
  return choice ?? null;
}
