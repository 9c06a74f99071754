// A picture or icon. Phones draw the platform's image; the web build has a lighter form (Picture.web.tsx).
export { Image as Picture } from 'react-native';
