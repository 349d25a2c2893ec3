import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ElevatorExtendPage } from './elevator-extend.page';

const routes: Routes = [{ path: '', component: ElevatorExtendPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ElevatorExtendRoutingModule {}
