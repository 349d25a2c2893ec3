import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ElevatorExtendModule } from './elevator-extend.module';
import { ElevatorExtendPage } from './elevator-extend.page';

const routes: Routes = [{ path: '', component: ElevatorExtendPage }];

@NgModule({
  // The page's module stays free of routes, so a module that imports it keeps its own.
  imports: [ElevatorExtendModule, RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ElevatorExtendRoutingModule {}
