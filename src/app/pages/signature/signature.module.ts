import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { SignatureRoutingModule } from './signature-routing.module';
import { SignaturePage } from './signature.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, SignatureRoutingModule],
  declarations: [SignaturePage],
})
export class SignatureModule {}
