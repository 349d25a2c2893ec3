/*
 * Shows RepairPage at the empty child path; forChild adds the route without a second router.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { RepairPage } from './repair.page';

const routes: Routes = [{ path: '', component: RepairPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class RepairRoutingModule {}
