/*
 * Bundles the sign-in page with its route and gives its template common directives, form bindings
 * and Ionic components.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { LoginRoutingModule } from './login-routing.module';
import { LoginPage } from './login.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, LoginRoutingModule],
  declarations: [LoginPage],
})
export class LoginModule {}
