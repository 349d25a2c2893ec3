/*
 * Drives `followRecord` with a Subject in place of the route's query parameters and Angular's HTTP
 * test backend in place of the server. A test emits an id, answers the request by its full
 * address, lets the awaiting subscriber go on with `settleMicrotasks`, and then reads `applied`,
 * where each result handed over has been collected.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, type ParamMap } from '@angular/router';
import { Subject } from 'rxjs';
import { C } from '../../global/c';
import { followRecord } from './follow-record';
import { settleMicrotasks } from '../../testing/settle';

describe('followRecord', () => {
  let http: HttpTestingController;
  let query: Subject<ParamMap>;
  let applied: unknown[];

  beforeEach(() => {
    C.API = 'http://platform';
    // A Subject keeps no value, so nothing is loaded until a test emits an id.
    query = new Subject<ParamMap>();
    applied = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ActivatedRoute, useValue: { queryParamMap: query } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    TestBed.runInInjectionContext(() => followRecord('/api/Maintain/ohs/')).follow((result) => applied.push(result));
  });

  // Fails a test that left a request unexpected and unanswered.
  afterEach(() => http.verify());

  // The address is matched whole: a slash, `?` or `#` left raw in the id would change the path and
  // find no match.
  it.each([
    ['7001', '7001'],
    ['a/../b', 'a%2F..%2Fb'],
    ['1?x=2#y', '1%3Fx%3D2%23y'],
  ])('asks for id %j as one path segment', async (id, segment) => {
    query.next(convertToParamMap({ id }));
    http.expectOne(`http://platform/api/Maintain/ohs/${segment}`).flush({ result: { id } });
    await settleMicrotasks();
    expect(applied).toEqual([{ id }]);
  });

  it('hands over only the reply for the latest id, and nothing after a failure', async () => {
    query.next(convertToParamMap({ id: '1' }));
    query.next(convertToParamMap({ id: '2' }));
    query.next(convertToParamMap({ id: '3' }));
    // The third load has raised the counter to 3, so replies 2 and 1 are dropped as outdated
    // although the latest load failed and applied nothing.
    http.expectOne('http://platform/api/Maintain/ohs/3').error(new ProgressEvent('offline'));
    http.expectOne('http://platform/api/Maintain/ohs/2').flush({ result: 'second' });
    http.expectOne('http://platform/api/Maintain/ohs/1').flush({ result: 'first' });
    await settleMicrotasks();
    expect(applied).toEqual([]);
  });

  it('hands over `undefined` for a reply that is no envelope', async () => {
    query.next(convertToParamMap({ id: '1' }));
    http.expectOne('http://platform/api/Maintain/ohs/1').flush('ok');
    await settleMicrotasks();
    expect(applied).toEqual([undefined]);
  });
});
