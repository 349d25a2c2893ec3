import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { SignaturePage } from './signature.page';

/**
 * Declares the signature pad modal, without routes: the forms that open it import this module,
 * and routes here would show the pad at the form's own address.
 */
@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [SignaturePage],
  exports: [SignaturePage],
})
export class SignatureModule {}
