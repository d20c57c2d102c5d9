import { platform } from '../platform/services';
import type { PushPermission } from '../platform/types';
import { NotificationCountProvider } from '../providerFiles/providerFiles';
import { put } from '../providerFiles/registry';


export function permissionLine(permission: PushPermission): string {
  if (permission === 'authorized') return 'User granted permission';
  if (permission === 'provisional') return 'User granted provisional permission';
  return 'User declined or has not accepted permission';
}

/** The app's push set-up: made once at start-up, it holds the unread counter for the whole run. */
export class NotificationCast {
  readonly countProvider: NotificationCountProvider;

  constructor() {
    this.countProvider = put(new NotificationCountProvider(), null);
  }

  async iniFirebase(): Promise<void> {
    const { push } = platform();
    try {
      await push.setForegroundPresentation({ alert: true, badge: true, sound: true });
      const permission = await push.requestPermission();
      console.log(permissionLine(permission));
    } catch (error) {
      // Messages may still arrive; the set-up carries on without the answer.
      console.log('push permission request failed', error);
      console.log(permissionLine('denied'));
    }
  }
}
