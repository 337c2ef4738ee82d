export { PAGE_TOAST_MS, PageToast } from './page_toast';
export { PageToastWidget } from './page_toast_widget';
