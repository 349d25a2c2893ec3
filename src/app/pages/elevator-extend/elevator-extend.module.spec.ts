/*
 * Checks which routes each of the two popover modules contributes: the page's module must add
 * none, and the routing module exactly one, for the empty path.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ROUTES, type Route } from '@angular/router';
import { ElevatorExtendRoutingModule } from './elevator-extend-routing.module';
import { ElevatorExtendModule } from './elevator-extend.module';
import { ElevatorExtendPage } from './elevator-extend.page';

/**
 * ROUTES is a multi token that holds one array per forChild call, hence flat(); the [] default
 * covers a module that provides no routes.
 */
function routesOf(module: Type<unknown>): Route[] {
  TestBed.configureTestingModule({ imports: [module] });
  return TestBed.inject(ROUTES, []).flat();
}

describe('ElevatorExtendModule', () => {
  it('adds no route to a page that imports it for the popover, so that page keeps its own', () => {
    expect(routesOf(ElevatorExtendModule)).toEqual([]);
  });

  it('its routing module, which the root route loads, routes the empty path to the popover page', () => {
    expect(routesOf(ElevatorExtendRoutingModule)).toEqual([{ path: '', component: ElevatorExtendPage }]);
  });
});
