/*
 * Guards the module's route table against routes added by its imports.
 */
import { Injector, createNgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ROUTES } from '@angular/router';
import { MaintainEditModule } from './maintain-edit.module';
import { MaintainEditPage } from './maintain-edit.page';

describe('MaintainEditModule', () => {
  it('shows the maintenance form at its route, although it brings the voice and signature modals', () => {
    // ROUTES is a multi token holding one array per forChild call, hence flat(); an extra route
    // from an import would appear here.
    const routes = createNgModule(MaintainEditModule, TestBed.inject(Injector)).injector.get(ROUTES, []).flat();
    expect(routes).toEqual([{ path: '', component: MaintainEditPage }]);
  });
});
