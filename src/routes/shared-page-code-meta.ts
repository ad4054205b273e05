/** The start page's meta element that names the code the destinations' pages share. */
export const sharedPageCodeMeta = 'quaymere-shared-page-code';
