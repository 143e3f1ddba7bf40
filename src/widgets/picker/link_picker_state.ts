/** The one-option column shown when a wheel has nothing to follow. */
export const PLACEHOLDER: readonly unknown[] = Object.freeze(['']);

const WHEELS = 3;

type MapLike = ReadonlyMap<unknown, unknown> | Readonly<Record<string, unknown>>;

function isMap(value: unknown): value is MapLike {
  if (value instanceof Map) return true;
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.getPrototypeOf(value) === Object.prototype
  );
}

const keysOf = (map: MapLike): unknown[] =>
  map instanceof Map ? [...map.keys()] : Object.keys(map);

function valueAt(map: MapLike, key: unknown): unknown {
  if (map instanceof Map) return map.get(key);
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(map, key)
    ? (map as Record<string, unknown>)[key]
    : undefined;
}

/**
 * The choices of a three-wheel linked picker over a tree (a Map, or a plain object whose
 * keys keep their order): each wheel lists the children of the choice to its left.
 */
export class LinkPickerState {
  readonly selectData: unknown[];
  readonly selectDataPosition: number[] = [0, 0, 0];
  readonly columnData: (readonly unknown[])[] = [];

  constructor(
    private readonly _tree: unknown,
    selection: readonly unknown[] = [],
  ) {
    this.selectData = Array.from({ length: WHEELS }, (_, i) =>
      i < selection.length ? selection[i] : '',
    );
    for (let i = 0; i < WHEELS; i++) {
      const data = i === 0 ? this._tree : this.findNextData(i);
      let options: readonly unknown[];
      if (isMap(data)) options = keysOf(data);
      else if (Array.isArray(data)) options = data;
      else {
        this.selectData[i] = data;
        options = [data];
      }
      let n = options.indexOf(this.selectData[i]);
      if (n < 0) {
        this.selectData[i] = options[0];
        n = 0;
      }
      this.selectDataPosition[i] = n;
      this.columnData.push(options);
    }
  }

  /** The raw data wheel `k` lists, following the choices to its left. */
  findNextData(k: number): unknown {
    let p: unknown = isMap(this._tree) ? valueAt(this._tree, this.selectData[0]) : undefined;
    for (let j = 1; j < k; j++) {
      if (!isMap(p)) return PLACEHOLDER;
      p = valueAt(p, this.selectData[j]);
      if (!isMap(p) && !Array.isArray(p)) p = [p];
    }
    return p;
  }

  /** The options of wheel `k` after a change to its left. */
  findColumeData(k: number): readonly unknown[] {
    const p = this.findNextData(k);
    if (isMap(p)) return keysOf(p);
    if (Array.isArray(p)) return p;
    return [p];
  }

  /** A wheel settled on `position`: every wheel to its right starts over at its first row. */
  setPicker(index: number, position: number): void {
    this.selectData[index] = this.columnData[index][position];
    this.selectDataPosition[index] = position;
    if (index === WHEELS - 1) return;
    this.columnData[index + 1] =
      this.columnData[index] === PLACEHOLDER ? PLACEHOLDER : this.findColumeData(index + 1);
    this.setPicker(index + 1, 0);
  }
}
