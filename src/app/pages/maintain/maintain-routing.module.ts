/*
 * Maps the empty child path to the maintenance list; the parent route supplies the address in
 * front.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MaintainPage } from './maintain.page';

const routes: Routes = [{ path: '', component: MaintainPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MaintainRoutingModule {}
