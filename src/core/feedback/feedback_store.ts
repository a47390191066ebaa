// The one store behind every snack bar, toast, loading overlay and modal dialog. A host at the root
// (FeedbackHost) renders it above the navigator.
import type { ReactNode } from 'react';

import { ChangeNotifier } from '../state/change_notifier';

export type SnackBarKind = 'error' | 'loading';

export interface SnackBarEntry {
  id: number;
  kind: SnackBarKind;
  message: string;
}

export interface ToastEntry {
  id: number;
  kind: 'loading' | 'message';
  message: string;
}

export interface DialogOptions {
  /** Whether a tap outside closes it; result dialogs are modal and never are. */
  dismissible?: boolean;
  /** Draws the dialog's content; `close` closes this dialog only. */
  render: (close: () => void) => ReactNode;
}

export interface DialogEntry extends DialogOptions {
  id: number;
  resolve: () => void;
}

export interface DialogHandle {
  close: () => void;
  /** Settles when the dialog has been closed, by its own controls or by navigation. */
  closed: Promise<void>;
}

export const SNACK_BAR_MS = 6000;
export const SHORT_TOAST_MS = 2000;

export class FeedbackStore extends ChangeNotifier {
  snackBar: SnackBarEntry | null = null;
  toasts: ToastEntry[] = [];
  dialogs: DialogEntry[] = [];
  private nextId = 1;
  private snackTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly toastTimers = new Set<ReturnType<typeof setTimeout>>();

  /** Hides the snack bar that is showing and shows this one for six seconds. */
  showSnackBar(kind: SnackBarKind, message: string): void {
    if (this.snackTimer) clearTimeout(this.snackTimer);
    const entry = { id: this.nextId++, kind, message };
    this.snackBar = entry;
    this.snackTimer = setTimeout(() => {
      if (this.snackBar?.id === entry.id) this.hideSnackBar();
    }, SNACK_BAR_MS);
    this.notifyListeners();
  }

  hideSnackBar(): void {
    if (this.snackTimer) clearTimeout(this.snackTimer);
    this.snackTimer = undefined;
    this.snackBar = null;
    this.notifyListeners();
  }

  /** The full-screen loading overlay; it stays until `clearAllToasts`. */
  showLoading(): void {
    this.toasts = [...this.toasts, { id: this.nextId++, kind: 'loading', message: '' }];
    this.notifyListeners();
  }

  /** A short toast at the top of the screen that goes by itself. */
  showToast(message: string): void {
    const entry: ToastEntry = { id: this.nextId++, kind: 'message', message };
    this.toasts = [...this.toasts, entry];
    const timer = setTimeout(() => {
      this.toastTimers.delete(timer);
      this.removeToast(entry.id);
    }, SHORT_TOAST_MS);
    this.toastTimers.add(timer);
    this.notifyListeners();
  }

  private removeToast(id: number): void {
    if (!this.toasts.some((t) => t.id === id)) return;
    this.toasts = this.toasts.filter((t) => t.id !== id);
    this.notifyListeners();
  }

  get isLoading(): boolean {
    return this.toasts.some((t) => t.kind === 'loading');
  }

  /**
   * Clears the overlay layer: every loading overlay goes. The short toasts are the platform's own
   * (outside that layer) and go by themselves, so a toast an operation shows survives the clearing
   * that ends it. Dialogs stay.
   */
  clearAllToasts(): void {
    if (!this.isLoading) return;
    this.toasts = this.toasts.filter((t) => t.kind !== 'loading');
    this.notifyListeners();
  }

  showDialog(options: DialogOptions): DialogHandle {
    const id = this.nextId++;
    let resolve: () => void = () => undefined;
    const closed = new Promise<void>((r) => {
      resolve = r;
    });
    this.dialogs = [...this.dialogs, { ...options, id, resolve }];
    this.notifyListeners();
    return { close: () => this.closeDialog(id), closed };
  }

  closeDialog(id: number): void {
    const entry = this.dialogs.find((d) => d.id === id);
    if (!entry) return;
    this.dialogs = this.dialogs.filter((d) => d.id !== id);
    entry.resolve();
    this.notifyListeners();
  }

  /** Closes the dialog on top, as "close the dialog" does in the flows. */
  closeTopDialog(): void {
    const top = this.dialogs[this.dialogs.length - 1];
    if (top) this.closeDialog(top.id);
  }

  /** The store's owner is going: the snack bar's and the toasts' timers go with it. */
  override dispose(): void {
    if (this.snackTimer) clearTimeout(this.snackTimer);
    this.snackTimer = undefined;
    for (const timer of this.toastTimers) clearTimeout(timer);
    this.toastTimers.clear();
    super.dispose();
  }

  /** Navigation that replaces the whole page stack takes the dialogs with it. */
  closeAllDialogs(): void {
    const all = this.dialogs;
    if (all.length === 0) return;
    this.dialogs = [];
    for (const d of all) d.resolve();
    this.notifyListeners();
  }
}
