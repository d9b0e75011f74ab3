type Listener = () => void;

/**
 * The text of one field, owned by a screen's controller rather than the field, so the controller
 * can read, set and clear it; the field re-renders through its listeners.
 */
export class TextEditingController {
  private _text: string;
  private _listeners = new Set<Listener>();

  constructor(text = '') {
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    if (value === this._text) return;
    this._text = value;
    for (const l of [...this._listeners]) l();
  }

  clear(): void {
    this.text = '';
  }

  addListener(listener: Listener): () => void {
    this._listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this._listeners.delete(listener);
  }

  dispose(): void {
    this._listeners.clear();
  }

  /** For `useSyncExternalStore`. */
  subscribe = (listener: Listener): (() => void) => this.addListener(listener);
  getSnapshot = (): string => this._text;
}
