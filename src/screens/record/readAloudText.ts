/** What the user reads aloud while recording. */
export const READ_ALOUD_TEXT =
  'Music is one of the oldest ways people have found to share what they feel without needing to explain it. ' +
  'A single melody can carry joy, sorrow, hope or longing, and listeners often understand it long before ' +
  'they could put those feelings into words. Songs also tell stories, passing on the memories of families, ' +
  'towns and whole generations from one voice to the next. When we sing along with others, at a concert, a ' +
  'celebration or around a kitchen table, we feel that we belong to something much larger than ourselves. ' +
  'Rhythm and harmony cross borders and languages with remarkable ease. That is why music keeps connecting ' +
  'people everywhere, every single day.';
