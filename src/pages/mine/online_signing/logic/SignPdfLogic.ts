import { BaseNetGetController } from '@/base/BaseNetGetController';
import { AppRepository } from '@/service/AppRepository';
import { isJsonMap } from '@/utils/JsonField';

/** The contract of the signing step, as Base64 of its PDF; read to its last page before agreeing. */
export class SignPdfLogic extends BaseNetGetController<string> {
  readToEnd = false;

  async load(): Promise<string | null> {
    const res = await AppRepository.getSignPdfBytes();
    const data: unknown = res.data.data;
    const pdf = isJsonMap(data) ? data.pdf : null;
    return typeof pdf === 'string' && pdf.length > 0 ? pdf : null;
  }

  /** The PDF view's report; the first time it shows the last page the agree button wakes up. */
  onPage(current: number, count: number): void {
    if (this.readToEnd || count < 1 || current !== count) return;
    this.readToEnd = true;
    this.update();
  }
}
