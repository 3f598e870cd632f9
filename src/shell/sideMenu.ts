// The side menu's show and hide, and the layout-ready step: UI-kit operations that the layouts and the
// menu blocks share. Only one screen is shown at a time, so one open flag serves every layout instance;
// each layout's ready step clears it, so a menu left open on the previous screen never shows on the next.
import { proxy } from 'valtio';

export const sideMenuState = proxy({ open: false });

/** Opens the side menu with its sliding animation. */
export function menuShow(): void {
  sideMenuState.open = true;
}

/** Closes the side menu and clears the dimming behind it. */
export function menuHide(): void {
  sideMenuState.open = false;
}

export type MenuIconForm = 'menu' | 'back';

/**
 * The form of the header button for a `MenuAction`: "Back" draws a back arrow that returns to the
 * previous screen; anything else the menu icon. Where the layout holds no side menu there is nothing
 * for the icon to open, so the button leads back instead.
 */
export function menuIconForm(menuAction: string, layoutHasMenu: boolean): MenuIconForm {
  if (menuAction.trim().toLowerCase() === 'back') return 'back';
  return layoutHasMenu ? 'menu' : 'back';
}

/**
 * The layout-ready step for phones. The header's hiding on scroll is the frame's own (it reads the same
 * flag); what the step does here is take away a menu still open from the screen before.
 */
export function layoutReady(): void {
  menuHide();
}
