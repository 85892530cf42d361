/** A script package found by a check. */
export interface UpdatePackage {
  /** The package's id; none for a return to the scripts built into the app. */
  id: string | null;
}

/** The over-the-air update service; it never checks by itself. */
export interface UpdatesPlatform {
  /** The package available for the installed app, or null. */
  checkForUpdate(): Promise<UpdatePackage | null>;
  /** Downloads the package found last, reporting progress as received and total (bytes, or a share of 1). */
  download(onProgress: (received: number, total: number) => void): Promise<void>;
  /** Makes the downloaded package the one the next start runs; rejects when nothing was downloaded. */
  install(): Promise<void>;
  /** Restarts the app, only when an installed package waits for it. */
  restart(): Promise<void>;
}
