/*
 * Maps the module's empty child path to CertPage, leaving the address to the mounting route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CertPage } from './cert.page';

const routes: Routes = [{ path: '', component: CertPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CertRoutingModule {}
