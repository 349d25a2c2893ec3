import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { type Observable, firstValueFrom } from 'rxjs';
import { C } from '../../global/c';

/**
 * What became of one call to the platform:
 * - `ok`: the envelope says success and the payload passed the caller's check;
 * - `refused`: the server said no, or answered without the payload the caller needs
 *   (`message` is the server's text, '' when it sent none);
 * - `failed`: the request itself failed; the interceptor has already told the technician.
 */
export type CallResult<T> =
  | { kind: 'ok'; value: T; message: string }
  | { kind: 'refused'; message: string }
  | { kind: 'failed' };

/** A check of the payload; a reply whose payload fails it counts as refused. */
export type PayloadCheck<T> = (payload: unknown) => payload is T;

export const anyPayload = (_payload: unknown): _payload is any => true;
export const isRecord = (payload: unknown): payload is Record<string, any> =>
  !!payload && typeof payload === 'object' && !Array.isArray(payload);
export const isList = (payload: unknown): payload is any[] => Array.isArray(payload);
export const isPresent = (payload: unknown): payload is NonNullable<unknown> => payload !== null && payload !== undefined;

/**
 * Reads an ActionReply (`successed`, `result`, `message`) of the `/api/` calls: only `successed`
 * true with a payload that passes `check` is a success.
 */
export function readAction<T = any>(reply: unknown, check: PayloadCheck<T> = anyPayload): CallResult<T> {
  const envelope = isRecord(reply) ? reply : {};
  const message = typeof envelope['message'] === 'string' ? envelope['message'] : '';
  if (envelope['successed'] !== true || !check(envelope['result'])) return { kind: 'refused', message };
  return { kind: 'ok', value: envelope['result'], message };
}

/**
 * Reads only the payload of an ActionReply, for the loads that take `result` as it comes whatever
 * `successed` says; the value may be absent, so the caller checks what it needs.
 */
export function readResult(reply: unknown): CallResult<unknown> {
  return { kind: 'ok', value: isRecord(reply) ? reply['result'] : undefined, message: '' };
}

/**
 * Reads only the payload of a CenterReply, for the loads that take `data` as it comes whatever
 * `code` says; the value may be absent, so the caller checks what it needs.
 */
export function readCenterData(reply: unknown): CallResult<unknown> {
  return { kind: 'ok', value: isRecord(reply) ? reply['data'] : undefined, message: '' };
}

/**
 * Reads a CenterReply (`code`, `msg`, `data`) of the `/api-center/` family, the SMS code and
 * registration. Only the number 200 is a success, as the sign-in and sign-up pages have it: a
 * text "200" is refused.
 */
export function readCenter<T = any>(reply: unknown, check: PayloadCheck<T> = anyPayload): CallResult<T> {
  const envelope = isRecord(reply) ? reply : {};
  const message = typeof envelope['msg'] === 'string' ? envelope['msg'] : '';
  if (envelope['code'] !== 200 || !check(envelope['data'])) return { kind: 'refused', message };
  return { kind: 'ok', value: envelope['data'], message };
}

/**
 * Calls the platform at `API` of `C` + path and reads the envelope. Never rejects: a failed
 * request becomes `failed` (the interceptor reports it), a malformed reply `refused`.
 */
@Injectable({ providedIn: 'root' })
export class ServerCall {
  private readonly http = inject(HttpClient);

  get<T = any>(path: string, check?: PayloadCheck<T>): Promise<CallResult<T>> {
    return settle(this.http.get(C.API + path), (reply) => readAction(reply, check));
  }

  /** GET whose `result` is taken as it comes (`readResult`); only a failed request is `failed`. */
  load(path: string): Promise<CallResult<unknown>> {
    return settle(this.http.get(C.API + path), readResult);
  }

  post<T = any>(path: string, body: unknown, check?: PayloadCheck<T>): Promise<CallResult<T>> {
    return settle(this.http.post(C.API + path, body), (reply) => readAction(reply, check));
  }

  getCenter<T = any>(path: string, check?: PayloadCheck<T>): Promise<CallResult<T>> {
    return settle(this.http.get(C.API + path), (reply) => readCenter(reply, check));
  }

  postCenter<T = any>(path: string, body: unknown, check?: PayloadCheck<T>): Promise<CallResult<T>> {
    return settle(this.http.post(C.API + path, body), (reply) => readCenter(reply, check));
  }

  /** GET whose `data` is taken as it comes (`readCenterData`); only a failed request is `failed`. */
  loadCenter(path: string): Promise<CallResult<unknown>> {
    return settle(this.http.get(C.API + path), readCenterData);
  }

  /** POST whose reply `read` takes, for a reply that neither envelope reader reads as it stands. */
  postReading<T>(path: string, body: unknown, read: (reply: unknown) => CallResult<T>): Promise<CallResult<T>> {
    return settle(this.http.post(C.API + path, body), read);
  }
}

async function settle<T>(request: Observable<unknown>, read: (reply: unknown) => CallResult<T>): Promise<CallResult<T>> {
  try {
    return read(await firstValueFrom(request));
  } catch {
    // The interceptor has shown its toast; the caller only needs to know the call failed.
    return { kind: 'failed' };
  }
}
