import { Controller } from '@/platform/registry/Controller';

/** The reason page's one choice that outlives its sheet: whether the quality problem is confirmed. */
export class ChooseReasonLogic extends Controller {
  qualityConfirmed = false;

  setQualityConfirmed(value: boolean): void {
    this.qualityConfirmed = value;
    this.update();
  }
}
