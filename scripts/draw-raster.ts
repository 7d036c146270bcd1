// A small anti-aliased rasteriser for the app's own bitmap assets. Shapes are signed distance
// functions (negative inside), so every edge gets exact one-pixel smoothing without supersampling.
import { PNG } from 'pngjs';

/**
 * Measured in pixels. Near the edge it has to change by one per pixel, because paint turns it
 * directly into coverage.
 */
export type Distance = (x: number, y: number) => number;

/** A shape and the box outside which it certainly covers nothing (saves work on big canvases). */
export type Shape = { distance: Distance; bounds: [number, number, number, number] };

export type Point = [number, number];

const clamp01 = (v: number) => (v < 0 ? 0 : v > 1 ? 1 : v);

/**
 * The bounds leave a pixel of margin, as smoothing reaches half a pixel beyond the edge.
 */
export function circle(cx: number, cy: number, r: number): Shape {
  return {
    distance: (x, y) => Math.hypot(x - cx, y - cy) - r,
    bounds: [cx - r - 1, cy - r - 1, cx + r + 1, cy + r + 1],
  };
}

/**
 * The radius runs to the middle of the line: r 700 with width 3 covers radii 698.5 to 701.5.
 */
export function ring(cx: number, cy: number, r: number, width: number): Shape {
  const outer = r + width / 2;
  return {
    distance: (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2,
    bounds: [cx - outer - 1, cy - outer - 1, cx + outer + 1, cy + outer + 1],
  };
}

/** A stroked arc with round ends; angles in degrees, clockwise from 3 o'clock (screen axes). */
export function arc(
  cx: number,
  cy: number,
  r: number,
  width: number,
  fromDeg: number,
  toDeg: number,
): Shape {
  const from = (fromDeg * Math.PI) / 180;
  // Brings the sweep into the range above 0 up to 360, so 350 to 10 gives 20. Equal angles give 0,
  // which is taken as a full circle.
  const sweep = (((toDeg - fromDeg) % 360) + 360) % 360 || 360;
  const ends: Point[] = [from, from + (sweep * Math.PI) / 180].map((a) => [
    cx + r * Math.cos(a),
    cy + r * Math.sin(a),
  ]);
  const outer = r + width / 2;
  return {
    distance: (x, y) => {
      const angle = (Math.atan2(y - cy, x - cx) - from) * (180 / Math.PI);
      // The angle is counted from the arc's start and wrapped, so the jump of atan2 at 180 degrees
      // does no harm. For an arc from 192 to 288, a point straight up gives -90 - 192 = -282,
      // wrapped to 78, within the sweep of 96.
      const within = ((angle % 360) + 360) % 360 <= sweep;
      if (within) return Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2;
      // Beyond the sweep the nearer end point decides, which makes the round caps.
      const toEnd = Math.min(...ends.map(([ex, ey]) => Math.hypot(x - ex, y - ey)));
      return toEnd - width / 2;
    },
    bounds: [cx - outer - 1, cy - outer - 1, cx + outer + 1, cy + outer + 1],
  };
}

export function roundedRect(x0: number, y0: number, w: number, h: number, radius: number): Shape {
  const hx = w / 2;
  const hy = h / 2;
  const cx = x0 + hx;
  const cy = y0 + hy;
  return {
    distance: (x, y) => {
      // qx and qy are measured from the centre of the corner's circle; both are positive only in a
      // corner region, where hypot rounds the edge.
      const qx = Math.abs(x - cx) - hx + radius;
      const qy = Math.abs(y - cy) - hy + radius;
      const outside = Math.hypot(Math.max(qx, 0), Math.max(qy, 0));
      // The middle term counts only when both are negative, deep inside, and keeps the distance
      // falling there.
      return outside + Math.min(Math.max(qx, qy), 0) - radius;
    },
    bounds: [x0 - 1, y0 - 1, x0 + w + 1, y0 + h + 1],
  };
}

/** A stroked straight line with round ends. */
export function segment(a: Point, b: Point, width: number): Shape {
  const [ax, ay] = a;
  const dx = b[0] - ax;
  const dy = b[1] - ay;
  // A segment of zero length would divide by zero; with 1 it becomes a dot.
  const lengthSq = dx * dx + dy * dy || 1;
  const pad = width / 2 + 1;
  return {
    distance: (x, y) => {
      const t = clamp01(((x - ax) * dx + (y - ay) * dy) / lengthSq);
      return Math.hypot(x - (ax + t * dx), y - (ay + t * dy)) - width / 2;
    },
    bounds: [
      Math.min(ax, b[0]) - pad,
      Math.min(ay, b[1]) - pad,
      Math.max(ax, b[0]) + pad,
      Math.max(ay, b[1]) + pad,
    ],
  };
}

/** A closed polygon (even-odd rule), exact distance to its nearest edge. */
export function polygon(points: Point[]): Shape {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    distance: (x, y) => {
      let nearest = Infinity;
      let inside = false;
      // j trails i by one and starts at the last point, so the closing side is included.
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        const ex = xi - xj;
        const ey = yi - yj;
        const t = clamp01(((x - xj) * ex + (y - yj) * ey) / (ex * ex + ey * ey || 1));
        nearest = Math.min(nearest, Math.hypot(x - (xj + t * ex), y - (yj + t * ey)));
        // Each side crossed by a ray to the right flips the state. The strict comparison on both
        // ends counts a corner shared by two sides correctly.
        if (yi > y !== yj > y && x < (ex * (y - yi)) / (yi - yj || 1e-9) + xi) inside = !inside;
      }
      return inside ? -nearest : nearest;
    },
    bounds: [Math.min(...xs) - 1, Math.min(...ys) - 1, Math.max(...xs) + 1, Math.max(...ys) + 1],
  };
}

