/*
 * Turns notification replies into typed records and back. Reading runs from the list down: the
 * response hands its elements to NotificationData.fromJson, which hands the payload to
 * NotificationInnerData.fromJson, with a JsonFields reader checking the types at each level.
 * Writing takes the same route through the toJson methods. An empty plain field is written as
 * null, while an empty nested record or list loses its key.
 */
import { JsonFields, type JsonMap, listToJson, orNull } from './json_reader';

/** The payload of a notification; its id is the booking it is about. */
export class NotificationInnerData {
  id?: number;
  type?: string;
  subject?: string;
  message?: string;

  static fromJson(json: unknown): NotificationInnerData {
    const r = new JsonFields('NotificationInnerData', json);
    const n = new NotificationInnerData();
    n.id = r.int('id');
    n.type = r.str('type');
    n.subject = r.str('subject');
    n.message = r.str('message');
    return n;
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      type: orNull(this.type),
      subject: orNull(this.subject),
      message: orNull(this.message),
    };
  }
}

/** One notification; "read_at" is empty while unread. */
export class NotificationData {
  /**
   * Text, unlike the id of the payload, which is read as a whole number.
   */
  id?: string;
  readAt?: string;
  createdAt?: string;
  profileImage?: string;
  data?: NotificationInnerData;

  static fromJson(json: unknown): NotificationData {
    const r = new JsonFields('NotificationData', json);
    const n = new NotificationData();
    n.id = r.str('id');
    n.readAt = r.str('read_at');
    n.createdAt = r.str('created_at');
    n.profileImage = r.str('profile_image');
    // fromJson can be passed on its own because its body names the class instead of using "this".
    n.data = r.obj('data', NotificationInnerData.fromJson);
    return n;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      id: orNull(this.id),
      read_at: orNull(this.readAt),
      created_at: orNull(this.createdAt),
      profile_image: orNull(this.profileImage),
    };
    if (this.data !== undefined) out.data = this.data.toJson();
    return out;
  }
}

/** The reply of the notification list. */
export class NotificationListResponse {
  notificationData?: NotificationData[];
  /**
   * Taken from the reply, not counted from notificationData, so changing the list here leaves it
   * as it was.
   */
  allUnreadCount?: number;

  static fromJson(json: unknown): NotificationListResponse {
    const r = new JsonFields('NotificationListResponse', json);
    const n = new NotificationListResponse();
    n.notificationData = r.list('notification_data', NotificationData.fromJson);
    n.allUnreadCount = r.int('all_unread_count');
    return n;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.notificationData !== undefined) out.notification_data = listToJson(this.notificationData);
    out.all_unread_count = orNull(this.allUnreadCount);
    return out;
  }
}
