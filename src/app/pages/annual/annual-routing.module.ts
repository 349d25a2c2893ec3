/*
 * Maps the empty child path to AnnualPage and re-exports RouterModule for the importing module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AnnualPage } from './annual.page';

const routes: Routes = [{ path: '', component: AnnualPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AnnualRoutingModule {}
