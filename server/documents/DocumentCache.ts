/**
 * Finished documents by key, newest use last, holding at most `maxBytes` of them: the least
 * recently used go first. A document larger than the whole bound is not kept.
 */
export class DocumentCache {
  private readonly entries = new Map<string, Uint8Array>();
  private bytes = 0;

  constructor(private readonly maxBytes: number) {}

  get(key: string): Uint8Array | undefined {
    const found = this.entries.get(key);
    if (found) {
      this.entries.delete(key);
      this.entries.set(key, found);
    }
    return found;
  }

  set(key: string, document: Uint8Array): void {
    this.delete(key);
    if (document.byteLength > this.maxBytes) return;
    this.entries.set(key, document);
    this.bytes += document.byteLength;
    for (const [oldest, held] of this.entries) {
      if (this.bytes <= this.maxBytes) break;
      this.entries.delete(oldest);
      this.bytes -= held.byteLength;
    }
  }

  delete(key: string): void {
    const held = this.entries.get(key);
    if (!held) return;
    this.entries.delete(key);
    this.bytes -= held.byteLength;
  }

  /** Bytes held now. */
  get size(): number {
    return this.bytes;
  }
}
