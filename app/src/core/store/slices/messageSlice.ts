/*
 * Holds the popup message as Redux state with a single slot. showMessage unpacks a status tuple
 * and dispatches messageShown, which overwrites the whole message and turns the popup on, while
 * hideMessage turns it off. Selectors read the visible flag, the options and the answer handler
 * separately.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { AppThunk, RootState } from '../store';

/** colour, Ionicons glyph, whether the popup asks for an answer */
export type MessageStatus = readonly [color: string, icon: string, needAnswer: boolean];

/**
 * `as const satisfies` checks each entry against MessageStatus yet keeps the literal types. Only
 * `warning` asks for an answer.
 */
export const MESSAGE_STATUS = {
  success: ['#16a34a', 'ios-checkmark-sharp', false],
  warning: ['#ffcc00', 'ios-warning', true],
  error: ['#ff3333', 'ios-close', false],
  info: ['#3579f6', 'ios-information', false],
  light: ['#353a3f', 'notifications-outline', false],
} as const satisfies Record<string, MessageStatus>;

export type MessageAnswerHandler = (answer: boolean) => void;

export interface MessageOptions {
  message: { title: string; icon: string };
  color: string;
  needAnswer: boolean;
}

export interface MessagePopupState {
  state: boolean;
  options: MessageOptions;
  actionHandler: MessageAnswerHandler;
}

/**
 * Stands in when no handler is given, so the value from selectMesageAction can be called without a
 * null check.
 */
const doNothing: MessageAnswerHandler = () => undefined;

const initialState: MessagePopupState = {
  state: false,
  options: {
    message: { title: '', icon: MESSAGE_STATUS.light[1] },
    color: MESSAGE_STATUS.light[0],
    needAnswer: false,
  },
  actionHandler: doNothing,
};

interface ShownMessage {
  title: string;
  color: string;
  icon: string;
  needAnswer: boolean;
  actionHandler: MessageAnswerHandler;
}

const messageSlice = createSlice({
  name: 'message',
  initialState,
  reducers: {
    messageShown(state, action: PayloadAction<ShownMessage>) {
      const { title, color, icon, needAnswer, actionHandler } = action.payload;
      state.state = true;
      // A function has no JSON form, so this branch could not be restored from stored text.
      state.actionHandler = actionHandler;
      state.options = { message: { title, icon }, color, needAnswer };
    },
    hideMessage(state) {
      // Only the flag changes; the last options and handler stay readable until the next message
      // overwrites them.
      state.state = false;
    },
  },
});

export const { hideMessage } = messageSlice.actions;
export const messageReducer = messageSlice.reducer;

/** Shows one message; a message already shown is replaced and its handler dropped. */
export function showMessage(
  title = '',
  status: MessageStatus = MESSAGE_STATUS.light,
  actionHandler: MessageAnswerHandler = doNothing,
): AppThunk {
  return (dispatch) => {
    // Unpacked by position, so the tuple order matters: MESSAGE_STATUS.error gives '#ff3333',
    // 'ios-close' and false.
    const [color, icon, needAnswer] = status;
    dispatch(messageSlice.actions.messageShown({ title, color, icon, needAnswer, actionHandler }));
  };
}

export const selectMessageState = (state: RootState) => state.message.state;
export const selectMesageAction = (state: RootState) => state.message.actionHandler;
export const selectMessageOptions = (state: RootState) => state.message.options;
