/**
 * Keeps the most recently used pictures; the oldest leave first once `capacity` is reached. A
 * picture being drawn is kept as its promise, so that asks for it meanwhile share one drawing; a
 * drawing that fails is forgotten, and the next ask draws it again.
 */
export class PictureCache {
  private readonly entries = new Map<string, Promise<Buffer>>();

  constructor(private readonly capacity = 128) {}

  get(key: string, draw: () => Promise<Buffer>): Promise<Buffer> {
    const cached = this.entries.get(key);
    if (cached) {
      this.entries.delete(key);
      this.entries.set(key, cached);
      return cached;
    }
    const picture = draw();
    this.entries.set(key, picture);
    picture.catch(() => {
      if (this.entries.get(key) === picture) this.entries.delete(key);
    });
    if (this.entries.size > this.capacity) {
      this.entries.delete(this.entries.keys().next().value as string);
    }
    return picture;
  }

  get size() {
    return this.entries.size;
  }
}
