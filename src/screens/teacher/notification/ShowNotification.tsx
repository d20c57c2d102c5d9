import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { NotificationApi } from '../../../apiConnection/apiConnect';
import { t } from '../../../main/i18n';
import type { PageRoute } from '../../../main/navigationTypes';
import { router } from '../../../main/router';
import { NotificationProvider } from '../../../providerFiles/providerFiles';
import { AppBar } from '../../../staticFiles/AppBar';
import { showConfirm } from '../../../staticFiles/dialogs';
import { FloatingButton } from '../../../staticFiles/FloatingButton';
import { isMap, text, type JsonMap } from '../../../staticFiles/json';
import { LineIcon } from '../../../staticFiles/LineIcon';
import { Overlay } from '../../../staticFiles/loadingOverlay';
import { colors } from '../../../staticFiles/myColor';
import { PagedFlatList, usePagedList } from '../../../staticFiles/pagedList';
import { NotificationCard, TYPE_LABELS, type CardText } from '../../student/components/PagedNotificationList';

// What the teacher has sent, newest first: a tap opens it as the pupils see
// it, a long press deletes it after a confirmation.

export const REFRESH_LABEL = 'تحديث';
export const ADD_LABEL = 'اضافة اشعارات';
export const DELETE_TITLE = 'حذف اشعار';
export const DELETE_CONFIRM = 'حذف';
export const NO_CONNECTION = 'تعذر الاتصال بالخادم، حاول مرة أخرى';

/** The label shown at the end of an item; none for a type outside the table. */
export function _notificationsType(type: unknown): string | undefined {
  return typeof type === 'string' && Object.hasOwn(TYPE_LABELS, type) ? TYPE_LABELS[type] : undefined;
}

/** Where a tap on a sent item leads: the pupils' own pages; nowhere for the other types. */
export function sentItemRoute(item: JsonMap): PageRoute | null {
  switch (item.notifications_type) {
    case 'message':
    case 'report':
      return { name: 'ShowMessage', params: { item } };
    case 'homework':
      return { name: 'ShowNotifications', params: { item } };
    case 'installments':
      return { name: 'Installments' };
    default:
      return null;
  }
}

export function deleteQuestion(item: JsonMap): string {
  return `هل انت متأكد من حذف (${text(item, 'notifications_title')}) بصورة نهائية`;
}

const describe = (item: unknown): CardText => ({
  lines: [text(item, 'notifications_description'), text(item, 'created_at')].filter((line) => line !== ''),
  label: isMap(item) ? _notificationsType(item.notifications_type) : undefined,
});

const load = (page: number) => new NotificationApi().showNotificationOfTeacher(page);

export function ShowNotification() {
  const [holder] = useState(() => new NotificationProvider());
  const paged = usePagedList({ key: 'sent', load, holder });
  const { replaceWith } = paged;

  // What this list held goes when it closes.
  useEffect(() => () => holder.remove(), [holder]);

  /** Reloads from page 0; the items shown stay until the new first page is there. */
  const _refresh = useCallback(async () => {
    Overlay.show('', { dismissOnTap: true });
    const isReloaded = await replaceWith(load, { isPaged: true });
    if (isReloaded) Overlay.dismiss();
    else Overlay.showError(t('error'));
  }, [replaceWith]);

  const _delete = useCallback(
    (item: JsonMap) => {
      let message = '';
      void showConfirm({
        title: DELETE_TITLE,
        text: deleteQuestion(item),
        confirmText: DELETE_CONFIRM,
        onConfirm: async () => {
          const reply = await new NotificationApi().deleteNotificationOfTeacher(item);
          if (isMap(reply) && reply.error === false) {
            message = text(reply, 'message');
            return true;
          }
          // Without any reply (no connection, a 401 that has left for the sign-in) the dialog stays too.
          Overlay.showError(reply === undefined ? NO_CONNECTION : text(reply, 'message') || t('error'));
          return false;
        },
      }).then((isDeleted) => {
        if (!isDeleted) return;
        if (message !== '') Overlay.showSuccess(message);
        void replaceWith(load, { isPaged: true });
      });
    },
    [replaceWith],
  );

  const onOpen = useCallback((item: JsonMap) => {
    const route = sentItemRoute(item);
    if (route) router.open(route);
  }, []);

  const renderItem = useCallback<ListRenderItem<unknown>>(
    ({ item }) => (
      <NotificationCard item={item} describe={describe} onOpen={onOpen} onLongPress={_delete} longPressLabel={DELETE_TITLE} />
    ),
    [onOpen, _delete],
  );

  return (
    <View style={styles.page} testID="sent-notifications-page">
      <AppBar
        title={t('notification')}
        onBack={router.goBack}
        actions={[
          {
            icon: <LineIcon glyph={0xf021} color={colors.white} size={22} />,
            label: REFRESH_LABEL,
            onPress: () => void _refresh(),
            testID: 'refresh-sent',
          },
        ]}
      />
      <PagedFlatList
        paged={paged}
        testID="sent-notifications"
        renderItem={renderItem}
        keyExtractor={keyOf}
        contentContainerStyle={styles.content}
      />
      <FloatingButton
        icon={<LineIcon glyph={0xf0f3} color={colors.white} size={24} />}
        label={ADD_LABEL}
        onPress={() => router.push('NotificationPage')}
        testID="add-notification"
      />
    </View>
  );
}

function keyOf(item: unknown, index: number): string {
  return `${index}-${text(item, 'notifications_id')}`;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  // Room under the last card for the floating button.
  content: { paddingBottom: 90 },
});
