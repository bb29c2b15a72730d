/** The system's own alert dialog: a title, a message and its one dismiss button. */
export interface SystemAlert {
  show(title: string, message?: string): void;
}
