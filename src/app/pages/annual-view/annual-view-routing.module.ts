/*
 * Maps the empty child path to AnnualViewPage and re-exports RouterModule, so an importing module
 * gets both.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AnnualViewPage } from './annual-view.page';

const routes: Routes = [{ path: '', component: AnnualViewPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AnnualViewRoutingModule {}
