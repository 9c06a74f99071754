/**
 * Holds the id, label and description of the platform's pages and sections in a table keyed first
 * by kind, then by name. `satisfies` checks each entry's shape yet keeps the literal keys in the
 * type, so direct access with a misspelt name fails to compile.
 */
export type PageIdEntry = { id: string; label: string; description: string };

/** Ids of the video platform's pages and sections. */
const pageIds = {
  page: {
    home: { id: '63e5d9e6abfab507559d26bf', label: 'Home', description: '' },
    watch: { id: '63e5d9f4abfab507559d26c0', label: 'Watch', description: '' },
    list: { id: '63e5da01abfab507559d26c1', label: 'List', description: '' },
  },
  section: {
    topNav: { id: '63e5da12abfab507559d26c4', label: 'Top Nav', description: '' },
    carousel: { id: '63e5da25abfab507559d26c5', label: 'Carousel', description: '' },
    recommendation: { id: '63e5da32abfab507559d26c6', label: 'Recommendation', description: '' },
    invest: { id: '63bfb2c4abfab507559c0837', label: 'Invest', description: '' },
  },
} satisfies Record<'page' | 'section', Record<string, PageIdEntry>>;

export default pageIds;
