import type { FontFiles } from './types';

// The browser's own font loading: a bundled font is the URL of its file here. "block" keeps text that
// names a family still loading invisible rather than drawn in a fallback font.
export const fontFiles: FontFiles = {
  async load(fonts) {
    await Promise.all(
      Object.entries(fonts).map(async ([family, file]) => {
        const face = new FontFace(family, `url(${JSON.stringify(String(file))})`, { display: 'block' });
        document.fonts.add(face);
        await face.load();
      }),
    );
  },
};

export default fontFiles;
