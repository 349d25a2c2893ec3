/*
 * Checks the links that pageLink builds, both as exact text and by parsing them back, and holds
 * its list of pages against the real route table.
 */
import { routes } from '../../app-routing.module';
import { PAGES_WITH_QUERY, pageLink } from './page-link';

describe('pageLink', () => {
  it.each([
    ['maintain-edit', { id: 7 }, '/maintain-edit/?id=7'],
    ['history', { type: 2, id: 1001 }, '/history/?type=2&id=1001'],
    ['rescue-edit', { rid: 9004, eid: 1010, type: 3 }, '/rescue-edit/?rid=9004&eid=1010&type=3'],
    ['elevator-detail', { id: 'a/b?c=1&d#e' }, '/elevator-detail/?id=a%2Fb%3Fc%3D1%26d%23e'],
    ['plan-view', { id: "k!'(7)*" }, '/plan-view/?id=k%21%27%287%29%2A'],
    ['repair-edit', { id: '1+2 3%' }, '/repair-edit/?id=1%2B2%203%25'],
    ['annual-edit', { id: null }, '/annual-edit/?id='],
    ['maintain-view', { id: undefined }, '/maintain-view/?id='],
  ] as const)('%s with %j is %s', (page, query, link) => {
    expect(pageLink(page, query)).toBe(link);
  });

  it('gives back every value exactly as sent, each under its own key', () => {
    const rid = "r&eid=x'()";
    // URL needs an absolute address, so a base is added; it affects neither the path nor the
    // query.
    const url = new URL(pageLink('rescue-edit', { rid, eid: '#1', type: 1 }), 'http://app');
    expect([...url.searchParams]).toEqual([
      ['rid', rid],
      ['eid', '#1'],
      ['type', '1'],
    ]);
    expect(url.pathname).toBe('/rescue-edit/');
  });

  it('knows exactly the routes of the route table that declare a path parameter', () => {
    // Takes the first segment of each route with a parameter: 'history/:id:type' gives 'history'.
    // A page missing on either side fails the test.
    const declared = routes.filter((r) => r.path?.includes('/:')).map((r) => r.path!.split('/')[0]);
    expect([...PAGES_WITH_QUERY].sort()).toEqual([...declared].sort());
  });
});
