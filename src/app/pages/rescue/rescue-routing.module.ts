/*
 * Maps the empty child path to RescuePage, so the page opens at the module's own address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { RescuePage } from './rescue.page';

const routes: Routes = [{ path: '', component: RescuePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class RescueRoutingModule {}
