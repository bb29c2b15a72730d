export { ServiceInfoBlock } from './ServiceInfoBlock';
export type { ServiceInfoBlockProps } from './ServiceInfoBlock';
