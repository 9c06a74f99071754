/*
 * Draws one song as a row and ties it to the player under the generator source. A press on the row
 * toggles the song if the player already holds it; otherwise the item is converted to a track and
 * started, with the converted list as its queue. The audio URL is the song's identity here: it
 * decides both the pause picture and whether a press toggles or starts. Both icons set the same
 * visibility flag, so one popover with one share button serves them.
 */
import React, { useCallback, useMemo, useRef, useState, type Component, type RefObject } from 'react';
import { TouchableOpacity, View } from 'react-native';
import Popover from 'react-native-popover-view';

import { CImage } from '@/components/CImage';
import CText from '@/components/CText';
import { images } from '@/components/images';
import { useBackRequest } from '@/components/modal/useBackRequest';
import { AuthShareButton, type ShareOptions } from '@/components/share/ShareButton';
import { useNavigationMode } from '@/navigation/useNavigationMode';
import { playerSources, type PlayerTrack, type SongItem } from '@/player/songTypes';
import { useMusicPlayer } from '@/player/useMusicPlayer';
import { formatTime } from '@/utils/helpers';

import { getStyles } from './generationStyles';

/** A listed song as the card reads it; `subHeading` and `status` come with some songs. */
export type MusicCardItem = Partial<SongItem> & { subHeading?: string; status?: string };

export type MusicCardProps = {
  item?: MusicCardItem | null;
  /** Only the key of the card's outer view. */
  index?: number | string;
  /** Becomes the player's queue when given. */
  songList?: MusicCardItem[] | null;
};

export const SHARE_MESSAGE = 'Check out this awesome song!';

/**
 * The audio URL fills both id and uri, so two items with the same URL give tracks with the same
 * id. An empty artist becomes "Artist" because || also replaces '', while ?? replaces only null
 * and undefined. A missing duration becomes 0.
 */
export function toPlayerTrack(item: MusicCardItem): PlayerTrack {
  return {
    id: item.audioUrl ?? '',
    title: item.title ?? '',
    artist: item.artist || 'Artist',
    uri: item.audioUrl ?? '',
    thumbnail: item.imageUrl ?? '',
    poster: item.imageUrl ?? '',
    duration: item.duration ?? 0,
  };
}

/**
 * Decides whether a text row is drawn: a duration of 0 or an empty subHeading gives no row, 65
 * does. Objects and booleans are refused too, so a malformed field never reaches a text element.
 * As a type guard it also lets the branches below read item without a null check.
 */
const present = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && value !== 0);

/** One song as a row card: a tap plays or pauses it, its icons open a share popover. */
export default function MusicCard({ item, index, songList }: MusicCardProps) {
  const mode = useNavigationMode();
  const styles = useMemo(() => getStyles(mode), [mode]);
  const { play, currentSong, isPlaying, togglePlayPause } = useMusicPlayer(playerSources.generator);
  const [isVisible, setIsVisible] = useState(false);
  // The popover's types predate nullable refs; it reads the ref only once the icon is mounted.
  const anchor = useRef<View>(null);

  const audioUrl = item?.audioUrl;
  // Both sides must exist before they are compared, so a card without audio is never shown as the
  // current one.
  const isCurrent = !!currentSong && !!audioUrl && currentSong.uri === audioUrl;
  const shareOptions: ShareOptions = {
    title: item?.title ?? '',
    message: SHARE_MESSAGE,
    url: audioUrl ?? '',
  };

  const handleSongPress = useCallback(() => {
    // Without a URL there is nothing to play, so the press does nothing.
    if (!item?.audioUrl) return;
    const track = toPlayerTrack(item);
    // Calling play here would start the song again instead of pausing or resuming it, hence the
    // early return.
    if (currentSong && currentSong.uri === item.audioUrl) {
      togglePlayPause();
      return;
    }
    // The queue goes through the same conversion as the track, so the pressed song has the same
    // uri in both. Null and undefined mean no queue, but an empty array still counts as one and is
    // passed on.
    if (songList) play(track, songList.map(toPlayerTrack));
    else play(track);
  }, [item, songList, currentSong, play, togglePlayPause]);

  const openPopover = useCallback(() => setIsVisible(true), []);
  const closePopover = useCallback(() => setIsVisible(false), []);
  // Active only while the popover shows; closePopover keeps its identity across renders.
  useBackRequest(isVisible, closePopover);

  // The icons are touchables nested inside the row's touchable. React Native gives a tap to the
  // innermost one, so opening the popover does not also play the song. The popover is anchored to
  // the three-dot icon, whichever icon opened it.
  return (
    <View key={index} style={styles.cardListContainer} testID="music-card">
      <TouchableOpacity
        onPress={handleSongPress}
        accessibilityRole="button"
        accessibilityLabel={`Play ${item?.title ?? ''}`}
        style={pressArea}
        testID="music-card-press"
      >
        <View style={styles.cardWrapper}>
          <View style={styles.leftWrapper}>
            <View style={styles.leftIconWrapper}>
              <CImage
                source={item?.imageUrl ? { uri: item.imageUrl } : undefined}
                style={styles.leftIcon}
                testID="music-card-picture"
              />
              {isCurrent && isPlaying ? (
                <View testID="music-card-playing">
                  <CImage source={images.playerPauseIcon} />
                </View>
              ) : null}
            </View>
            <View style={styles.labelContainer}>
              {present(item?.title) ? (
                <CText style={styles.labelText} numberOfLines={1}>
                  {item.title}
                </CText>
              ) : null}
              {present(item?.subHeading) ? (
                <CText style={styles.descriptionText} numberOfLines={1}>
                  {item.subHeading}
                </CText>
              ) : null}
              {present(item?.duration) ? (
                <CText style={styles.descriptionText} numberOfLines={1}>
                  {formatTime(item.duration)}
                </CText>
              ) : null}
              {present(item?.status) ? (
                <CText style={styles.descriptionText} numberOfLines={1}>
                  {item.status}
                </CText>
              ) : null}
            </View>
          </View>
          <View style={styles.iconContainer}>
            <TouchableOpacity
              onPress={openPopover}
              accessibilityRole="button"
              accessibilityLabel="Share song"
              testID="music-card-share"
            >
              <CImage source={images.shareIcon} style={styles.shareIcon} />
            </TouchableOpacity>
            <TouchableOpacity
              ref={anchor}
              onPress={openPopover}
              accessibilityRole="button"
              accessibilityLabel="More"
              testID="music-card-more"
            >
              <CImage source={images.threeDotIcon} style={styles.dotIcon} />
            </TouchableOpacity>
          </View>
        </View>
      </TouchableOpacity>
      <Popover
        isVisible={isVisible}
        from={anchor as unknown as RefObject<Component>}
        onRequestClose={closePopover}
        testID="music-card-popover"
      >
        <AuthShareButton shareOptions={shareOptions} />
      </Popover>
    </View>
  );
}

// The card stands 30 below what is above it: 15 on the card and 15 on its press area.
const pressArea = { marginTop: 15 };
