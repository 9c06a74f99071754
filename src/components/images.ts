/*
 * Maps names to the picture files bundled with the app, so that code refers to a picture by key
 * and not by a relative path. Each path is a literal inside its own require call because the Metro
 * bundler finds assets by reading the source; a path put together at run time would not be
 * bundled. A key cannot be worked out from its file name: playerNextIcon, for one, is
 * nextButton.png. The closing "as const satisfies" checks the table against the image source type
 * and still keeps the exact keys.
 */
import type { ImageSourcePropType } from 'react-native';

// The app's own pictures and icons, by name. Pictures from the server are addresses and do not pass through here.
export const images = {
  aiCoverIcon: require('../../assets/images/icons/aiCoverIcon.png'),
  appLogo: require('../../assets/images/icons/appLogo.png'),
  appleLogoIcon: require('../../assets/images/icons/appleLogoIcon.png'),
  arrowBack: require('../../assets/images/icons/arrowBack.png'),
  arrowDownIcon: require('../../assets/images/icons/arrowDown.png'),
  arrowLeftIcon: require('../../assets/images/icons/arrowLeft.png'),
  closeIcon: require('../../assets/images/icons/closeIcon.png'),
  createIcon: require('../../assets/images/icons/createIcon.png'),
  discoverIcon: require('../../assets/images/icons/discoverIcon.png'),
  downloadIcon: require('../../assets/images/icons/downloadIcon.png'),
  googleLogoIcon: require('../../assets/images/icons/googleLogoIcon.png'),
  libraryIcon: require('../../assets/images/icons/libraryIcon.png'),
  logout: require('../../assets/images/icons/logout.png'),
  micIcon: require('../../assets/images/icons/micIcon.png'),
  newShareIcon: require('../../assets/images/icons/newShareIcon.webp'),
  playerNextIcon: require('../../assets/images/playerIcons/nextButton.png'),
  playerPauseIcon: require('../../assets/images/playerIcons/pause.png'),
  playerPlayIcon: require('../../assets/images/playerIcons/play.png'),
  privacyPolicyIcon: require('../../assets/images/icons/privacy.png'),
  radioIcon: require('../../assets/images/icons/radioIcon.png'),
  radioUncheckIcon: require('../../assets/images/icons/radioUncheckIcon.png'),
  recordingImage: require('../../assets/images/icons/recordingImage.jpeg'),
  settingIcon: require('../../assets/images/icons/setting.png'),
  shareIcon: require('../../assets/images/icons/shareIcon.png'),
  songPlaceHolder: require('../../assets/images/icons/songPlaceHolder.jpeg'),
  termsAndConditionsIcon: require('../../assets/images/icons/terms.png'),
  threeDotIcon: require('../../assets/images/icons/threeDot.png'),
  warningIcon: require('../../assets/images/icons/warning.png'),
  whatsappIcon: require('../../assets/images/icons/whatsapp.png'),
  durationIcon: require('../../assets/images/icons/durationIcon.png'),
  aspectRatioIcon: require('../../assets/images/icons/aspectRatioIcon.png'),
  qualityIcon: require('../../assets/images/icons/qualityIcon.png'),
  genreIcon: require('../../assets/images/icons/genreIcon.png'),
  moodIcon: require('../../assets/images/icons/moodIcon.png'),
  wordLimitIcon: require('../../assets/images/icons/wordLimitIcon.png'),
} as const satisfies Record<string, ImageSourcePropType>;

/**
 * A union of the table's keys, so a misspelt name is a type error. It follows the table by itself
 * when an entry is added, renamed or removed.
 */
export type ImageName = keyof typeof images;

export default images;
