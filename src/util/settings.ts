/**
 * Build-time settings of the game (Vite environment variables); each default is a page we ship.
 * VITE_INTRO_URL: the game's introduction; VITE_AUTHOR_URL: the author's channel page;
 * VITE_THANKS_URL: the thanks page, also the web page screen's fallback.
 * VITE_SAVE_SERVER_URL: base address of the save server; empty means the server that served the game.
 */
export const settings = {
  introUrl: import.meta.env.VITE_INTRO_URL || "/pages/intro.html",
  authorUrl: import.meta.env.VITE_AUTHOR_URL || "/pages/author.html",
  thanksUrl: import.meta.env.VITE_THANKS_URL || "/pages/thanks.html",
  saveServerUrl: import.meta.env.VITE_SAVE_SERVER_URL || "",
};
