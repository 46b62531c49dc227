/** A local notification that the system delivered while the app was in front (Apple systems). */
export class ReceivedNotification {
  constructor(
    readonly title: string | null,
    readonly body: string | null,
  ) {}
}
