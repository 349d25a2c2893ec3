import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular';

/** The app's message toast, at the top of the screen. */
@Injectable({ providedIn: 'root' })
export class TopToast {
  private readonly toasts = inject(ToastController);

  /** Shows `message`; 3000 ms for the server's answers, 2000 ms for checks of the technician's input. */
  async show(message: string, duration = 3000): Promise<void> {
    const toast = await this.toasts.create({ message, duration, position: 'top' });
    await toast.present();
  }
}
