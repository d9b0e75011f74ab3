import type { ReactNode } from 'react';
import { useCloseRoute } from '@/base/pageBelow';
import { w } from '@/config/screen';
import { ArrowLeftIcon } from './Icons';
import { InputSearch } from './InputSearch';
import type { TextEditingController } from './TextEditingController';
import './SearchBarPage.css';

export interface SearchBarPageProps {
  controller: TextEditingController;
  hintText: string;
  /** The field's search action (keyboard or "搜索"); typing alone starts nothing. */
  onSearch: (text: string) => void;
  className?: string;
  children: ReactNode;
}

/** A search screen: a back arrow and the search field in the bar, the results below. */
export function SearchBarPage({ controller, hintText, onSearch, className, children }: SearchBarPageProps) {
  const close = useCloseRoute();
  return (
    <div className={`search-bar-page${className ? ` ${className}` : ''}`}>
      <div className="search-bar-page-bar">
        <button type="button" className="search-bar-page-back" aria-label="返回" onClick={close}>
          <ArrowLeftIcon size={w(22)} color="#000" />
        </button>
        <div className="search-bar-page-field">
          <InputSearch controller={controller} hintText={hintText} fillColor="#F4F5FA" autofocus filled onSearch={onSearch} />
        </div>
      </div>
      <div className="search-bar-page-body">{children}</div>
    </div>
  );
}
