/*
 * Routes the empty path to the telephone page, so the importing route decides its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TelephonePage } from './telephone.page';

const routes: Routes = [{ path: '', component: TelephonePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TelephoneRoutingModule {}
