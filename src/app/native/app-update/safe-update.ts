/** The newest Android package as the platform describes it. */
export interface ApkDescriptor {
  version: string;
  /** Address of the package file. */
  url: string;
  /** SHA-256 of the package file, hex. */
  sha256: string;
}

const SHA256_HEX = /^[0-9a-f]{64}$/i;

/**
 * The descriptor in the fields the platform sent, or `null` when they lack a version or an
 * address. The digest is kept as sent; `unsafeReason` judges it.
 */
export function parseApkDescriptor(fields: Record<string, unknown>): ApkDescriptor | null {
  const { version, url, sha256 } = fields;
  if (!isFilled(version) || typeof url !== 'string' || url.trim() === '') return null;
  return { version: String(version).trim(), url: url.trim(), sha256: typeof sha256 === 'string' ? sha256.trim() : '' };
}

/** True when `url` is an absolute https address. */
export function isHttpsUrl(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    // Not an absolute address at all.
    return false;
  }
}

/**
 * Why a described package must not be installed, as the technician is told, or `null` when it may
 * be downloaded: only over https, and only with a digest to check the download against.
 */
export function unsafeReason(descriptor: ApkDescriptor): string | null {
  if (!isHttpsUrl(descriptor.url)) return '新版本的安装包地址不安全，已停止更新';
  if (!SHA256_HEX.test(descriptor.sha256)) return '新版本缺少有效的安装包校验值，已停止更新';
  return null;
}

/** True when both are SHA-256 digests in hex and name the same bytes (letter case aside). */
export function sha256Matches(expected: string, actual: string): boolean {
  return SHA256_HEX.test(expected) && SHA256_HEX.test(actual) && expected.toLowerCase() === actual.toLowerCase();
}

/** SHA-256 of `bytes`, lower-case hex. */
export async function sha256Hex(bytes: BufferSource): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', bytes);
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * True when `offered` is a later version than `installed`, comparing dot-separated numbers
 * ("1.10.0" is later than "1.9.2"; a missing part counts as 0). A version that is not made of
 * numbers is later only when its text differs, so an odd server value still offers the update.
 */
export function isNewerVersion(offered: string, installed: string): boolean {
  const a = numericParts(offered);
  const b = numericParts(installed);
  if (!a || !b) return offered.trim() !== installed.trim();
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const diff = (a[i] ?? 0) - (b[i] ?? 0);
    if (diff !== 0) return diff > 0;
  }
  return false;
}

function numericParts(version: string): number[] | null {
  const text = version.trim().replace(/^v/i, '');
  return /^\d+(\.\d+)*$/.test(text) ? text.split('.').map(Number) : null;
}

function isFilled(value: unknown): boolean {
  return (typeof value === 'string' && value.trim() !== '') || typeof value === 'number';
}
