/*
 * Maps the empty child path to AnnualEditPage and re-exports RouterModule, so an importing module
 * gets both.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AnnualEditPage } from './annual-edit.page';

const routes: Routes = [{ path: '', component: AnnualEditPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AnnualEditRoutingModule {}
