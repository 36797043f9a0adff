import type { Page } from '@playwright/test';

// Saved line filters written where the web file system keeps the app's files, before the app
// starts, so a journey can begin with filters already saved.

export interface SeedFilter {
  readonly name: string;
  /** By default one line, R20 towards Halden. */
  readonly lines?: readonly { readonly lineRef: string; readonly direction: string }[];
}

export interface SeedStation {
  readonly stationId: string;
  /** The filters, each by name alone or with its lines. */
  readonly filters: readonly (string | SeedFilter)[];
  readonly active?: string;
  /** By default the active filter. */
  readonly lastUsed?: string;
}

/** The saved filters' file as the app writes it, in its envelope. */
function filterFile(stations: readonly SeedStation[]): string {
  return JSON.stringify({
    updatedAt: '2026-12-26T10:00:00.000',
    data: {
      lineFiltersForStations: stations.map((s) => ({
        lineFiltersForStation: s.filters.map((f) => {
          const filter = typeof f === 'string' ? { name: f } : f;
          return {
            lineFilters: [...(filter.lines ?? [{ lineRef: 'R20', direction: 'Halden' }])],
            filterName: filter.name,
          };
        }),
        stationId: s.stationId,
        activeFilterName: s.active ?? null,
        lastUsedFilterName: s.lastUsed ?? s.active ?? null,
      })),
    },
  });
}

/**
 * Starts the app with these saved filters, and lets the test make the filters' file fail to
 * write through `failFilterWrites`.
 */
export async function withSavedFilters(
  page: Page,
  stations: readonly SeedStation[],
): Promise<void> {
  await page.addInitScript((content) => {
    const request = indexedDB.open('Disc', 1);
    request.onupgradeneeded = () => {
      const store = request.result.createObjectStore('FileStorage', { keyPath: 'path' });
      store.createIndex('by_folder', 'folder');
      const now = Date.now();
      store.put({ path: '/DATA', folder: '', type: 'directory', size: 0, ctime: now, mtime: now });
      store.put({
        path: '/DATA/local_line_filter_storage.json',
        folder: '/DATA',
        type: 'file',
        size: content.length,
        ctime: now,
        mtime: now,
        content,
      });
    };
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (value: unknown, key?: IDBValidKey) {
      const path = (value as { path?: unknown } | null)?.path;
      const failing = (window as unknown as { __failFilterWrites?: boolean }).__failFilterWrites;
      if (failing && typeof path === 'string' && path.includes('local_line_filter_storage')) {
        throw new DOMException('The disk is full', 'QuotaExceededError');
      }
      return key === undefined ? put.call(this, value) : put.call(this, value, key);
    };
  }, filterFile(stations));
}

/** Makes every later write of the filters' file fail, or succeed again. */
export const failFilterWrites = (page: Page, failing: boolean) =>
  page.evaluate((on) => {
    (window as unknown as { __failFilterWrites?: boolean }).__failFilterWrites = on;
  }, failing);
