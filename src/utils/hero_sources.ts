export interface ScreenRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

type Measure = () => Promise<ScreenRect | null>;

const sources = new Map<string, Measure[]>();

/** A thumbnail on screen that a full-screen view of the same tag flies from and back to. */
export function registerHeroSource(tag: string, measure: Measure): () => void {
  const list = sources.get(tag) ?? [];
  list.push(measure);
  sources.set(tag, list);
  return () => {
    const left = (sources.get(tag) ?? []).filter((m) => m !== measure);
    if (left.length) sources.set(tag, left);
    else sources.delete(tag);
  };
}

/** Where the newest thumbnail of `tag` is now, or null when none is shown. */
export async function measureHeroSource(tag: string): Promise<ScreenRect | null> {
  const list = sources.get(tag);
  const measure = list?.[list.length - 1];
  if (!measure) return null;
  try {
    const rect = await measure();
    return rect && rect.width > 0 && rect.height > 0 ? rect : null;
  } catch {
    return null;
  }
}
