/*
 * Mounts RepairEditPage at the empty child path, so the parent route sets the rest of its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { RepairEditPage } from './repair-edit.page';

const routes: Routes = [{ path: '', component: RepairEditPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class RepairEditRoutingModule {}
