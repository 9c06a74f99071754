import { createAction } from '@reduxjs/toolkit';

import type { SetUserPayload } from './sessionTypes';

// Declared apart from the slices because both `user` and `auth` follow them.
export const setUser = createAction<SetUserPayload>('user/setUser');
export const resetUser = createAction('user/resetUser');
