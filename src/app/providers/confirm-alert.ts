import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';

/** The app's one form of confirmation: the question, "取消" closes, "确定" closes and acts. */
@Injectable({ providedIn: 'root' })
export class ConfirmAlert {
  private readonly alerts = inject(AlertController);

  async confirm(message: string, action: () => void | Promise<void>): Promise<void> {
    const alert = await this.alerts.create({
      cssClass: 'my-custom-class',
      message,
      buttons: [
        { text: '取消', role: 'cancel', cssClass: 'secondary' },
        { text: '确定', handler: () => void action() },
      ],
    });
    await alert.present();
  }
}
