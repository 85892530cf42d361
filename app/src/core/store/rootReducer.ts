/*
 * Joins the slice reducers under the keys that the selectors read, such as state.user and
 * state.message.
 */
import { combineReducers } from '@reduxjs/toolkit';

import { messageReducer } from './slices/messageSlice';
import { userReducer } from './slices/userSlice';
import { wsAccountReducer } from './slices/wsAccountReducer';

export const rootReducer = combineReducers({
  user: userReducer,
  message: messageReducer,
  wsAccount: wsAccountReducer,
});
