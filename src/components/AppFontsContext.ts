import { createContext } from 'react';

/**
 * False while the screen shows before the app's fonts have arrived. Native text keeps the font it was
 * first laid out with, so texts then name none and take the app's fonts when the value turns true.
 */
export const AppFontsContext = createContext(true);
