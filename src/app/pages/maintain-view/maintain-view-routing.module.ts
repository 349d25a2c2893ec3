/*
 * Maps the empty child path to the record view; the parent route supplies the address in front.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MaintainViewPage } from './maintain-view.page';

const routes: Routes = [{ path: '', component: MaintainViewPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MaintainViewRoutingModule {}
