/*
 * Declares the popover page and gives its template Angular's common and form directives and
 * Ionic's components; it registers no route.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { ElevatorExtendPage } from './elevator-extend.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule],
  declarations: [ElevatorExtendPage],
})
export class ElevatorExtendModule {}
