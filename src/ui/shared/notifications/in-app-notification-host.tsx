import { useNotifier } from '../../../providers/provider-hooks';
import type { WebLocalNotifications } from '../../../platform/messaging/web-local-notifications';
import { lazyView } from '../lazy-view';

// Most runs show no notification at all, so the list's code comes with the first one.
const InAppNotificationList = lazyView(
  'the notifications',
  async () => (await import('./in-app-notification-list')).InAppNotificationList,
);

/**
 * The notifications the app shows itself on the web, at the top of the screen above every
 * page. Tapping one acts on it; the cross only closes it.
 */
export function InAppNotificationHost({ notifications }: { notifications: WebLocalNotifications }) {
  useNotifier(notifications);
  if (notifications.shown.length === 0) return null;
  return <InAppNotificationList notifications={notifications} />;
}
