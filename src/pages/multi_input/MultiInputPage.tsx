/*
 * Binds a text area to the controller's text: typing writes field.text, the subscription redraws
 * the page with the new value, and confirming passes the text to Nav.back as the route's result.
 */
import { useSyncExternalStore } from 'react';
import { TextArea } from 'antd-mobile';
import { Nav } from '@/platform/navigation';
import { usePut } from '@/platform/registry/registry';
import { PageScaffold } from '@/widgets/PageScaffold';
import { SubmitButton } from '@/widgets/SubmitButton';
import { w } from '@/config/screen';
import { MultiInputLogic } from './MultiInputLogic';
import './MultiInputPage.css';

export interface MultiInputPageProps {
  title?: string | null;
  hint?: string | null;
  text?: string | null;
  /**
   * Null or undefined falls back to 300 characters, while an explicit 0 is kept.
   */
  maxLength?: number | null;
}

/** Edits a longer free text; closes with the text on "确定", without a result on back. */
export default function MultiInputPage({ title, hint, text, maxLength }: MultiInputPageProps) {
  const logic = usePut(MultiInputLogic, () => new MultiInputLogic(text ?? null));
  const field = logic.textEditingController;
  // The text area is controlled, so this subscription is what brings a write to field.text back
  // into its value.
  const value = useSyncExternalStore(field.subscribe, field.getSnapshot);

  return (
    <PageScaffold title={title ?? ''} className="multi-input-page">
      <div className="multi-input-field">
        <TextArea
          value={value}
          onChange={(v) => {
            field.text = v;
          }}
          placeholder={hint ?? undefined}
          autoSize={{ minRows: 1, maxRows: 10 }}
          maxLength={maxLength ?? 300}
          showCount
        />
      </div>
      <div style={{ height: w(25) }} />
      <SubmitButton text="确定" onTap={() => Nav.back(field.text)} />
    </PageScaffold>
  );
}
