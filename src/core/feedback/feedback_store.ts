// The one store behind every snack bar, toast, loading overlay and modal dialog. A host at the root
// (FeedbackHost) renders it above the navigator.
import type { ReactNode } from 'react';

import { askedSignIn, onSignInEnd, type SignInGeneration } from '../sign_in_generation';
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
  /** An overlay's sign-in: it goes when that sign-in ends. */
  signIn?: SignInGeneration;
}

export interface DialogOptions {
  /**
   * Whether a tap outside closes it, and so the back key too; result dialogs are modal and never are
   * (the back key does nothing while one is on top).
   */
  dismissible?: boolean;
  /**
   * Names what is shown (a sheet's kind): while a dialog of the same name is on top, opening it again
   * gives the one already open instead of a second copy (a quick second tap on what opens it).
   */
  name?: string;
  /** Draws the dialog's content; `close` closes this dialog only. */
  render: (close: () => void) => ReactNode;
}

export interface DialogEntry extends DialogOptions {
  id: number;
  /** The page in front when it opened (its route key); it closes when that page leaves the stack. */
  owner: string | undefined;
  resolve: () => void;
  closed: Promise<void>;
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
  /** The route key of the page in front; the root view sets it (nothing outside a navigator). */
  private frontPage: () => string | undefined = () => undefined;
  /** A sign-out or a new sign-in takes the overlays shown for the member who has gone. */
  private readonly stopWatchingSignIns = onSignInEnd((ended) => this.clearLoadingOf(ended));

  /** Tells the store which page is in front, so what opens belongs to that page. */
  setFrontPageSource(source: () => string | undefined): void {
    this.frontPage = source;
  }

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

  /**
   * The full-screen loading overlay; it stays until `clearAllToasts`, or until the sign-in it is shown
   * for ends. Nothing is shown for a sign-in that has already ended.
   */
  showLoading(signIn: SignInGeneration = askedSignIn()): void {
    if (signIn.ended) return;
    this.toasts = [...this.toasts, { id: this.nextId++, kind: 'loading', message: '', signIn }];
    this.notifyListeners();
  }

  private clearLoadingOf(ended: SignInGeneration): void {
    if (!this.toasts.some((t) => t.kind === 'loading' && t.signIn === ended)) return;
    this.toasts = this.toasts.filter((t) => t.kind !== 'loading' || t.signIn !== ended);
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
    const top = this.dialogs[this.dialogs.length - 1];
    if (options.name !== undefined && top?.name === options.name) return this.handleOf(top);
    const id = this.nextId++;
    let resolve: () => void = () => undefined;
    const closed = new Promise<void>((r) => {
      resolve = r;
    });
    const entry: DialogEntry = { ...options, id, owner: this.frontPage(), resolve, closed };
    this.dialogs = [...this.dialogs, entry];
    this.notifyListeners();
    return this.handleOf(entry);
  }

  private handleOf(entry: DialogEntry): DialogHandle {
    return { close: () => this.closeDialog(entry.id), closed: entry.closed };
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
    this.stopWatchingSignIns();
    if (this.snackTimer) clearTimeout(this.snackTimer);
    this.snackTimer = undefined;
    for (const timer of this.toastTimers) clearTimeout(timer);
    this.toastTimers.clear();
    super.dispose();
  }

  /** Navigation that replaces the whole page stack takes the dialogs with it. */
  closeAllDialogs(): void {
    this.closeWhere(() => true);
  }

  /**
   * The pages on the stack have changed: what a page that is gone had opened goes with it. What
   * opened outside any page stays.
   */
  keepDialogsOf(pages: ReadonlySet<string>): void {
    this.closeWhere((d) => d.owner !== undefined && !pages.has(d.owner));
  }

  private closeWhere(test: (d: DialogEntry) => boolean): void {
    const gone = this.dialogs.filter(test);
    if (gone.length === 0) return;
    this.dialogs = this.dialogs.filter((d) => !test(d));
    for (const d of gone) d.resolve();
    this.notifyListeners();
  }

  /** Whether the dialogs, sheets or the overlay hold the screen, so the back key is theirs. */
  get holdsScreen(): boolean {
    return this.dialogs.length > 0 || this.isLoading;
  }

  /**
   * The Android back key, for the layer on top: the loading overlay takes it and does nothing; a
   * sheet (or any dialog a tap outside closes) closes as that tap would; a result dialog takes it
   * and does nothing. True when the key was taken, so no page and no navigator may act on it.
   */
  takeBackKey(): boolean {
    if (this.isLoading) return true;
    const top = this.dialogs[this.dialogs.length - 1];
    if (!top) return false;
    if (top.dismissible) this.closeDialog(top.id);
    return true;
  }
}
