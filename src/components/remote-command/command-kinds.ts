/** A command code that one of the two command pages sends. */
export type CommandCode = 'BLOCK' | 'UNBLOCK' | 'LOCK' | 'UNLOCK';

/** One of a page's two buttons. */
export interface CommandButton {
  code: CommandCode;
  /** Message key of the button text. */
  label: string;
  fill: 'solid' | 'outline';
  /** Message group holding "TITLE", "SUCCESS" and "FAIL" for this code. */
  messages: string;
}

/** What sets the engine-block page and the door-lock page apart. */
export interface CommandPageKind {
  title: string;
  /** Picker parameters: only vehicles that accept this kind of command are offered. */
  cmddoor: number;
  cmdengine: number;
  buttons: readonly [CommandButton, CommandButton];
  /** Picture file in the label's image folder. */
  picture: string;
  /** Message key of the explanatory text. */
  text: string;
}

export const ENGINE_COMMANDS: CommandPageKind = {
  title: 'PAGE_MENU.STR_UN_BLOCK',
  cmddoor: 0,
  cmdengine: 1,
  buttons: [
    {
      code: 'BLOCK',
      label: 'PAGE_COMMANDS.STR_DISABLE_IGN',
      fill: 'solid',
      messages: 'MESSAGES_BLOCKENGINE',
    },
    {
      code: 'UNBLOCK',
      label: 'PAGE_COMMANDS.STR_ENABLE_IGN',
      fill: 'outline',
      messages: 'MESSAGES_UNBLOCKENGINE',
    },
  ],
  picture: 'engine.svg',
  text: 'MESSAGE_BLOCKENGINE',
};

export const DOOR_COMMANDS: CommandPageKind = {
  title: 'PAGE_MENU.STR_UN_LOCK',
  cmddoor: 1,
  cmdengine: 0,
  buttons: [
    {
      code: 'UNLOCK',
      label: 'PAGE_COMMANDS.STR_UNLOCK_DOORS',
      fill: 'solid',
      messages: 'MESSAGES_UNLOCKDOOR',
    },
    { code: 'LOCK', label: 'PAGE_COMMANDS.STR_LOCK_DOORS', fill: 'outline', messages: 'MESSAGES_LOCKDOOR' },
  ],
  picture: 'lockdoor.svg',
  text: 'MESSAGE_LOCKDOOR',
};
