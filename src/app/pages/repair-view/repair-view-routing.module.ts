/*
 * Binds the empty child path to RepairViewPage, so the page answers at whatever path this module
 * is mounted under.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { RepairViewPage } from './repair-view.page';

const routes: Routes = [{ path: '', component: RepairViewPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class RepairViewRoutingModule {}
