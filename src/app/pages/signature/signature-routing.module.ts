import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SignatureModule } from './signature.module';
import { SignaturePage } from './signature.page';

const routes: Routes = [{ path: '', component: SignaturePage }];

/** The `signature` route: the root route table loads this module, which brings the declaring one. */
@NgModule({
  imports: [SignatureModule, RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SignatureRoutingModule {}
