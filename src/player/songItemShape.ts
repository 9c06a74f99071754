import type { ItemShape } from '@/services/readListItems';

/** The fields of a listed song that screens read, with the kinds they must have. */
export const songItemShape: ItemShape = {
  _id: 'text',
  audioUrl: 'text',
  title: 'text',
  duration: 'number',
  imageUrl: 'text',
  createdAt: 'text',
  artist: 'text',
};
