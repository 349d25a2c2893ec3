import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';

/** The app's one form of confirmation: the question, "取消" closes, "确定" closes and acts. */
@Injectable({ providedIn: 'root' })
export class ConfirmAlert {
  private readonly alerts = inject(AlertController);

  async confirm(message: string, action: () => void | Promise<void>): Promise<void> {
    const alert = await this.alerts.create(this.options(message, () => void action()));
    await alert.present();
  }

  /** Asks `message`: true at the tap on "确定", false once the alert closes otherwise. */
  async ask(message: string): Promise<boolean> {
    let answer!: (confirmed: boolean) => void;
    const answered = new Promise<boolean>((resolve) => (answer = resolve));
    const alert = await this.alerts.create(this.options(message, () => answer(true)));
    void alert.onDidDismiss().then(() => answer(false));
    await alert.present();
    return answered;
  }

  private options(message: string, confirmed: () => void) {
    return {
      cssClass: 'my-custom-class',
      message,
      buttons: [
        { text: '取消', role: 'cancel', cssClass: 'secondary' },
        { text: '确定', handler: confirmed },
      ],
    };
  }
}
