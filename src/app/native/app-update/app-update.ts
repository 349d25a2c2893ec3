/** A package fetched into the app's own storage, with the digest of the bytes that arrived. */
export interface DownloadedPackage {
  /** Where the package lies, in the form the installer takes. */
  path: string;
  /** SHA-256 of the file's bytes, lower-case hex. */
  sha256: string;
}

/**
 * Updates the installed Android app from a package that the platform offers. The rules that
 * decide whether a package may be installed live in `safe-update.ts`, not here.
 */
export abstract class AppUpdate {
  /**
   * Reads the version descriptor at `url` itself, without the app's request headers and without
   * the failure toasts of the app's HTTP client (a failed check stays silent).
   * @returns the parsed JSON body.
   * @throws when the address cannot be read or its body is no JSON.
   * @throws NativeUnavailableError in a browser, where nothing is installed.
   */
  abstract readDescriptor(url: string): Promise<unknown>;

  /**
   * Downloads the package at `url` into the app's own storage and digests what arrived.
   * @throws when the download fails.
   * @throws NativeUnavailableError in a browser.
   */
  abstract download(url: string): Promise<DownloadedPackage>;

  /**
   * Hands a downloaded package to the system installer, which asks the technician once more.
   * Android only; the app needs the permission to request package installs.
   * @throws when the installer cannot be opened.
   * @throws NativeUnavailableError in a browser.
   */
  abstract install(pkg: DownloadedPackage): Promise<void>;
}
