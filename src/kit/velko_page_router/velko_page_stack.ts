// The live page states of this view; kept with the page state they hold.
export { VelkoPageStack, type PageAppear } from './velko_page';
