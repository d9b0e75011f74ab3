/*
 * Merges or splits sets of one bundle from a bottom sheet. Both kinds share one component, and the
 * kind picks the texts, the lines shown and the request. Submitting runs in a fixed order: a guard
 * against a second tap, the number, the permission, then the request under the bundle's key. The
 * lists are not touched from here; they watch that key and load again by themselves.
 */
import { useRef, useState } from 'react';
import { runSubmission } from '@/base/Submission';
import { hasPermissionOrToast } from '@/controller/UserController';
import { AppRepository } from '@/service/AppRepository';
import { combinationKey } from '@/service/stockApi';
import { showZqvBottomSheet } from '@/ui/helper/BottomSheet';
import { showToast } from '@/ui/helper/toast';
import type { CombinationBean } from '../bean/CombinationBean';
import './CombinationSheets.css';

/** The typed number of sets, or null when it is empty, unreadable or not above 0. */
export function readSetCount(text: string): number | null {
  // Refuses an empty text, signs and decimal points, which parseInt alone would partly accept: it
  // would read "1.5" as 1.
  if (!/^\d+$/.test(text)) return null;
  const n = Number.parseInt(text, 10);
  // A row of digits too long to be held exactly, such as 99999999999999999, is refused like 0.
  return Number.isSafeInteger(n) && n > 0 ? n : null;
}

interface SheetProps {
  bean: CombinationBean;
  /**
   * Called with true after a success and without a value by the cancel button.
   */
  close: (result?: boolean) => void;
}

/**
 * Selects the entry in TEXTS as well as the request in send(), so a further kind needs both.
 */
type Kind = 'merge' | 'split';

const TEXTS: Record<Kind, { title: string; prompt: string; hint: string }> = {
  merge: { title: '合并套装', prompt: '请输入本次合并套数', hint: '输入合并数量' },
  split: { title: '拆分套装', prompt: '请输入本次拆分套数', hint: '输入拆分数量' },
};

function send(kind: Kind, bean: CombinationBean, count: number) {
  // The platform's interface takes the location and the stock figure from the record.
  const common = { loccdId: bean.loccd, skuCode: bean.skuCode ?? '', stockQtyNumber: bean.qtyNumber };
  // Each request carries the count under its own name, next to the common fields.
  return kind === 'merge'
    ? AppRepository.mergeCombination({ ...common, mergeNumber: count })
    : AppRepository.splitCombination({ ...common, splitNumber: count });
}

function CombinationSheet({ kind, bean, close }: SheetProps & { kind: Kind }) {
  const [text, setText] = useState('');
  // A ref changes at once, while a state would still show the old value to the second tap of a
  // double tap handled before the next render.
  const sending = useRef(false);
  const t = TEXTS[kind];
  // The optional third entry puts the value in red; it marks the largest number of sets allowed,
  // which is shown but not checked here.
  const lines: [string, string, boolean?][] =
    kind === 'merge'
      ? [
          ['套组编号', bean.skuCode ?? ''],
          ['套组名称', bean.name ?? ''],
          ['最大可合并套数', String(bean.maxChangeNum ?? ''), true],
        ]
      : [
          ['套组编号', bean.skuCode ?? ''],
          ['套组名称', bean.name ?? ''],
          ['可售库存', String(bean.qtyNumber ?? '')],
          ['实际库存', String(bean.realNumber ?? '')],
          ['最大可拆套数', String(bean.maxSplitNum ?? ''), true],
        ];

  const submit = async () => {
    if (sending.current) return;
    const count = readSetCount(text);
    if (count === null) {
      showToast('数量必须大于0');
      return;
    }
    // The callback runs when the permission is there. The flag is read directly after the call, so
    // this needs the callback to run before hasPermissionOrToast returns.
    let allowed = false;
    hasPermissionOrToast(() => {
      allowed = true;
    }, 'combination');
    if (!allowed) return;
    // Set after the checks, so that a refused number or a missing permission does not block the
    // next tap.
    sending.current = true;
    // The lists reload on every success, also when the sheet was closed before the answer came.
    await runSubmission({
      key: combinationKey(bean.skuCode),
      send: () => send(kind, bean, count),
      // Closing happens only here, so after a refused request the sheet stays open with the typed
      // number.
      onSuccess: () => {
        showToast('操作成功');
        close(true);
      },
    });
    // Lets the user correct the number and submit again after a refusal.
    sending.current = false;
  };

  return (
    <div className="combination-sheet" role="dialog" aria-label={t.title}>
      <div className="combination-sheet-title">{t.title}</div>
      <div className="combination-sheet-body">
        {lines.map(([label, value, red]) => (
          <div className="combination-sheet-line" key={label}>
            <span className="combination-sheet-label">{label}</span>
            <span className={red ? 'combination-sheet-red' : undefined}>{value}</span>
          </div>
        ))}
        <div className="combination-sheet-prompt">{t.prompt}</div>
        <input
          className="combination-sheet-input"
          inputMode="numeric"
          placeholder={t.hint}
          value={text}
          onChange={(e) => setText(e.target.value.replace(/[^0-9]/g, ''))}
        />
      </div>
      <div className="combination-sheet-buttons">
        <button type="button" className="combination-sheet-cancel" onClick={() => close()}>
          取消
        </button>
        <button type="button" className="combination-sheet-ok" onClick={() => void submit()}>
          确定
        </button>
      </div>
    </div>
  );
}

/**
 * Waits until the sheet is closed and drops its result, because the reload does not depend on it.
 */
async function open(kind: Kind, bean: CombinationBean): Promise<void> {
  await showZqvBottomSheet<boolean>((close) => <CombinationSheet kind={kind} bean={bean} close={close} />, { showCloseIcon: true });
}

/** "合并": merges single products into sets; the lists reload after a merge. */
export const openCombineCombination = (bean: CombinationBean) => open('merge', bean);
/** "拆分": splits sets into single products; the lists reload after a split. */
export const openSplitCombination = (bean: CombinationBean) => open('split', bean);
