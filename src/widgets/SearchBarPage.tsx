import type { ReactNode } from 'react';
import { SearchHead } from './SearchHead';
import type { TextEditingController } from '@/ui/TextEditingController';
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
  return (
    <div className={`search-bar-page${className ? ` ${className}` : ''}`}>
      <SearchHead prefix="search-bar-page" controller={controller} hintText={hintText} onSearch={onSearch} arrowColor="#000" />
      <div className="search-bar-page-body">{children}</div>
    </div>
  );
}
