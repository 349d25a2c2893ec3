import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpHeaders,
  HttpInterceptor,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, catchError, from, of, switchMap, take, throwError } from 'rxjs';
import { environment } from '../../environments/environment';
import { C, isEmpty } from '../global/c';
import { AbpHttpConfiguration } from './abp-http-configuration';
import { replyDeadline } from './reply-deadline';

/** True when `url` holds `part` after its first character, as every server URL does. */
export function containsAfterStart(url: string, part: string): boolean {
  return url.indexOf(part) > 0;
}

/** The path of a URL, for the console: queries may carry personal values, so they are never logged. */
export function pathOnly(url: string): string {
  return url.split('?')[0];
}

/**
 * The one interceptor of the HTTP client: fixed headers, the raw token and organisation,
 * exactly one outcome per request, and one toast for every failure. A request without a reply
 * within `requestTimeoutMs` is dropped and fails as an unreachable server does.
 */
@Injectable()
export class AbpHttpInterceptor implements HttpInterceptor {
  private readonly configuration = inject(AbpHttpConfiguration);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return from(this.normalizeRequestHeaders(request)).pipe(
      switchMap((normalized) => next.handle(normalized)),
      switchMap((event) => this.handleSuccessResponse(event)),
      // The final reply completes the caller's stream, so nothing can follow it.
      take(1),
      // A reply that never comes must still end in a failure; giving up also aborts the request.
      replyDeadline(environment.requestTimeoutMs),
      catchError((error: unknown) => this.handleErrorResponse(error, request)),
    );
  }

  /** Passes the final reply on unchanged; "sent", header and progress events never reach the caller. */
  handleSuccessResponse(event: HttpEvent<unknown>): Observable<HttpResponse<unknown>> {
    return event instanceof HttpResponse ? of(event) : EMPTY;
  }

  async normalizeRequestHeaders(request: HttpRequest<unknown>): Promise<HttpRequest<unknown>> {
    let headers = request.headers
      .set('Pragma', 'no-cache')
      .set('Cache-Control', 'no-cache')
      .set('Expires', 'Sat, 01 Jan 2000 00:00:00 GMT')
      .set('client_id', environment.clientId)
      .set('client_secret', environment.clientSecret);
    headers = this.addXRequestedWithHeader(headers);
    if (!containsAfterStart(request.url, 'api/passport/login')) {
      headers = await this.addAuthorizationHeaders(headers);
    }
    return request.clone({ headers });
  }

  addXRequestedWithHeader(headers: HttpHeaders): HttpHeaders {
    return headers.set('X-Requested-With', 'XMLHttpRequest');
  }

  async addAuthorizationHeaders(headers: HttpHeaders): Promise<HttpHeaders> {
    if (isEmpty(C.token)) await C.getToken();
    if (!isEmpty(C.token)) headers = headers.set('Authorization', String(C.token));
    if (isEmpty(C.orgId)) await C.getOrgId();
    if (!isEmpty(C.orgId)) headers = headers.set('orgId', String(C.orgId));
    return headers;
  }

  handleErrorResponse(error: unknown, request: HttpRequest<unknown>): Observable<never> {
    const response =
      error instanceof HttpErrorResponse ? error : new HttpErrorResponse({ error, status: 0, url: request.url });
    // The caller hears of the failure only once the technician has been told.
    return from(this.report(response, request.url)).pipe(switchMap(() => throwError(() => response)));
  }

  private async report(response: HttpErrorResponse, url: string): Promise<void> {
    await this.tell(() => this.configuration.handleNonAbpErrorResponse(response));
    console.error(`request failed: ${response.status} ${pathOnly(url)}`);
    if (response.status === 401 && !containsAfterStart(url, 'api-goods/notAuth/member/setting')) {
      await this.tell(() => this.configuration.handleUnAuthorizedRequest());
    }
  }

  private async tell(step: () => Promise<void>): Promise<void> {
    try {
      await step();
    } catch (toastError) {
      // A toast that cannot be shown must not swallow the failure itself; the caller still gets it.
      console.error('failure toast could not be shown', toastError);
    }
  }
}
