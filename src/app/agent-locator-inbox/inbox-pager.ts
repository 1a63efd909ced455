/** Records on one page of the inbox lists; the server cuts the pages, the app only counts. */
export const INBOX_PAGE_LENGTH = 25;

/** Pages needed for a count; never less than 1, also for an empty list. */
export function getTotalPages(pageLength: number, count: number): number {
  return Math.ceil(Math.max(count, 1) / Math.max(pageLength, 1));
}

/** A whole, non-negative count from an answer, else the fallback. */
export function recordCount(value: unknown, fallback: number): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 ? n : fallback;
}

/**
 * The page arithmetic shared by the inbox's two lists. A page change takes effect at once (the
 * range names the requested page while it loads); a failed load puts the page back.
 */
export class InboxPager {
  pageIndex = 1;
  /** Number of the last record that the range names on a page before the last one. */
  pageSize = INBOX_PAGE_LENGTH;
  totalRecords = 0;
  totalPages = 1;
  private beforeChange?: { pageIndex: number; pageSize: number };

  get first(): number {
    return this.pageIndex > 1 ? INBOX_PAGE_LENGTH * (this.pageIndex - 1) + 1 : 1;
  }

  get last(): number {
    return this.totalPages === this.pageIndex ? this.totalRecords : this.pageSize;
  }

  get rangeText(): string {
    return this.first + ' - ' + this.last + ' of ' + this.totalRecords;
  }

  get hasPrevious(): boolean {
    return this.pageIndex > 1;
  }

  get hasNext(): boolean {
    return this.pageIndex < this.totalPages;
  }

  /** Moves one page on or back and gives the page to ask for. */
  move(forward: boolean): number {
    this.beforeChange ??= { pageIndex: this.pageIndex, pageSize: this.pageSize };
    this.pageIndex += forward ? 1 : -1;
    this.pageSize =
      this.pageIndex < this.totalPages ? INBOX_PAGE_LENGTH * this.pageIndex : this.totalRecords;
    return this.pageIndex;
  }

  /**
   * Takes the count of a page answer. When the page asked for now lies past the end (its last
   * records were deleted), gives the new last page to ask for instead.
   */
  loaded(totalRecords: number, recordsOnPage: number): number | undefined {
    this.beforeChange = undefined;
    this.totalRecords = totalRecords;
    this.totalPages = getTotalPages(INBOX_PAGE_LENGTH, totalRecords);
    if (recordsOnPage > 0 || this.pageIndex <= this.totalPages) return undefined;
    this.pageIndex = this.totalPages;
    this.pageSize = totalRecords;
    return this.pageIndex;
  }

  /** A load failed: back to the page whose records are still shown. */
  failed(): void {
    if (!this.beforeChange) return;
    this.pageIndex = this.beforeChange.pageIndex;
    this.pageSize = this.beforeChange.pageSize;
    this.beforeChange = undefined;
  }
}
