export { CatagoryHome } from './CatagoryHome';
