import { useCloseRoute } from '@/base/pageBelow';
import { w } from '@/config/screen';
import { ArrowLeftIcon } from '@/ui/Icons';
import { InputSearch } from './InputSearch';
import type { TextEditingController } from '@/ui/TextEditingController';
import './SearchHead.css';

export interface SearchHeadProps {
  /** Each screen lays the bar out itself: the classes are `${prefix}-bar`, `${prefix}-back`, `${prefix}-field`. */
  prefix: string;
  controller: TextEditingController;
  hintText: string;
  /** The field's search action (keyboard or "搜索"); typing alone starts nothing. */
  onSearch: (text: string) => void;
  onChanged?: (text: string) => void;
  arrowColor?: string;
}

/** The bar of a search screen: a back arrow that closes the own route, and the focused search field. */
export function SearchHead({ prefix, controller, hintText, onSearch, onChanged, arrowColor = '#333' }: SearchHeadProps) {
  const close = useCloseRoute();
  return (
    <div className={`${prefix}-bar`}>
      <button type="button" className={`search-head-back ${prefix}-back`} aria-label="返回" onClick={close}>
        <ArrowLeftIcon size={w(22)} color={arrowColor} />
      </button>
      <div className={`${prefix}-field`}>
        <InputSearch
          controller={controller}
          hintText={hintText}
          fillColor="#F4F5FA"
          autofocus
          filled
          onSearch={onSearch}
          onChanged={onChanged}
        />
      </div>
    </div>
  );
}
