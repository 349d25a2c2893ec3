/*
 * Mounts PlanViewPage at the empty child path, leaving its full address to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PlanViewPage } from './plan-view.page';

const routes: Routes = [{ path: '', component: PlanViewPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PlanViewRoutingModule {}
