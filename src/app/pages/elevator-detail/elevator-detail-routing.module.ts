/*
 * Maps the module's empty child path to ElevatorDetailPage, so the route that mounts the module
 * decides the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ElevatorDetailPage } from './elevator-detail.page';

const routes: Routes = [{ path: '', component: ElevatorDetailPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ElevatorDetailRoutingModule {}
