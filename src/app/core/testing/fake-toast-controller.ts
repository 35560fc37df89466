import type { ToastOptions } from '@ionic/core/components';

/** A toast as the fake controller made it: its options, whether it was presented, and a way to dismiss it. */
export interface FakeToast {
  options: ToastOptions;
  presented: boolean;
  dismiss(role?: string): void;
}

/** Stands in for the control kit's toast controller and records every toast it is asked for. */
export class FakeToastController {
  readonly toasts: FakeToast[] = [];
  failCreate: unknown = null;

  async create(options: ToastOptions): Promise<{
    present(): Promise<void>;
    onDidDismiss(): Promise<{ role?: string }>;
  }> {
    if (this.failCreate) {
      throw this.failCreate;
    }
    let dismissed!: (result: { role?: string }) => void;
    const dismissal = new Promise<{ role?: string }>((resolve) => (dismissed = resolve));
    const toast: FakeToast = { options, presented: false, dismiss: (role) => dismissed({ role }) };
    this.toasts.push(toast);
    return {
      present: async () => {
        toast.presented = true;
      },
      onDidDismiss: () => dismissal,
    };
  }

  /** The toasts that reached the screen. */
  get presented(): FakeToast[] {
    return this.toasts.filter((toast) => toast.presented);
  }
}
