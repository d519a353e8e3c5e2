/**
 * The match video modal: asks the platform for a secure player address of the requested
 * video, frees the screen's orientation and plays the address full screen. Closing (or a
 * player failure) puts the orientation lock that was in force back.
 */
import { useEffect, useRef, useState } from 'react';
import { Modal as PlatformModal, StyleSheet, TouchableOpacity } from 'react-native';
import { useTranslation } from 'react-i18next';
import { getPackageName } from '../../platform/device';
import { useKeepAwake } from '../../platform/keepAwake';
import { getLock, lockPortrait, restoreLock, unlock } from '../../platform/orientation';
import { PLATFORM_ISSUER, type PlatformErrorBody } from '../../services/errors';
import { logWarn } from '../../services/log';
import { Icon } from '../Icon';
import { Modal } from '../Modal';
import { Text } from '../Text';
import { View } from '../View';
import { requestPlayerUrl, type IMatchPlayVideoModalData } from './playerUrl';
import { VideoLoader } from './VideoLoader';
import { VideoPlayer } from './VideoPlayer';
import { isRecord } from '../../services/readers';

export type { IMatchPlayVideoModalData } from './playerUrl';

export type IMatchPlayVideoModal = {
  /** The video to show; without one the modal draws nothing and calls `onClose` at once. */
  data?: IMatchPlayVideoModalData | null;
  /** Called when the user closes the modal; the caller then unsets its request. */
  onClose: () => void;
};

const ERROR_COLOR = 'crimson';
/** The platform's "not found" codes, which mean there is simply nothing to play. */
const NOT_FOUND_CODES = new Set(['EVENTS_NOT_FOUND', 'ACTOR_NOT_FOUND']);

/** The platform's error body of a failed request, when it has one. */
function errorBody(error: unknown): PlatformErrorBody | undefined {
  if (!isRecord(error) || !isRecord(error.response)) return undefined;
  const body = error.response.data;
  return isRecord(body) ? (body as PlatformErrorBody) : undefined;
}

/** True when the platform said that the plays or the member do not exist. */
export function isNothingToPlay(error: unknown): boolean {
  const body = errorBody(error);
  return body?.issuer === PLATFORM_ISSUER && typeof body.error === 'string' && NOT_FOUND_CODES.has(body.error);
}

/** A key of what a request asks for, so a caller's new but equal record asks nothing again. */
function requestKey(data: IMatchPlayVideoModalData): string {
  return JSON.stringify([
    data.matchCallUuid,
    data.live ?? false,
    data.uuid ?? null,
    data.federatedId ?? null,
    data.groupId ?? null,
    Array.isArray(data.events) ? data.events.map((event) => event?.eventUuid ?? null) : null,
  ]);
}

/** Puts a saved orientation lock back; portrait when none was saved. Failures are ignored. */
async function putBack(lock: number | undefined): Promise<void> {
  try {
    if (lock === undefined) await lockPortrait();
    else await restoreLock(lock);
  } catch {
    // The orientation stays as it is.
  }
}

async function readLock(): Promise<number | undefined> {
  try {
    const lock = await getLock();
    return typeof lock === 'number' && Number.isFinite(lock) ? lock : undefined;
  } catch {
    return undefined;
  }
}

export function MatchPlayVideoModal({ data, onClose }: IMatchPlayVideoModal) {
  const { t } = useTranslation();
  useKeepAwake();
  const origin = getPackageName();

  const [url, setUrl] = useState<string | undefined>(undefined);
  const [error, setError] = useState<string | undefined>(undefined);
  const [loaded, setLoaded] = useState(false);
  const savedLock = useRef<number | undefined>(undefined);

  const onCloseRef = useRef(onClose);
  onCloseRef.current = onClose;
  const dataRef = useRef(data);
  dataRef.current = data;
  const tRef = useRef(t);
  tRef.current = t;
  const key = data ? requestKey(data) : null;

  useEffect(() => {
    const request = dataRef.current;
    if (!request || key === null) {
      onCloseRef.current();
      return undefined;
    }
    let active = true;
    setUrl(undefined);
    setError(undefined);
    setLoaded(false);
    savedLock.current = undefined;

    void (async () => {
      const lock = await readLock();
      if (!active) return;
      savedLock.current = lock;
      try {
        await unlock();
      } catch {
        // The screen keeps its lock; the video plays in it.
      }
      if (!active) {
        // Closed while the lock was being freed: the close put the lock back too early.
        await putBack(lock);
        return;
      }
      try {
        const address = await requestPlayerUrl(request, origin);
        if (active) setUrl(address);
      } catch (failure) {
        if (!active) return;
        logWarn('the video address could not be obtained', failure);
        setError(tRef.current(isNothingToPlay(failure) ? 'global.noData' : 'components.matchPlayVideoModal.error'));
      }
    })();

    return () => {
      active = false;
      void putBack(savedLock.current);
    };
    // The key stands for the request's fields.
  }, [key, origin]);

  if (!data) return null;

  const onPlayerError = (message: string) => {
    logWarn('the video player failed', message);
    setError(t('components.matchPlayVideoModal.error'));
    void putBack(savedLock.current);
  };

  if (error) {
    return (
      <Modal close={onClose} testID="matchPlayVideoModal.error">
        <View style={styles.errorBody}>
          <TouchableOpacity
            testID="matchPlayVideoModal.error.close"
            accessibilityRole="button"
            onPress={onClose}
            style={styles.errorClose}
            hitSlop={10}
          >
            <Icon name="times" size={24} color={ERROR_COLOR} />
          </TouchableOpacity>
          <Icon name="thumbs-down" size={48} color={ERROR_COLOR} />
          <Text testID="matchPlayVideoModal.error.text" color={ERROR_COLOR} fontSize={20} textAlign="center" style={styles.errorText}>
            {error}
          </Text>
        </View>
      </Modal>
    );
  }

  return (
    <PlatformModal
      visible
      animationType="fade"
      presentationStyle="overFullScreen"
      statusBarTranslucent
      supportedOrientations={['portrait', 'landscape', 'landscape-left', 'landscape-right', 'portrait-upside-down']}
      onRequestClose={onClose}
    >
      <View testID="matchPlayVideoModal" style={styles.screen}>
        {url ? (
          <VideoPlayer uri={url} origin={origin} live={data.live ?? false} onClose={onClose} onLoad={() => setLoaded(true)} onError={onPlayerError} />
        ) : null}
        {!loaded ? (
          <View style={styles.loaderLayer}>
            <VideoLoader size={130} testID="matchPlayVideoModal.loader" />
          </View>
        ) : null}
      </View>
    </PlatformModal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  loaderLayer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  errorBody: { alignItems: 'center', paddingTop: 30, paddingBottom: 10 },
  errorClose: { position: 'absolute', top: 0, right: 0 },
  errorText: { marginTop: 15 },
});
