/*
 * Maps the module's empty child path to CertUploadPage, so the route that mounts this module
 * decides the page's address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CertUploadPage } from './cert-upload.page';

const routes: Routes = [{ path: '', component: CertUploadPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CertUploadRoutingModule {}
