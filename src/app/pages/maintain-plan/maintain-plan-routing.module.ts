/*
 * Maps the empty child path to the plan sheet; the parent route supplies the address in front.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MaintainPlanPage } from './maintain-plan.page';

const routes: Routes = [{ path: '', component: MaintainPlanPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MaintainPlanRoutingModule {}
