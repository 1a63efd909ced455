/** Where a slot lies in its list: its top's distance from the list's top, and its height. */
export interface Slot {
  top: number;
  height: number;
}

/**
 * The heights of a virtual list's slots: those measured, and for the others the average of the
 * measured ones (the first estimate until one is measured). Offsets are sums of the heights above.
 */
export class SlotSizes {
  private readonly heights: Float64Array;
  private measured = 0;
  private measuredSum = 0;
  private offsets: Float64Array | null = null;

  constructor(
    readonly length: number,
    private estimate: number,
  ) {
    this.heights = new Float64Array(length).fill(Number.NaN);
  }

  /** A new first estimate; the measured heights stay. */
  setEstimate(estimate: number): void {
    if (estimate === this.estimate) return;
    this.estimate = estimate;
    this.offsets = null;
  }

  /** Records a measured height; true when it differs from what the slot counted as before. */
  set(index: number, height: number): boolean {
    if (index < 0 || index >= this.length) return false;
    const known = this.heights[index];
    if (Math.abs(known - height) < 0.5) return false;
    if (Number.isNaN(known)) this.measured++;
    else this.measuredSum -= known;
    this.measuredSum += height;
    this.heights[index] = height;
    this.offsets = null;
    return true;
  }

  /** The height a slot counts as. */
  heightOf(index: number): number {
    const known = this.heights[index];
    if (!Number.isNaN(known)) return known;
    return this.measured ? this.measuredSum / this.measured : this.estimate;
  }

  /** The distance from the list's top to the slot's top (the total for `length`). */
  offsetOf(index: number): number {
    const offsets = this.sums();
    return offsets[Math.max(0, Math.min(this.length, index))];
  }

  /** The slot at `index`, null past either end. */
  slot(index: number): Slot | null {
    if (index < 0 || index >= this.length) return null;
    return { top: this.offsetOf(index), height: this.heightOf(index) };
  }

  total(): number {
    return this.offsetOf(this.length);
  }

  /** The slot that holds the offset: the first one at a negative offset, the last one past the end. */
  indexAt(offset: number): number {
    if (this.length === 0) return 0;
    const offsets = this.sums();
    let low = 0;
    let high = this.length - 1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (offsets[middle] <= offset) low = middle;
      else high = middle - 1;
    }
    return low;
  }

  private sums(): Float64Array {
    if (this.offsets) return this.offsets;
    const offsets = new Float64Array(this.length + 1);
    for (let i = 0; i < this.length; i++) offsets[i + 1] = offsets[i] + this.heightOf(i);
    return (this.offsets = offsets);
  }
}
