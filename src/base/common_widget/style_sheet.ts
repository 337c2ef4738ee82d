// The style sheets live with the platform, so that the kit's views can add theirs too.
export { addStyleSheet } from '@platform/style_sheet';
