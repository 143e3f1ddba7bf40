/**
 * The drawing kit: the shapes every bundled picture is made of. `makeKit` runs inside Chromium's
 * page (its source is sent there), so it and each set's `draw` may use nothing from outside.
 */

/** One picture of a set: its file (from the repository root) and its canvas in units. */
export interface PictureEntry {
  file: string;
  /** A square's side, when width is not given. */
  size?: number;
  width?: number;
  /** The width when absent. */
  height?: number;
  /** Pixels per unit: the drawing works in units, the canvas has width × density pixels. */
  density?: number;
}

/** A table of pictures and the function that draws one entry of it on the kit. */
export interface PictureSet<P extends PictureEntry = PictureEntry> {
  pictures: readonly P[];
  draw: (k: Kit, picture: P) => void;
}

/** Lets a table keep its own entry type while the runner sees plain sets. */
export const pictureSet = <P extends PictureEntry>(set: PictureSet<P>): PictureSet =>
  set as unknown as PictureSet;

type Point = readonly [number, number];
type Paint = string | CanvasGradient;

export interface TextStyle {
  size: number;
  color: Paint;
  weight?: 'normal' | 'bold';
  italic?: boolean;
  align?: CanvasTextAlign;
  /** The machine's Chinese font unless given. */
  family?: string;
}

