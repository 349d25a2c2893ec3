import type { CertKind, UserCert } from '../../shared/user-cert/user-cert';

/** What the upload page shows and saves: the certificate, with the two pickers' own values. */
export interface CertRecord extends UserCert {
  /** Values of the date pickers: texts whose first 10 characters are the date as YYYY-MM-DD. */
  issueDate1?: string | null;
  validityDate1?: string | null;
}

/** The title of each kind's page. */
export const CERT_TITLES: Record<CertKind, string> = {
  1: '身份证',
  2: '半身照',
  3: '电梯维修证（T1）',
  4: '电梯维修证（T2）',
};

/** The half-length photo is a picture alone: no number and no dates. */
export function hasNumberAndDates(kind: CertKind | null): boolean {
  return kind !== 2;
}

/**
 * The years the date wheels offer: a century back for an issue date, and far enough ahead for
 * the validity date of a certificate issued today (an identity card runs for up to 20 years).
 */
export function certYears(thisYear: number): number[] {
  return Array.from({ length: 151 }, (_, i) => thisYear - 100 + i);
}

/** A new record of the kind given by the query's `type`, as text. */
export function newCertRecord(type: string): CertRecord {
  return { certType: type, certNo: null, certImage: '', validityDate1: null, issueDate1: null };
}

/** The date part of a server or picker date: its first 10 characters, '' for none. */
export function dateOnly(value: unknown): string {
  return typeof value === 'string' ? value.slice(0, 10) : '';
}

/**
 * The loaded record as the page holds it: every field the server sent, and for the kinds with
 * dates the pickers set to the record's dates (empty where the record has none).
 */
export function loadedCertRecord(record: UserCert, kind: CertKind): CertRecord {
  const data: CertRecord = { ...record };
  if (hasNumberAndDates(kind)) {
    data.issueDate1 = dateOnly(record.issueDate);
    data.validityDate1 = dateOnly(record.validityDate);
  }
  return data;
}

function blank(value: unknown): boolean {
  return value === null || value === undefined || String(value).trim() === '';
}

/**
 * Checks the record before a save, in the order the technician fills it, and gives the body to
 * send: the record whole, with the server's two dates rewritten from the pickers (not for the
 * half-length photo). A failed check gives the message to show instead.
 */
export function certSaveBody(data: CertRecord, kind: CertKind | null): { body: CertRecord } | { message: string } {
  let body: CertRecord = { ...data };
  if (hasNumberAndDates(kind)) {
    if (blank(data.certNo)) return { message: '请输入证件号码' };
    if (blank(data.issueDate1)) return { message: '请选择发证日期' };
    if (blank(data.validityDate1)) return { message: '请选择有效日期' };
    body = { ...body, validityDate: dateOnly(data.validityDate1), issueDate: dateOnly(data.issueDate1) };
  }
  if (blank(data.certImage)) return { message: '请选择证件图片' };
  return { body };
}
