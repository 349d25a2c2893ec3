/** The web-view path converter: from the app's copy of a file to an address a page can load. */
export abstract class MediaAddress {
  /**
   * The lasting address of a captured file, kept as `path` of an attachment.
   * Phone: the web view's address of the native path. Browser: the media-store key itself, since
   * the browser has no address that outlives the page; use `show` to display it.
   */
  abstract convert(fullPath: string): Promise<string>;
  /**
   * An address to show the file at now, also after a reload.
   * @throws when the file is no longer kept.
   */
  abstract show(fullPath: string): Promise<string>;
}
