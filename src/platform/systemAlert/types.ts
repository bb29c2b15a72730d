/** A button of the alert; the dialog closes on any of them. */
export interface SystemAlertButton {
  text: string;
  onPress?: () => void;
}

/** The system's own alert dialog: a title, a message and its buttons (one dismiss button when none are given). */
export interface SystemAlert {
  show(title: string, message?: string, buttons?: readonly SystemAlertButton[]): void;
}
