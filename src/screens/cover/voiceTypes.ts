/** A voice of the outside catalogue, as its reply lists it. */
export type VoiceModel = {
  id: string | number;
  title?: string;
  artist?: string;
  imageUrl?: string;
  previewUrl?: string;
  audioUrl?: string;
};

/** A user's recorded voice on the app's API. */
export type VoiceRecording = {
  _id: string;
  name?: string;
  [key: string]: unknown;
};
