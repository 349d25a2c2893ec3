/**
 * The certificate kind: 1 identity card, 2 half-length photo (a picture without number or dates),
 * 3 elevator repair certificate T1, 4 elevator repair certificate T2.
 */
export type CertKind = 1 | 2 | 3 | 4;

export const CERT_KINDS: readonly CertKind[] = [1, 2, 3, 4];

/** One certificate of the signed-in technician, as GET /api/Organization/user/cert lists it. */
export interface UserCert {
  /** A number in the server's records, text in a new record (the query's `type`). */
  certType?: unknown;
  certNo?: string | null;
  /** Address of the stored picture. */
  certImage?: string | null;
  /** Texts whose first 10 characters are the date as YYYY-MM-DD. */
  issueDate?: string | null;
  validityDate?: string | null;
  /** Fields the app does not know travel back unchanged. */
  [field: string]: unknown;
}

/** The path of the certificate list, which the overview and the upload page both load. */
export const CERT_LIST_PATH = '/api/Organization/user/cert';

/**
 * The kind that `value` stands for, whether the server's number or the query's text:
 * 2 and "2" are the same kind. Anything else (5, "", null, "T1") is no kind.
 */
export function certKindOf(value: unknown): CertKind | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  if (typeof value === 'string' && !/^\s*\d+\s*$/.test(value)) return null;
  const kind = Number(value);
  return (CERT_KINDS as readonly number[]).includes(kind) ? (kind as CertKind) : null;
}

/** The list of a load reply; anything that is not a list counts as none. */
export function readCertList(result: unknown): UserCert[] | null {
  return Array.isArray(result) ? result.filter((c): c is UserCert => !!c && typeof c === 'object') : null;
}

/** The record of `kind` that counts: the last of that kind in the server's order, or `null`. */
export function lastCertOfKind(list: readonly UserCert[], kind: CertKind): UserCert | null {
  for (let i = list.length - 1; i >= 0; i--) if (certKindOf(list[i].certType) === kind) return list[i];
  return null;
}
