import type { LoadingController } from '@ionic/angular';

/**
 * A loading overlay that shows beside the work it tells of, never before it: the work starts at
 * once while the overlay is still being created and slides in. Each message given meanwhile is
 * handed to the overlay in its order once it exists, so the stages read as they happened.
 */
export class SideOverlay {
  private element: HTMLIonLoadingElement | null = null;
  private readonly later: string[] = [];
  private closed = false;
  private readonly created: Promise<void>;

  constructor(loading: LoadingController, message: string, duration: number) {
    this.created = loading.create({ message, duration }).then(
      (element) => {
        this.element = element;
        for (const text of this.later) element.message = text;
        // Shown even when the work is already done: the technician sees what happened. The
        // overlay runs its opening and closing one after the other.
        void element.present();
        if (this.closed) void element.dismiss();
      },
      (error: unknown) => console.error('loading overlay could not be created', error),
    );
  }

  set message(text: string) {
    if (this.element) this.element.message = text;
    else this.later.push(text);
  }

  /** Closes the overlay, also one still being created. */
  async dismiss(): Promise<void> {
    this.closed = true;
    if (this.element) await this.element.dismiss();
    else await this.created;
  }
}
