/**
 * The app-wide provider: runs the start-up loader, renews the session token, then shows
 * either the final start-up error screen or the app with its alert overlay and the
 * update dialog. It implements the favourite and subscription operations, and provides the
 * app-wide contexts, each with a value that changes only with what it holds: an alert on
 * show redraws the overlay alone, a favourite its readers alone.
 */
import { Activity, startTransition, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ImageBackground, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { ActionSheetHost } from '../platform/actionSheet';
import { LightStatusBar } from '../platform/statusBar';
import { openUrl } from '../platform/urlOpener';
import { AlertManager, useAlertQueue } from '../components/AlertManager';
import { Button } from '../components/Button';
import { Modal } from '../components/Modal';
import { Text } from '../components/Text';
import { refresh } from '../services/account';
import { getUpdateUrl } from '../services/health';
import { logError, logWarn } from '../services/log';
import { getSubscriptions, subscribeToTopic, unsubscribeFromTopic } from '../services/push';
import * as storage from '../services/storage';
import type { FavoriteRecord, RemoteConfiguration, SessionUser, SubscriptionRecord } from '../services/types';
import {
  AlertsContext,
  ColorsContext,
  FavoritesContext,
  NO_COLORS,
  VelmoraContext,
  type AlertActions,
  type FavoritesContextValue,
  type VelmoraContextValue,
} from '../kernel/context';
import { useCachedResources } from './startupLoader';

const splashPicture = require('../../assets/images/splash.png');

function StartupErrorScreen() {
  const { t } = useTranslation();
  // The picture is sized to the screen, not to its own 600-wide file, so it stays centred
  // and nothing of the screen reaches past a narrow phone's edge.
  return (
    <ImageBackground source={splashPicture} resizeMode="cover" style={styles.fill} imageStyle={styles.picture} testID="startup.error">
      <Modal>
        <Text textAlign="center" testID="startup.error.text">
          {t('global.startupError')}
        </Text>
      </Modal>
    </ImageBackground>
  );
}

function UpdateDialog({ required, onHide }: { required: boolean; onHide: () => void }) {
  const { t } = useTranslation();
  const download = async () => {
    try {
      const address = (await getUpdateUrl()).android;
      if (typeof address === 'string' && address !== '') {
        await openUrl(address, ['http', 'https']);
        return;
      }
      logWarn('the update address is missing');
    } catch (error) {
      logWarn('unable to get the update address', error);
    }
    onHide();
  };
  return (
    <Modal title={t('global.download')} close={required ? undefined : onHide} testID="update.dialog">
      <Text testID="update.text">{t('global.updateApp')}</Text>
      <Button label={t('global.download')} onPress={download} testID="update.download" style={styles.updateButton} />
    </Modal>
  );
}

export type VelmoraProviderProps = {
  children: ReactNode;
  /**
   * Draws the children hidden while the session token is renewed (see below), so that they
   * show as soon as it has ended; without it they are first drawn then.
   */
  drawAhead?: boolean;
};

export function VelmoraProvider({ children, drawAhead = false }: VelmoraProviderProps) {
  const { t, i18n } = useTranslation();
  const result = useCachedResources(i18n);
  const alertQueue = useAlertQueue();

  const [loading, setLoading] = useState(true);
  const [showUpdate, setShowUpdate] = useState(false);
  const [user, setUser] = useState<SessionUser | undefined>();
  const [coachCode, setCoachCode] = useState<string | undefined>();
  const [favorites, setFavorites] = useState<FavoriteRecord[]>([]);
  const [subscriptions, setSubscriptions] = useState<SubscriptionRecord[]>([]);
  const [configuration, setConfiguration] = useState<RemoteConfiguration>({ colors: {} });
  const subscriptionBusy = useRef(false);

  useEffect(() => {
    if (!result) return;
    let alive = true;
    setShowUpdate(!!result.hasUpdate);
    setUser(result.user);
    setFavorites(result.favorites);
    setSubscriptions(result.subscriptions);
    setConfiguration(result.configuration);
    refresh()
      .then((refreshed) => {
        if (alive) setUser(refreshed);
      })
      .catch((error: unknown) => logWarn('unable to refresh the session', error))
      .finally(() => {
        // The app's first draw is the largest of the start-up: as a transition, React draws
        // it in slices between which the page stays responsive, and shows it whole.
        if (alive) startTransition(() => setLoading(false));
      });
    return () => {
      alive = false;
    };
  }, [result]);

  const { create, delete: deleteAlert } = alertQueue;

  const addFavorite = useCallback<FavoritesContextValue['addFavorite']>(
    async (type, id, label, sublabel, urlImg, fede) => {
      try {
        setFavorites(await storage.addFavorite(type, id, label, sublabel, urlImg, fede));
        create({ type: 'success', text: t('favorites.addSuccess') });
      } catch (error) {
        logError('unable to add a favourite', error);
        create({ type: 'error', text: t('favorites.error') });
      }
    },
    [create, t],
  );

  const removeFavorite = useCallback<FavoritesContextValue['removeFavorite']>(
    async (type, id) => {
      try {
        setFavorites(await storage.removeFavorite(type, id));
        create({ type: 'success', text: t('favorites.removeSuccess') });
      } catch (error) {
        logError('unable to remove a favourite', error);
        create({ type: 'error', text: t('favorites.error') });
      }
    },
    [create, t],
  );

  const changeSubscription = useCallback(
    async (action: () => Promise<unknown>, successKey: string) => {
      if (subscriptionBusy.current) return;
      subscriptionBusy.current = true;
      try {
        await action();
        const list = await getSubscriptions();
        setSubscriptions(Array.isArray(list?.data) ? list.data : []);
        create({ type: 'success', text: t(successKey) });
      } catch (error) {
        logError('unable to change a subscription', error);
        create({ type: 'error', text: t('subscriptions.error') });
      } finally {
        subscriptionBusy.current = false;
      }
    },
    [create, t],
  );

  const addSubscription = useCallback<VelmoraContextValue['addSubscription']>(
    (topicType, topicId) => changeSubscription(() => subscribeToTopic(topicType, topicId), 'subscriptions.addSuccess'),
    [changeSubscription],
  );
  const removeSubscription = useCallback<VelmoraContextValue['removeSubscription']>(
    (topicType, topicId) =>
      changeSubscription(() => unsubscribeFromTopic(topicType, topicId), 'subscriptions.removeSuccess'),
    [changeSubscription],
  );

  const value = useMemo<VelmoraContextValue>(
    () => ({
      user,
      setUser,
      coachCode,
      setCoachCode,
      subscriptions,
      addSubscription,
      removeSubscription,
      configuration,
    }),
    [user, coachCode, subscriptions, addSubscription, removeSubscription, configuration],
  );
  const favoritesValue = useMemo<FavoritesContextValue>(
    () => ({ favorites, setFavorites, addFavorite, removeFavorite }),
    [favorites, addFavorite, removeFavorite],
  );
  const alertActions = useMemo<AlertActions>(() => ({ create, delete: deleteAlert }), [create, deleteAlert]);
  const colors = configuration.colors ?? NO_COLORS;

  if (!result) return null;
  if (result.error) return loading ? null : <StartupErrorScreen />;
  if (loading && !drawAhead) return null;

  // Drawn ahead, the app waits hidden while the session token is renewed: React prepares its
  // first screens in that wait and runs none of their effects, so none of their requests,
  // before the renewal has ended and the app is shown.
  return (
    <Activity mode={loading ? 'hidden' : 'visible'}>
      <ActionSheetHost>
        <ColorsContext.Provider value={colors}>
          <AlertsContext.Provider value={alertActions}>
            <VelmoraContext.Provider value={value}>
              <FavoritesContext.Provider value={favoritesValue}>
                <LightStatusBar />
                {children}
                <AlertManager items={alertQueue.items} onDelete={deleteAlert} />
                {showUpdate ? (
                  <UpdateDialog required={!!result.requiresUpdate} onHide={() => setShowUpdate(false)} />
                ) : null}
              </FavoritesContext.Provider>
            </VelmoraContext.Provider>
          </AlertsContext.Provider>
        </ColorsContext.Provider>
      </ActionSheetHost>
    </Activity>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  picture: { width: '100%', height: '100%' },
  updateButton: { marginTop: 15 },
});
