import type { ReactElement } from 'react';
import type { VexoInfoCardProps } from '../cards/vexo-info-card';

// What the dialog host and the dialog pages share.

/** What a dialog page needs of the dialog route that holds it. */
export interface DialogRoute {
  /** Whether the route is still open. */
  readonly mounted: () => boolean;
  /** Closes the topmost dialog of the route's navigator. */
  readonly closeTop: () => void;
}

export interface OpenDialog {
  readonly id: number;
  readonly card: ReactElement<VexoInfoCardProps>;
  readonly opener: Element | null;
  readonly resolve: () => void;
}

/** The handle through which the kit's standard dialogs open on the screen of their caller. */
export interface VexoDialogNavigator {
  /** Shows a card as a modal dialog; resolves when it has been closed. */
  show(card: ReactElement<VexoInfoCardProps>): Promise<void>;
  /** Closes the topmost dialog. */
  closeTop(): void;
  /** Whether this navigator still stands on screen. */
  readonly mounted: () => boolean;
  /** The system back: closes the topmost dialog and says whether there was one. */
  handleBack(): boolean;
}
