import { Controller } from '@/platform/registry/Controller';
import { TextEditingController } from '@/ui/TextEditingController';

/** Holds the text being edited on the multi-line input page. */
export class MultiInputLogic extends Controller {
  textEditingController!: TextEditingController;
  private readonly _text: string | null;

  constructor(text: string | null) {
    super();
    this._text = text;
  }

  override onInit(): void {
    this.textEditingController = new TextEditingController(this._text ?? '');
  }

  override onClose(): void {
    this.textEditingController?.dispose();
  }
}
