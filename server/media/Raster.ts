export type Rgb = readonly [number, number, number];

const clamp01 = (value: number) => (value < 0 ? 0 : value > 1 ? 1 : value);

/** Coverage of a pixel by a shape whose signed distance is `d` (negative inside), anti-aliased. */
const coverage = (d: number) => clamp01(0.5 - d);

/** A tiny RGBA canvas with anti-aliased shapes, enough to draw our own stand-in pictures. */
export class Raster {
  /** RGB, one float per channel, while drawing. */
  private readonly pixels: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Float32Array(width * height * 3).fill(255);
  }

  /** The picture as RGBA bytes, the form the JPEG encoder takes. */
  toRgba(): Buffer {
    const rgba = Buffer.alloc(this.width * this.height * 4, 255);
    for (let p = 0, q = 0; p < this.pixels.length; p += 3, q += 4) {
      rgba[q] = this.pixels[p]!;
      rgba[q + 1] = this.pixels[p + 1]!;
      rgba[q + 2] = this.pixels[p + 2]!;
    }
    return rgba;
  }

  /** Runs `distance` over the box and paints by coverage. */
  private paint(
    box: { x0: number; y0: number; x1: number; y1: number },
    colour: Rgb,
    opacity: number,
    distance: (x: number, y: number) => number,
  ) {
    const x0 = Math.max(0, Math.floor(box.x0));
    const y0 = Math.max(0, Math.floor(box.y0));
    const x1 = Math.min(this.width - 1, Math.ceil(box.x1));
    const y1 = Math.min(this.height - 1, Math.ceil(box.y1));
    const [r, g, b] = colour;
    const d = this.pixels;
    for (let y = y0; y <= y1; y++) {
      for (let x = x0; x <= x1; x++) {
        const alpha = opacity * coverage(distance(x + 0.5, y + 0.5));
        if (alpha <= 0) continue;
        const i = (y * this.width + x) * 3;
        d[i] = d[i]! + (r - d[i]!) * alpha;
        d[i + 1] = d[i + 1]! + (g - d[i + 1]!) * alpha;
        d[i + 2] = d[i + 2]! + (b - d[i + 2]!) * alpha;
      }
    }
  }

  /** A diagonal gradient from the top-left colour to the bottom-right one. */
  gradient(from: Rgb, to: Rgb) {
    const span = this.width + this.height;
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const t = (x + y) / span;
        const i = (y * this.width + x) * 3;
        this.pixels[i] = from[0] + (to[0] - from[0]) * t;
        this.pixels[i + 1] = from[1] + (to[1] - from[1]) * t;
        this.pixels[i + 2] = from[2] + (to[2] - from[2]) * t;
      }
    }
  }

  circle(cx: number, cy: number, radius: number, colour: Rgb, opacity = 1) {
    const box = {
      x0: cx - radius - 1,
      y0: cy - radius - 1,
      x1: cx + radius + 1,
      y1: cy + radius + 1,
    };
    const inner = Math.max(0, radius - 1) ** 2;
    const outer = (radius + 1) ** 2;
    // Squared distances settle most pixels without a square root; only the rim is anti-aliased.
    this.paint(box, colour, opacity, (x, y) => {
      const d2 = (x - cx) ** 2 + (y - cy) ** 2;
      if (d2 <= inner) return -1;
      if (d2 >= outer) return 1;
      return Math.sqrt(d2) - radius;
    });
  }

  roundedRect(
    x: number,
    y: number,
    w: number,
    h: number,
    radius: number,
    colour: Rgb,
    opacity = 1,
  ) {
    const cx = x + w / 2;
    const cy = y + h / 2;
    const hx = w / 2 - radius;
    const hy = h / 2 - radius;
    this.paint(
      { x0: x - 1, y0: y - 1, x1: x + w + 1, y1: y + h + 1 },
      colour,
      opacity,
      (px, py) => {
        const qx = Math.max(Math.abs(px - cx) - hx, 0);
        const qy = Math.max(Math.abs(py - cy) - hy, 0);
        return Math.hypot(qx, qy) - radius;
      },
    );
  }

  /** A polyline of the given stroke width with round joins. */
  line(points: readonly (readonly [number, number])[], width: number, colour: Rgb, opacity = 1) {
    const half = width / 2;
    for (let k = 1; k < points.length; k++) {
      const [ax, ay] = points[k - 1]!;
      const [bx, by] = points[k]!;
      const box = {
        x0: Math.min(ax, bx) - half - 1,
        y0: Math.min(ay, by) - half - 1,
        x1: Math.max(ax, bx) + half + 1,
        y1: Math.max(ay, by) + half + 1,
      };
      const dx = bx - ax;
      const dy = by - ay;
      const length2 = dx * dx + dy * dy || 1;
      this.paint(box, colour, opacity, (x, y) => {
        const t = clamp01(((x - ax) * dx + (y - ay) * dy) / length2);
        return Math.hypot(x - (ax + t * dx), y - (ay + t * dy)) - half;
      });
    }
  }

  /** A triangle pointing right, centred on (cx, cy): the play sign. */
  playSign(cx: number, cy: number, size: number, colour: Rgb, opacity = 1) {
    const left = cx - size * 0.4;
    const right = cx + size * 0.6;
    const top = cy - size * 0.55;
    const bottom = cy + size * 0.55;
    const slope = (bottom - cy) / (right - left);
    this.paint(
      { x0: left - 1, y0: top - 1, x1: right + 1, y1: bottom + 1 },
      colour,
      opacity,
      (x, y) => {
        const spread = (right - x) * slope;
        return Math.max(left - x, Math.abs(y - cy) - spread);
      },
    );
  }
}
