/*
 * Maps the empty path to the elevator list page through forChild and re-exports the router's
 * directives.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ElevatorPage } from './elevator.page';

const routes: Routes = [{ path: '', component: ElevatorPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ElevatorRoutingModule {}
