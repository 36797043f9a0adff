/** Holds nothing and offers nothing; the registry keeps one for the app's life. */
export class MainModel {}
