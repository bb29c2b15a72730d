export { ProductRail } from './ProductRail';
export type { ProductRailProps } from './ProductRail';
export { RailCard } from './RailCard';
export type { RailCardProps } from './RailCard';
export { PRODUCT_RAILS, type ProductRailEntry } from './railTable';
export { decodeRailProduct, type RailProduct, type RailVariant } from './rails.logic';
