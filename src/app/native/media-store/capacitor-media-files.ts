import { Directory, Filesystem } from '@capacitor/filesystem';
import { MEDIA_FOLDER, joinPath } from './media-paths';

/**
 * The app's own media folder in its data directory, as a plain native path (no "file://"), the
 * form that the recorder, the file-transfer plugin and the web-view path converter all take.
 * @throws when the platform reports no data directory.
 */
export async function appMediaDirectory(): Promise<string> {
  try {
    await Filesystem.mkdir({ path: MEDIA_FOLDER, directory: Directory.Data, recursive: true });
  } catch {
    // Already there: mkdir refuses an existing folder, which is all we need.
  }
  const { uri } = await Filesystem.getUri({ path: MEDIA_FOLDER, directory: Directory.Data });
  const path = uri.replace(/^file:\/\//, '');
  if (!path) throw new Error('the platform reports no data directory');
  return path;
}

/**
 * Copies a file that a plugin captured (camera roll, capture cache) into the app's media folder,
 * so a draft never points at a file the system may clear. Resolves with the copy's native path.
 */
export async function keepInAppData(source: string, fileName: string): Promise<string> {
  const directory = await appMediaDirectory();
  await Filesystem.copy({ from: source, to: joinPath(MEDIA_FOLDER, fileName), toDirectory: Directory.Data });
  return joinPath(directory, fileName);
}
