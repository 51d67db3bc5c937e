/*
 * Shows short toasts in three kinds: success, warning and error. Each kind brings its own CSS
 * class, default icon and default duration, and hands them with the caller's options to one
 * private method, which merges the two, creates the toast and presents it. The caller's duration,
 * position and icon win over the defaults; the CSS class cannot be overridden.
 */
import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';
import { addIcons } from 'ionicons';
import { happyOutline, sadOutline, warningOutline } from 'ionicons/icons';

export interface ToastOptions {
  duration?: number;
  position?: 'top' | 'bottom' | 'middle';
  icon?: string;
}

/**
 * The catalogue key of the general error toast: what a screen shows when a load fails and the screen
 * has no failure text of its own.
 */
export const GENERAL_ERROR_KEY = 'CORE.ERROR.GENERAL';

/** Short messages that vanish by themselves; each resolves once shown. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  static readonly SUCCESSFUL_DEFAULT_DURATION = 3000;
  static readonly WARNING_DEFAULT_DURATION = 3000;
  static readonly ERROR_DEFAULT_DURATION = 3000;

  private readonly controller = inject(ToastController);

  constructor() {
    // Registers the icons under the names the three kinds pass on, so the names resolve before a
    // toast uses them.
    addIcons({ 'happy-outline': happyOutline, 'warning-outline': warningOutline, 'sad-outline': sadOutline });
  }

  successful(message: string, options?: ToastOptions): Promise<void> {
    return this.present(message, 'custom-toast', 'happy-outline', ToastService.SUCCESSFUL_DEFAULT_DURATION, options);
  }

  warn(message: string, options?: ToastOptions): Promise<void> {
    return this.present(
      message,
      'custom-toast-warn',
      'warning-outline',
      ToastService.WARNING_DEFAULT_DURATION,
      options,
    );
  }

  error(message: string, options?: ToastOptions): Promise<void> {
    return this.present(message, 'custom-toast-error', 'sad-outline', ToastService.ERROR_DEFAULT_DURATION, options);
  }

  private async present(
    message: string,
    cssClass: string,
    icon: string,
    duration: number,
    options: ToastOptions | undefined,
  ): Promise<void> {
    // `??` replaces only null or undefined, so a caller's duration of 0 is passed on as 0 instead
    // of becoming 3000.
    const toast = await this.controller.create({
      message,
      cssClass,
      duration: options?.duration ?? duration,
      position: options?.position ?? 'bottom',
      icon: options?.icon ?? icon,
    });
    await toast.present();
  }
}
