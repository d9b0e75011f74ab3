import type { TextEditingController } from '@/ui/TextEditingController';

/**
 * The keyword a paged search lists with. It is read from the field when page 1 is asked (a search
 * runs) and kept for the pages after it: text typed since, without a new search, neither pages the
 * old result on with another word nor changes what its rows highlight.
 */
export class SearchedKeyword {
  private held = '';

  constructor(private readonly field: TextEditingController) {}

  /** The keyword for the load of page `pageIndex`. */
  forPage(pageIndex: number): string {
    if (pageIndex <= 1) this.held = this.field.text;
    return this.held;
  }

  /** The keyword of the result shown. */
  get text(): string {
    return this.held;
  }
}
