/** How the share sheet was left. */
export type ShareResult = 'shared' | 'dismissed' | 'unknown';

/** The system share sheet. */
export interface SharePort {
  shareText(text: string, subject?: string): Promise<ShareResult>;
}

export class InMemoryShare implements SharePort {
  readonly shared: { text: string; subject?: string }[] = [];
  /**
   * Resolved by each later call; set it beforehand to play a dismissed sheet.
   */
  answer: ShareResult = 'shared';

  shareText(text: string, subject?: string): Promise<ShareResult> {
    // Without a subject the member is left out, not stored as undefined.
    this.shared.push(subject !== undefined ? { text, subject } : { text });
    return Promise.resolve(this.answer);
  }
}
