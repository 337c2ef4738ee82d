/** The toasts, confirmations and pop-up closing that the group views' view models ask for. */
export interface GroupAlerts {
  showToast(text: string): void;
  /** A two-button dialog; `onConfirm` runs on its confirm button only. */
  showAlertDialog(title: string, message: string, onConfirm: () => void): void;
  /** Closes the open pop-up (a saved group's "设置为" entries). */
  hidePopup(): void;
}
