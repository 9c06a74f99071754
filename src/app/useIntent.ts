/*
 * Turns the data of an incoming link into an effect in the app: a store update, a navigation, a
 * modal or a toast. The caller passes the data with its link type, and the type decides where a
 * value is read: top-level fields for deferred data, otherwise query parameters or the path,
 * depending on the handler. The readers at module level tolerate data of another shape, giving
 * undefined or empty text. The video and shortie handlers then load details by slug before they
 * touch the store.
 */
import { NavigationContainerRefContext } from '@react-navigation/native';
import { useCallback, useContext, useMemo } from 'react';

import { useModal } from '@/components/modal/ModalProvider';
import { useToaster } from '@/components/toaster/useToaster';
import { routeNames } from '@/navigation/routeNames';
import {
  getAppConfig,
  linkType,
  shortieDetailsBySlug,
  videoDetailsBySlug,
  type LinkType,
} from '@/services/api/videoPlatformApi';
import { useAppDispatch } from '@/store/hooks';
import { useAuthUser } from '@/store/selectors';
import { setTrackData } from '@/store/shortiePlayerSlice';
import { setFullModePlayer } from '@/store/watchSlice';

import { secondSegment, type ParsedLink } from './parseLink';

type DeferredData = Record<string, unknown>;
export type IntentData = DeferredData | ParsedLink | string;

const query = (data: IntentData, key: string): string | undefined =>
  typeof data === 'object' && data && 'queryParams' in data
    ? (data as ParsedLink).queryParams[key]
    : undefined;
const field = (data: IntentData, key: string): unknown =>
  typeof data === 'object' && data ? (data as DeferredData)[key] : undefined;
/**
 * A string is taken as the path itself, so it must not be a full address: the second segment of
 * one would be its host.
 */
const pathOf = (data: IntentData): string =>
  typeof data === 'string'
    ? data
    : typeof data === 'object' && data && 'path' in data
      ? String(data.path)
      : '';
/**
 * "rain" and 42 give "rain-42". A missing part becomes empty text, not the word "undefined", and
 * the hyphen stays: "rain-".
 */
const joinSlug = (slug: unknown, key: unknown) =>
  [slug, key].map((v) => (v == null ? '' : String(v))).join('-');

const badType = () => new Error('Please provide type of linking');

function videoSlug(data: IntentData, type: LinkType) {
  if (type === linkType.deferred) return joinSlug(field(data, 'slug'), field(data, 'slug_key'));
  if (type === linkType.deep) return joinSlug(query(data, 'slug'), query(data, 'slug_key'));
  if (type === linkType.universal) return secondSegment(pathOf(data));
  // Thrown before a request starts, so it goes straight to the handler's caller and not to a
  // promise's rejection handler.
  throw badType();
}

function shortieSlug(data: IntentData, type: LinkType) {
  if (type === linkType.deferred) return joinSlug(field(data, 'slug'), field(data, 'slug_key'));
  if (type === linkType.deep || type === linkType.universal) return secondSegment(pathOf(data));
  throw badType();
}

/** The four link handlers of the deep-link dispatch. */
export function useIntent() {
  const dispatch = useAppDispatch();
  const { isLoggedIn } = useAuthUser();
  const { showModal, hideModal } = useModal();
  const { showToaster } = useToaster();
  // Read from the context directly because useNavigation throws where there is no navigation; here
  // the value is just undefined, hence the `?.` below.
  const navigation = useContext(NavigationContainerRefContext);

  const handleVideoIntent = useCallback(
    (data: IntentData, type: LinkType) => {
      const slug = videoSlug(data, type);
      // A universal link such as "/watch" has no second segment and ends here without a request.
      if (!slug) return;
      videoDetailsBySlug(slug).then(
        (res) => dispatch(setFullModePlayer({ videoDetail: res.data?.data })),
        () => {},
      );
    },
    [dispatch],
  );

  const handleShortieIntent = useCallback(
    (data: IntentData, type: LinkType) => {
      const slug = shortieSlug(data, type);
      if (!slug) return;
      shortieDetailsBySlug(slug)
        .then((res) => {
          const meta = {
            pageId: getAppConfig('page', 'home'),
            eventName: 'shared',
            order: 1,
            viewType: '20',
            type: 'shorties',
          };
          // Meta comes last, so it replaces any meta in the reply; a reply without data leaves a
          // record holding meta alone.
          const record = { ...res.data?.data, meta };
          dispatch(setTrackData({ shortieDetail: record }));
          // No navigator registers this route: the current screen stays.
          navigation?.navigate(routeNames.Shorties, { data: record });
        })
        .catch(() => {});
    },
    [dispatch, navigation],
  );

  const handleReferralIntent = useCallback(
    (data: IntentData, type: LinkType = linkType.deferred) => {
      const referralCode = type === linkType.deferred ? field(data, 'ic') : query(data, 'ic');
      // Checked before the modal opens, so a signed-in user gets the toast and the code is
      // dropped.
      if (isLoggedIn) {
        showToaster({
          type: 'error',
          text1: 'Referral Not Applicable',
          text2: 'You are already registered ',
        });
        return;
      }
      showModal('auth', {
        isVisible: true,
        navigationData: { formData: { isReferralCode: true, referralCode } },
        onClose: () => hideModal('auth'),
      });
    },
    [isLoggedIn, showModal, hideModal, showToaster],
  );

  const handleVerifyEmail = useCallback(
    (data: IntentData, type: LinkType) => {
      if (type !== linkType.deep) return;
      showModal('mobileVerification', {
        isVisible: true,
        config: { type: 'custom' },
        navigationData: { useAs: { name: 'verifyEmail', params: { token: query(data, 'token') } } },
        onClose: () => hideModal('mobileVerification'),
      });
    },
    [showModal, hideModal],
  );

  // The object keeps its identity until a handler changes, so effects may depend on it. Signing in
  // or out changes handleReferralIntent and with it this object.
  return useMemo(
    () => ({ handleVideoIntent, handleShortieIntent, handleReferralIntent, handleVerifyEmail }),
    [handleVideoIntent, handleShortieIntent, handleReferralIntent, handleVerifyEmail],
  );
}
