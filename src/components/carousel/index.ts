export { CarouselComponent, nextPage } from './CarouselComponent';
export type {
  CarouselComponentProps,
  CarouselEntry,
  CarouselPagerOptions,
} from './CarouselComponent';
