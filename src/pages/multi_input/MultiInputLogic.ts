import { Controller } from '@/platform/registry/Controller';
import { TextEditingController } from '@/ui/TextEditingController';

/** Holds the text being edited on the multi-line input page. */
export class MultiInputLogic extends Controller {
  readonly textEditingController: TextEditingController;

  constructor(text: string | null) {
    super();
    this.textEditingController = new TextEditingController(text ?? '');
  }

  override onClose(): void {
    this.textEditingController.dispose();
  }
}
