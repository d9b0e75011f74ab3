/**
 * The in-memory cache of decoded pictures. The browser keeps its own and tells nobody its size,
 * so this stand-in books each picture that finished loading at its decoded size (width × height ×
 * 4 bytes); clearing forgets them all, as the phone's cache drops every decoded picture.
 */
const entries = new Map<string, number>();

export const imageCache = {
  /** Books a decoded picture; the same address counts once. */
  note(url: string, width: number, height: number): void {
    if (!url || width <= 0 || height <= 0) return;
    entries.set(url, Math.round(width) * Math.round(height) * 4);
  },
  /** Bytes held now. */
  get currentSizeBytes(): number {
    let total = 0;
    for (const bytes of entries.values()) total += bytes;
    return total;
  },
  clear(): void {
    entries.clear();
  },
};
