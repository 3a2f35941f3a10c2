/** The look of an in-app notification. */
export const NotificationType = {
  error: "error",
  success: "success",
} as const;
export type NotificationType = (typeof NotificationType)[keyof typeof NotificationType];

/** One in-app notification: its look and its text, already translated (may hold simple HTML). */
export class NotificationModel {
  constructor(
    readonly type: NotificationType,
    readonly text: string,
  ) {
    Object.freeze(this);
  }
}
