/** The system's status and navigation bars. */
export interface SystemBarsPort {
  /** Draws the app behind transparent system bars. */
  setEdgeToEdge(): Promise<void>;
  /** Light icons over a dark page when `lightContent`, dark icons otherwise. */
  setStatusBarContent(lightContent: boolean): Promise<void>;
}

export class InMemorySystemBars implements SystemBarsPort {
  edgeToEdge = false;
  lightContent: boolean | undefined;

  setEdgeToEdge(): Promise<void> {
    this.edgeToEdge = true;
    return Promise.resolve();
  }

  setStatusBarContent(lightContent: boolean): Promise<void> {
    this.lightContent = lightContent;
    return Promise.resolve();
  }
}
