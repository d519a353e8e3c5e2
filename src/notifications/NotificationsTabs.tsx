/**
 * The notifications tab's screen: two top tabs, the received messages (shown first) and the
 * device's topic subscriptions. A tab is built the first time it is shown.
 */
import { createTopTabs } from '../components/TopTabs';
import { useTranslation } from 'react-i18next';
import type { NotificationsTabParamList } from '../kernel/navigation/types';
import { MessagesReceived } from './MessagesReceived';
import { UserSubscriptions } from './UserSubscriptions';

const TopTabs = createTopTabs<NotificationsTabParamList>();

export function NotificationsTabs() {
  const { t } = useTranslation();
  return (
    <TopTabs
      initialRouteName="notifications/messages-received"
      loaderTestID="notifications.tab.loader"
      tabs={[
        {
          name: 'notifications/messages-received',
          component: MessagesReceived,
          title: t('notifications.messagesReceived.tabLabel'),
          testID: 'notifications.tab.messages',
        },
        {
          name: 'notifications/user-subscriptions',
          component: UserSubscriptions,
          title: t('notifications.userSubscriptions.tabLabel'),
          testID: 'notifications.tab.subscriptions',
        },
      ]}
    />
  );
}
