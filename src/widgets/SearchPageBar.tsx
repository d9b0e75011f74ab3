/*
 * Lays out a back arrow beside an autofocused InputSearch and keeps no state itself: the text goes
 * through the caller's controller, and both callbacks are handed to the field unchanged.
 */
import { useCloseRoute } from '@/base/pageBelow';
import { ArrowLeftIcon } from './Icons';
import { InputSearch } from './InputSearch';
import type { TextEditingController } from './TextEditingController';
import './SearchPageBar.css';

export interface SearchPageBarProps {
  controller: TextEditingController;
  hintText: string;
  onSearch: (text: string) => void;
  onChanged?: (text: string) => void;
}

/** The title bar of a search screen: a back arrow and the focused search field with its "搜索". */
export function SearchPageBar({ controller, hintText, onSearch, onChanged }: SearchPageBarProps) {
  // The hook has to run during render; the arrow's click only calls the function it returned.
  const close = useCloseRoute();
  return (
    <div className="search-page-bar">
      <button type="button" className="search-page-back" aria-label="返回" onClick={close}>
        <ArrowLeftIcon size="calc(var(--u) * 22)" color="#333" />
      </button>
      <div className="search-page-field">
        <InputSearch controller={controller} hintText={hintText} fillColor="#F4F5FA" autofocus filled onSearch={onSearch} onChanged={onChanged} />
      </div>
    </div>
  );
}
