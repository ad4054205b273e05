/** The name of the app's window: the frame keeps it whatever page is shown (the browser tab). */
export const appTitle = 'Quaymere';
