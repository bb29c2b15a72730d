// One module per family of operations.
export * from './catalogue';
export * from './cart';
export * from './wishlist';
export * from './account';
export * from './checkout';
export * from './product';
export * from './addresses';
