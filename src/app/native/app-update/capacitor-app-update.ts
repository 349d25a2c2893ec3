/*
 * Fetches an update descriptor, downloads the package it names and hands that package to the
 * system's opener, all through Capacitor plugins. The download is written to one cache file, then
 * read back so that its SHA-256 can be returned with the file's address. Digests are not compared
 * here: `install` opens whatever package it is given, so the comparison belongs before that call.
 */
import { Injectable } from '@angular/core';
import { CapacitorHttp } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileOpener } from '@capawesome-team/capacitor-file-opener';
import { AppUpdate, type DownloadedPackage } from './app-update';
import { sha256Hex } from './safe-update';

const PACKAGE_PATH = 'update/jiangtu.apk';
const APK_MIME = 'application/vnd.android.package-archive';

@Injectable()
export class CapacitorAppUpdate extends AppUpdate {
  async readDescriptor(url: string): Promise<unknown> {
    // The native HTTP call is not bound by the web view's cross-origin rules.
    const response = await CapacitorHttp.get({ url, responseType: 'json' });
    if (response.status < 200 || response.status >= 300) throw new Error(`descriptor answered ${response.status}`);
    // A body that arrives as text is parsed here, and malformed JSON rejects the call.
    return typeof response.data === 'string' ? JSON.parse(response.data) : response.data;
  }

  async download(url: string): Promise<DownloadedPackage> {
    // The cache directory is shared with the installer through the app's file provider.
    await Filesystem.downloadFile({ url, path: PACKAGE_PATH, directory: Directory.Cache, recursive: true });
    const { data } = await Filesystem.readFile({ path: PACKAGE_PATH, directory: Directory.Cache });
    // Native platforms return base64 text and the web a Blob. Both become raw bytes, because the
    // digest must cover the file and not its encoding.
    const bytes = typeof data === 'string' ? base64Bytes(data) : new Uint8Array(await data.arrayBuffer());
    const { uri } = await Filesystem.getUri({ path: PACKAGE_PATH, directory: Directory.Cache });
    return { path: uri, sha256: await sha256Hex(bytes) };
  }

  async install(pkg: DownloadedPackage): Promise<void> {
    await FileOpener.openFile({ path: pkg.path, mimeType: APK_MIME });
  }
}

function base64Bytes(base64: string): Uint8Array<ArrayBuffer> {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  // `atob` gives one character per byte, with codes 0 to 255, so nothing is cut off here.
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}
