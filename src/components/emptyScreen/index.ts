export {
  EMPTYSCREEN,
  EmptyPage,
  type EmptyPageProps,
  EmptyScreenBody,
  type EmptyScreenBodyProps,
  type EmptyScreenProps,
} from './EMPTYSCREEN';
export { EMPTY_SCREEN_TEXTS, type EmptyScreenTexts } from './emptyScreenTexts';
