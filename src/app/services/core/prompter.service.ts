import { Injectable, inject } from '@angular/core';
import type { AlertButton } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';

export interface ConfirmationOptions {
  header?: string;
  message: string;
  cancelText?: string;
  confirmText?: string;
}

export interface AnnouncementOptions {
  header?: string;
  message: string;
  confirmText?: string;
}

export interface AdviceOptions {
  header?: string;
  subHeader?: string;
  message: string;
  /** Closes the advice after this many milliseconds; without it nothing closes it. */
  dismissAfter?: number;
}

// Fixed texts, the same in every language.
const DEFAULT_CANCEL = 'No';
const DEFAULT_CONFIRM = 'Si';
const DEFAULT_ANNOUNCE = 'OK';
const NO_HEADER_CLASS = 'prompt-no-header';

/** Modal prompts: a yes/no confirmation, an announcement with one button, a blocking advice. */
@Injectable({ providedIn: 'root' })
export class PrompterService {
  private readonly alerts = inject(AlertController);

  /** True when closed through the confirm button; false however else it closed. */
  async promptConfirmation(options: ConfirmationOptions): Promise<boolean> {
    const role = await this.prompt(options.header, options.message, [
      { text: options.cancelText ?? DEFAULT_CANCEL, cssClass: 'prompter-cancel-button', role: 'cancel' },
      { text: options.confirmText ?? DEFAULT_CONFIRM, cssClass: 'prompter-confirm-button', role: 'confirm' },
    ]);
    return role === 'confirm';
  }

  async announce(options: AnnouncementOptions): Promise<void> {
    await this.prompt(options.header, options.message, [
      { text: options.confirmText ?? DEFAULT_ANNOUNCE, cssClass: 'prompter-announce-confirm-button', role: 'confirm' },
    ]);
  }

  /** Without `dismissAfter` (or with 0) the advice stays up for good and this never settles. */
  async advice(options: AdviceOptions): Promise<void> {
    const alert = await this.alerts.create({
      header: options.header,
      subHeader: options.subHeader,
      message: options.message,
      cssClass: headerClass(options.header),
      backdropDismiss: false,
      buttons: [],
    });
    await alert.present();
    if (options.dismissAfter) {
      setTimeout(() => void alert.dismiss(), options.dismissAfter);
    }
    await alert.onDidDismiss();
  }

  /** Shows a modal alert with these buttons and resolves, once it has closed, with the role it closed by. */
  private async prompt(
    header: string | undefined,
    message: string,
    buttons: AlertButton[],
  ): Promise<string | undefined> {
    const alert = await this.alerts.create({ header, message, cssClass: headerClass(header), buttons });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role;
  }
}

function headerClass(header: string | undefined): string | undefined {
  return header ? undefined : NO_HEADER_CLASS;
}