/** A stroked path through the points, with round ends and joins. */
export function polyline(points: Point[], width: number): Shape {
  // The slice shifts the index by one, so points[i] is the point before p. With fewer than two
  // points the union is empty, its bounds are inverted and paint draws nothing.
  return union(points.slice(1).map((p, i) => segment(points[i], p, width)));
}

/** What is inside any of the shapes. */
export function union(shapes: Shape[]): Shape {
  return {
    distance: (x, y) => Math.min(...shapes.map((s) => s.distance(x, y))),
    bounds: [
      Math.min(...shapes.map((s) => s.bounds[0])),
      Math.min(...shapes.map((s) => s.bounds[1])),
      Math.max(...shapes.map((s) => s.bounds[2])),
      Math.max(...shapes.map((s) => s.bounds[3])),
    ],
  };
}

/** What is inside `shape` but not inside `hole`. */
export function subtract(shape: Shape, hole: Shape): Shape {
  // Negating the hole's distance makes its inside count as outside. The result cannot exceed the
  // shape, so the shape's bounds suffice.
  return {
    distance: (x, y) => Math.max(shape.distance(x, y), -hole.distance(x, y)),
    bounds: shape.bounds,
  };
}

/**
 * Needs exactly six hex digits, with or without #; a short form such as #fff throws. Channels are
 * 0 to 255.
 */
export function parseColour(hex: string): [number, number, number] {
  const m = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!m) throw new Error(`Not a colour: ${hex}`);
  return [parseInt(m[1], 16), parseInt(m[2], 16), parseInt(m[3], 16)];
}

/** A canvas of straight (not premultiplied) RGBA floats, painted in order, source over. */
export class Raster {
  /**
   * Four floats per pixel, row by row: colour from 0 to 255, but alpha from 0 to 1. Rounding waits
   * until toPNG, so repeated painting adds no steps.
   */
  private readonly pixels: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background?: string,
  ) {
    // A new array is all zeros, so without a background the canvas starts fully transparent.
    this.pixels = new Float32Array(width * height * 4);
    if (background) {
      const [r, g, b] = parseColour(background);
      for (let i = 0; i < this.pixels.length; i += 4) this.pixels.set([r, g, b, 1], i);
    }
  }

  paint(shape: Shape, colour: string, opacity = 1): this {
    const [r, g, b] = parseColour(colour);
    const [bx0, by0, bx1, by1] = shape.bounds;
    const x0 = Math.max(0, Math.floor(bx0));
    const y0 = Math.max(0, Math.floor(by0));
    const x1 = Math.min(this.width, Math.ceil(bx1));
    const y1 = Math.min(this.height, Math.ceil(by1));
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        // Samples the pixel's centre. Distance -0.5 or less gives full coverage, 0 gives half and
        // 0.5 none; at -0.2 with opacity 0.6 the result is 0.7 * 0.6 = 0.42.
        const a = clamp01(0.5 - shape.distance(x + 0.5, y + 0.5)) * opacity;
        // Skipping zero coverage also keeps blend from dividing 0 by 0 on a transparent pixel.
        if (a > 0) this.blend((y * this.width + x) * 4, r, g, b, a);
      }
    }
    return this;
  }

  private blend(i: number, r: number, g: number, b: number, a: number) {
    const p = this.pixels;
    // What still shows through from below. Over a transparent pixel this is 0, so the new colour
    // is stored unchanged and soft edges do not darken.
    const below = p[i + 3] * (1 - a);
    const out = a + below;
    p[i] = (r * a + p[i] * below) / out;
    p[i + 1] = (g * a + p[i + 1] * below) / out;
    p[i + 2] = (b * a + p[i + 2] * below) / out;
    p[i + 3] = out;
  }

  /** PNG bytes; `opaque` drops the alpha channel, which keeps full-screen pictures small. */
  toPNG(opaque = false): Buffer {
    const png = new PNG({ width: this.width, height: this.height });
    for (let i = 0; i < this.pixels.length; i++) {
      // Only every fourth value, the alpha, needs scaling to 255.
      const v = i % 4 === 3 ? this.pixels[i] * 255 : this.pixels[i];
      png.data[i] = Math.round(v);
    }
    return PNG.sync.write(png, { colorType: opaque ? 2 : 6, deflateLevel: 9 });
  }
}
