// Where the app state is stored: one text under one key of one box.

export const appDataBox = 'app_data';
export const stateKey = 'state';
