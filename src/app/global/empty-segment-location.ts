import { Location, LocationStrategy } from '@angular/common';
import { Injectable, inject } from '@angular/core';

/**
 * Keeps the empty last path segment of addresses such as "/history/?type=2&id=7".
 * Routes with a declared parameter match only with that segment, but the framework's Location
 * strips it when the address comes from the browser (a reload, a start on a deep link, the
 * browser's back and forward), which would leave such pages unreachable.
 */
@Injectable()
export class EmptySegmentLocation extends Location {
  constructor() {
    super(inject(LocationStrategy));
  }

  override normalize(url: string): string {
    const queryAt = url.search(/[?#]/);
    if (queryAt > 0 && url[queryAt - 1] === '/') {
      return `${super.normalize(url.slice(0, queryAt - 1))}/${url.slice(queryAt)}`;
    }
    return super.normalize(url);
  }
}
