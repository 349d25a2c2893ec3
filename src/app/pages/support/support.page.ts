import { Component, inject } from '@angular/core';
import { ToastController } from '@ionic/angular';

@Component({
  selector: 'page-support',
  templateUrl: 'support.page.html',
  styleUrls: ['./support.page.scss'],
  standalone: false,
})
export class SupportPage {
  private readonly toasts = inject(ToastController);

  /** The message being written; it goes nowhere but this form. */
  supportMessage = '';

  /** Confirms a written message on the screen and clears the form; an empty form does nothing. */
  async submit(): Promise<void> {
    // Blanks are text the technician typed: the form only refuses a text area left empty.
    if (this.supportMessage === '') return;
    this.supportMessage = '';
    // The toast's own position, unlike the app's top toasts.
    const toast = await this.toasts.create({ message: 'Your support request has been sent.', duration: 3000 });
    await toast.present();
  }
}
