/**
 * A map whose entries are made when it is first read. The team calculation hands out several
 * maps per role that only the screens and the checks ever open, while every team is calculated
 * again after each week: making their entries at the first read, from values the calculation
 * keeps anyway, spares that work for the maps nobody opens. Once made, it is an ordinary map.
 */
export class FirstReadMap<K, V> extends Map<K, V> {
  #fill: ((map: Map<K, V>) => void) | null;

  /** `fill` sets the entries, in their order, and must read nothing that changes after this call. */
  constructor(fill: (map: Map<K, V>) => void) {
    super();
    this.#fill = fill;
  }

  #made(): void {
    const fill = this.#fill;
    if (fill === null) return;
    this.#fill = null;
    fill(this);
  }

  override get(key: K): V | undefined {
    this.#made();
    return super.get(key);
  }

  override has(key: K): boolean {
    this.#made();
    return super.has(key);
  }

  override set(key: K, value: V): this {
    this.#made();
    return super.set(key, value);
  }

  override delete(key: K): boolean {
    this.#made();
    return super.delete(key);
  }

  override clear(): void {
    this.#fill = null;
    super.clear();
  }

  override get size(): number {
    this.#made();
    return super.size;
  }

  override forEach(callback: (value: V, key: K, map: Map<K, V>) => void, thisArg?: unknown): void {
    this.#made();
    super.forEach(callback, thisArg);
  }

  override keys(): MapIterator<K> {
    this.#made();
    return super.keys();
  }

  override values(): MapIterator<V> {
    this.#made();
    return super.values();
  }

  override entries(): MapIterator<[K, V]> {
    this.#made();
    return super.entries();
  }

  override [Symbol.iterator](): MapIterator<[K, V]> {
    this.#made();
    return super[Symbol.iterator]();
  }
}
