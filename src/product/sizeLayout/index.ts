export { ProductSizeLayout, COMBO_HANDOVER_MS } from './ProductSizeLayout';
export { SelectSizeModal } from './SelectSizeModal';
