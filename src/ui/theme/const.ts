/** The module's accent colour (loading overlay, spinners). */
export const themeColor = '#F5A623';
/** The chat input bar's text and control icons. */
export const primaryColor = '#203152';
/** The chat input field's hint. */
export const greyColor = '#AEAEAE';
/** Thin borders and image loading boxes. */
export const greyColor2 = '#E8E8E8';
