/** Keeps the most recently used pictures; the oldest leave first once `capacity` is reached. */
export class PictureCache {
  private readonly entries = new Map<string, Buffer>();

  constructor(private readonly capacity = 128) {}

  get(key: string, draw: () => Buffer): Buffer {
    const cached = this.entries.get(key);
    if (cached) {
      this.entries.delete(key);
      this.entries.set(key, cached);
      return cached;
    }
    const picture = draw();
    this.entries.set(key, picture);
    if (this.entries.size > this.capacity) {
      this.entries.delete(this.entries.keys().next().value as string);
    }
    return picture;
  }

  get size() {
    return this.entries.size;
  }
}
