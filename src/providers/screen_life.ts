/** What a holder needs of the screen that asked: whether it is still shown. */
export interface ScreenLife {
  readonly mounted: boolean;
}
