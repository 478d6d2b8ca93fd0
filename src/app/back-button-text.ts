/** The part of Ionic's global configuration the app changes after start. */
interface IonicGlobal {
  Ionic?: { config?: { set?: (key: string, value: unknown) => void } };
}

/** Makes the text the back-button text of every page pushed from now on. */
export function setBackButtonText(text: string, win: IonicGlobal = window as unknown as IonicGlobal): void {
  win.Ionic?.config?.set?.('backButtonText', text);
}
