/*
 * Maps the empty child path to the maintenance form, so the parent route sets the full address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MaintainEditPage } from './maintain-edit.page';

const routes: Routes = [{ path: '', component: MaintainEditPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MaintainEditRoutingModule {}