export function makeKit(ctx: CanvasRenderingContext2D, w: number, h: number) {
  const paths = {
    roundRect(x: number, y: number, width: number, height: number, radius: number) {
      ctx.beginPath();
      ctx.roundRect(x, y, width, height, radius);
    },
    circle(cx: number, cy: number, radius: number) {
      ctx.beginPath();
      ctx.arc(cx, cy, radius, 0, Math.PI * 2);
    },
    polygon(points: readonly Point[]) {
      ctx.beginPath();
      points.forEach(([x, y]) => ctx.lineTo(x, y));
      ctx.closePath();
    },
    star(cx: number, cy: number, outer: number, inner: number, tips = 5) {
      const points: Point[] = [];
      for (let i = 0; i < tips * 2; i += 1) {
        const r = i % 2 === 0 ? outer : inner;
        const a = -Math.PI / 2 + (i * Math.PI) / tips;
        points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
      }
      paths.polygon(points);
    },
    /**
     * A plus as one path, `half` from the centre to each end: stroked once, its crossing is painted
     * once, where `plus` below strokes twice.
     */
    plus(cx: number, cy: number, half: number) {
      ctx.beginPath();
      ctx.moveTo(cx - half, cy);
      ctx.lineTo(cx + half, cy);
      ctx.moveTo(cx, cy - half);
      ctx.lineTo(cx, cy + half);
    },
    /** An open curve from (x0, y) to (x1, y), bent towards `pull` at its middle: a seam or a rim. */
    bow(x0: number, x1: number, y: number, pull: number) {
      ctx.beginPath();
      ctx.moveTo(x0, y);
      ctx.quadraticCurveTo((x0 + x1) / 2, pull, x1, y);
    },
    /**
     * A map pin: the head's circle (cx, cy, r) running down into a tip at `tipY`; `spread` opens
     * the head's arc that far past each side of its equator.
     */
    pin(cx: number, cy: number, r: number, tipY: number, spread = 0) {
      ctx.beginPath();
      ctx.arc(cx, cy, r, Math.PI - spread, spread);
      ctx.lineTo(cx, tipY);
      ctx.closePath();
    },
    /** A magnifying glass filling the square of `side` at the origin. */
    magnifier(side: number) {
      ctx.beginPath();
      ctx.arc(side * 0.44, side * 0.44, side * 0.28, 0, Math.PI * 2);
      ctx.moveTo(side * 0.65, side * 0.65);
      ctx.lineTo(side * 0.88, side * 0.88);
    },
    /** A cross as one path, as `plus` is. */
    cross(cx: number, cy: number, half: number) {
      ctx.beginPath();
      ctx.moveTo(cx - half, cy - half);
      ctx.lineTo(cx + half, cy + half);
      ctx.moveTo(cx + half, cy - half);
      ctx.lineTo(cx - half, cy + half);
    },
  };
  const fill = (paint: Paint) => {
    ctx.fillStyle = paint;
    ctx.fill();
  };
  const stroke = (paint: Paint, width: number) => {
    ctx.strokeStyle = paint;
    ctx.lineWidth = width;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    ctx.stroke();
  };
  const kit = {
    ctx,
    w,
    h,
    paths,
    fill,
    stroke,
    /** Fills and strokes in `paint` from here on, with round ends and joins. */
    pen(paint: Paint, width?: number) {
      ctx.fillStyle = paint;
      ctx.strokeStyle = paint;
      if (width !== undefined) ctx.lineWidth = width;
      ctx.lineCap = 'round';
      ctx.lineJoin = 'round';
    },
    linear(x0: number, y0: number, x1: number, y1: number, colors: readonly string[]) {
      const gradient = ctx.createLinearGradient(x0, y0, x1, y1);
      colors.forEach((color, i) =>
        gradient.addColorStop(i / Math.max(1, colors.length - 1), color),
      );
      return gradient;
    },
    radial(cx: number, cy: number, r: number, colors: readonly string[]) {
      const gradient = ctx.createRadialGradient(cx, cy, 0, cx, cy, r);
      colors.forEach((color, i) =>
        gradient.addColorStop(i / Math.max(1, colors.length - 1), color),
      );
      return gradient;
    },
    /** Paints the whole canvas. */
    wash(paint: Paint) {
      ctx.fillStyle = paint;
      ctx.fillRect(0, 0, w, h);
    },
    roundRect(x: number, y: number, width: number, height: number, radius: number, paint: Paint) {
      paths.roundRect(x, y, width, height, radius);
      fill(paint);
    },
    circle(cx: number, cy: number, radius: number, paint: Paint) {
      paths.circle(cx, cy, radius);
      fill(paint);
    },
    ring(cx: number, cy: number, radius: number, width: number, paint: Paint) {
      paths.circle(cx, cy, radius);
      stroke(paint, width);
    },
    star(cx: number, cy: number, outer: number, inner: number, paint: Paint) {
      paths.star(cx, cy, outer, inner);
      fill(paint);
    },
    polygon(points: readonly Point[], paint: Paint) {
      paths.polygon(points);
      fill(paint);
    },
    /** An open line through the points, with round ends and joins. */
    line(points: readonly Point[], width: number, paint: Paint) {
      ctx.beginPath();
      points.forEach(([x, y]) => ctx.lineTo(x, y));
      stroke(paint, width);
    },
    /** A tick in the box (x, y, size), as check marks draw it. */
    tick(x: number, y: number, size: number, width: number, paint: Paint) {
      kit.line(
        [
          [x + size * 0.12, y + size * 0.52],
          [x + size * 0.4, y + size * 0.78],
          [x + size * 0.88, y + size * 0.26],
        ],
        width,
        paint,
      );
    },
    /** A chosen mark: a disc `inset` inside the square of `side`, with a white tick. */
    checkDisc(side: number, inset: number, disc: Paint) {
      kit.circle(side / 2, side / 2, side / 2 - inset, disc);
      kit.line(
        [
          [side * 0.28, side * 0.52],
          [side * 0.44, side * 0.67],
          [side * 0.73, side * 0.36],
        ],
        side * 0.09,
        '#FFFFFF',
      );
    },
    /** A cross of two strokes, `half` from the centre to each end. */
    cross(cx: number, cy: number, half: number, width: number, paint: Paint) {
      kit.line(
        [
          [cx - half, cy - half],
          [cx + half, cy + half],
        ],
        width,
        paint,
      );
      kit.line(
        [
          [cx + half, cy - half],
          [cx - half, cy + half],
        ],
        width,
        paint,
      );
    },
    /** A plus of two strokes, `half` from the centre to each end. */
    plus(cx: number, cy: number, half: number, width: number, paint: Paint) {
      kit.line(
        [
          [cx - half, cy],
          [cx + half, cy],
        ],
        width,
        paint,
      );
      kit.line(
        [
          [cx, cy - half],
          [cx, cy + half],
        ],
        width,
        paint,
      );
    },
    /** An arrow head pointing left, right, up or down, `half` wide each side of its tip line. */
    chevron(
      cx: number,
      cy: number,
      half: number,
      towards: 'left' | 'right' | 'up' | 'down',
      width: number,
      paint: Paint,
    ) {
      const d = half / 2;
      const points: Record<typeof towards, Point[]> = {
        left: [
          [cx + d, cy - half],
          [cx - d, cy],
          [cx + d, cy + half],
        ],
        right: [
          [cx - d, cy - half],
          [cx + d, cy],
          [cx - d, cy + half],
        ],
        up: [
          [cx - half, cy + d],
          [cx, cy - d],
          [cx + half, cy + d],
        ],
        down: [
          [cx - half, cy - d],
          [cx, cy + d],
          [cx + half, cy - d],
        ],
      };
      kit.line(points[towards], width, paint);
    },
    /** `count` dots of radius r in a row centred on (cx, cy), `gap` between centres. */
    dots(cx: number, cy: number, count: number, r: number, gap: number, paint: Paint) {
      for (let i = 0; i < count; i += 1) kit.circle(cx + (i - (count - 1) / 2) * gap, cy, r, paint);
    },
    text(value: string, x: number, y: number, style: TextStyle) {
      const family = style.family ?? '"Noto Sans CJK SC", sans-serif';
      ctx.font = `${style.italic ? 'italic ' : ''}${style.weight ?? 'bold'} ${Math.round(style.size)}px ${family}`;
      ctx.fillStyle = style.color;
      ctx.textAlign = style.align ?? 'center';
      ctx.textBaseline = 'middle';
      ctx.fillText(value, x, y);
    },
  };
  return kit;
}

export type Kit = ReturnType<typeof makeKit>;
