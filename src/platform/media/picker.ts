/** Where a picked picture comes from. */
export type ImagePickSource = 'camera' | 'gallery';

let pending: { input: HTMLInputElement; finish: (f: File | null) => void } | null = null;

/**
 * Asks the user for one picture: the camera (file input with `capture`) or the album. Resolves
 * with the file, or null when the user cancelled. The input stays in the document while the
 * chooser is open, so a test can hand it a file.
 */
export function pickImage(source: ImagePickSource): Promise<File | null> {
  pending?.finish(null);
  return new Promise<File | null>((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.dataset.imagePicker = source;
    input.style.cssText = 'position:fixed;left:-9999px;top:0;width:1px;height:1px;opacity:0;';

    let done = false;
    const finish = (file: File | null) => {
      if (done) return;
      done = true;
      if (pending?.input === input) pending = null;
      input.remove();
      resolve(file);
    };
    // Without the input's "cancel" event (older web views) a cancelled chooser leaves this
    // pending; the next pick settles it with null. Guessing from focus could drop a late photo.
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    pending = { input, finish };
    input.click();
  });
}
