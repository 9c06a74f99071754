// Family names that styles refer to; fonts.ts registers files under exactly these names.
export const fontFamilies = {
  nohemiRegular: 'Nohemi-Regular',
  nohemi: 'Nohemi',
  bricolage: 'Bricolage Grotesque',
} as const;
