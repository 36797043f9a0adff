/** Keeps the app's own random installation id, the device id of last resort. */
export interface InstallationIdStore {
  read(): Promise<string | undefined>;
  write(id: string): Promise<void>;
}

export class InMemoryInstallationIdStore implements InstallationIdStore {
  id: string | undefined;
  writes = 0;

  constructor(id?: string) {
    this.id = id;
  }

  read(): Promise<string | undefined> {
    return Promise.resolve(this.id);
  }

  write(id: string): Promise<void> {
    this.id = id;
    this.writes++;
    return Promise.resolve();
  }
}
