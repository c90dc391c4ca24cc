import { toastController } from '@ionic/core/components';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';

/** The one overlay manager: toasts, dialogs, sheets and the loading overlay. */
export class DialogHelper {
  /** A short message at the bottom of the screen. */
  static async showToast(message: string): Promise<void> {
    if (!message) return;
    defineToast();
    const toast = await toastController.create({ message, duration: 2000, position: 'bottom' });
    await toast.present();
  }
}
