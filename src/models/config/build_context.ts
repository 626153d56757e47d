/**
 * What an event carries about the screen that sent it: enough to show the error bar over the
 * screen the user is looking at.
 */
export interface BuildContext {
  readonly screen: string;
}
