export { CustomDrawerContent } from './CustomDrawerContent';
export * from './menuModel';
