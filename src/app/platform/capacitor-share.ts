import type { SharePort, ShareResult } from './share-port';

// The plugin is fetched the first time something is shared; the first screen shares nothing.
const plugin = () => import('@capacitor/share');

/** Whether a failed share was the user closing the sheet. */
function isCancel(error: unknown): boolean {
  return error instanceof Error && /cancel|abort/i.test(`${error.name} ${error.message}`);
}

/** The system share sheet (the browser's, where it has one). */
export class CapacitorShare implements SharePort {
  async shareText(text: string, subject?: string): Promise<ShareResult> {
    try {
      const { Share } = await plugin();
      if (!(await Share.canShare()).value) return 'unknown';
      const result = await Share.share({
        text,
        ...(subject !== undefined ? { title: subject } : {}),
      });
      return result.activityType === undefined ? 'unknown' : 'shared';
    } catch (error) {
      return isCancel(error) ? 'dismissed' : 'unknown';
    }
  }
}
