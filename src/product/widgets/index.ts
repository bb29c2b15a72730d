export { AddToCart } from './AddToCart';
export type { AddToCartProps } from './AddToCart';
export { Heading } from './Heading';
export type { HeadingProps } from './Heading';
export { DiscountCard, discountText } from './DiscountCard';
export type { DiscountCardProps } from './DiscountCard';
export { ProductListFooter } from './ProductListFooter';
export type { ProductListFooterProps } from './ProductListFooter';
export { PinkGradient } from './PinkGradient';
